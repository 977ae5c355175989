/*
 * Pins how typed search text is trimmed and cut, and how a work's kind and year join into one
 * line.
 */
import { queryTextOf, workMeta } from '../searchRules';

describe('queryTextOf', () => {
  it.each([
    ['  ab  ', 'ab'],
    ['   ', ''],
    ['a b', 'a b'],
    [`${'x'.repeat(99)}   y`, 'x'.repeat(99)],
    ['é'.repeat(300), 'é'.repeat(100)],
  ])('%j searches %j', (field, q) => {
    // Ninety-nine x's, three spaces and a y cut at 100 leave one trailing space, which the final
    // trim drops.
    expect(queryTextOf(field)).toBe(q);
  });
});

describe('workMeta', () => {
  it.each([
    ['anime', 2023, 'ANIME · 2023'],
    ['manga', 2011, 'MANGA · 2011'],
    ['anime', null, 'ANIME'],
    ['manga', null, 'MANGA'],
  ] as const)('%s of %s', (kind, seasonYear, meta) => {
    expect(workMeta({ kind, seasonYear })).toBe(meta);
  });
});
