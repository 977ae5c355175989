/*
 * Draws a row of pressable cells whose filled part shows the current score. The component is
 * controlled: it compares each cell with the score it is given and reports a press through
 * onChange, so the bar changes only when the parent passes a new score back. rampOpacity sets how
 * strongly each filled cell is drawn.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SCORES } from '@/features/shared';
import { Text } from '@/ui';
import { colors, fonts, radii, singleLine } from '@/ui/theme';

import { rampOpacity } from './rampOpacity';

const CELL_HEIGHT = 40;

type ScoreBarProps = {
  score: number | null;
  /**
   * Receives null when the selected cell is pressed again, which clears the score.
   */
  onChange: (score: number | null) => void;
};

/**
 * The ten score cells, filled up to the score in a ramp of the accent colour, the score's own cell numbered;
 * a score with a decimal fills up to its whole part and selects none.
 */
export function ScoreBar({ score, onChange }: ScoreBarProps) {
  return (
    <View style={styles.row}>
      {SCORES.map((cell) => {
        // With 7.5 no cell is equal, so pressing 7 sets 7 instead of clearing.
        const selected = cell === score;
        // For 7.5, cell 7 is filled and cell 8 is not.
        const filled = score !== null && cell <= score;
        return (
          <Pressable
            key={cell}
            testID={`review-score-${cell}`}
            accessibilityRole="button"
            accessibilityLabel={String(cell)}
            aria-selected={selected}
            onPress={() => onChange(selected ? null : cell)}
            style={styles.cell}
          >
            {filled ? (
              <View testID={`review-score-${cell}-fill`} style={[styles.fill, { opacity: rampOpacity(cell, score) }]} />
            ) : null}
            {selected ? (
              <Text variant="inherit" style={styles.number}>
                {cell}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The fill is positioned absolutely so that it takes no part in centring the number, which is
 * rendered after it and so lies on top.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  cell: {
    flex: 1,
    height: CELL_HEIGHT,
    borderRadius: radii.xs,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.accent },
  number: { fontFamily: fonts.mono.bold, fontSize: 13, lineHeight: singleLine(13), color: colors.text },
});
