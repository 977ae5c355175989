import { LIMITS } from '@vortle/domain';

import type { FixtureStore } from './store';

/** How close two people's scores are on the works both rated: a percent once they share enough of them. */
type Compatibility = { ratedTogether: number; percent: number | null };

// Scores run from 0 to 10, so two scores are at most this far apart.
const SCORE_SPAN = 10;

/** The two people's scores compared over the works both rated, 100 when they agree on every one. */
export function compatibilityOf(store: FixtureStore, a: string, b: string): Compatibility {
  const theirs = store.libraryOf(b);
  const gaps = [...store.libraryOf(a)].flatMap(([mediaId, entry]) => {
    const other = theirs.get(mediaId)?.score ?? null;
    return entry.score === null || other === null ? [] : [Math.abs(entry.score - other)];
  });
  if (gaps.length < LIMITS.compatibilityMinShared) return { ratedTogether: gaps.length, percent: null };
  const meanGap = gaps.reduce((sum, gap) => sum + gap, 0) / gaps.length;
  return { ratedTogether: gaps.length, percent: Math.round(100 * (1 - meanGap / SCORE_SPAN)) };
}
