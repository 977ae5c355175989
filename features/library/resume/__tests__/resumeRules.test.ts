/*
 * Checks the banner's meta line with each optional part present or absent, making sure that a
 * missing part takes its separator with it.
 */
import { media } from '@/services/__fixtures__/libraryItems';

import { resumeMeta } from '../resumeRules';

jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

describe('resumeMeta', () => {
  // Two platforms, so that a line naming more than the first would fail.
  const crunchyroll = [
    { name: 'Crunchyroll', url: null },
    { name: 'Netflix', url: null },
  ];
  it.each([
    ['anime with its total and first platform', 'anime', 24, crunchyroll, 'ANIME · 24 EP. · CRUNCHYROLL'],
    ['manga without a platform', 'manga', 38, [], 'MANGA · 38 VOL.'],
    ['total unknown', 'manga', null, crunchyroll, 'MANGA · CRUNCHYROLL'],
    ['the kind alone', 'anime', null, [], 'ANIME'],
  ] as const)('%s', (_case, kind, total, platforms, expected) => {
    // The table is readonly through its const assertion; the spread makes the mutable array that
    // media accepts.
    expect(resumeMeta({ media: media(1, { kind, platforms: [...platforms] }), total })).toBe(expected);
  });
});
