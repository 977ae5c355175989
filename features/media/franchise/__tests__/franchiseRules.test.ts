/*
 * Checks how a franchise's works are numbered, grouped, named, captioned and preselected. The
 * cases build up from reading one title, through numbering a whole list, to the groups and the
 * text shown on screen, so a broken title pattern can also fail the later blocks. Expected texts
 * are literal strings from the language tables, reached through the shared `t` object. Some cases
 * copy French over `t`, which is why the language is fixed at load and English is put back after
 * each test.
 */
import type { FranchiseItem, LibraryStatus, MediaSummary } from '@vortle/domain';

import { franchiseItem, mediaId } from '@/features/media/__fixtures__/detail';
import { t } from '@/i18n';
import { en } from '@/i18n/en';
import { fr } from '@/i18n/fr';

import {
  defaultItem,
  franchiseGroups,
  itemMeta,
  itemName,
  itemStatus,
  partInTitle,
  ROMAN_SEASONS,
  seasonInTitle,
  seasonNames,
  sectionSeasons,
  switcherTitle,
  type SeasonPart,
} from '../franchiseRules';

// Fixes the detected language to English whatever machine runs the tests, and keeps the module's
// other exports real. The literals below, such as "Season 2", depend on it.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

// `t` is one object shared by the rules and the tests, changed in place by the French cases.
// Without this copy back, a test running after one of them would read French.
afterEach(() => Object.assign(t, en));

/**
 * Position 3 is the default because a non-zero position keeps `itemStatus` out of its "to watch"
 * branch; the cases about 0 pass it explicitly.
 */
const inLibrary = (status: LibraryStatus, position = 3) => ({ entry: { status, position } });
/**
 * Defaults to TV, a format that can carry a season; pass MOVIE, OVA or null to have the title
 * ignored by the numbering.
 */
const titled = (n: number, title: string, format: string | null = 'TV', extra: Partial<FranchiseItem> = {}) =>
  franchiseItem(n, { title, format }, extra);
/**
 * Pairs items and seasons by index, so `seasons` must have one entry per item, in the same order.
 * A null season makes `itemName` fall back to the title.
 */
const names = (items: FranchiseItem[], seasons: (SeasonPart | null)[]) =>
  items.map((item, index) => itemName(item, seasons[index] ?? null));

describe('seasonInTitle and partInTitle', () => {
  // Part wording is removed before a season is sought: "Title 3 2nd Part" becomes "Title 3", hence
  // season 3, part 2. Roman parts are not removed and match only a lower-case "part", so "Title
  // part II" gives 2 and 2, but "Title Part II" gives season 2 alone. "XX" is captured yet absent
  // from the numeral map, which ends the search, so the 2 of "Title XX: 2" is never tried. "Apart
  // 2" has no word boundary before "part", so its 2 is read as a season.
  it.each<[string, number | null, number | null]>([
    ['Title Season 3 Part 2', 3, 2],
    ['Title Season 1 Cour 2', 1, 2],
    ['Title 2nd Season', 2, null],
    ['Title 3e saison', 3, null],
    ['Title II', 2, null],
    ['Title II - Subtitle', 2, null],
    ['Title VI: Subtitle', 6, null],
    ['Title Part II', 2, null],
    ['Title part II', 2, 2],
    ['Title 2: Subtitle', 2, null],
    ['Title: The Final Season Part 2', null, 2],
    ['Title XX', null, null],
    ['Title X', null, null],
    ['Title 10', null, null],
    // Beyond the worked table: spellings and the limits of each pattern.
    ['Title saison 3 partie 2', 3, 2],
    ['Title season2', 2, null],
    ['Title 3ème SAISON', 3, null],
    ['Title 2nd Cour', null, 2],
    ['Title 3 2nd Part', 3, 2],
    ['Title Season 100', null, null],
    ['Title IIII', null, null],
    ['Title XX: 2', null, null],
    ['Title IV-Subtitle', null, null],
    ['Title part IV', 4, 4],
    ['Title Part 12', null, 12],
    ['Title Apart 2', 2, null],
  ])('%s: season %p, part %p', (title, season, part) => {
    expect(seasonInTitle(title)).toBe(season);
    expect(partInTitle(title)).toBe(part);
  });

  // Runs over the exported map itself, so a numeral added there is tested at once. The second
  // title has a space before the colon, which the pattern's lookahead must allow.
  it.each(Object.entries(ROMAN_SEASONS))(
    'reads the numeral %s as season %i, at the end or before a colon',
    (numeral, season) => {
      expect(seasonInTitle(`Title ${numeral}`)).toBe(season);
      expect(seasonInTitle(`Title ${numeral} : Subtitle`)).toBe(season);
    },
  );
});

