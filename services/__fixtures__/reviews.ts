/*
 * Builds review data for tests as plain objects: one review, a page of reviews, or a review with
 * its work attached. The detail starts from the plain review, so a default changed there shows in
 * both.
 */
import type { Review, ReviewDetail, ReviewListPage } from '@vortle/domain';

export const MEDIA_ID = '0b6f1c2e-8d3a-4c55-9e7f-1a2b3c4d5e6f';
export const ANA_ID = '7c9e6679-7425-40de-944b-e07fc1f90ae7';

const WRITTEN_AT = '2025-04-12T18:29:00.000Z';

/** Ana's public review of the work, written at episode 4, with one heart not the viewer's. */
export function reviewOf(id: string, change: Partial<Review> = {}): Review {
  return {
    id,
    author: { userId: ANA_ID, username: 'ana', displayName: 'Ana', avatarUrl: null },
    body: `Text of ${id}`,
    score: 8,
    hasSpoilers: false,
    writtenAtPosition: 4,
    veiled: false,
    spoiler: false,
    visibility: 'public',
    own: false,
    band: false,
    hearts: 1,
    ownHeart: false,
    createdAt: WRITTEN_AT,
    updatedAt: WRITTEN_AT,
    ...change,
  };
}

export function reviewPage(items: Review[], change: Partial<ReviewListPage> = {}): ReviewListPage {
  // The total follows the items given, so two reviews make a total of 2; a page standing for part
  // of a longer list needs its own `total` and `nextCursor` in `change`.
  return { items, nextCursor: null, total: items.length, mine: null, ...change };
}

export function reviewDetailOf(id: string, change: Partial<Review> = {}): ReviewDetail {
  // `change` reaches the review's fields only; the work stays the same for every id.
  return {
    ...reviewOf(id, change),
    media: {
      id: MEDIA_ID,
      kind: 'anime',
      title: 'Frieren',
      status: null,
      format: 'TV',
      season: null,
      seasonYear: 2023,
      episodesTotal: 28,
      volumesTotal: null,
      cover: null,
      platforms: [],
      worldScore: null,
      followers: 0,
    },
  };
}
