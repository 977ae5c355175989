import { StyleSheet, View } from 'react-native';

import type { ThreadSort, UnitDetail } from '@vortle/domain';

import { ActionBlock } from './ActionBlock';
import { Headline } from './Headline';
import { CommentsHead, Teaser, type VeiledSummary } from './ThreadTop';

type EpisodeHeadProps = {
  detail: UnitDetail;
  /** The veiled first page's counts, or null once the thread is open. */
  veiled: VeiledSummary | null;
  sort: ThreadSort;
  onSort: (sort: ThreadSort) => void;
  count: number;
  marking: boolean;
  markFailure: string | null;
  onMark: () => void;
  rating: boolean;
  onRate: (score: number | null) => void;
  onEnterAnyway: () => void;
};

/** The top of the unit's comment list: what the unit is, how the viewer stands with it, and the thread's head. */
export function EpisodeHead({
  detail,
  veiled,
  sort,
  onSort,
  count,
  marking,
  markFailure,
  onMark,
  rating,
  onRate,
  onEnterAnyway,
}: EpisodeHeadProps) {
  return (
    <View style={styles.head}>
      <Headline detail={detail} />
      <ActionBlock
        detail={detail}
        marking={marking}
        markFailure={markFailure}
        onMark={onMark}
        rating={rating}
        onRate={onRate}
      />
      {veiled === null ? (
        <CommentsHead count={count} sort={sort} onSort={onSort} />
      ) : (
        <Teaser veiled={veiled} isAnime={detail.kind === 'anime'} onEnterAnyway={onEnterAnyway} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { gap: 22, paddingTop: 18, paddingBottom: 16 },
});
