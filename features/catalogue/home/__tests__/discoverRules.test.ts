/*
 * Checks the two meta line rules as plain functions, without drawing a screen, by comparing their
 * result with the exact English text for each shape of input.
 */
import type { Recommendation } from '@vortle/domain';

import { media } from '@/services/__fixtures__/libraryItems';

import { platformMeta, reasonMeta } from '../discoverRules';

// Jest runs this before the imports, so the translations load in English and the literals below
// hold on a machine set to another language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

describe('platformMeta', () => {
  // An empty array has no first element, so the optional chain gives undefined and the rule turns
  // it into null.
  it.each([
    ['no platform', [], null],
    ['one platform', [{ name: 'Crunchyroll', url: null }], 'CRUNCHYROLL'],
    [
      'the first of two',
      [
        { name: 'ADN', url: null },
        { name: 'Netflix', url: null },
      ],
      'ADN',
    ],
  ])('%s', (_case, platforms, expected) => {
    expect(platformMeta(media(1, { platforms }))).toBe(expected);
  });
});

describe('reasonMeta', () => {
  // One row for each kind the rule switches on; the score 9 comes out as "9.0".
  it.each<[Recommendation['reason'], string]>([
    [{ kind: 'similar-score', because: 'abc', score: 9 }, 'BECAUSE ABC (9.0)'],
    [{ kind: 'same-studio', because: 'Frieren' }, 'SAME CREATOR'],
    [{ kind: 'friends', friendCount: 1 }, '1 FRIEND ON IT'],
  ])('%p', (reason, expected) => {
    expect(reasonMeta(reason)).toBe(expected);
  });
});
