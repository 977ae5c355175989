/*
 * Shows the detailed statistics that one query returns, or a pending or error state while there
 * are none. The body formats the figures and decides what appears: unknown figures become a dash,
 * while an empty genre list or a missing best score takes its whole section away. The components
 * below it lay out the values they are given. The best score is also a button that opens the
 * work's page.
 */
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { DetailedStats } from '@vortle/domain';

import { useDetailedStats } from '@/features/people/queries';
import { t } from '@/i18n';
import { oneDecimal } from '@/i18n/format';
import { leaveScreen } from '@/services/shell/navigation';
import { Card, Chip, QueryState, Screen, Text } from '@/ui';
import { BackHeader } from '@/ui/screen';
import { colors, fonts, layout, singleLine } from '@/ui/theme';

import { ActivityBars } from './ActivityBars';

/**
 * For figures that are null. A zero is a known value and is shown as such. Missing highlights take
 * their mark from the translations instead.
 */
const NO_VALUE = '-';

/** The signed-in user's detailed statistics, as the server computed them. */
export function StatsScreen() {
  // Data is tested before the error, so statistics already on screen survive a later fetch that
  // fails. The error state with its retry appears only when there is nothing to show.
  const stats = useDetailedStats();
  return (
    <Screen>
      <BackHeader title={t.profile.statsTitle} onBack={() => leaveScreen('/profile')} backTestID="stats-back" />
      <ScrollView contentContainerStyle={styles.content}>
        {stats.data ? (
          <StatsBody stats={stats.data} />
        ) : (
          <QueryState status={stats.isError ? 'error' : 'pending'} onRetry={() => void stats.refetch()} />
        )}
      </ScrollView>
    </Screen>
  );
}

function StatsBody({ stats }: { stats: DetailedStats }) {
  // The number of series alone decides. With `series` at 0 the rest is not drawn, even if episodes
  // or highlights hold values.
  if (stats.series === 0) return <Text variant="note">{t.profile.noStats}</Text>;
  // Each highlight may be null. The `&&` further down then passes that null on to HighlightRow,
  // which puts the mark in its place, so the three rows are always drawn.
  const { longestFinished, closestFriend, risingGenre } = stats.highlights;
  // Minutes and score are compared with null and not tested for truth, so a 0 reaches the
  // formatter instead of turning into a dash. For example, 1500 minutes are 1440 and 60, shown in
  // English as '1 d 1 h'. Genres keep the order they came in, and the index in their key lets two
  // of the same name stand side by side.
  return (
    <View style={styles.body}>
      <StatCard
        label={t.profile.watchTime}
        value={stats.watchedMinutes === null ? NO_VALUE : t.profile.watchTimeValue(stats.watchedMinutes)}
        hint={t.profile.watchTimeHint}
      />
      <StatCard label={t.profile.volumesRead} value={String(stats.volumes)} />
      <StatCard
        label={t.profile.averageScore}
        value={stats.averageScore === null ? NO_VALUE : oneDecimal(stats.averageScore)}
      />
      <View style={styles.section}>
        <Text variant="label">{t.profile.activity}</Text>
        <ActivityBars months={stats.months} />
      </View>
      {stats.genres.length === 0 ? null : (
        <View style={styles.section}>
          <Text variant="label">{t.profile.genres}</Text>
          <View style={styles.chips}>
            {stats.genres.map((genre, index) => (
              <Chip
                key={`${index}-${genre.name}`}
                accessibilityRole="text"
                label={`${genre.name.toUpperCase()} ${genre.count}`}
              />
            ))}
          </View>
        </View>
      )}
      {stats.bestScore === null ? null : (
        <View style={styles.section}>
          <Text variant="label">{t.profile.best}</Text>
          <BestScore mediaId={stats.bestScore.mediaId} title={stats.bestScore.title} score={stats.bestScore.score} />
        </View>
      )}
      <Card padding={14} style={styles.highlights}>
        <HighlightRow
          label={t.profile.longestFinished}
          value={
            longestFinished &&
            t.profile.longestValue(longestFinished.title, longestFinished.units, longestFinished.kind === 'anime')
          }
        />
        <HighlightRow
          label={t.profile.closestFriend}
          value={closestFriend && t.profile.closestValue(closestFriend.name, closestFriend.compatibility)}
        />
        <HighlightRow
          label={t.profile.risingGenre}
          value={risingGenre && t.profile.risingValue(risingGenre.name, risingGenre.points)}
        />
      </Card>
    </View>
  );
}

/**
 * The value arrives as finished text, so the caller settles both the formatting and the dash.
 * Without a hint its line is left out altogether, not drawn empty.
 */
function StatCard({ label, value, hint }: { label: string; value: string; hint?: string }) {
  return (
    <Card padding={16}>
      <Text variant="label">{label}</Text>
      <Text variant="displayLg" style={styles.value}>
        {value}
      </Text>
      {hint === undefined ? null : <Text variant="note">{hint}</Text>}
    </Card>
  );
}

/**
 * The whole card is the press target and pushes the media route with this id. The score is drawn
 * with one decimal, 9 as '9.0', and the one-line title takes the width that is left.
 */
function BestScore({ mediaId, title, score }: { mediaId: string; title: string; score: number }) {
  return (
    <Pressable
      testID="stats-best"
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/media/[id]', params: { id: mediaId } })}
    >
      <Card padding={14} style={styles.row}>
        <Text variant="inherit" style={styles.score}>
          {oneDecimal(score)}
        </Text>
        <Text variant="bodySm" numberOfLines={1} style={styles.grow}>
          {title}
        </Text>
      </Card>
    </Pressable>
  );
}

/** A highlight's label and, on the same line at the right, its value or the no-highlight mark. */
function HighlightRow({ label, value }: { label: string; value: string | null }) {
  // `??` steps in for null only, so an empty string would be drawn as it is. The value fills the
  // rest of the line and is cut at one line when it is too long.
  return (
    <View style={styles.row}>
      <Text variant="bodySm" color={colors.textDim}>
        {label}
      </Text>
      <Text variant="bodySm" numberOfLines={1} style={styles.highlightValue}>
        {value ?? t.profile.noHighlight}
      </Text>
    </View>
  );
}

/**
 * `row` serves both the best score and the highlights. In `grow` and `highlightValue`, `minWidth:
 * 0` beside `flex: 1` lets a long text shrink to the room left, so that it is cut and does not
 * push past the edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: layout.gutter, paddingBottom: 40 },
  body: { gap: 18 },
  value: { marginVertical: 6 },
  section: { gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, minWidth: 0 },
  score: { fontFamily: fonts.display.bold, fontSize: 18, lineHeight: singleLine(18), color: colors.accent },
  highlights: { gap: 12 },
  highlightValue: { flex: 1, minWidth: 0, textAlign: 'right' },
});
