/*
 * Draws the words of an activity in one of three forms, chosen by the kind of line the rules
 * module has already worked out. No decision about spoilers is made here: a veiled line is drawn
 * from its kind alone.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Text, VeiledBlock } from '@/ui';
import { colors, fonts, letterSpacing, singleLine, tracking } from '@/ui/theme';

import type { ActivityLine } from './activityRules';

/** The activity's words: a veil with nothing to reveal, what the friend did, or what they said. */
export function ActivityText({ line }: { line: ActivityLine }) {
  // The block is a fixed three lines high and is given no text, so its size says nothing about the
  // length of what is hidden.
  if (line.kind === 'veiled') {
    return (
      <View style={styles.block}>
        <View style={styles.badge}>
          <Text variant="inherit" style={styles.badgeLabel}>
            {t.feed.spoiler}
          </Text>
        </View>
        <VeiledBlock testID="activity-veil" lines={3} fontSize={19} blur={6} style={styles.veil} />
      </View>
    );
  }
  if (line.kind === 'quote') {
    return (
      <Text variant="inherit" style={[styles.block, styles.words]}>
        {line.text}
      </Text>
    );
  }
  // What remains is a deed with an optional score. The score is nested in the same Text so that it
  // runs on in the sentence and keeps its size, changing just the font and colour. JSX drops the
  // line break between the two, so any space before the score has to be in the strings.
  return (
    <Text variant="inherit" style={[styles.block, styles.words]}>
      {line.words}
      {line.score === null ? null : (
        <Text variant="inherit" style={styles.score}>
          {line.score}
        </Text>
      )}
    </Text>
  );
}

/**
 * Letter spacing is worked out from the font size, so the 19 in words has to change in both
 * places, as does the 9 in badgeLabel.
 */
const styles = StyleSheet.create({
  block: { marginTop: 18 },
  words: {
    fontFamily: fonts.display.medium,
    fontSize: 19,
    lineHeight: 27,
    letterSpacing: letterSpacing(tracking.tightSoft, 19),
    color: colors.textProse,
  },
  score: { fontFamily: fonts.display.bold, color: colors.accent },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 4,
  },
  badgeLabel: {
    fontFamily: fonts.mono.bold,
    fontSize: 9,
    lineHeight: singleLine(9),
    letterSpacing: letterSpacing(tracking.label, 9),
    color: colors.accent,
  },
  veil: { marginTop: 10 },
});
