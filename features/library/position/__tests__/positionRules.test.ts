/*
 * Pins down the pure rules behind the position screen: which units are out, how they fall into
 * season groups, which position is shown, what the texts say and where a save leads. Time enters
 * as a fixed argument, so no result depends on the machine's clock. Most tests are tables whose
 * rows pair an input with its exact result. Groups built by one rule feed the open and group-end
 * checks, so a change in grouping can fail those tests too.
 */
import { hasAired } from '@vortle/domain';

import { t } from '@/i18n';
import { unit, units } from '@/services/__fixtures__/work';

import {
  chainStep,
  groupBySeason,
  groupEnd,
  headerSubtitle,
  isOpen,
  lastAiredUnit,
  positionCount,
  positionName,
  seasonMeta,
  seasonTitle,
  shownPosition,
} from '../positionRules';

// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const NOW = Date.parse('2025-04-12T18:30:00.000Z');
/**
 * One second past NOW, so a unit with this date is still to come in every test that passes NOW.
 */
const FUTURE = '2025-04-12T18:30:01.000Z';
const ID_A = '0f8fad5b-d9cb-4e1b-a8f3-5e5b3b0c8b3f';
const ID_B = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
const ID_C = '3b241101-e2bb-4255-8caf-4136c566a962';

/** Units given as [season, number] in list order, numbered across the work from 1. */
const seasons = (...pairs: [number | null, number][]) =>
  pairs.map(([season, number], i) => unit(i + 1, { season, number }));

// A missing air date counts as aired, and the limit is inclusive. Dates compare as moments, not as
// text: 20:30 at +02:00 is 18:30 UTC, exactly NOW.
describe('hasAired', () => {
  it.each([
    ['no air date', null, true],
    ['long ago', '2024-01-05T12:00:00.000Z', true],
    ['at this very moment', '2025-04-12T18:30:00.000Z', true],
    ['the same moment in another zone', '2025-04-12T20:30:00.000+02:00', true],
    ['a second from now', FUTURE, false],
  ])('%s: %j', (_case, airDate, aired) => {
    expect(hasAired({ airDate }, NOW)).toBe(aired);
  });
});

describe('lastAiredUnit', () => {
  it.each([
    ['the last of all when every unit is out', units(4), 'unit-4'],
    ['the last before the ones to come', [unit(1), unit(2), unit(3, { airDate: FUTURE })], 'unit-2'],
    ['the last in list order, past a unit still to come', [unit(1), unit(2, { airDate: FUTURE }), unit(3)], 'unit-3'],
    ['none when nothing is out', [unit(1, { airDate: FUTURE })], null],
    ['none without units', [], null],
  ])('%s', (_case, list, expected) => {
    // The search runs from the end of the list and skips units still to come, so a gap doesn't
    // stop it: with unit 2 in the future, unit 3 still wins.
    expect(lastAiredUnit(list, NOW)?.id ?? null).toBe(expected);
  });
});

describe('groupBySeason', () => {
  // Reduces each group to its season and absolute numbers. The helper numbers units by list place,
  // so seasons 1, 2, 1 give units 1, 2, 3 in three separate groups.
  const shape = (list: ReturnType<typeof seasons>) =>
    groupBySeason(list).map((group) => [group.season, group.units.map((u) => u.absoluteNumber)]);

  it.each([
    ['one season', seasons([1, 1], [1, 2], [1, 3]), [[1, [1, 2, 3]]]],
    [
      'two seasons in a row',
      seasons([1, 1], [1, 2], [2, 1]),
      [
        [1, [1, 2]],
        [2, [3]],
      ],
    ],
    [
      'a season met again after another',
      seasons([1, 1], [2, 1], [1, 2]),
      [
        [1, [1]],
        [2, [2]],
        [1, [3]],
      ],
    ],
    [
      'no season, then a season',
      seasons([null, 1], [null, 2], [1, 1]),
      [
        [null, [1, 2]],
        [1, [3]],
      ],
    ],
    ['no units', [], []],
  ])('%s', (_case, list, expected) => {
    expect(shape(list)).toEqual(expected);
  });
});

describe('the shown position and the groups against it', () => {
  const entry = (position: number) => ({
    status: 'watching' as const,
    score: null,
    position,
    positionUpdatedAt: '2024-01-05T12:00:00.000Z',
    notifyReleases: false,
  });

  it.each([
    ['a pick over the stored position', 3, entry(7), 3],
    ['a pick of 0 over the stored position', 0, entry(7), 0],
    ['the stored position without a pick', null, entry(7), 7],
    ['0 for a work outside the library', null, null, 0],
  ])('%s', (_case, picked, stored, expected) => {
    // Only null falls through to the stored position. A picked 0 is a real choice, so it must win
    // over a stored 7.
    expect(shownPosition(picked, stored)).toBe(expected);
  });

  it.each([
    [0, true, true],
    [4, true, true],
    [5, false, true],
    [7, false, false],
    [9, false, false],
  ])('at position %i: season 1 open %j, season 2 open %j', (position, first, second) => {
    // Season 1 holds absolute numbers 1 to 5 and season 2 holds 6 and 7. At position 4 unit 5 is
    // still ahead, so season 1 is open; at 5 nothing in it is, so it closes.
    const [season1, season2] = groupBySeason(seasons([1, 1], [1, 2], [1, 3], [1, 4], [1, 5], [2, 1], [2, 2]));
    expect([isOpen(season1!, position), isOpen(season2!, position)]).toEqual([first, second]);
  });

  it("reaches the group's last unit, aired or not", () => {
    const [group] = groupBySeason([unit(4), unit(5), unit(6, { airDate: FUTURE })]);
    expect(groupEnd(group!)).toBe(6);
  });
});

