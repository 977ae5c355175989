/*
 * Loads a work and lays out its whole page, from the banner down to the related works. MediaScreen
 * asks for the work, its review teaser and its mapping together, but only the work holds the page
 * back; the others are passed down as they arrive. MediaPage then derives the shared values once,
 * such as the total, the position and the mapping summary, and hands them to the blocks. Choosing
 * a related work changes the route's id in place instead of opening another page.
 */
import { router } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Mapping, MediaDetail, ReviewListPage } from '@vortle/domain';

import { SeasonSwitcher } from '@/features/media/franchise/SeasonSwitcher';
import { MediaFriendsCard } from '@/features/media/hero/MediaFriendsCard';
import { BANNER_HEIGHT, MediaHero } from '@/features/media/hero/MediaHero';
import { ProgressBlock } from '@/features/media/progress/ProgressBlock';
import { ThreadCard } from '@/features/media/progress/ThreadCard';
import { UnitPreview } from '@/features/media/progress/UnitPreview';
import { useMediaLog } from '@/features/media/progress/useMediaLog';
import { useMediaSheets } from '@/features/media/progress/useMediaSheets';
import { useMapping, useMediaDetail, usePrefetchMedia, useReviewTeaser } from '@/features/media/queries';
import { WatchOn } from '@/features/media/watch/WatchOn';
import { t } from '@/i18n';
import { RecordState } from '@/services/shell/RecordState';
import { InlineNotice, Screen, Text } from '@/ui';
import { BackButton } from '@/ui/back-button';
import { StickyScroll } from '@/ui/motion';
import { layout } from '@/ui/theme';

import { DetailsBlock } from './DetailsBlock';
import { heroMeta, heroSubtitle, isFilmOf, mappingInfo, neighbourIds, totalOf } from './pageRules';
import { ReviewsBlock } from './ReviewsBlock';
import { StickyBar } from './StickyBar';
import { Synopsis } from './Synopsis';
import { ExtrasRow, UniverseRow } from './TileRows';
import { CounterpartBlock, WhatsNext } from './WaysOn';

const SKELETON_LINES = 4;
const STICKY_FADE_RANGE = 40;
/**
 * Counted from the banner's height like the fade, so the bar becomes active 20 into a range of 40,
 * halfway through.
 */
const STICKY_ACTIVE_AFTER = 20;

/** Another work of the franchise takes this page's place, so that one Back still leaves it. */
function switchTo(mediaId: string) {
  router.setParams({ id: mediaId });
}

/**
 * MediaPage is a component of its own because its hooks need a loaded work; the early return here
 * stands after all of this component's hooks, so their order never changes.
 */
export function MediaScreen({ mediaId }: { mediaId: string }) {
  const detail = useMediaDetail(mediaId);
  // Asked with the work itself, so that they are on their way while the page still loads.
  const teaser = useReviewTeaser(mediaId);
  const mapping = useMapping(mediaId);
  // Data already held keeps the page up even if a later fetch fails; RecordState stands in only
  // when there is none.
  if (!detail.data) {
    return (
      <Screen>
        <View style={styles.pendingHead}>
          <BackButton />
        </View>
        <RecordState id={mediaId} queries={[detail]} lines={SKELETON_LINES} />
      </Screen>
    );
  }
  return <MediaPage detail={detail.data} teaser={teaser.data} mapping={mapping.data} />;
}

/**
 * The teaser and the mapping are undefined until answered, and stay so if they fail, so the blocks
 * that take them must cope with that.
 */
type MediaPageProps = {
  detail: MediaDetail;
  teaser: ReviewListPage | undefined;
  mapping: Mapping | undefined;
};

function MediaPage({ detail, teaser, mapping }: MediaPageProps) {
  const mediaId = detail.id;
  // One log is shared by the progress block and the unit preview, so a failure from either shows
  // in the same notice above them.
  const log = useMediaLog();
  const sheets = useMediaSheets(detail);
  const prefetch = usePrefetchMedia();

  const isAnime = detail.kind === 'anime';
  const isFilm = isFilmOf(detail);
  const total = totalOf(detail);
  // A work that is not in the viewer's list has no entry and counts as position 0.
  const position = detail.entry?.position ?? 0;
  const mapped = mappingInfo(mapping, position);
  const mine = teaser?.mine;

  // The ids are joined into one string because strings compare by value: a refetched detail with
  // the same neighbours gives the same "a,b", and the effect below does not run again.
  const neighbours = useMemo(() => neighbourIds(detail).join(','), [detail]);
  useEffect(() => {
    // Splitting an empty string gives one empty id, not an empty list, so the case without
    // neighbours has to be left out first.
    if (neighbours !== '') prefetch(neighbours.split(','));
  }, [neighbours, prefetch]);

  // A film shows neither the total nor the unit preview, and the block on what comes next waits
  // for a completed entry. The sheets are drawn after the scroll view, outside it, so they do not
  // move with the content.
  return (
    <Screen patternHeight={null} edgeToEdgeTop>
      <StickyScroll
        header={<StickyBar title={detail.title} />}
        fadeFrom={BANNER_HEIGHT}
        fadeRange={STICKY_FADE_RANGE}
        activeAbove={BANNER_HEIGHT + STICKY_ACTIVE_AFTER}
        contentContainerStyle={styles.content}
      >
        <MediaHero
          detail={detail}
          meta={heroMeta(detail)}
          subtitle={heroSubtitle(detail)}
          onBack={() => router.back()}
          onMore={sheets.openOptions}
        />
        <WatchOn detail={detail} />
        {detail.synopsis === null ? null : <Synopsis text={detail.synopsis} />}
        <View style={styles.seasonHead}>
          <SeasonSwitcher
            franchise={detail.franchise}
            currentId={mediaId}
            kind={detail.kind}
            fallback={isAnime ? t.fiche.sectionEpisodes : t.fiche.sectionVolumes}
            onSelect={switchTo}
          />
          {isFilm || total === null ? null : (
            <Text variant="meta">{t.fiche.finishedMeta(total, isAnime).toUpperCase()}</Text>
          )}
        </View>
        <InlineNotice text={log.failure} style={styles.gutter} />
        <ProgressBlock detail={detail} mine={mine} log={log} onOpenStatus={sheets.openStatus} />
        <ThreadCard detail={detail} />
        {detail.entry?.status === 'completed' ? (
          <WhatsNext detail={detail} mapping={mapped} onSwitch={switchTo} />
        ) : null}
        {detail.units.length > 0 && !isFilm ? <UnitPreview detail={detail} log={log} /> : null}
        <ExtrasRow detail={detail} onSwitch={switchTo} />
        <CounterpartBlock detail={detail} mapping={mapped} onSwitch={switchTo} />
        <MediaFriendsCard
          friends={detail.friends}
          unitLetter={isAnime ? t.common.episodeLetter : t.common.volumeLetter}
          onPress={() => router.push('/feed/friends')}
        />
        <ReviewsBlock mediaId={mediaId} isAnime={isAnime} teaser={teaser} />
        <DetailsBlock detail={detail} />
        <UniverseRow detail={detail} onSwitch={switchTo} />
      </StickyScroll>
      {sheets.sheets}
    </Screen>
  );
}

/**
 * Gutters are set per block and not on the content, so a block can run to the screen's edges.
 */
const styles = StyleSheet.create({
  pendingHead: { paddingHorizontal: layout.gutter, paddingTop: 10 },
  content: { paddingBottom: 48 },
  gutter: { marginHorizontal: layout.gutter },
  seasonHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: layout.gutter,
    marginTop: 24,
  },
});
