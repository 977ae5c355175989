/*
 * Draws the control that opens or closes a comment's replies, and the indented, ruled column they
 * stand in. Neither part keeps state: the caller holds open, changes it in onPress and decides
 * whether the column is drawn.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Text } from '@/ui';
import { colors, fonts } from '@/ui/theme';

type RepliesToggleProps = {
  count: number;
  open: boolean;
  onPress: () => void;
};

/**
 * Widens the touch area by 8 on each side, since the small label alone is hard to hit.
 */
const toggleSlop = { top: 8, bottom: 8, left: 8, right: 8 };

export function RepliesToggle({ count, open, onPress }: RepliesToggleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={open}
      hitSlop={toggleSlop}
      onPress={onPress}
      style={styles.toggle}
    >
      <Text variant="inherit" style={styles.toggleLabel}>
        {open ? t.thread.hideReplies : t.thread.replies(count)}
      </Text>
    </Pressable>
  );
}

export function ReplyThread({ children }: { children?: ReactNode }) {
  return <View style={styles.thread}>{children}</View>;
}

const styles = StyleSheet.create({
  toggle: { alignSelf: 'flex-start', marginTop: 10 },
  toggleLabel: { fontFamily: fonts.body.bold, fontSize: 12.5, color: colors.textDim },
  thread: { marginTop: 2, paddingLeft: 12, borderLeftWidth: 1, borderLeftColor: colors.border },
});
