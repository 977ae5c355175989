/*
 * Checks the pure rules behind the progress views, with tables of works and expected results. Most
 * cases vary one thing, such as the position, the total, the air date or the franchise entry, and
 * fixtures supply the rest. Time is passed in as a fixed instant, and texts are read in English
 * except in one test that loads the module afresh in French.
 */
import type { FranchiseItem, LibraryEntry, MediaDetail, MediaUnit } from '@vortle/domain';

import { entry, franchiseItem, mediaDetail } from '@/features/media/__fixtures__/detail';
import { unit, units } from '@/services/__fixtures__/work';

import { barFill, caughtUpLine, doneTitle, headLabel, nextUnits, threadCardUnit } from '../progressRules';

jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const NOW = Date.parse('2025-06-01T12:00:00.000Z');
/**
 * Noon UTC is still the 14th in zones from twelve hours behind to just under twelve ahead, which
 * steadies the expected day.
 */
const LATER = '2025-06-14T12:00:00.000Z';

const FILM = { format: 'MOVIE', episodesTotal: 1 } as const;
const numberOf = (picked: MediaUnit | null) => picked?.absoluteNumber ?? null;

describe('the units around the position', () => {
  // The last two columns are the numbers of `nextReleased` and `next`. They differ only for a
  // dated unit still to come: at position 5 with E06 not out, the pair is null and 6. An air date
  // equal to now counts as out.
  it.each<[string, MediaUnit[], LibraryEntry | null, number | null, number | null]>([
    ['position 0 with E01 out', units(12), entry(0), 1, 1],
    ['outside the library, counted from 0', units(12), null, 1, 1],
    ['E06 not out yet at position 5', units(12, 6), entry(5), null, 6],
    ['an undated unit counts as out', [unit(1), unit(2, { airDate: null })], entry(1), 2, 2],
    ['a unit out at this very instant', [unit(1), unit(2, { airDate: new Date(NOW).toISOString() })], entry(1), 2, 2],
    ['at the last unit of the work', units(12), entry(12), null, null],
  ])('%s', (_, list, held, nextReleased, next) => {
    const picks = nextUnits({ units: list, entry: held }, NOW);
    expect([numberOf(picks.nextReleased), numberOf(picks.next)]).toEqual([nextReleased, next]);
  });
});

describe('the progress head and bar', () => {
  // The bar is capped but the label is not: position 15 of 12 reads `E15 of 12` with a fill of
  // 100. A null or zero total gives no fill, which avoids dividing by zero. A manga uses
  // `volumesTotal`, so 5 of 20 gives 25.
  it.each<[string, Partial<MediaDetail>, string, number | null]>([
    ['a film in the library', { ...FILM, entry: entry(0) }, 'NOT WATCHED YET', null],
    ['position 0 of 12', { entry: entry(0) }, 'Not started', 0],
    ['position 6 of 12', { entry: entry(6) }, 'E06 of 12', 50],
    ['a null total', { episodesTotal: null, entry: entry(5) }, 'E05', null],
    ['a total of 0', { episodesTotal: 0, entry: entry(5) }, 'E05 of 0', null],
    ['a position above the total', { entry: entry(15) }, 'E15 of 12', 100],
    [
      'a manga counted in volumes',
      { kind: 'manga', episodesTotal: null, volumesTotal: 20, entry: entry(5) },
      'V.05 of 20',
      25,
    ],
  ])('%s', (_, extra, label, fill) => {
    const detail = mediaDetail(extra);
    expect([headLabel(detail), barFill(detail)]).toEqual([label, fill]);
  });
});

describe('the caught-up line', () => {
  // The volume case gives `number` 3 and `absoluteNumber` 9 to show that the line is built from
  // `number`.
  it.each<[string, MediaUnit | null, boolean, string]>([
    ['a next unit with its air date', unit(6, { airDate: LATER }), true, 'Caught up · E06 out on 06/14'],
    [
      'a volume codes its own number',
      unit(3, { number: 3, absoluteNumber: 9, airDate: LATER }),
      false,
      'Caught up · V.03 out on 06/14',
    ],
    ['a next unit without a date', unit(6, { airDate: null }), true, 'You’re all caught up'],
    ['no next unit', null, true, 'You’re all caught up'],
  ])('%s', (_, next, isAnime, line) => {
    expect(caughtUpLine(next, isAnime)).toBe(line);
  });

  it('writes the day before the month for a French reader', () => {
    // A fresh load, since the catalogue and the locale are read once, when the texts module loads.
    jest.resetModules();
    jest.doMock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'fr', locale: 'fr-FR' }));
    // Must come after `doMock`, which is not hoisted, and needs `require` because the import at
    // the top is already bound to the English copy.
    const french = require('../progressRules') as typeof import('../progressRules');
    expect(french.caughtUpLine(unit(6, { airDate: LATER }), false)).toBe('À jour · T.06 sort le 14/06');
  });
});

describe('the done card title', () => {
  // Item 1 stands for the work under test and takes `extra`; item 4 comes first in the list, so
  // picking the first item instead of the matching one would fail.
  const season = (extra: Partial<FranchiseItem>) => ({
    franchise: { anime: [franchiseItem(4), franchiseItem(1, {}, extra)], films: [], manga: [] },
  });
  it.each<[string, Partial<MediaDetail>, string]>([
    ['a film', FILM, 'Movie watched'],
    ['a named season', season({ saison: 2 }), 'Season 2 finished'],
    ['a season in parts', season({ saison: 2, partie: 2 }), 'Season 2 · part 2 finished'],
    ['a franchise item without a season number', season({ saison: null }), 'Episodes finished'],
    [
      'a work that is not in the anime section',
      { franchise: { anime: [franchiseItem(4, {}, { saison: 1 })], films: [], manga: [] } },
      'Episodes finished',
    ],
    ['a manga', { kind: 'manga' }, 'Volumes finished'],
  ])('%s', (_, extra, title) => {
    // A season number takes the place of the unit word, and a part is added when there is one:
    // `saison` 2 with `partie` 2 gives `Season 2 · part 2 finished`.
    expect(doneTitle(mediaDetail({ entry: entry(12, { status: 'completed' }), ...extra }))).toBe(title);
  });
});

describe('the thread card', () => {
  const talked = units(12).map((one) => (one.absoluteNumber === 4 ? { ...one, threadCount: 3 } : one));
  // At position 3 the result is null although unit 4 has messages: only the last seen unit counts,
  // not the nearest one with a thread.
  it.each<[string, Partial<MediaDetail>, number | null]>([
    ['the last seen unit has messages', { units: talked, entry: entry(4) }, 4],
    ['its thread is empty', { units: talked, entry: entry(3) }, null],
    ['a film', { ...FILM, units: [{ ...unit(1), threadCount: 3 }], entry: entry(1) }, null],
    ['nothing seen', { units: talked, entry: null }, null],
  ])('%s', (_, extra, shown) => {
    expect(numberOf(threadCardUnit(mediaDetail(extra)))).toBe(shown);
  });
});
