/*
 * Covers lists, notices, push tokens, imports, reports, the anime to manga mapping and recalls.
 * Where users see the reason for a refusal, the test compares the exact messages through
 * messagesOf; elsewhere it checks success alone. Defaults are checked with parse, because they
 * show up in the returned value and not in a pass or fail.
 */
import {
  anilistImportInputSchema,
  importJobSchema,
  listDetailSchema,
  listUpsertInputSchema,
  malImportInputSchema,
  mappingSchema,
  mappingSegmentSchema,
  markReadInputSchema,
  notificationSchema,
  pushTokenInputSchema,
  pushTokenRemoveInputSchema,
  recallSchema,
  reportInputSchema,
} from '..';
import { ID, NOW, media, messagesOf, profile, times } from '../__fixtures__/records';

/**
 * Owner and items reuse the shared fixtures; the size test replaces items and covers on copies.
 */
const list = {
  id: ID.review,
  title: 'Pour pleurer un dimanche',
  description: null,
  owner: profile,
  isPublic: true,
  itemCount: 1,
  followerCount: 0,
  following: false,
  updatedAt: NOW,
  covers: ['https://img.vortle.app/c/123/card.jpg'],
  items: [media],
};

/**
 * The note is null here and gets its length tested on its own further down.
 */
const segment = {
  season: 1,
  episodeFrom: 1,
  episodeTo: 12,
  volumeFrom: 1,
  volumeTo: 3,
  chapterFrom: 1,
  chapterTo: 24,
  note: null,
};

/**
 * One paragraph and one key point are enough for the base; the table swaps in longer lists.
 */
const recall = {
  mediaId: ID.media,
  uptoUnitNumber: 6,
  position: 7,
  paragraphs: ['Frieren enterre Himmel et repart.'],
  keyPoints: ['Fern devient son apprentie.'],
  contributions: 14,
  readingMinutes: 2,
};

describe('lists', () => {
  it('creates a public list without description by default', () => {
    // The result shows trimming as well as the two defaults: the spaces around Comfort are gone,
    // description is null and isPublic is true.
    expect(listUpsertInputSchema.parse({ title: '  Comfort  ' })).toEqual({
      title: 'Comfort',
      description: null,
      isPublic: true,
    });
  });

  // Trimming comes before the length check, so three spaces count as too short. Titles are refused
  // at 61 units and descriptions at 301. An empty description gives no message, unlike an empty
  // title.
  it.each<[string, object, string[]]>([
    ['a title of spaces only', { title: '   ' }, ['Texte trop court']],
    ['a title of 61 units', { title: 't'.repeat(61) }, ['Texte trop long']],
    ['a description of 301 units', { title: 'Comfort', description: 'd'.repeat(301) }, ['Texte trop long']],
    ['an empty description', { title: 'Comfort', description: '' }, []],
  ])('list with %s', (_case, input, messages) => {
    // Comparing the whole array also catches a second message raised for the same input.
    expect(messagesOf(listUpsertInputSchema, input)).toEqual(messages);
  });

  it('holds at most 200 works in a list', () => {
    // itemCount stays at 1 while 200 items are given, so the schema does not compare the two.
    // Repeated works pass as well.
    expect(listDetailSchema.safeParse({ ...list, items: times(200, media) }).success).toBe(true);
    expect(listDetailSchema.safeParse({ ...list, items: times(201, media) }).success).toBe(false);
    // Covers have their own, smaller limit: five are refused.
    expect(listDetailSchema.safeParse({ ...list, covers: times(5, list.covers[0]) }).success).toBe(false);
  });
});

describe('notices and push tokens', () => {
  it('accepts a release notice without actor', () => {
    // Actor, message and review are null together, because a release is not caused by a person or
    // a post.
    const notice = {
      id: ID.message,
      type: 'episode_out',
      actor: null,
      mediaId: ID.media,
      mediaTitle: media.title,
      unitId: ID.unit,
      messageId: null,
      reviewId: null,
      unitNumber: 8,
      othersCount: 0,
      read: false,
      createdAt: NOW,
    };
    expect(notificationSchema.safeParse(notice).success).toBe(true);
    // The type is a closed list, so a kind the schema does not know fails the whole notice.
    expect(notificationSchema.safeParse({ ...notice, type: 'mention' }).success).toBe(false);
  });

  it.each<[string, unknown, boolean]>([
    ['no ids (mark all)', { ids: [] }, true],
    ['50 ids', { ids: times(50, ID.message) }, true],
    ['51 ids', { ids: times(51, ID.message) }, false],
    ['an id that is not one', { ids: ['n1'] }, false],
  ])('mark read with %s: %s', (_case, input, ok) => {
    // An empty list is valid input and means mark all, so a caller must not send one to mean
    // nothing. Up to 50 ids fit in one call, and repeats are not refused.
    expect(markReadInputSchema.safeParse(input).success).toBe(ok);
  });

  it('registers a token for production unless told otherwise', () => {
    // The environment is missing from the input, so a development build has to name its own or it
    // is registered under production.
    expect(pushTokenInputSchema.parse({ token: 'ExponentPushToken[x]', platform: 'android' })).toEqual({
      token: 'ExponentPushToken[x]',
      platform: 'android',
      environment: 'production',
    });
  });

  it.each<[string, string, boolean]>([
    ['255 characters', 't'.repeat(255), true],
    ['256 characters', 't'.repeat(256), false],
    ['no character', '', false],
  ])('push token of %s: %s', (_case, token, ok) => {
    // Registering and removing are checked with the same tokens: if their bounds differed, a token
    // could be registered and then be impossible to remove.
    expect(pushTokenInputSchema.safeParse({ token, platform: 'android' }).success).toBe(ok);
    expect(pushTokenRemoveInputSchema.safeParse({ token }).success).toBe(ok);
  });
});

