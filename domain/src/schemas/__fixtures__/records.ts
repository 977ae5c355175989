// Realistic records as the server sends them, for the schema tests.
export const ID = {
  user: '3f2b8c1e-5a4d-4e6f-9b7a-2c1d0e9f8a7b',
  friend: 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d',
  media: '0b6f1c2e-8d3a-4c55-9e7f-1a2b3c4d5e6f',
  unit: '7c1d2e3f-4a5b-4c6d-8e9f-0a1b2c3d4e5f',
  message: 'e9d8c7b6-a5f4-4e3d-9c2b-1a0f9e8d7c6b',
  review: '5d4c3b2a-1f0e-4d9c-8b7a-6f5e4d3c2b1a',
};

/**
 * A UTC date-time shared by the records and tests, so expected and given values match without a
 * clock.
 */
export const NOW = '2025-04-12T18:30:00.000Z';

/**
 * Shared as the cover of media; the colour tests override color on a copy.
 */
export const image = {
  thumb: 'https://img.vortle.app/c/123/thumb.jpg',
  card: 'https://img.vortle.app/c/123/card.jpg',
  full: 'https://img.vortle.app/c/123/full.jpg',
  blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
  color: '#e4a15d',
};

/**
 * Reused as message author and list owner, and spread into friend and the own-profile record.
 */
export const profile = {
  userId: ID.user,
  username: 'mika_chan',
  displayName: 'Mika',
  avatarUrl: null,
};

/**
 * Key order matters here: a test compares these keys, in order, with those of the parsed result.
 */
export const media = {
  id: ID.media,
  kind: 'anime',
  title: 'Frieren: Beyond Journey’s End',
  status: 'finished',
  format: 'TV',
  season: 'FALL',
  seasonYear: 2023,
  episodesTotal: 28,
  volumesTotal: null,
  cover: image,
  platforms: [{ name: 'Crunchyroll', url: 'https://www.crunchyroll.com/series/frieren' }],
  worldScore: 91,
  followers: 1520,
};

/**
 * Three participants is as many as the tests accept; a fourth is refused in the shared block
 * tests.
 */
export const threadStats = { count: 12, bandCount: 3, participants: ['Mika', 'Jules'], othersCount: 1 };

/**
 * An episode whose airDate has a +09:00 offset, while NOW ends in Z, so both zone forms get
 * parsed.
 */
export const unit = {
  id: ID.unit,
  unitType: 'episode',
  season: 1,
  number: 7,
  absoluteNumber: 7,
  title: 'Like a Fairy Tale',
  airDate: '2023-10-20T14:00:00+09:00',
  priceFr: null,
  chapterFrom: null,
  chapterTo: null,
  editions: [],
  seen: false,
  threadCount: 12,
  friendsIn: 2,
  ownReacted: false,
  veiled: true,
};

/**
 * The author is the profile object itself, not a copy, so changing one in place would change the
 * other.
 */
export const message = {
  id: ID.message,
  author: profile,
  body: 'Cette fin d’épisode, sérieux…',
  spoilerManual: false,
  visibility: 'public',
  own: false,
  editedAt: null,
  masked: false,
  deleted: false,
  parentId: null,
  replyCount: 2,
  authorScore: 9,
  reactions: { heart: 4, chef_doeuvre: 1 },
  ownReaction: null,
  createdAt: NOW,
};

/**
 * The id and username are replaced, while displayName and avatarUrl carry over from profile.
 */
export const friend = {
  profile: { ...profile, userId: ID.friend, username: 'jules' },
  relation: 'mutual',
  muted: false,
  since: NOW,
  origin: 'qr',
  mutualCount: 4,
};

/** `count` copies of `item`. */
export function times<T>(count: number, item: T): T[] {
  // The same reference fills each slot, so a changed element shows up in the rest. That suits size
  // limits, where content does not matter.
  return Array.from({ length: count }, () => item);
}

/** The messages of a failed parse, in order; empty when the value passes. */
export function messagesOf(
  schema: { safeParse: (value: unknown) => { error?: { issues: { message: string }[] } } },
  value: unknown,
) {
  // A passing parse has no error, so the optional chain ends in undefined and the fallback gives
  // an empty list.
  return schema.safeParse(value).error?.issues.map((issue) => issue.message) ?? [];
}
