/*
 * Checks the catalogue schemas, from the full work page down to search and recommendation reasons.
 * Tables for records lay one change over a record that is otherwise valid, so a refusal points at
 * that change; the input tables give each value whole. The last column is the expected success of
 * safeParse. Limits are mostly probed by a value just past the bound.
 */
import {
  mediaDetailSchema,
  mediaUnitSchema,
  recommendationSchema,
  searchInputSchema,
  seasonInputSchema,
  unitDetailSchema,
  volumeEditionSchema,
  watchSchema,
} from '..';
import { ID, NOW, media, threadStats, times, unit } from '../__fixtures__/records';

/**
 * The date is a full day even though its precision is the month, so the precision has to be read
 * along with it.
 */
const edition = {
  edition: 'fr',
  releaseDate: '2024-02-01',
  datePrecision: 'month',
  isbn: '9782505112454',
  coverUrl: 'https://img.vortle.app/v/1.jpg',
  unconfirmed: false,
};

/**
 * Serves as a plain section item, and is spread with a role for the bonus and unknown-role rows.
 */
const franchiseItem = { media, startYear: 2023, entry: { status: 'watching', position: 7 } };

/**
 * The summary fields come from media and the rest belong to the work page, so a change to the
 * fixture reaches this suite too.
 */
const detail = {
  ...media,
  friendsScore: 88,
  friends: [{ userId: ID.friend, username: 'jules', displayName: 'Jules', avatarUrl: null, position: null }],
  synopsis: 'Après la défaite du roi des démons…',
  source: 'MANGA',
  genres: ['Adventure', 'Fantasy'],
  studios: ['Madhouse'],
  avgDurationMin: 24,
  units: [unit],
  entry: { status: 'watching', score: 9, position: 5, positionUpdatedAt: NOW, notifyReleases: true },
  adaptations: [],
  franchise: { anime: [franchiseItem], films: [], manga: [] },
};

