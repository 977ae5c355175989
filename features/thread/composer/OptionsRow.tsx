/*
 * Draws the controls above the composer's input: on the left, who may read a new comment or, for a
 * reply or an edit, a line of context with a cross that leaves the mode; on the right, the spoiler
 * switch. The mode alone picks the left side. Nothing is stored here: values come down as props,
 * taps go up through callbacks, and a control changes once the owner renders it with the new
 * value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ThreadVisibility } from '@vortle/domain';

import { t } from '@/i18n';
import { joinParts } from '@/i18n/format';
import { Segmented, Text } from '@/ui';
import { Toggle } from '@/ui/settings-rows';
import { colors, fonts } from '@/ui/theme';

import type { ComposerMode } from './composerRules';

/**
 * `visibility` is read for a comment alone: a reply takes the visibility it shows from `mode`, and
 * an edit shows none.
 */
type OptionsRowProps = {
  mode: ComposerMode;
  visibility: ThreadVisibility;
  onVisibility: (visibility: ThreadVisibility) => void;
  spoiler: boolean;
  onSpoiler: (spoiler: boolean) => void;
  onCancelMode: () => void;
};

/**
 * Also feeds the switch's negative margins in the styles, so changing it here keeps the drawn size
 * and the space it takes in step.
 */
const SWITCH_SCALE = 0.8;
// The kit's switch track, 40 by 24 inside a 1.5-point border.
const SWITCH_WIDTH = 43;
const SWITCH_HEIGHT = 27;
/**
 * Widens the touch area of the small cross by 12 points on each side without moving anything in
 * the layout.
 */
const closeSlop = { top: 12, bottom: 12, left: 12, right: 12 };

export function OptionsRow({ mode, visibility, onVisibility, spoiler, onSpoiler, onCancelMode }: OptionsRowProps) {
  // A reply to a 'bande' message joins two parts, as in "Replying to Ana · visible to their crew";
  // a public one passes null for the second and reads "Replying to Ana".
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        {mode.kind === 'comment' ? (
          <VisibilityControl value={visibility} onChange={onVisibility} />
        ) : (
          <>
            <Text variant="inherit" numberOfLines={1} ellipsizeMode="tail" style={styles.context}>
              {mode.kind === 'edit'
                ? t.thread.editingShort
                : joinParts([t.thread.replyingTo(mode.name), mode.visibility === 'bande' ? t.thread.replyBande : null])}
            </Text>
            <Pressable
              testID="composer-cancel"
              accessibilityRole="button"
              accessibilityLabel={t.common.cancel}
              hitSlop={closeSlop}
              onPress={onCancelMode}
            >
              <Text variant="inherit" style={styles.close}>
                ✕
              </Text>
            </Pressable>
          </>
        )}
      </View>
      <View style={styles.spoiler}>
        <Text variant="inherit" numberOfLines={1} style={styles.spoilerLabel}>
          {t.thread.spoilerShort}
        </Text>
        <View testID="composer-spoiler" style={styles.switch}>
          <Toggle on={spoiler} onToggle={() => onSpoiler(!spoiler)} label={t.thread.spoilerToggle} />
        </View>
      </View>
    </View>
  );
}

function VisibilityControl({
  value,
  onChange,
}: {
  value: ThreadVisibility;
  onChange: (value: ThreadVisibility) => void;
}) {
  // `as const` keeps the values as the literals 'public' and 'bande' instead of widening them to
  // string, which `ThreadVisibility` would not accept.
  const segments = [
    {
      value: 'public',
      label: t.seen.everyone,
      testID: 'composer-visibility-public',
      accessibilityLabel: t.thread.visibilityHint(false),
    },
    {
      value: 'bande',
      label: t.seen.band,
      testID: 'composer-visibility-bande',
      accessibilityLabel: t.thread.visibilityHint(true),
    },
  ] as const;
  // A fragment, so that the label and the segments become direct children of the left side's row
  // and take its gap of 8.
  return (
    <>
      <Text variant="label" numberOfLines={1} style={styles.visibleBy}>
        {t.seen.visibleBy}
      </Text>
      <Segmented segments={segments} value={value} onChange={onChange} />
    </>
  );
}

/**
 * `minWidth: 0` lets the left side get narrower than its text, which then ends in an ellipsis
 * instead of pushing the spoiler switch out. The switch's margins come to -43 × 0.2 / 2 = -4.3 at
 * each side and -27 × 0.2 / 2 = -2.7 above and below.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingBottom: 8 },
  left: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 8 },
  visibleBy: { flexShrink: 1 },
  context: { flexShrink: 1, fontFamily: fonts.body.medium, fontSize: 12.5, color: colors.textDim },
  close: { fontFamily: fonts.body.bold, fontSize: 13, color: colors.textMute },
  spoiler: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  spoilerLabel: { fontFamily: fonts.body.medium, fontSize: 12.5, color: colors.textDim },
  // Scaling leaves the layout box at full size: pull the edges in by what the scale takes off.
  switch: {
    transform: [{ scale: SWITCH_SCALE }],
    marginHorizontal: (-SWITCH_WIDTH * (1 - SWITCH_SCALE)) / 2,
    marginVertical: (-SWITCH_HEIGHT * (1 - SWITCH_SCALE)) / 2,
  },
});
