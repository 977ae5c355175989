import type { LibraryListItem } from '@vortle/contract';
import type { LogResult, MediaSummary } from '@vortle/domain';

/** A work's id, the same for every call with the same n. */
export const mediaId = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

export function media(n: number, extra: Partial<MediaSummary> = {}): MediaSummary {
  return {
    id: mediaId(n),
    kind: 'anime',
    title: `Work ${n}`,
    status: 'releasing',
    format: 'TV',
    season: 'spring',
    seasonYear: 2024,
    episodesTotal: 12,
    volumesTotal: null,
    cover: null,
    platforms: [],
    worldScore: null,
    followers: 0,
    ...extra,
  };
}

/** An entry at episode 4 of 12 aired, its fifth out, changed at `updatedAt`. */
export function libraryItem(n: number, extra: Partial<LibraryListItem> = {}): LibraryListItem {
  return {
    media: media(n),
    position: 4,
    airedCount: 12,
    next: { id: `unit-${n}-5`, number: 5, available: true },
    positionUpdatedAt: '2025-05-30T12:00:00.000Z',
    ...extra,
  };
}

/** The answer to one episode logged: the next one unlocked, nothing to undo. */
export function aLogResult(extra: Partial<LogResult> = {}): LogResult {
  return {
    position: 5,
    advanced: true,
    unlockedUnitId: '2d7e8f9a-0b1c-4d2e-8f3a-4b5c6d7e8f9a',
    mode: 'single',
    range: null,
    kind: 'anime',
    undoToken: null,
    ...extra,
  };
}
