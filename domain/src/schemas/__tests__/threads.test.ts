/*
 * Checks the thread and review schemas: which records and pages they accept, which defaults they
 * add, and how a written body is normalised before it is measured. Page cases start from one open
 * and one veiled page and override single fields. Request cases compare the whole parsed object,
 * so an unexpected extra default would fail them too. Body cases compare the exact list of
 * messages, so a second message for the same fault would also fail.
 */
import {
  reviewListInputSchema,
  reviewUpsertInputSchema,
  threadEditInputSchema,
  threadListInputSchema,
  threadListSchema,
  threadMessageSchema,
  threadPostInputSchema,
} from '..';
import { ID, message, messagesOf, threadStats, times } from '../__fixtures__/records';

/**
 * The two shapes share only the veiled flag, which decides the variant a page is read as.
 */
const openPage = { veiled: false, count: 12, focus: null, messages: [message], nextCursor: null };
const veiledPage = { veiled: true, locked: false, stats: threadStats, unitNumber: 7, position: 5, total: 28 };

describe('thread and review records', () => {
  it.each<[string, object, boolean]>([
    ['a withheld body', { body: null, spoilerManual: true }, true],
    ['a deleted author', { author: null }, true],
    ['a body of 501 units', { body: 'b'.repeat(501) }, false],
    ['a reaction of an unknown kind', { reactions: { heart: 1, lol: 2 } }, false],
    ['an unknown own reaction', { ownReaction: 'lol' }, false],
  ])('message with %s: %s', (_case, change, ok) => {
    expect(threadMessageSchema.safeParse({ ...message, ...change }).success).toBe(ok);
  });

  describe('thread pages', () => {
    it('reads a veiled page as the veiled variant, dropping foreign fields', () => {
      // The extra messages key does not make the parse fail; it is absent from the result, so a
      // veiled page cannot carry message bodies through parsing.
      const parsed = threadListSchema.parse({ ...veiledPage, messages: [message] });
      expect(parsed).toEqual(veiledPage);
    });

    // Setting a field to undefined stands for leaving it out. nextCursor may be null, as in
    // openPage, but it must be present. Without a veiled flag no variant matches.
    it.each<[string, object, boolean]>([
      ['an open page', openPage, true],
      ['a focused reply', { ...openPage, focus: { message, replyId: ID.message } }, true],
      ['a cursor of 256 units', { ...openPage, nextCursor: 'c'.repeat(256) }, true],
      ['an open page without nextCursor', { ...openPage, nextCursor: undefined }, false],
      ['21 messages', { ...openPage, messages: times(21, message) }, false],
      ['a veiled page without stats', { ...veiledPage, stats: undefined }, false],
      ['no veiled flag', { ...openPage, veiled: undefined }, false],
    ])('%s: %s', (_case, page, ok) => {
      expect(threadListSchema.safeParse(page).success).toBe(ok);
    });
  });

  it('fills the defaults a thread request leaves out', () => {
    expect(threadListInputSchema.parse({ unitId: ID.unit })).toEqual({
      unitId: ID.unit,
      sort: 'top',
      lang: 'fr',
      acknowledgeSpoilers: false,
    });
  });

  describe('posting and editing', () => {
    it('posts a public, unmarked comment by default, with its body normalised', () => {
      // Outer spaces are trimmed, each \r\n becomes \n, and the run of three line breaks shrinks
      // to two, which leaves one blank line.
      expect(threadPostInputSchema.parse({ unitId: ID.unit, body: ' Quel retournement…\r\n\r\n\r\nWow ' })).toEqual({
        unitId: ID.unit,
        body: 'Quel retournement…\n\nWow',
        spoilerManual: false,
        visibility: 'public',
      });
    });

    // Length is checked twice. 400 spaces and 500 letters are 900 raw units and 500 once trimmed,
    // so they pass. 600 spaces and 401 letters would trim to 401, yet the 1001 raw units are
    // refused. An emoji outside the basic plane takes two UTF-16 units, so 251 of them count as
    // 502.
    it.each<[string, string, string[]]>([
      ['spaces and line breaks only', ' \n \r\n ', ['Texte trop court']],
      ['500 units after normalisation', `${' '.repeat(400)}${'a'.repeat(500)}`, []],
      ['501 units', 'a'.repeat(501), ['Texte trop long']],
      ['a raw body over 1000 units', `${' '.repeat(600)}${'a'.repeat(401)}`, ['Texte trop long']],
      ['251 emoji, 502 units', '😀'.repeat(251), ['Texte trop long']],
      ['a tab inside', 'avant\taprès', ['Caractères invisibles interdits']],
    ])('a body of %s', (_case, body, messages) => {
      expect(messagesOf(threadPostInputSchema, { unitId: ID.unit, body })).toEqual(messages);
    });

    it('requires the spoiler flag on an edit', () => {
      // Unlike a post, an edit has no default for the flag, so leaving it out is refused instead
      // of being read as false.
      expect(threadEditInputSchema.safeParse({ messageId: ID.message, body: 'corrigé' }).success).toBe(false);
      expect(
        threadEditInputSchema.safeParse({ messageId: ID.message, body: 'corrigé', spoilerManual: true }).success,
      ).toBe(true);
    });
  });

  describe('reviews', () => {
    it('writes a review without score as unscored, public and without spoilers', () => {
      // A missing score becomes an explicit null, so code after the parse has one unscored value
      // to handle, not two.
      expect(reviewUpsertInputSchema.parse({ mediaId: ID.media, body: 'Magnifique.' })).toEqual({
        mediaId: ID.media,
        score: null,
        body: 'Magnifique.',
        hasSpoilers: false,
        visibility: 'public',
      });
    });

    // The body of two spaces counts as empty, since it is measured after trimming. Bounds are
    // inclusive: 2000 units pass and 2001 fail.
    it.each<[string, object, boolean]>([
      ['a score of 10.5', { score: 10.5 }, false],
      ['a body of 2000 units', { body: 'r'.repeat(2000) }, true],
      ['a body of 2001 units', { body: 'r'.repeat(2001) }, false],
      ['an empty body', { body: '  ' }, false],
      ['a crew-only visibility', { visibility: 'bande' }, true],
      ['an unknown visibility', { visibility: 'friends' }, false],
    ])('review with %s: %s', (_case, change, ok) => {
      expect(reviewUpsertInputSchema.safeParse({ mediaId: ID.media, body: 'Bien.', ...change }).success).toBe(ok);
    });

    it('pages reviews 20 at a time, best first, by default', () => {
      expect(reviewListInputSchema.parse({ mediaId: ID.media })).toEqual({ mediaId: ID.media, sort: 'top', limit: 20 });
    });
  });
});
