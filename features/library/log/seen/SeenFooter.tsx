/*
 * Draws the bottom of the step from props alone, keeping no state: the main button and, below it,
 * a link that is left out when the thread count is 0.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Button, Text } from '@/ui';
import { colors, fonts, singleLine } from '@/ui/theme';

import type { SeenMode } from './seenRules';

/**
 * The link's text is small, so its touch area reaches 8 further on each side; upwards that stays
 * inside the footer's gap of 14, clear of the button.
 */
const LINK_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

type SeenFooterProps = {
  label: string;
  mode: SeenMode;
  disabled: boolean;
  /**
   * Locks and dims the link. `disabled` governs the main button alone, so the link stays usable
   * while an undo runs.
   */
  saving: boolean;
  threadCount: number;
  onPress: () => void;
  onSeeAll: () => void;
};

/** The main button and, when the unit's thread holds messages, the way to them. */
export function SeenFooter({ label, mode, disabled, saving, threadCount, onPress, onSeeAll }: SeenFooterProps) {
  return (
    <View style={styles.footer}>
      <Button
        label={label}
        size="cta"
        variant={mode === 'done' ? 'outline' : 'accent'}
        block
        disabled={disabled}
        onPress={onPress}
      />
      {threadCount === 0 ? null : (
        <Pressable
          accessibilityRole="link"
          aria-disabled={saving}
          disabled={saving}
          hitSlop={LINK_SLOP}
          onPress={onSeeAll}
          style={({ pressed }) => [styles.link, saving ? styles.disabled : pressed ? styles.pressed : undefined]}
        >
          <Text variant="inherit" style={styles.linkText}>
            {t.seen.seeAll(threadCount)} →
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingTop: 12, paddingBottom: 16, gap: 14 },
  link: { alignSelf: 'center' },
  linkText: { fontFamily: fonts.body.bold, fontSize: 13, lineHeight: singleLine(13), color: colors.textDim },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.35 },
});