describe('imports and reports', () => {
  it.each<[string, string, boolean]>([
    ['two characters', 'mk', true],
    ['20 characters', 'm'.repeat(20), true],
    ['one character', 'm', false],
    ['21 characters', 'm'.repeat(21), false],
  ])('an import for a name of %s: %s', (_case, username, ok) => {
    // Both import sources share the bounds of 2 to 20 characters, so each row runs against the two
    // schemas.
    expect(anilistImportInputSchema.safeParse({ username }).success).toBe(ok);
    expect(malImportInputSchema.safeParse({ username }).success).toBe(ok);
  });

  it('reads a finished import job', () => {
    // Imported is below total on a finished job, so done does not mean that the two counts match.
    const job = {
      id: ID.unit,
      source: 'anilist',
      status: 'done',
      total: 120,
      imported: 117,
      error: null,
      createdAt: NOW,
    };
    expect(importJobSchema.safeParse(job).success).toBe(true);
    expect(importJobSchema.safeParse({ ...job, source: 'kitsu' }).success).toBe(false);
  });

  it.each<[string, object, boolean]>([
    ['a spoiler on a message', { subjectType: 'message', reason: 'spoiler' }, true],
    ['an error in a work', { subjectType: 'media', reason: 'other' }, true],
    ['an unknown reason', { subjectType: 'review', reason: 'rude' }, false],
    ['an unknown subject', { subjectType: 'list', reason: 'spam' }, false],
  ])('report of %s: %s', (_case, change, ok) => {
    // The subject id is the same in each row, so the outcome depends on the type and reason alone.
    // The id is not matched against the subject type.
    expect(reportInputSchema.safeParse({ subjectId: ID.message, ...change }).success).toBe(ok);
  });
});

describe('mapping and recall', () => {
  it.each<[string, object, boolean]>([
    ['a filled table', { segments: [segment] }, true],
    ['a table not filled yet', { segments: [], manga: null }, true],
    ['60 segments', { segments: times(60, segment) }, true],
    ['61 segments', { segments: times(61, segment) }, false],
  ])('mapping with %s: %s', (_case, change, ok) => {
    // The change is spread last, so it can replace manga or segments. An empty table with a null
    // manga is valid, which lets a mapping exist before it is filled.
    const mapping = { anime: media, manga: media, segments: [], youAreHere: null, ahead: null, ...change };
    expect(mappingSchema.safeParse(mapping).success).toBe(ok);
  });

  it('bounds the note of a segment to 60', () => {
    // Sixty is accepted and sixty-one refused, so the bound includes its end. It is the same
    // number as the segment limit above but a separate rule.
    expect(mappingSegmentSchema.safeParse({ ...segment, note: 'n'.repeat(60) }).success).toBe(true);
    expect(mappingSegmentSchema.safeParse({ ...segment, note: 'n'.repeat(61) }).success).toBe(false);
  });

  // Paragraphs stop at 20. Key points are bounded twice, by how many there are and by the length
  // of each, so one entry of 401 units is enough to fail.
  it.each<[string, object, boolean]>([
    ['a short recap', {}, true],
    ['20 paragraphs', { paragraphs: times(20, 'p') }, true],
    ['21 paragraphs', { paragraphs: times(21, 'p') }, false],
    ['a key point of 401 units', { keyPoints: ['k'.repeat(401)] }, false],
    ['11 key points', { keyPoints: times(11, 'k') }, false],
  ])('recall with %s: %s', (_case, change, ok) => {
    expect(recallSchema.safeParse({ ...recall, ...change }).success).toBe(ok);
  });
});
