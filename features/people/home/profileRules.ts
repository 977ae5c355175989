import { seasonOf, seasonRange, type Season } from '@vortle/domain';

/** A count's text without its leading number and the blank after it: "12 followers" gives "followers". */
export function countWord(countText: string): string {
  return countText.replace(/^\d+ /, '');
}

/** The season the instant falls in, and when it ends (midnight UTC of the next season's first day), as ISO text. */
export function currentRecap(now: Date): { season: Season; endsAt: string } {
  const ref = seasonOf(now);
  return { season: ref.season, endsAt: seasonRange(ref).to.toISOString() };
}
