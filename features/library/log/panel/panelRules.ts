import type { PendingEntry } from '@vortle/domain';

import { t, unitCode } from '@/i18n';

/** The works whose next unit is out come first; each group keeps the server's order. */
export function displayOrder(entries: readonly PendingEntry[]): PendingEntry[] {
  return [...entries.filter((entry) => entry.next.available), ...entries.filter((entry) => !entry.next.available)];
}

export function isAnimeEntry(entry: PendingEntry): boolean {
  return entry.media.kind === 'anime';
}

export function nextCode(entry: PendingEntry): string {
  return unitCode(entry.next.number, isAnimeEntry(entry));
}

/** The code of the position number itself, even where the next unit's own numbering restarts. */
export function positionLine(entry: PendingEntry): string {
  if (entry.position === 0) return t.log.notStarted;
  const isAnime = isAnimeEntry(entry);
  return t.log.positionAt(unitCode(entry.position, isAnime), isAnime);
}

export function nextLine(entry: PendingEntry): string {
  const code = nextCode(entry);
  if (entry.next.available) return t.log.nextAvailable(code, entry.media.platforms[0]?.name ?? null);
  return t.log.nextOn(code, entry.next.airDate);
}

/** The section label, with the count once there is something to count. */
export function ongoingLabel(count: number): string {
  return count === 0 ? t.log.ongoing : `${t.log.ongoing} · ${count}`;
}
