/*
 * Draws one season's recap as a card and hands a picture of it to the device's share sheet. The
 * query's data decides between the card and a pending or error state. The card's outer view is
 * held by a ref that the screen creates, and shareCard captures what that ref holds. Both buttons
 * start the same share, and its outcome comes back as the notice under them. The header, buttons
 * and notice sit outside the captured view, so they stay out of the picture.
 */
import { useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SeasonRecap } from '@vortle/domain';

import { useSeasonRecap } from '@/features/people/queries';
import { labels, t } from '@/i18n';
import { useOneAtATime } from '@/services/api';
import { Button, CoverImage, HalftoneBand, InlineNotice, QueryState, Screen, Text } from '@/ui';
import { BackButton } from '@/ui/back-button';
import { colors, fonts, layout, letterSpacing, radii, singleLine, tracking } from '@/ui/theme';

import { isEmptySeason, topMediaKind } from './recapRules';
import { shareCard, type ShareOutcome } from './shareCard';

/**
 * Shared by the captured view and the card inside it. The two corners have to bend alike, or the
 * outer background shows past the card's border in the picture.
 */
const CARD_RADIUS = 20;
const COVER = { width: 74, height: 104, radius: 6 };
const BAND = { height: 520, spacing: 10 };

/**
 * Without data the heading is empty and no card is mounted, yet both buttons are still drawn. A
 * press then ends in shareCard's first check and leaves the screen as it was.
 */
export function RecapScreen() {
  const recap = useSeasonRecap();
  // Filled only while RecapCard is mounted. It is null during loading and errors, which shareCard
  // answers with 'stopped'.
  const shot = useRef<View>(null);
  // The last outcome worth telling; null means no share has had one yet. The type shuts out
  // 'stopped', because that outcome has no text.
  const [told, setTold] = useState<Exclude<ShareOutcome, 'stopped'> | null>(null);
  // Both buttons run under the one key 'share', so pressing Save during a running Share is dropped
  // too.
  const { run } = useOneAtATime<'share'>();
  const data = recap.data;
  // The season's wording, used in the heading and on the card's stamp. The empty string is never
  // drawn, since both places need data first.
  const season = data ? labels.seasonPossessive[data.season] : '';

  // A press while a share runs is dropped: the two would write the same file.
  const share = () =>
    void run('share', async () => {
      // The ref itself is passed, not its current view, so shareCard looks up the mounted card
      // when the share runs.
      const outcome = await shareCard(shot);
      // A step that failed says nothing, and leaves what an earlier share said.
      if (outcome !== 'stopped') setTold(outcome);
    });
  // Two outcomes can be stored, so whatever is neither null nor 'shared' is 'unavailable'. The
  // text is the same whichever button was pressed.
  const notice = told === null ? null : told === 'shared' ? t.recap.saved : t.sharing.unavailable;

  // Data is tested before the error, so a card already loaded stays up if a later fetch fails.
  // Without data, the error gives way to the pending state while a retry is fetching, and returns
  // only if that retry fails as well.
  return (
    <Screen>
      <View style={styles.header}>
        <BackButton label={t.log.back} />
        <Text variant="displayMd" role="heading" numberOfLines={1} style={styles.title}>
          {data ? t.recap.title(season, data.year) : ''}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {data ? (
          <RecapCard data={data} season={season} shot={shot} />
        ) : (
          <QueryState
            status={recap.isError && !recap.isFetching ? 'error' : 'pending'}
            onRetry={() => void recap.refetch()}
          />
        )}
        <View style={styles.buttons}>
          <Button label={t.recap.share} size="cta" onPress={share} style={styles.button} />
          <Button label={t.recap.save} size="cta" variant="outline" onPress={share} style={styles.button} />
        </View>
        <InlineNotice text={notice} />
      </ScrollView>
    </Screen>
  );
}

/**
 * `season` is the wording the screen has already looked up, while `data.season` is only the key
 * for it. `shot` belongs to the screen, which needs it for the share.
 */
type RecapCardProps = { data: SeasonRecap; season: string; shot: RefObject<View | null> };

