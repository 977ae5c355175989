import type { ThreadSort, ThreadStats, UnitDetail } from '@vortle/domain';

type EpisodeHeadProps = {
  detail: UnitDetail;
  veiled: (ThreadStats & { locked: boolean }) | null;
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

export function EpisodeHead(_props: EpisodeHeadProps) {
  return null;
}
