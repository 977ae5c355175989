/*
 * Walks the reader's library entry by entry, joins each to its work's units, and derives
 * `available` from the store's clock and `seen` from the entry's position.
 */
import type { Release } from '@vortle/domain';

import type { FixtureStore } from './store';

/** The dated units of the reader's library whose air time `within` accepts, as the reader sees them, unsorted. */
export function libraryReleases(store: FixtureStore, readerId: string, within: (at: number) => boolean): Release[] {
  const now = store.now();
  const items: Release[] = [];
  for (const [mediaId, entry] of store.libraryOf(readerId)) {
    const work = store.findWork(mediaId);
    for (const unit of work?.units ?? []) {
      const at = unit.airDate === null ? NaN : Date.parse(unit.airDate);
      // `within` gets epoch milliseconds and runs only for a dated unit; an entry whose work is
      // not found adds no rows.
      if (!work || !unit.airDate || !within(at)) continue;
      items.push({
        media: work.summary,
        unitId: unit.id,
        number: unit.number,
        season: unit.season,
        airDate: unit.airDate,
        absoluteNumber: unit.absoluteNumber,
        position: entry.position,
        priceFr: unit.priceFr,
        available: at <= now,
        seen: unit.absoluteNumber <= entry.position,
      });
    }
  }
  return items;
}