/** The card as it is captured: everything inside the view that `shot` holds. */
function RecapCard({ data, season, shot }: RecapCardProps) {
  // Each of the three can be null on its own. A missing top work or reaction drops its section; a
  // missing friend keeps its column and shows a dash.
  const { topMedia, syncFriend, topReaction } = data;
  // `collapsable={false}` keeps React Native from flattening this view away on Android, where the
  // capture would then have no native view to work on. The empty check comes before the sections,
  // so an empty season shows neither a sync friend nor a reaction even if it has them. Otherwise
  // the row of figures is drawn in full, zeros included.
  return (
    <View ref={shot} collapsable={false} testID="recap-card" style={styles.capture}>
      <View style={styles.card}>
        <HalftoneBand height={BAND.height} spacing={BAND.spacing} />
        <View style={styles.head}>
          <Text variant="inherit" style={styles.wordmark}>
            {t.common.wordmark}
            <Text variant="inherit" style={styles.dot}>
              .
            </Text>
          </Text>
          <Text variant="inherit" style={styles.stamp}>
            {t.recap.stamp(season, data.year)}
          </Text>
        </View>
        {isEmptySeason(data) ? (
          <Text variant="body" color={colors.textDim} style={styles.empty}>
            {t.recap.empty}
          </Text>
        ) : (
          <>
            {topMedia ? (
              <View style={styles.section}>
                <Text variant="label">{t.recap.topMedia}</Text>
                <View style={styles.topMedia}>
                  <CoverImage
                    uri={topMedia.cover?.card}
                    blurhash={topMedia.cover?.blurhash}
                    color={topMedia.cover?.color}
                    width={COVER.width}
                    height={COVER.height}
                    radius={COVER.radius}
                  />
                  <View style={styles.topMediaText}>
                    <Text variant="inherit" numberOfLines={3} style={styles.topTitle}>
                      {topMedia.title.toUpperCase()}
                    </Text>
                    <Text variant="meta">
                      {t.recap.topMediaMeta(topMedia.units, topMedia.reactions, topMediaKind(data))}
                    </Text>
                  </View>
                </View>
              </View>
            ) : null}
            <View style={styles.figures}>
              <Figure value={String(data.episodes)} label={t.recap.episodes} />
              <View style={styles.rule} />
              <Figure value={String(data.volumes)} label={t.recap.volumes} />
              <View style={styles.rule} />
              <Figure
                value={syncFriend ? `${syncFriend.percent}%` : '-'}
                label={syncFriend ? t.recap.sync(syncFriend.username) : t.recap.syncEmpty}
                accent
              />
            </View>
            {topReaction ? (
              <View style={styles.section}>
                <Text variant="label">{t.recap.topReaction}</Text>
                <Text variant="inherit" style={styles.quote}>
                  {`« ${topReaction.body} » `}
                  <Text variant="inherit" style={styles.hearts}>
                    {`♥ ${topReaction.hearts}`}
                  </Text>
                </Text>
              </View>
            ) : null}
          </>
        )}
        <Text variant="inherit" style={styles.footer}>
          {t.recap.footer(data.username)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Takes its value as text so that '95%' and '-' fit beside plain counts. The accent style stands
 * last in the array and so overrides the colour of `figureValue`.
 */
function Figure({ value, label, accent = false }: { value: string; label: string; accent?: boolean }) {
  // The columns share the row's width equally, and the one-line label cuts a long username instead
  // of making its column taller.
  return (
    <View style={styles.figure}>
      <Text variant="inherit" style={[styles.figureValue, accent ? styles.dot : undefined]}>
        {value}
      </Text>
      <Text variant="label" numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Where `singleLine` or `letterSpacing` is used, it takes the font size as a number of its own. A
 * new size has to be changed in each place: the wordmark's 22 stands there three times. `dot`
 * colours both the point after the wordmark and the accented figure.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingTop: 14,
    paddingHorizontal: layout.gutter,
  },
  title: { flex: 1 },
  content: { padding: layout.gutter, gap: 16, paddingBottom: 40 },
  capture: { backgroundColor: colors.bg, borderRadius: CARD_RADIUS },
  card: {
    borderWidth: 2,
    borderColor: colors.accent,
    borderRadius: CARD_RADIUS,
    backgroundColor: colors.surface,
    overflow: 'hidden',
    padding: 20,
    gap: 22,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  wordmark: {
    fontFamily: fonts.display.bold,
    fontSize: 22,
    lineHeight: singleLine(22),
    letterSpacing: letterSpacing(tracking.tight, 22),
    color: colors.text,
  },
  dot: { color: colors.accent },
  stamp: {
    fontFamily: fonts.mono.bold,
    fontSize: 11,
    lineHeight: singleLine(11),
    letterSpacing: letterSpacing(tracking.label, 11),
    color: colors.text,
    borderWidth: 1.5,
    borderColor: colors.text,
    borderRadius: radii.xs,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  empty: { paddingVertical: 24 },
  section: { gap: 10 },
  topMedia: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  topMediaText: { flex: 1, gap: 6 },
  topTitle: {
    fontFamily: fonts.display.bold,
    fontSize: 20,
    lineHeight: singleLine(20),
    letterSpacing: letterSpacing(tracking.tight, 20),
    color: colors.text,
  },
  figures: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.borderSoft,
    paddingVertical: 14,
  },
  figure: { flex: 1, alignItems: 'center', gap: 4, paddingHorizontal: 4 },
  figureValue: {
    fontFamily: fonts.display.bold,
    fontSize: 30,
    lineHeight: singleLine(30),
    color: colors.text,
  },
  rule: { width: 1, backgroundColor: colors.borderSoft },
  quote: { fontFamily: fonts.body.medium, fontSize: 15, lineHeight: 22, color: colors.textProse },
  hearts: { fontFamily: fonts.body.bold, color: colors.accent },
  footer: {
    fontFamily: fonts.mono.medium,
    fontSize: 10,
    lineHeight: singleLine(10),
    letterSpacing: letterSpacing(tracking.label, 10),
    color: colors.textMute,
  },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