describe('seasonNames', () => {
  // The film yields null without touching the remembered season. "The Final Season" has no number
  // and is not the first series, so it keeps its title and season 2 stays remembered; the "Part 2"
  // after it therefore becomes season 2, part 2.
  it('numbers the first series 1, reads the others, and continues a season with its later part', () => {
    const list = [
      { title: 'Title', format: 'TV' },
      { title: 'Title Season 2', format: 'TV' },
      { title: 'Title Movie', format: 'MOVIE' },
      { title: 'Title: The Final Season', format: 'TV' },
      { title: 'Title: The Final Season Part 2', format: 'TV' },
    ];
    const items = list.map(({ title, format }, index) => titled(index + 1, title, format));
    expect(names(items, seasonNames(list))).toEqual([
      'Season 1',
      'Season 2',
      'Title Movie',
      'Title: The Final Season',
      'Season 2 · part 2',
    ]);
  });

  // Each row isolates one branch. Formats outside the season list return before the "first series
  // seen" flag is set, so the ONA in fourth place is still season 1. A first title with only "Part
  // 2" has no season to continue and falls through to season 1, part 2. "Recap" gives null but
  // leaves season 3 remembered for "Cour 2". A later "Part 1" fails the `part > 1` test, and since
  // it is not first, it gets null.
  it.each<[string, { title: string; format: string | null }[], (SeasonPart | null)[]]>([
    [
      'an OVA, a film or an unknown format before the first series does not count',
      [
        { title: 'Title OVA 3', format: 'OVA' },
        { title: 'Title 2: Film', format: 'MOVIE' },
        { title: 'Title Season 4', format: null },
        { title: 'Title', format: 'ONA' },
      ],
      [null, null, null, { season: 1, part: null }],
    ],
    [
      'a first series naming only a part is season 1 of that part',
      [{ title: 'Title Part 2', format: 'TV_SHORT' }],
      [{ season: 1, part: 2 }],
    ],
    [
      'a part continues the last numbered season, across an item showing its own title',
      [
        { title: 'Title Season 3', format: 'TV' },
        { title: 'Title Recap', format: 'TV' },
        { title: 'Title Cour 2', format: 'TV' },
      ],
      [{ season: 3, part: null }, null, { season: 3, part: 2 }],
    ],
    [
      'a later part 1 without a season shows its own title',
      [
        { title: 'Title', format: 'TV' },
        { title: 'Title Part 1', format: 'TV' },
      ],
      [{ season: 1, part: null }, null],
    ],
  ])('%s', (_case, list, expected) => {
    expect(seasonNames(list)).toEqual(expected);
  });
});

