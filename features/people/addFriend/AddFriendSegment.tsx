/*
 * Draws a row of two tabs for switching panes. It holds no state: the parent passes the active
 * pane, a press on the other tab reports that tab through `onChange`, and the highlight moves once
 * the parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Text } from '@/ui';
import { colors, fonts, radii, singleLine } from '@/ui/theme';

export type AddFriendPane = 'mine' | 'scan';

// The tabs sit this far inside the outline, their corners following its own.
const INSET = 4;

type AddFriendSegmentProps = {
  active: AddFriendPane;
  /**
   * Receives the pane to switch to; it is not called for the tab already active.
   */
  onChange: (pane: AddFriendPane) => void;
};

/** The two tabs over the panes: the own code, and the scanner. */
export function AddFriendSegment({ active, onChange }: AddFriendSegmentProps) {
  const tabs: { pane: AddFriendPane; label: string }[] = [
    { pane: 'mine', label: t.qr.segmentMine },
    { pane: 'scan', label: t.qr.segmentScan },
  ];
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {tabs.map(({ pane, label }) => {
        const selected = pane === active;
        // The selected tab has no press handler, and its dimming is withheld too, so it does not
        // look as if a press did something.
        return (
          <Pressable
            key={pane}
            testID={`add-friend-tab-${pane}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={selected ? undefined : () => onChange(pane)}
            style={({ pressed }) => [
              styles.tab,
              selected ? styles.selected : undefined,
              pressed && !selected ? styles.pressed : null,
            ]}
          >
            <Text variant="inherit" numberOfLines={1} style={[styles.label, selected ? styles.selectedLabel : null]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `INSET` is the padding, the gap and the amount taken off the tabs' corner radius, so changing it
 * in one place keeps the three in step.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: INSET,
    padding: INSET,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 36, borderRadius: radii.lg - INSET },
  selected: { backgroundColor: colors.text },
  pressed: { opacity: 0.7 },
  label: { fontFamily: fonts.body.medium, fontSize: 13, lineHeight: singleLine(13), color: colors.textDim },
  selectedLabel: { fontFamily: fonts.body.bold, color: colors.bg },
});
