/*
 * Pins the shared enumerations, their French label tables and a few fixed constants. The value
 * lists are compared in order, because their order is part of the contract, while the label tables
 * are checked for covering exactly the values of their list. Adding a value therefore means
 * updating its label tables too.
 */
import {
  FEED_LANGS,
  LIMITS,
  MEDIA_SOURCE_LABELS,
  MEDIA_STATUSES,
  MEDIA_STATUS_LABELS,
  LIBRARY_SORTS,
  LIBRARY_SORT_LABELS,
  LIBRARY_STATUSES,
  LIBRARY_STATUS_LABELS,
  PLATFORM_IDS,
  PROFILE_VISIBILITIES,
  PROFILE_VISIBILITY_LABELS,
  FRIEND_ORIGINS,
  FRIEND_ORIGIN_LABELS,
  QUICK_REACTIONS,
  REACTION_KINDS,
  REACTION_LABELS,
  REALTIME_CLOSE,
  REPLY_SOURCES,
  SEASONS,
  SEASON_DEMONSTRATIVES,
  SEASON_LABELS,
  SEASON_OF_LABELS,
  SEASON_POSSESSIVES,
  SPOILER_MODES,
  SPOILER_MODE_LABELS,
  STREAMING_PLATFORMS,
} from '../enums';

describe('enumerations', () => {
  it('keep the wire order the screens step through', () => {
    expect(SPOILER_MODES).toEqual(['strict', 'normal', 'off']);
    expect(FEED_LANGS).toEqual(['fr', 'en', 'ja']);
    expect(REPLY_SOURCES).toEqual(['everyone', 'bande']);
    expect(SEASONS).toEqual(['winter', 'spring', 'summer', 'fall']);
    expect(REACTION_KINDS).toEqual(['heart', 'en_pls', 'pas_remis', 'chef_doeuvre', 'vu_venir', 'rip', 'theorie']);
  });

  it('derive the platform ids from the platform rows, in order', () => {
    expect(PLATFORM_IDS).toEqual(STREAMING_PLATFORMS.map((platform) => platform.id));
    expect(PLATFORM_IDS).toEqual(['adn', 'crunchyroll', 'netflix', 'disney', 'prime']);
    // The pattern takes six lower-case hex digits only, so a short form or capitals would fail.
    for (const platform of STREAMING_PLATFORMS) expect(platform.color).toMatch(/^#[0-9a-f]{6}$/);
  });

  it('are frozen, nested values included', () => {
    // Object.isFrozen looks at one level only, so a nested limit and a platform row are checked
    // separately from the containers.
    expect(Object.isFrozen(SPOILER_MODES)).toBe(true);
    expect(Object.isFrozen(LIMITS.username)).toBe(true);
    expect(Object.isFrozen(STREAMING_PLATFORMS[0])).toBe(true);
    expect(Object.isFrozen(REACTION_LABELS)).toBe(true);
  });
});

describe('French label tables', () => {
  it.each([
    ['spoiler modes', SPOILER_MODE_LABELS, SPOILER_MODES],
    ['media statuses', MEDIA_STATUS_LABELS, MEDIA_STATUSES],
    ['seasons', SEASON_LABELS, SEASONS],
    ['season demonstratives', SEASON_DEMONSTRATIVES, SEASONS],
    ['season possessives', SEASON_POSSESSIVES, SEASONS],
    ['seasons of', SEASON_OF_LABELS, SEASONS],
    ['library statuses', LIBRARY_STATUS_LABELS, LIBRARY_STATUSES],
    ['library sorts', LIBRARY_SORT_LABELS, LIBRARY_SORTS],
    ['reactions', REACTION_LABELS, REACTION_KINDS],
    ['profile visibilities', PROFILE_VISIBILITY_LABELS, PROFILE_VISIBILITIES],
    ['friend origins', FRIEND_ORIGIN_LABELS, FRIEND_ORIGINS],
  ] as const)('cover every value of %s', (_name, table, values) => {
    // Sorting makes this a comparison of sets: a missing label and a leftover one both fail. The
    // values are copied first because sort works in place and would throw on a frozen list.
    expect(Object.keys(table).sort()).toEqual([...values].sort());
  });

  it('hold the exact typographic characters', () => {
    // The escapes tell look-alikes apart: a plain space before the question mark rather than a
    // no-break one, a middle dot in PAS REMIS·E and a curly apostrophe, U+2019, in the others.
    // Replacing one with its keyboard twin changes the label and fails here.
    expect(REACTION_LABELS.theorie).toBe('THÉORIE\u0020?');
    expect(REACTION_LABELS.pas_remis).toBe('PAS REMIS\u00B7E');
    expect(REACTION_LABELS.chef_doeuvre).toBe('CHEF-D\u2019ŒUVRE');
    expect(SEASON_OF_LABELS.winter).toBe('de l\u2019hiver');
    expect(QUICK_REACTIONS).toEqual(['EN PLS', 'CHEF-D\u2019ŒUVRE', 'VU VENIR', 'THÉORIE\u0020?']);
    expect(Object.isFrozen(QUICK_REACTIONS)).toBe(true);
  });

  it('list the fifteen source codes of the outside catalogue in order', () => {
    // Object.keys returns such text keys in insertion order, so reordering the table's rows fails
    // even with the same labels.
    expect(Object.keys(MEDIA_SOURCE_LABELS)).toEqual([
      'ORIGINAL',
      'MANGA',
      'LIGHT_NOVEL',
      'WEB_NOVEL',
      'NOVEL',
      'VISUAL_NOVEL',
      'VIDEO_GAME',
      'GAME',
      'DOUJINSHI',
      'ANIME',
      'COMIC',
      'LIVE_ACTION',
      'PICTURE_BOOK',
      'MULTIMEDIA_PROJECT',
      'OTHER',
    ]);
  });
});

it('fixes the realtime close codes', () => {
  // Both codes lie in 4000 to 4999, the range WebSocket leaves to applications. Changing one
  // breaks any client that still compares against the old number.
  expect(REALTIME_CLOSE).toEqual({ unauthorized: 4401, tooMany: 4429 });
});
