/*
 * Lays out the units of the current page as cells in a scrolling grid and reports a tapped one
 * through `onPick`. The grid first draws an empty scroll area, measures it, and then gives every
 * cell the same computed width. A cell's state, range and selection are worked out from `progress`
 * on each render, so nothing about the choice is stored here.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { t } from '@/i18n';
import { Text } from '@/ui';
import { colors, fonts, radii, singleLine } from '@/ui/theme';

import { cellLabel, cellState, codeOf, inRange, type Progress } from './progressRules';

/**
 * The column count isn't set on the layout itself: the cells wrap, and five fit a row because of
 * the width computed from this number and `GAP`.
 */
const COLUMNS = 5;
const GAP = 8;
const CELL_HEIGHT = 46;
const CELL_BORDER = 1.5;
// Longer labels (S12·104) switch to the narrower face so that they fit a phone's cell.
const SHORT_LABEL_MAX = 4;

type Unit = Progress['units'][number];

type UnitGridProps = {
  progress: Progress;
  /**
   * True while a log is in flight; it blocks the cells but leaves scrolling alone.
   */
  busy: boolean;
  onPick: (unit: Unit) => void;
};

type CellProps = {
  unit: Unit;
  progress: Progress;
  width: number;
  busy: boolean;
  onPick: (unit: Unit) => void;
};

/**
 * The styles are applied in order, later ones winning: state, then range, then target. The
 * target's accent thus covers the range glow. `styles[state]` needs a style named after each
 * state, so a new state needs a matching entry below.
 */
function Cell({ unit, progress, width, busy, onPick }: CellProps) {
  const state = cellState(unit, progress);
  const selected = progress.target?.id === unit.id;
  const ranged = inRange(unit, progress);
  // A seen or later unit can't be picked, nor can an open one while a log runs.
  const disabled = state !== 'open' || busy;
  // "S2·1" has 4 characters and keeps the large face; "S12·104" has 7 and takes the small one.
  const label = cellLabel(unit, progress.severalSeasons);
  return (
    <Pressable
      testID={`progress-cell-${unit.id}`}
      accessibilityRole="button"
      accessibilityLabel={t.progress.unitHint(codeOf(unit, progress.isAnime), state)}
      aria-selected={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onPick(unit)}
      style={[
        styles.cell,
        { width },
        styles[state],
        ranged ? styles.ranged : undefined,
        selected ? styles.target : undefined,
      ]}
    >
      <Text
        variant="inherit"
        numberOfLines={1}
        style={[
          label.length > SHORT_LABEL_MAX ? styles.labelSmall : styles.label,
          state === 'seen' ? styles.labelSeen : selected ? styles.labelTarget : undefined,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The current page's cells, laid out once the scrolling area's width is known. */
export function UnitGrid({ progress, busy, onPick }: UnitGridProps) {
  // Zero stands for "not measured yet". Drawing the cells then would give them a width of
  // floor(-32 / 5) = -7.
  const [width, setWidth] = useState(0);
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Rounded down so that five cells always fit: a width of 350 gives floor(318 / 5) = 63, and 5 ×
  // 63 + 32 = 347. Rounded up to 64 they would need 352, and the fifth would wrap.
  const cellWidth = Math.floor((width - GAP * (COLUMNS - 1)) / COLUMNS);
  return (
    <ScrollView testID="progress-grid" keyboardShouldPersistTaps="handled" onLayout={measure} style={styles.scroll}>
      {width === 0 ? null : (
        <View style={styles.grid}>
          {progress.pageUnits.map((unit) => (
            <Cell key={unit.id} unit={unit} progress={progress} width={cellWidth} busy={busy} onPick={onPick} />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexShrink: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP, paddingVertical: 4 },
  cell: {
    height: CELL_HEIGHT,
    borderRadius: radii.sm,
    borderWidth: CELL_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seen: { backgroundColor: colors.surface, borderColor: colors.surface },
  later: { borderStyle: 'dashed', borderColor: colors.borderSoft, opacity: 0.45 },
  open: { borderColor: colors.borderSoft },
  ranged: { backgroundColor: colors.accentGlow, borderColor: colors.accentGlow },
  target: { backgroundColor: colors.accent, borderColor: colors.accent },
  label: { fontFamily: fonts.display.bold, fontSize: 15, lineHeight: singleLine(15), color: colors.text },
  labelSmall: { fontFamily: fonts.mono.medium, fontSize: 11, lineHeight: singleLine(11), color: colors.text },
  labelSeen: { color: colors.textFaint },
  labelTarget: { color: colors.bg },
});
