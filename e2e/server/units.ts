import type { MediaUnit, ThreadStats, UnitDetail } from '@vortle/domain';

import type { StoredUnit, Work } from './catalogue';
import type { FixtureStore } from './store';

/** The units before and after one in reading order: a work's first unit follows its prequel's last one. */
function neighbours(works: readonly Work[], work: Work, unit: StoredUnit) {
  const at = (absoluteNumber: number) => work.units.find((other) => other.absoluteNumber === absoluteNumber);
  const prequel = works.find((other) => other.summary.id === work.prequelId);
  const sequel = works.find((other) => other.prequelId === work.summary.id);
  const previous = at(unit.absoluteNumber - 1) ?? (unit.absoluteNumber === 1 ? prequel?.units.at(-1) : undefined);
  const next = at(unit.absoluteNumber + 1) ?? (unit === work.units.at(-1) ? sequel?.units[0] : undefined);
  return { previousUnitId: previous?.id ?? null, nextUnitId: next?.id ?? null };
}

/** A unit's title as a reader at `position` may read it: withheld, and flagged so, until the unit is seen. */
export function veiledTitle(unit: StoredUnit, position: number): Pick<MediaUnit, 'title' | 'seen' | 'veiled'> {
  const seen = unit.absoluteNumber <= position;
  return { title: seen ? unit.title : null, seen, veiled: !seen };
}

/** A unit's page as the reader sees it: its title withheld until seen, its thread in the reader's numbers. */
export function unitDetail(
  store: FixtureStore,
  readerId: string,
  unitId: string,
  thread: (readerId: string, unitId: string) => ThreadStats,
): UnitDetail | null {
  const found = store.findUnit(unitId);
  if (!found) return null;
  const { work, unit } = found;
  const { summary } = work;
  return {
    ...unit,
    ...veiledTitle(unit, store.libraryOf(readerId).get(summary.id)?.position ?? 0),
    mediaId: summary.id,
    mediaTitle: summary.title,
    kind: summary.kind,
    avgDurationMin: work.about.avgDurationMin,
    platforms: summary.platforms,
    ...neighbours(store.works, work, unit),
    ownScore: store.unitScoreOf(readerId, unit.id),
    recordedAt: null,
    thread: thread(readerId, unit.id),
  };
}
