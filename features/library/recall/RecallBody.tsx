/*
 * Lays out a loaded recap from top to bottom: title, paragraphs, numbered key points, then a
 * footer with the contribution count and the report button. It holds no state and asks the server
 * for nothing; the caller passes the recap, the unit letter and the report's state. Pressing the
 * button calls `report.send`, and the new flags come back as props to disable, dim or relabel it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Recall } from '@vortle/domain';

import { t } from '@/i18n';
import { pad2 } from '@/i18n/format';
import { Text } from '@/ui';
import { colors, fonts } from '@/ui/theme';

/**
 * The shape `useReportRecall` returns. A failed report leaves both flags false, so the button is
 * offered again with its first label.
 */
type Report = { reported: boolean; pending: boolean; send: () => void };

/** The whole recap: its paragraphs, the key points before the next unit, and who wrote it. */
export function RecallBody({ recall, letter, report }: { recall: Recall; letter: string; report: Report }) {
  // The key points' heading names the unit after the recap's last one: `uptoUnitNumber` 9 gives
  // 10. Without key points the heading goes too, so it never stands over nothing. Paragraphs and
  // points are plain strings without an id, so their index is the key, which also lets two equal
  // texts stand side by side.
  return (
    <View style={styles.body}>
      <Text variant="displaySm">{t.recall.title}</Text>
      {recall.paragraphs.map((paragraph, index) => (
        <Text key={index} variant="body" color={colors.textProse} style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
      {recall.keyPoints.length === 0 ? null : (
        <View style={styles.points}>
          <Text variant="meta">{t.recall.keyPoints(letter, recall.uptoUnitNumber + 1)}</Text>
          {recall.keyPoints.map((point, index) => (
            <View key={index} style={styles.point}>
              <Text variant="inherit" style={styles.pointNumber}>
                {pad2(index + 1)}
              </Text>
              <Text variant="bodySm" color={colors.textBody} style={styles.pointText}>
                {point}
              </Text>
            </View>
          ))}
        </View>
      )}
      <View style={styles.footer}>
        <Text variant="meta" style={styles.community}>
          {t.recall.community(recall.contributions)}
        </Text>
        <Pressable
          testID="recall-report"
          accessibilityRole="button"
          accessibilityState={{ disabled: report.pending || report.reported }}
          disabled={report.pending || report.reported}
          onPress={report.send}
          style={report.pending ? styles.sending : undefined}
        >
          <Text variant="inherit" style={styles.report}>
            {report.reported ? t.options.reported : t.recall.report}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `pointText` takes the width left beside its number, so a long point wraps in its own column.
 * `community` may shrink, which leaves room for the report button.
 */
const styles = StyleSheet.create({
  body: { gap: 14 },
  paragraph: { lineHeight: 22 },
  points: { gap: 10, marginTop: 6 },
  point: { flexDirection: 'row', gap: 12 },
  pointNumber: { fontFamily: fonts.mono.medium, fontSize: 12, color: colors.accent },
  pointText: { flex: 1, lineHeight: 19 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, marginTop: 10 },
  community: { flexShrink: 1 },
  sending: { opacity: 0.5 },
  report: { fontFamily: fonts.mono.medium, fontSize: 10.5, color: colors.textDim },
});
