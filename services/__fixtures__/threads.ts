/*
 * Builds thread messages and the unit they are read under, as plain objects for tests. Both
 * builders spread `change` last, so a given field wins over its default. The spread is shallow: a
 * nested object such as `author` or `thread` is replaced whole, not merged.
 */
import type { ThreadMessage, UnitDetail } from '@vortle/domain';

export const UNIT_ID = '7c1d2e3f-4a5b-4c6d-8e9f-0a1b2c3d4e5f';
export const MEDIA_ID = '0b6f1c2e-8d3a-4c55-9e7f-1a2b3c4d5e6f';
export const FRIEND_ID = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d';
/**
 * The default unit has a neighbour on each side, so a test about the first or last one must
 * override `previousUnitId` or `nextUnitId`.
 */
export const PREVIOUS_ID = '1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d';
export const NEXT_ID = '9f8e7d6c-5b4a-4c3d-8e2f-1a0b9c8d7e6f';

/** A friend's public comment, sent a minute before the tests' clock, with nothing on it. */
export function messageOf(id: string, change: Partial<ThreadMessage> = {}): ThreadMessage {
  // The body carries the id, so messages built with different ids can be told apart by their text.
  return {
    id,
    author: { userId: FRIEND_ID, username: 'ana', displayName: 'Ana', avatarUrl: null },
    body: `Text of ${id}`,
    spoilerManual: false,
    visibility: 'public',
    own: false,
    editedAt: null,
    masked: false,
    deleted: false,
    parentId: null,
    replyCount: 0,
    authorScore: null,
    reactions: {},
    ownReaction: null,
    createdAt: '2025-04-12T18:29:00.000Z',
    ...change,
  };
}

/** An episode seen by the viewer, unrated, with a platform and nothing veiled. */
export function unitDetail(change: Partial<UnitDetail> = {}): UnitDetail {
  return {
    id: UNIT_ID,
    unitType: 'episode',
    season: 1,
    number: 9,
    absoluteNumber: 9,
    title: 'Aura the Guillotine',
    airDate: '2023-10-27T12:00:00Z',
    priceFr: null,
    chapterFrom: null,
    chapterTo: null,
    editions: [],
    seen: true,
    veiled: false,
    mediaId: MEDIA_ID,
    mediaTitle: 'Frieren',
    kind: 'anime',
    avgDurationMin: 24,
    platforms: [{ name: 'Crunchyroll', url: 'https://www.crunchyroll.com/series/frieren' }],
    previousUnitId: PREVIOUS_ID,
    nextUnitId: NEXT_ID,
    ownScore: null,
    recordedAt: null,
    thread: { count: 0, bandCount: 0, participants: [], othersCount: 0 },
    ...change,
  };
}
