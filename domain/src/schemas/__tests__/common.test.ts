/*
 * Pins down the building blocks that the other schemas rely on: ids, scores, dates, addresses,
 * images, profiles and pages. Simple values are tabled with their expected outcome, and record
 * schemas are tested by overriding fields of the shared fixtures. The paging part checks the
 * request input and the page wrapper separately.
 */
import {
  idSchema,
  imageSchema,
  mediaKindSchema,
  mediaSummarySchema,
  paginatedSchema,
  paginationInputSchema,
  publicProfileSchema,
  scoreSchema,
  threadStatsSchema,
} from '..';
import { ID, image, media, profile, threadStats, times } from '../__fixtures__/records';
import { dateTimeSchema, urlSchema } from '../common';

describe('shared blocks', () => {
  // Upper-case digits are accepted, but the hyphens are required. The last two rows fail for one
  // missing digit and for a g, which is not hexadecimal.
  it.each([
    [ID.media, true],
    ['0B6F1C2E-8D3A-4C55-9E7F-1A2B3C4D5E6F', true],
    // Version and variant bits are not the contract's business.
    ['00000000-0000-0000-0000-000000000000', true],
    ['0b6f1c2e8d3a4c559e7f1a2b3c4d5e6f', false],
    ['0b6f1c2e-8d3a-4c55-9e7f-1a2b3c4d5e6', false],
    ['0b6f1c2e-8d3a-4c55-9e7f-1a2b3c4d5e6g', false],
  ])('id %s: %s', (value, ok) => {
    expect(idSchema.safeParse(value).success).toBe(ok);
  });

  // Scores run from 0 to 10 in steps of 0.1. Values such as 7.3 have no exact binary form, so a
  // plain remainder test could wrongly refuse them; these rows guard against that. The text '7'
  // fails because nothing is coerced.
  it.each([
    [0, true],
    [10, true],
    [7.3, true],
    [0.1, true],
    [9.9, true],
    [10.1, false],
    [-0.1, false],
    [7.25, false],
    [Number.NaN, false],
    ['7', false],
  ])('score %s: %s', (value, ok) => {
    expect(scoreSchema.safeParse(value).success).toBe(ok);
  });

  // A zone is required, as Z or as an offset: the same time without one is refused, and so is a
  // bare date.
  it.each([
    ['2025-04-12T18:30:00Z', true],
    ['2025-04-12T18:30:00.123Z', true],
    ['2025-04-12T20:30:00+02:00', true],
    ['2025-04-12T18:30:00', false],
    ['2025-04-12', false],
  ])('date-time %s: %s', (value, ok) => {
    expect(dateTimeSchema.safeParse(value).success).toBe(ok);
  });

  // The fixed prefix is 23 characters long, so longUrl(500) adds 477 letters and comes out at
  // exactly 500.
  const longUrl = (units: number) => `https://img.vortle.app/${'a'.repeat(units - 23)}`;
  it.each([
    ['an https address', 'https://img.vortle.app/a.jpg', true],
    ['an http address', 'http://localhost:8081/a.jpg', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a relative path', '/relative/a.jpg', false],
    ['500 units', longUrl(500), true],
    ['501 units', longUrl(501), false],
  ])('URL with %s', (_case, value, ok) => {
    // The limit is an argument, so each field can set its own; 500 here is the bound the last two
    // rows straddle. A well-formed address still fails when its scheme is javascript.
    expect(urlSchema(500).safeParse(value).success).toBe(ok);
  });

  it('drops keys the schema does not name and keeps the field order', () => {
    const parsed = mediaSummarySchema.parse({ extra: 1, ...media });
    // Comparing arrays of keys checks order as well as content, which comparing the objects would
    // not. The extra key goes in first and must be gone from the result.
    expect(Object.keys(parsed)).toEqual(Object.keys(media));
  });

  // Rows hold functions because each calls a different schema, and the parse then runs inside its
  // own test. The first row shows that nullable does not mean optional: status may be null but not
  // absent. The long colour has 10 characters.
  it.each([
    ['a nullable field that is absent', () => mediaSummarySchema.safeParse({ ...media, status: undefined })],
    ['a required field that is null', () => mediaSummarySchema.safeParse({ ...media, title: null })],
    ['an enumeration value in another case', () => mediaKindSchema.safeParse('Anime')],
    ['a world score above 100', () => mediaSummarySchema.safeParse({ ...media, worldScore: 101 })],
    ['a colour that is not hexadecimal', () => imageSchema.safeParse({ ...image, color: 'orange' })],
    ['a colour longer than 9', () => imageSchema.safeParse({ ...image, color: '#e4a15dff0' })],
    ['four participants', () => threadStatsSchema.safeParse({ ...threadStats, participants: ['a', 'b', 'c', 'd'] })],
  ])('refuses %s', (_case, parse) => {
    expect(parse().success).toBe(false);
  });

  it('accepts a work without cover, status or totals', () => {
    // Platforms becomes an empty list, not null, unlike the other fields cleared here.
    const bare = { ...media, status: null, cover: null, episodesTotal: null, worldScore: null, platforms: [] };
    expect(mediaSummarySchema.safeParse(bare).success).toBe(true);
  });

  it('bounds a username in UTF-16 units', () => {
    expect(publicProfileSchema.safeParse({ ...profile, username: 'a'.repeat(20) }).success).toBe(true);
    expect(publicProfileSchema.safeParse({ ...profile, username: 'a'.repeat(21) }).success).toBe(false);
    // Eleven code points, but 21 units.
    expect(publicProfileSchema.safeParse({ ...profile, username: `${'😀'.repeat(10)}a` }).success).toBe(false);
  });

  describe('paging', () => {
    it.each<[string, object, boolean]>([
      ['nothing', {}, true],
      ['a null cursor and a limit of 1', { cursor: null, limit: 1 }, true],
      ['a 256-unit cursor and a limit of 50', { cursor: 'c'.repeat(256), limit: 50 }, true],
      ['a 257-unit cursor', { cursor: 'c'.repeat(257) }, false],
      ['a limit of 0', { limit: 0 }, false],
      ['a limit of 51', { limit: 51 }, false],
      ['a fractional limit', { limit: 2.5 }, false],
    ])('input with %s: %s', (_case, input, ok) => {
      // A null cursor is as good as none, so a caller can pass nextCursor straight back. Limits
      // from 1 to 50 are whole numbers.
      expect(paginationInputSchema.safeParse(input).success).toBe(ok);
    });

    it('asks for 20 items when no limit is given', () => {
      // The default applies to the limit alone; no cursor is made up.
      expect(paginationInputSchema.parse({})).toEqual({ limit: 20 });
    });

    // The wrapper takes the item schema as an argument, so profiles stand in here for any kind of
    // item.
    const pageSchema = paginatedSchema(publicProfileSchema);

    it.each<[string, object, boolean]>([
      ['a last page', { items: times(50, profile), nextCursor: null }, true],
      ['a page with a cursor', { items: [profile], nextCursor: 'eyJvIjoyMH0' }, true],
      ['51 items', { items: times(51, profile), nextCursor: null }, false],
      ['no nextCursor', { items: [] }, false],
      ['an item that breaks its schema', { items: [{ ...profile, userId: 'u1' }], nextCursor: null }, false],
    ])('page with %s: %s', (_case, page, ok) => {
      // The last page must say nextCursor: null, since leaving the key out is refused. One bad
      // item, here a userId that is not an id, fails the whole page.
      expect(pageSchema.safeParse(page).success).toBe(ok);
    });
  });
});
