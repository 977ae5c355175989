/*
 * Checks the season arithmetic and the grid's measures as plain functions, without rendering. The
 * step cases pin the year's turn between fall and winter, which canStep and the picker's texts
 * both build on. The grid cases include the exact width where a second column appears, and the gap
 * cases reuse two of the same widths.
 */
import type { Season, SeasonRef } from '@vortle/domain';

import { enLabels, frLabels } from '@/i18n/labels';

import { canStep, cardGap, gridColumns, pickerTexts, platformLine, steppedSeason } from '../seasonRules';

const at = (season: Season, year: number): SeasonRef => ({ year, season });

describe('steppedSeason', () => {
  it.each([
    ['fall 2026 forward', at('fall', 2026), 1, at('winter', 2027)],
    ['winter 2026 back', at('winter', 2026), -1, at('fall', 2025)],
    ['winter 2026 forward', at('winter', 2026), 1, at('spring', 2026)],
    ['spring 2026 back', at('spring', 2026), -1, at('winter', 2026)],
    ['summer 2026 forward', at('summer', 2026), 1, at('fall', 2026)],
    ['fall 2026 back', at('fall', 2026), -1, at('summer', 2026)],
  ] as const)('%s', (_, from, step, to) => {
    // Fall sits at index 3: one forward gives 4, which wraps to 0 and adds a year; winter back
    // gives -1, which wraps to 3 and takes one off.
    expect(steppedSeason(from, step)).toEqual(to);
  });

  it('comes back to where it started after a round of four either way', () => {
    let ref = at('summer', 2026);
    for (let i = 0; i < 4; i += 1) ref = steppedSeason(ref, -1);
    expect(ref).toEqual(at('summer', 2025));
    for (let i = 0; i < 8; i += 1) ref = steppedSeason(ref, 1);
    expect(ref).toEqual(at('summer', 2027));
  });
});

describe('canStep', () => {
  it.each([
    [at('winter', 1960), -1, false],
    [at('winter', 1960), 1, true],
    [at('spring', 1960), -1, true],
    [at('fall', 2100), 1, false],
    [at('fall', 2100), -1, true],
    [at('summer', 2100), 1, true],
    [at('fall', 2026), 1, true],
  ] as const)('from %j by %i: %s', (from, step, allowed) => {
    // The limit is on the year landed in, so spring 1960 may step back to winter 1960, while
    // winter 1960 may not reach 1959.
    expect(canStep(from, step)).toBe(allowed);
  });
});

describe('pickerTexts', () => {
  it.each([
    ['en', at('winter', 2026), enLabels, { previous: '◂ FALL', current: 'WINTER', next: 'SPRIN ▸' }],
    ['en', at('spring', 2026), enLabels, { previous: '◂ WINTE', current: 'SPRING', next: 'SUMME ▸' }],
    ['en', at('fall', 2026), enLabels, { previous: '◂ SUMME', current: 'FALL', next: 'WINTE ▸' }],
    ['fr', at('winter', 2026), frLabels, { previous: '◂ AUTOM', current: 'HIVER', next: 'PRINT ▸' }],
    ['fr', at('spring', 2026), frLabels, { previous: '◂ HIVER', current: 'PRINTEMPS', next: 'ÉTÉ ▸' }],
    ['fr', at('fall', 2026), frLabels, { previous: '◂ ÉTÉ', current: 'AUTOMNE', next: 'HIVER ▸' }],
  ] as const)('%s around %j', (_, ref, table, texts) => {
    // Neighbours are cut to five letters and a shorter name stays whole, as ÉTÉ does; the current
    // name is never cut, as PRINTEMPS shows.
    expect(pickerTexts(ref, table.season)).toEqual(texts);
  });
});

describe('platformLine', () => {
  it('names the first platform in capitals, or says there is none', () => {
    const platforms = [
      { name: 'Crunchyroll', url: null },
      { name: 'ADN', url: null },
    ];
    expect(platformLine({ platforms }, 'NONE')).toBe('CRUNCHYROLL');
    expect(platformLine({ platforms: [] }, 'NONE')).toBe('NONE');
  });
});

describe('gridColumns', () => {
  it.each([
    [100, 1],
    [342, 2],
    [321, 1],
    [322, 2],
    [500, 3],
  ])('%i wide holds %i', (width, columns) => {
    // Each card takes 155 plus a least gap of 12, less one gap for the line: 322 + 12 is exactly
    // twice 167, 321 falls one short, and 100 would give 0 but is raised to 1.
    expect(gridColumns(width)).toBe(columns);
  });
});

describe('cardGap', () => {
  it.each([
    // A phone's two cards reach both edges; three on a wider window share the rest.
    [342, 2, 32],
    [500, 3, 17.5],
    [155, 1, 0],
  ])('%i wide with %i cards leaves %d between them', (width, columns, gap) => {
    // Three cards leave (500 - 465) / 2 = 17.5; a single card gets 0, which avoids dividing by
    // zero gaps.
    expect(cardGap(width, columns)).toBe(gap);
  });
});