describe('the texts of the screen', () => {
  it.each([
    ['an anime', 'Frieren', 'anime', 'FRIEREN · ANIME'],
    ['a manga', 'Blue Period', 'manga', 'BLUE PERIOD · MANGA'],
  ] as const)('heads %s with its title and kind in capitals', (_case, title, kind, expected) => {
    expect(headerSubtitle({ title, kind })).toBe(expected);
  });

  it("names the kind in the catalogue's words", () => {
    // The catalogue object is shared by every test in this file, so the original words are kept
    // here and put back in the finally block even when the expectation throws.
    const restore = { anime: t.library.anime, manga: t.library.manga };
    Object.assign(t.library, { anime: 'Animé', manga: 'Bande dessinée' });
    try {
      expect([
        headerSubtitle({ title: 'Frieren', kind: 'anime' }),
        headerSubtitle({ title: 'Mob', kind: 'manga' }),
      ]).toEqual(['FRIEREN · ANIMÉ', 'MOB · BANDE DESSINÉE']);
    } finally {
      Object.assign(t.library, restore);
    }
  });

  it.each([
    [null, true, 'EPISODES'],
    [null, false, 'ALL VOLUMES'],
    [2, true, 'SEASON 2'],
    [1, false, 'SEASON 1'],
  ])('titles season %j (anime %j) %j', (season, isAnime, expected) => {
    // The kind matters only without a season; a numbered season reads the same for anime and
    // manga.
    expect(seasonTitle(season, isAnime)).toBe(expected);
  });

  it.each([
    ['every unit out', units(12), true, '12 EP. · COMPLETE'],
    [
      'some still to come',
      [...units(8), ...[9, 10, 11, 12].map((n) => unit(n, { airDate: FUTURE }))],
      true,
      '8 EP. AIRED ON 12 · ONGOING',
    ],
    ['volumes, every one out', units(3), false, '3 VOL. · COMPLETE'],
    ['volumes, none out yet', [unit(1, { airDate: FUTURE })], false, '0 VOL. AIRED ON 1 · ONGOING'],
  ])('sums up a group with %s', (_case, list, isAnime, expected) => {
    // The total is the group's length and the aired count is taken against NOW: 8 of 12 reads as
    // ongoing, and only equal counts read as complete.
    expect(seasonMeta({ season: 1, units: list }, isAnime, NOW)).toBe(expected);
  });

  it.each([
    ['nothing seen', 0, true, 'NOT STARTED'],
    ['a unit of a numbered season', 17, true, 'S2 · E05'],
    ['a volume of a numbered season', 17, false, 'S2 · V.05'],
    ['a unit without a season', 3, true, 'E03'],
    ['a position no unit has', 40, true, '40'],
  ])('names %s', (_case, position, isAnime, expected) => {
    // The lookup goes by absolute number, while the text shows the number within the season:
    // position 17 finds the second unit and reads S2 · E05.
    const list = [unit(3, { season: null, number: 3 }), unit(17, { season: 2, number: 5 })];
    expect(positionName(list, position, isAnime)).toBe(expected);
  });

  it('names the bare number on a work without units, stored or not', () => {
    // Zero is answered before any lookup, so an empty list still gives NOT STARTED, whereas 6
    // finds no unit and falls back to its digits.
    expect([positionName([], 0, true), positionName([], 6, false)]).toEqual(['NOT STARTED', '6']);
  });

  it.each([
    [17, true, ' (17 EP. WATCHED)'],
    [0, false, ' (0 VOL. READ)'],
  ])('counts position %i (anime %j) as %j', (position, isAnime, expected) => {
    expect(positionCount(position, isAnime)).toBe(expected);
  });
});

describe('chainStep', () => {
  it.each([
    [
      'three queued, with next',
      { queue: [ID_A, ID_B, ID_C], next: '/spoiler-mode' as const },
      { kind: 'position', params: { id: ID_A, queue: `${ID_B},${ID_C}`, next: '/spoiler-mode' } },
    ],
    [
      'the last queued, with next',
      { queue: [ID_C], next: '/spoiler-mode' as const },
      { kind: 'position', params: { id: ID_C, queue: '', next: '/spoiler-mode' } },
    ],
    [
      'queued, without next',
      { queue: [ID_A, ID_B], next: null },
      { kind: 'position', params: { id: ID_A, queue: ID_B } },
    ],
    ['nothing queued, without next', { queue: [], next: null }, { kind: 'back' }],
    [
      'nothing queued, with next',
      { queue: [], next: '/spoiler-mode' as const },
      { kind: 'next', route: '/spoiler-mode' },
    ],
  ])('%s', (_case, chain, expected) => {
    // Strict equality tells an absent key from one set to undefined, so params without a next must
    // leave the key out. The last queued id leaves an empty queue string, which reads back as no
    // ids, so the save after it goes on to next.
    expect(chainStep(chain)).toStrictEqual(expected);
  });
});
