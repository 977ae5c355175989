/*
 * Draws the pieces a profile page is stacked from: totals, link rows, the recap teaser, and two
 * sections listing works and scores. The pieces hold no state and fetch nothing; values come in as
 * props, mostly as finished text. The link row leaves its target to the caller, while the teaser,
 * the covers and the scores push their own routes. The two sections share one heading and one way
 * to a work's page, and they draw nothing at all for an empty list.
 */
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MediaSummary, RecentScore } from '@vortle/domain';

import { t } from '@/i18n';
import { oneDecimal } from '@/i18n/format';
import { Card, Text } from '@/ui';
import { WorkCover } from '@/ui/cover';
import { colors, fonts, layout, radii, singleLine } from '@/ui/theme';

/**
 * Covers and score rows both go through here, so a work opens the same way from either. The id
 * travels as a param, and the router puts it in place of [id] in the path.
 */
const openWork = (id: string) => router.push({ pathname: '/media/[id]', params: { id } });

/** A total in large display type above its label. */
export function ProfileStat({ value, label }: { value: number; label: string }) {
  // String() prints the bare digits, so 2063 stays "2063" with no grouping mark. The stat style's
  // flex: 1 gives totals set side by side equal widths.
  return (
    <View style={styles.stat}>
      <Text variant="displayMd">{String(value)}</Text>
      <Text variant="label">{label}</Text>
    </View>
  );
}

/** A full-width card row that opens a screen. */
export function ProfileLinkRow({ label, onPress }: { label: string; onPress: () => void }) {
  // A long label is cut to one line and takes the width left over, which keeps the arrow whole at
  // the right edge.
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Card padding={14} style={styles.linkRow}>
        <Text variant="bodySm" numberOfLines={1} style={styles.grow}>
          {label}
        </Text>
        <Text variant="bodySm" color={colors.textDim}>
          →
        </Text>
      </Card>
    </Pressable>
  );
}

/** The season recap's teaser: its title, when it opens, and the recap's glyph. */
export function RecapTeaser({ title, meta }: { title: string; meta: string }) {
  return (
    <Pressable testID="profile-recap" accessibilityRole="button" onPress={() => router.push('/profile/recap')}>
      <Card padding={14} style={styles.recap}>
        <View style={styles.grow}>
          <Text variant="cardTitle">{title}</Text>
          <Text variant="meta" color={colors.accent} style={styles.recapMeta}>
            {meta}
          </Text>
        </View>
        <View style={styles.recapGlyph}>
          <Text variant="inherit" style={styles.glyph}>
            ▦
          </Text>
        </View>
      </Card>
    </Pressable>
  );
}

/**
 * Without a hint the second line is left out altogether, so no empty label adds its height and gap
 * under the title.
 */
function SectionTitle({ title, hint }: { title: string; hint?: string }) {
  return (
    <View style={styles.sectionTitle}>
      <Text variant="sectionTitle" role="heading">
        {title}
      </Text>
      {hint === undefined ? null : <Text variant="label">{hint}</Text>}
    </View>
  );
}

/** The works followed right now, as a strip of covers; nothing when there are none. */
export function CurrentStrip({ works }: { works: readonly MediaSummary[] }) {
  // Returning before the wrapper takes the heading away together with the strip; otherwise a title
  // would stand over nothing.
  if (works.length === 0) return null;
  return (
    <View>
      <SectionTitle title={t.profile.current} hint={t.profile.currentHint} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        style={styles.stripFrame}
      >
        {works.map((work) => (
          <Pressable
            key={work.id}
            accessibilityRole="button"
            accessibilityLabel={work.title}
            onPress={() => openWork(work.id)}
          >
            <WorkCover cover={work.cover} width={74} height={104} radius={6} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The latest scores, one card row each; nothing when there are none. */
export function LatestScores({ scores }: { scores: readonly RecentScore[] }) {
  // Same rule as the strip: no scores, no heading. Below, the key joins the work's id and the
  // score's time, so two entries for one work at different times stay distinct to React. The
  // testID carries the work's id alone.
  if (scores.length === 0) return null;
  return (
    <View>
      <SectionTitle title={t.profile.recentScores} />
      <View style={styles.scores}>
        {scores.map((score) => (
          <Pressable
            key={`${score.mediaId}-${score.at}`}
            testID={`profile-score-${score.mediaId}`}
            accessibilityRole="button"
            onPress={() => openWork(score.mediaId)}
          >
            <Card padding={12} style={styles.scoreRow}>
              <Text variant="inherit" style={styles.score}>
                {oneDecimal(score.score)}
              </Text>
              <Text variant="bodySm" numberOfLines={1} style={styles.grow}>
                {score.title}
              </Text>
              <Text variant="meta">{t.profile.scoredOn(score.at)}</Text>
            </Card>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * stripFrame and strip work as a pair: the negative margin cancels the page's side gutter so
 * covers scroll right to the screen's edge, and the same gutter as inner padding lines the first
 * cover up with the rest. This holds only inside a parent padded by layout.gutter; change one and
 * the other must follow.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  stat: { flex: 1, gap: 4 },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  recap: { flexDirection: 'row', alignItems: 'center', gap: 12, borderColor: colors.accent },
  recapMeta: { marginTop: 6 },
  recapGlyph: {
    width: 40,
    height: 40,
    borderRadius: radii.md,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontFamily: fonts.body.bold, fontSize: 18, lineHeight: singleLine(18), color: colors.text },
  sectionTitle: { gap: 4, marginBottom: 12 },
  stripFrame: { marginHorizontal: -layout.gutter },
  strip: { gap: 10, paddingHorizontal: layout.gutter },
  scores: { gap: layout.cardGap },
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  score: { fontFamily: fonts.display.bold, fontSize: 16, lineHeight: singleLine(16), color: colors.accent },
});
