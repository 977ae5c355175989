import { Pressable, StyleSheet, View } from 'react-native';

import type { ThreadVisibility } from '@vortle/domain';

import { t } from '@/i18n';
import { joinParts } from '@/i18n/format';
import { Text } from '@/ui';
import { Toggle } from '@/ui/settings-rows';
import { colors, fonts, radii, singleLine } from '@/ui/theme';

import type { ComposerMode } from './composerRules';

type OptionsRowProps = {
  mode: ComposerMode;
  visibility: ThreadVisibility;
  onVisibility: (visibility: ThreadVisibility) => void;
  spoiler: boolean;
  onSpoiler: (spoiler: boolean) => void;
  onCancelMode: () => void;
};

const SEGMENT_PAD = 2;
const SWITCH_SCALE = 0.8;
// The kit's switch track, 40 by 24 inside a 1.5-point border.
const SWITCH_WIDTH = 43;
const SWITCH_HEIGHT = 27;
const closeSlop = { top: 12, bottom: 12, left: 12, right: 12 };

export function OptionsRow({ mode, visibility, onVisibility, spoiler, onSpoiler, onCancelMode }: OptionsRowProps) {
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
  const segments: { key: ThreadVisibility; label: string }[] = [
    { key: 'public', label: t.seen.everyone },
    { key: 'bande', label: t.seen.band },
  ];
  return (
    <>
      <Text variant="label" numberOfLines={1} style={styles.visibleBy}>
        {t.seen.visibleBy}
      </Text>
      <View style={styles.segments}>
        {segments.map(({ key, label }) => {
          const selected = key === value;
          return (
            <Pressable
              key={key}
              testID={`composer-visibility-${key}`}
              accessibilityRole="button"
              accessibilityLabel={t.thread.visibilityHint(key === 'bande')}
              accessibilityState={{ selected }}
              onPress={() => onChange(key)}
              style={[styles.segment, selected ? styles.selected : undefined]}
            >
              <Text variant="inherit" numberOfLines={1} style={selected ? styles.selectedLabel : styles.segmentLabel}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

const segmentLabel = { fontSize: 11.5, lineHeight: singleLine(11.5) } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingBottom: 8 },
  left: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 8 },
  visibleBy: { flexShrink: 1 },
  segments: {
    flexDirection: 'row',
    padding: SEGMENT_PAD,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  segment: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: radii.sm - SEGMENT_PAD },
  selected: { backgroundColor: colors.text },
  segmentLabel: { ...segmentLabel, fontFamily: fonts.body.medium, color: colors.textDim },
  selectedLabel: { ...segmentLabel, fontFamily: fonts.body.bold, color: colors.bg },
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