describe('catalogue records', () => {
  it('accepts a whole work page', () => {
    // This is the baseline for the table below: if the unchanged record failed, its refusals would
    // prove nothing.
    expect(mediaDetailSchema.safeParse(detail).success).toBe(true);
  });

  // The explicit tuple type lets rows with differently shaped changes share one table, where
  // inference would give a wide union.
  it.each<[string, object, boolean]>([
    ['no franchise', { franchise: undefined }, true],
    ['no banner, a null original title', { banner: undefined, originalTitle: null }, true],
    [
      'a franchise with bonus and universe',
      {
        franchise: {
          ...detail.franchise,
          bonus: [{ ...franchiseItem, role: 'bonus', saison: null, nomSaison: 'OAV' }],
          univers: { nom: 'Frieren', oeuvre: 'Frieren', autres: [{ nom: 'Frieren (manga)', type: 'manga', media }] },
        },
      },
      true,
    ],
    ['a franchise without films', { franchise: { anime: [], manga: [] } }, false],
    [
      'a franchise section of 121 items',
      { franchise: { ...detail.franchise, anime: times(121, franchiseItem) } },
      false,
    ],
    [
      'an unknown franchise role',
      { franchise: { ...detail.franchise, films: [{ ...franchiseItem, role: 'movie' }] } },
      false,
    ],
    ['2001 units', { units: times(2001, unit) }, false],
    ['a null entry', { entry: null }, true],
    ['a friend without a position field', { friends: [{ ...detail.friends[0], position: undefined }] }, false],
    ['a friend display name of 60 units', { friends: [{ ...detail.friends[0], displayName: 'j'.repeat(60) }] }, true],
    ['13 friends', { friends: times(13, detail.friends[0]) }, false],
  ])('work page with %s: %s', (_case, change, ok) => {
    // The spread is shallow: a row that changes franchise replaces the whole object, which is why
    // rows spread detail.franchise to keep the other sections. A key set to undefined overrides
    // the base value and so stands for a missing field.
    expect(mediaDetailSchema.safeParse({ ...detail, ...change }).success).toBe(ok);
  });

  it.each<[string, object, boolean]>([
    ['a volume with no edition', { unitType: 'volume', editions: [] }, true],
    ['a volume with three editions', { unitType: 'volume', editions: times(3, edition) }, true],
    ['four editions', { editions: times(4, edition) }, false],
    ['a kind that is not a unit type', { unitType: 'chapter' }, false],
  ])('unit with %s: %s', (_case, change, ok) => {
    // The base unit is an episode, so volume rows have to switch unitType. Three editions pass and
    // four fail, which puts the limit at three. An empty list is fine even on a volume.
    expect(mediaUnitSchema.safeParse({ ...unit, ...change }).success).toBe(ok);
  });

  it.each<[string, object, boolean]>([
    ['a month precision', {}, true],
    ['an unknown date', { releaseDate: null, datePrecision: null }, true],
    ['a date-time instead of a date', { releaseDate: '2024-02-01T00:00:00Z' }, false],
    ['an unknown edition code', { edition: 'jp' }, false],
  ])('edition with %s: %s', (_case, change, ok) => {
    // Date and precision are nulled together in the unknown-date row. A date-time is refused
    // although its date part is valid, so callers must cut the time off first.
    expect(volumeEditionSchema.safeParse({ ...edition, ...change }).success).toBe(ok);
  });

  it('builds a unit page from a unit without its thread counters', () => {
    // The spread brings in threadCount and ownReacted on purpose, to show that parsing removes
    // them; thread takes their place with the full counters.
    const page = {
      ...unit,
      mediaId: ID.media,
      mediaTitle: media.title,
      kind: 'anime',
      avgDurationMin: 24,
      platforms: media.platforms,
      previousUnitId: null,
      nextUnitId: ID.unit,
      ownScore: 8,
      recordedAt: null,
      thread: threadStats,
    };
    // parse throws on a refusal, so a broken page fails here with its issues and not later on a
    // missing property.
    const parsed = unitDetailSchema.parse(page);
    expect(parsed).not.toHaveProperty('threadCount');
    expect(parsed).not.toHaveProperty('ownReacted');
    expect(parsed.thread).toEqual(threadStats);
  });

  it.each<[string, object, boolean]>([
    ['a two-letter country', { country: 'FR' }, true],
    ['a three-letter country', { country: 'FRA' }, false],
    ['an unknown offer', { providers: [{ ...offerOf(), offer: 'free' }] }, false],
    ['31 offers', { providers: times(31, offerOf()) }, false],
  ])('where to watch with %s: %s', (_case, change, ok) => {
    // The change comes last, so it can replace either the country or the offers. A null page is
    // accepted in the base.
    expect(watchSchema.safeParse({ country: 'FR', providers: [offerOf()], page: null, ...change }).success).toBe(ok);
  });

  it.each<[string, unknown, boolean]>([
    ['one character', { q: 'a' }, true],
    ['100 characters', { q: 'q'.repeat(100) }, true],
    ['a kind', { q: 'frieren', kind: 'manga' }, true],
    ['an empty text', { q: '' }, false],
    ['101 characters', { q: 'q'.repeat(101) }, false],
    ['a null kind', { q: 'frieren', kind: null }, false],
  ])('search with %s: %s', (_case, input, ok) => {
    // A kind may be left out but not sent as null, so a caller without a filter has to omit the
    // key. The text runs from 1 to 100 characters, both ends included.
    expect(searchInputSchema.safeParse(input).success).toBe(ok);
  });

  it.each<[string, unknown, boolean]>([
    ['1960', { year: 1960, season: 'winter' }, true],
    ['2100 and a platform', { year: 2100, season: 'fall', platform: 'adn' }, true],
    ['1959', { year: 1959, season: 'winter' }, false],
    ['a season in upper case', { year: 2024, season: 'WINTER' }, false],
  ])('season browser for %s: %s', (_case, input, ok) => {
    // 1960 is the first accepted year, as 1959 fails with the same season. 2100 passes, but no row
    // tries a later year. Season names are matched in lower case.
    expect(seasonInputSchema.safeParse(input).success).toBe(ok);
  });

  it.each<[string, unknown, boolean]>([
    ['a similar score', { kind: 'similar-score', because: 'Mushishi', score: 8.7 }, true],
    ['the same studio', { kind: 'same-studio', because: 'Madhouse' }, true],
    ['friends', { kind: 'friends', friendCount: 3 }, true],
    ['friends named by because', { kind: 'friends', because: 'Jules' }, false],
    ['a similar score without score', { kind: 'similar-score', because: 'Mushishi' }, false],
    ['an unknown kind', { kind: 'trending' }, false],
  ])('recommendation for %s: %s', (_case, reason, ok) => {
    // The kind decides which fields are needed: friends requires friendCount, so because alone is
    // refused, and similar-score needs a score beside because.
    expect(recommendationSchema.safeParse({ media, reason }).success).toBe(ok);
  });
});

/**
 * A function declaration is hoisted, so the tables above can call it while the suite is being
 * collected. A const arrow in this place would not be initialised yet and would throw.
 */
function offerOf() {
  return {
    provider: 'crunchyroll',
    name: 'Crunchyroll',
    offer: 'abonnement',
    url: 'https://www.crunchyroll.com/fr/series/frieren',
    exact: true,
    logo: null,
  };
}
