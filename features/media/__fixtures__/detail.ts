import type { FranchiseItem, MediaDetail, MediaSummary } from '@vortle/domain';

import { media, mediaId } from '@/features/library/__fixtures__/libraryItems';

export { mediaId };

/** Work `n` as a franchise item, outside the library unless `extra` says otherwise. */
export function franchiseItem(n: number, summary: Partial<MediaSummary> = {}, extra: Partial<FranchiseItem> = {}) {
  return { media: media(n, summary), startYear: 2024, entry: null, ...extra } satisfies FranchiseItem;
}

/** Work 1's page: an anime of 12 episodes with no units, no franchise and nothing of the reader's. */
export function mediaDetail(extra: Partial<MediaDetail> = {}): MediaDetail {
  return {
    ...media(1),
    friendsScore: null,
    friends: [],
    synopsis: null,
    source: null,
    genres: [],
    studios: [],
    avgDurationMin: null,
    units: [],
    entry: null,
    adaptations: [],
    ...extra,
  };
}