describe('sectionSeasons', () => {
  // The first film has both a season in its title and a server number, so either source leaking
  // past the section check would show up here.
  it('gives no season outside the anime section, whatever the titles and numbers say', () => {
    const films = [titled(1, 'Title Season 2', 'TV', { saison: 2 }), titled(2, 'Title')];
    expect(sectionSeasons('films', films)).toEqual([null, null]);
    expect(sectionSeasons('manga', films)).toEqual([null, null]);
  });

  // One server number switches the whole section over. The second item has none, so it becomes
  // null although its title says season 5; mixing both sources could give two works the same
  // season.
  it("takes the server's numbers once any item carries one, and reads no title then", () => {
    const items = [
      titled(1, 'Title', 'TV', { saison: 1, partie: null }),
      titled(2, 'Title Season 5'),
      titled(3, 'Title Other', 'TV', { saison: 2, partie: 2 }),
      titled(4, 'Title Third', 'TV', { saison: 3 }),
    ];
    expect(sectionSeasons('anime', items)).toEqual([
      { season: 1, part: null },
      null,
      { season: 2, part: 2 },
      { season: 3, part: null },
    ]);
  });

  // An explicit null counts as no number, exactly like an absent field, so "Title II" is read as
  // season 2.
  it('reads the titles when the server gives no number', () => {
    const items = [titled(1, 'Title', 'TV', { saison: null }), titled(2, 'Title II')];
    expect(sectionSeasons('anime', items)).toEqual([
      { season: 1, part: null },
      { season: 2, part: null },
    ]);
  });
});

describe('franchise groups and the switcher title', () => {
  // There is no `bonus` key, which lets the tests below cover an absent section as well as a
  // filled one.
  const franchise = {
    anime: [titled(1, 'Title'), titled(2, 'Title 2')],
    films: [titled(3, 'Title: Movie', 'MOVIE')],
    manga: [titled(4, 'Title', 'MANGA')],
  };

  // The order comes from the kind's own section list, not from the keys of the franchise object.
  // Manga stays out of the anime groups even when it has items, and an undefined franchise gives
  // an empty list.
  it('lists the sections of the kind in order, dropping empty and absent ones', () => {
    const sections = (groups: ReturnType<typeof franchiseGroups>) => groups.map((group) => group.section);
    expect(sections(franchiseGroups(franchise, 'anime'))).toEqual(['anime', 'films']);
    expect(sections(franchiseGroups({ ...franchise, bonus: [titled(5, 'Extra', 'OVA')] }, 'anime'))).toEqual([
      'anime',
      'films',
      'bonus',
    ]);
    expect(sections(franchiseGroups(franchise, 'manga'))).toEqual(['manga']);
    expect(franchiseGroups(undefined, 'anime')).toEqual([]);
  });

  // The manga work, id 4, is used twice: under the anime kind its section is not grouped, so no
  // group holds it and the fallback is returned; under the manga kind it is found. Only the anime
  // section answers with an item's name, here "Season 2" read from "Title 2".
  it.each<[string, string, 'anime' | 'manga', string]>([
    ['a season names it', mediaId(2), 'anime', 'Season 2'],
    ['a film names its section', mediaId(3), 'anime', 'Movies'],
    ['a work outside the listed sections gives the fallback', mediaId(4), 'anime', 'Episodes'],
    ['a manga names its section', mediaId(4), 'manga', 'Manga'],
  ])('%s', (_case, currentId, kind, title) => {
    expect(switcherTitle(franchiseGroups(franchise, kind), currentId, 'Episodes')).toBe(title);
  });
});

describe('defaultItem', () => {
  // Lower priority numbers win: paused (1) beats completed (3). Reading and watching both rank 0,
  // so the stable sort keeps item 2 ahead of item 3, while the dropped item 1 (4) goes last. Works
  // without an entry are used only when no work has one.
  it.each<[string, FranchiseItem[], string | undefined]>([
    [
      'a paused work before a completed one',
      [franchiseItem(1, {}, inLibrary('completed')), franchiseItem(2, {}, inLibrary('paused'))],
      mediaId(2),
    ],
    [
      'the earlier of two works of equal priority',
      [
        franchiseItem(1, {}, inLibrary('dropped')),
        franchiseItem(2, {}, inLibrary('reading')),
        franchiseItem(3, {}, inLibrary('watching')),
      ],
      mediaId(2),
    ],
    [
      'a work in the library before an earlier one outside it',
      [franchiseItem(1), franchiseItem(2, {}, inLibrary('dropped'))],
      mediaId(2),
    ],
    ['the first work when none is in the library', [franchiseItem(1), franchiseItem(2)], mediaId(1)],
    ['nothing for an empty section', [], undefined],
  ])('picks %s', (_case, items, expected) => {
    // An empty section returns undefined, so the chaining lets that row compare with undefined
    // instead of throwing.
    expect(defaultItem(items)?.media.id).toBe(expected);
  });
});

