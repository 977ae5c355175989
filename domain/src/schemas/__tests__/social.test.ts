/*
 * Checks the limits of the social schemas by parsing plain records and looking at success or at
 * the parsed value. One full profile and one full activity serve as valid baselines; the tables
 * that use them spread a small change on top, so a refusal can be traced to that change. Values on
 * both sides of a bound, such as 50 and 51 friends, pin it exactly. Where a default has to show,
 * the test parses outright and compares the result.
 */
import {
  activityDetailSchema,
  activitySchema,
  connectionsInputSchema,
  connectionsSchema,
  friendListSchema,
  friendProfileSchema,
  relationSchema,
  weeklyHighlightSchema,
} from '..';
import { ID, NOW, friend, media, profile, times } from '../__fixtures__/records';

/**
 * Must stay valid as it stands; the row with an empty change proves it. If it broke, the rows
 * expecting false would still pass, but for the wrong reason.
 */
const friendProfile = {
  profile,
  relation: 'following',
  muted: false,
  visibility: 'bande',
  bio: null,
  counts: { followers: 12, following: 30 },
  showcase: [media],
  sharedCount: 5,
  ratedTogetherCount: 2,
  compatibility: null,
  restricted: false,
  stats: { episodes: 100, volumes: 3, series: 8 },
  ongoing: [media],
  ongoingCount: 1,
  memberSince: NOW,
  statsHidden: false,
  sharedMedia: [{ media, comparison: 'ahead' }],
};

/**
 * Unit 7 with a thread position of 5, and veiled set. Here thread is filled and review is null;
 * the review row below swaps the two.
 */
const activity = {
  id: ID.review,
  type: 'logged',
  author: profile,
  media,
  unitNumber: 7,
  unitSeason: 1,
  score: null,
  reaction: null,
  spoiler: false,
  visibility: null,
  authorScore: null,
  messageId: null,
  unitId: ID.unit,
  reactions: {},
  ownReaction: null,
  replyCount: 0,
  veiled: true,
  thread: {
    unitId: ID.unit,
    unitNumber: 7,
    participants: ['Jules'],
    othersCount: 0,
    faces: [{ userId: ID.friend, avatarUrl: null }],
    messageCount: 3,
    position: 5,
    airedCount: 28,
  },
  review: null,
  createdAt: NOW,
};

describe('social and feed records', () => {
  it.each(['none', 'following', 'followed_by', 'mutual', 'blocked'])('knows the relation %s', (relation) => {
    expect(relationSchema.safeParse(relation).success).toBe(true);
  });

  it('refuses a relation outside the list', () => {
    expect(relationSchema.safeParse('friends').success).toBe(false);
  });

  it('bounds a friend list to one page', () => {
    // The bound is inclusive: 50 items pass and the 51st makes the whole list fail, rather than
    // being cut off.
    expect(friendListSchema.safeParse({ items: times(50, friend) }).success).toBe(true);
    expect(friendListSchema.safeParse({ items: times(51, friend) }).success).toBe(false);
  });

  it.each<[string, object, boolean]>([
    ['a cursor of 200 units', { nextCursor: 'c'.repeat(200) }, true],
    ['a cursor of 201 units', { nextCursor: 'c'.repeat(201) }, false],
    ['a restricted list', { restricted: true, items: [] }, true],
  ])('connections page with %s: %s', (_case, change, ok) => {
    // The change is spread last so that it wins over the base values; the cursor rows keep
    // restricted false and one friend.
    expect(
      connectionsSchema.safeParse({ restricted: false, items: [friend], nextCursor: null, ...change }).success,
    ).toBe(ok);
  });

  it('asks for 30 connections by default and bounds the filter', () => {
    const input = { userId: ID.friend, kind: 'followers' };
    // The equality also shows that no q is filled in when the request has none.
    expect(connectionsInputSchema.parse(input)).toEqual({ ...input, limit: 30 });
    expect(connectionsInputSchema.safeParse({ ...input, q: 'q'.repeat(20) }).success).toBe(true);
    expect(connectionsInputSchema.safeParse({ ...input, q: 'q'.repeat(21) }).success).toBe(false);
    expect(connectionsInputSchema.safeParse({ ...input, kind: 'friends' }).success).toBe(false);
  });

  // The baseline has a null compatibility and one shared work. Rows come in pairs around a bound:
  // 100 passes and 101 fails, six works pass and seven fail.
  it.each<[string, object, boolean]>([
    ['no compatibility yet', {}, true],
    ['a compatibility of 100', { compatibility: 100 }, true],
    ['a compatibility of 101', { compatibility: 101 }, false],
    ['hidden statistics', { stats: null, statsHidden: true }, true],
    ['six shared works', { sharedMedia: times(6, friendProfile.sharedMedia[0]) }, true],
    ['seven shared works', { sharedMedia: times(7, friendProfile.sharedMedia[0]) }, false],
    ['an unknown comparison', { sharedMedia: [{ media, comparison: 'even' }] }, false],
    ['13 ongoing works', { ongoing: times(13, media) }, false],
  ])('profile of another user with %s: %s', (_case, change, ok) => {
    expect(friendProfileSchema.safeParse({ ...friendProfile, ...change }).success).toBe(ok);
  });

  // The four-faces row spreads activity.thread again because the outer spread is shallow: a thread
  // holding only faces would lose its other fields, and could fail for that instead of the count.
  it.each<[string, object, boolean]>([
    ['a veiled thread', {}, true],
    ['a review', { type: 'reviewed', thread: null, review: { id: ID.review, writtenAtPosition: 28 } }, true],
    ['four faces', { thread: { ...activity.thread, faces: times(4, activity.thread.faces[0]) } }, false],
    ['an unknown type', { type: 'shared' }, false],
    ['a text of 501 units', { reaction: 'r'.repeat(501) }, false],
  ])('activity with %s: %s', (_case, change, ok) => {
    expect(activitySchema.safeParse({ ...activity, ...change }).success).toBe(ok);
  });

  it('adds the friends who saw the unit to an activity detail', () => {
    // Reading the value back shows the key is kept by the schema, not stripped as unknown. The
    // plain activity then fails because the field is required.
    expect(activityDetailSchema.parse({ ...activity, seenByFriends: 4 }).seenByFriends).toBe(4);
    expect(activityDetailSchema.safeParse(activity).success).toBe(false);
  });

  it('accepts a weekly highlight with or without a top comment', () => {
    const highlight = { media, unitId: ID.unit, unitNumber: 7, unitSeason: null, commentCount: 0, top: null };
    const top = { messageId: ID.message, author: profile, body: 'Incroyable.', hearts: 12 };
    expect(weeklyHighlightSchema.safeParse(highlight).success).toBe(true);
    expect(weeklyHighlightSchema.safeParse({ ...highlight, commentCount: 5, top }).success).toBe(true);
  });
});
