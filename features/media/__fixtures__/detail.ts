import type { FranchiseItem, LibraryEntry, MediaDetail, MediaSummary } from '@vortle/domain';

import { media, mediaId } from '@/services/__fixtures__/libraryItems';
import { detailOf } from '@/services/__fixtures__/work';

export { mediaId };

/** Work `n` as a franchise item, outside the library unless `extra` says otherwise. */
export function franchiseItem(n: number, summary: Partial<MediaSummary> = {}, extra: Partial<FranchiseItem> = {}) {
  return { media: media(n, summary), startYear: 2024, entry: null, ...extra } satisfies FranchiseItem;
}

/** The reader's entry at `position`, watching unless `extra` says otherwise. */
export function entry(position: number, extra: Partial<LibraryEntry> = {}): LibraryEntry {
  return {
    status: 'watching',
    score: null,
    position,
    positionUpdatedAt: '2025-05-01T12:00:00.000Z',
    notifyReleases: false,
    ...extra,
  };
}

/** Work 1's page: an anime of 12 episodes with no units, no franchise and nothing of the reader's. */
export const mediaDetail = (extra: Partial<MediaDetail> = {}): MediaDetail => detailOf(media(1), extra);