describe('itemMeta', () => {
  const series: Partial<MediaSummary> = { format: 'TV', episodesTotal: 12 };
  const manga: Partial<MediaSummary> = { kind: 'manga', format: 'MANGA', episodesTotal: null, volumesTotal: 27 };

  // A null year gives the "upcoming" word, while a null format gives the "announced" one; they are
  // separate texts. An unknown size adds no segment, so no separator is left hanging. The film has
  // an episode total of 1 to prove that its format, not a missing number, hides the count.
  it.each<[string, Partial<MediaSummary>, number | null, string, string]>([
    ['a series', series, 2019, 'SERIES · 2019 · 12 EP.', 'SÉRIE · 2019 · 12 ÉP.'],
    ['a film, without its episode', { format: 'MOVIE', episodesTotal: 1 }, 2021, 'MOVIE · 2021', 'FILM · 2021'],
    ['a manga', manga, 2014, 'MANGA · 2014 · 27 VOL.', 'MANGA · 2014 · 27 T.'],
    ['an upcoming series', series, null, 'SERIES · UPCOMING · 12 EP.', 'SÉRIE · À VENIR · 12 ÉP.'],
    [
      'a work of unknown size and format',
      { format: null, episodesTotal: null },
      2024,
      'ANNOUNCED · 2024',
      'ANNONCÉ · 2024',
    ],
  ])('captions %s', (_case, summary, startYear, english, french) => {
    const item = franchiseItem(1, summary, { startYear });
    expect(itemMeta(item)).toBe(english);
    // Switches language after the item is built and captioned once: the texts must be looked up on
    // each call, not kept from the first.
    Object.assign(t, fr);
    expect(itemMeta(item)).toBe(french);
  });
});

describe('itemStatus', () => {
  const volume = (status: LibraryStatus, position: number) =>
    franchiseItem(1, { kind: 'manga', format: 'MANGA' }, inLibrary(status, position));

  // Completed is tested before position 0, and position 0 before the unit code, so a completed
  // work at 0 is not "to watch", and one being watched at 0 is not "E00". Padding is to two digits
  // at least: 5 gives E05, 112 stays E112.
  it.each<[string, FranchiseItem, string | null]>([
    ['nothing outside the library', franchiseItem(1), null],
    ['completed, whatever the position', franchiseItem(1, {}, inLibrary('completed', 0)), 'COMPLETED'],
    ['to watch at position 0, whatever the status', franchiseItem(1, {}, inLibrary('watching', 0)), 'TO WATCH'],
    ['the episode reached', franchiseItem(1, {}, inLibrary('paused', 5)), 'E05'],
    ['the volume reached', volume('reading', 3), 'V.03'],
    ['a position past 99 unpadded', franchiseItem(1, {}, inLibrary('dropped', 112)), 'E112'],
  ])('shows %s', (_case, item, expected) => {
    expect(itemStatus(item)).toBe(expected);
  });

  // The letter depends on both the media kind and the language: the same volume 3 is V.03 in
  // English and T.03 here.
  it("writes French volumes with the language's letter", () => {
    Object.assign(t, fr);
    expect(itemStatus(volume('reading', 3))).toBe('T.03');
    expect(itemStatus(volume('completed', 3))).toBe('TERMINÉ');
  });
});
