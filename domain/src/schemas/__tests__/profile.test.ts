/*
 * Checks what a user sees and edits about themselves: profile, statistics, season recap, data
 * export and account deletion. The records are varied one field at a time, and the two text fields
 * are compared by exact message. Some limits are tested from the refused side alone, so a passing
 * suite does not fix their exact value.
 */
import {
  accountExportSchema,
  bioSchema,
  deleteAccountInputSchema,
  detailedStatsSchema,
  displayNameSchema,
  myProfileSchema,
  seasonRecapSchema,
} from '..';
import { ID, NOW, image, messagesOf, profile, times } from '../__fixtures__/records';

/**
 * Extends the public profile with private settings, so the identity fields stay those of the
 * shared fixture.
 */
const myProfile = {
  ...profile,
  bio: 'Shōnen le jour, seinen la nuit.',
  showcaseMediaIds: [ID.media],
  statsPublic: true,
  spoilerMode: 'normal',
  feedLang: 'fr',
  onboardingDone: true,
  emailVerified: false,
  platforms: ['adn', 'crunchyroll'],
  notifyReleases: true,
  notifyThreads: true,
  notifyRepliesFrom: 'bande',
  profileVisibility: 'public',
};

/**
 * watchedMinutes is null to show that statistics are valid without a known duration.
 */
const stats = {
  episodes: 412,
  volumes: 37,
  series: 21,
  watchedMinutes: null,
  averageScore: 7.8,
  memberSince: NOW,
};

/**
 * The base has its three optional parts filled in; the empty-season row sets them to null.
 */
const recap = {
  year: 2025,
  season: 'spring',
  topMedia: { id: ID.media, title: 'Frieren', cover: image, units: 12, reactions: 4 },
  episodes: 30,
  volumes: 2,
  syncFriend: { username: 'jules', percent: 82 },
  topReaction: { body: 'Himmel aurait fait pareil.', hearts: 9 },
  username: 'mika_chan',
};

describe('profile records', () => {
  it('accepts a whole own profile, and a new account without a username yet', () => {
    expect(myProfileSchema.safeParse(myProfile).success).toBe(true);
    // An empty username is allowed on one's own profile, since an account exists before onboarding
    // has picked a name. Code that shows it must cope with an empty text.
    expect(myProfileSchema.safeParse({ ...myProfile, username: '', onboardingDone: false }).success).toBe(true);
  });

  // The list of six repeats adn, and the five showcase works are one id repeated, so these rows
  // are about size and not about unknown values.
  it.each([
    ['six platforms', { platforms: ['adn', 'crunchyroll', 'netflix', 'disney', 'prime', 'adn'] }],
    ['an unknown platform', { platforms: ['hulu'] }],
    ['five showcase works', { showcaseMediaIds: times(5, ID.media) }],
    ['an unknown spoiler mode', { spoilerMode: 'lenient' }],
    ['a bio of 201 units', { bio: 'b'.repeat(201) }],
  ])('refuses an own profile with %s', (_case, change) => {
    expect(myProfileSchema.safeParse({ ...myProfile, ...change }).success).toBe(false);
  });

  // Both schemas sit in one column typed after displayNameSchema, so bioSchema has to stay
  // assignable to that type. Forty units pass and 41 fail for a name. A tab inside a name is
  // refused, not removed, and a bio of spaces is accepted.
  it.each<[string, typeof displayNameSchema, string, string[]]>([
    ['a display name of 40 units', displayNameSchema, 'd'.repeat(40), []],
    ['a display name of 41 units', displayNameSchema, 'd'.repeat(41), ['Texte trop long']],
    ['a display name with a tab', displayNameSchema, 'Mika\tchan', ['Caractères invisibles interdits']],
    ['an empty bio', bioSchema, '   ', []],
    ['a bio of 201 units', bioSchema, 'b'.repeat(201), ['Texte trop long']],
  ])('%s', (_case, schema, value, messages) => {
    expect(messagesOf(schema, value)).toEqual(messages);
  });

  it('normalises a display name before it is kept', () => {
    // The input ends in a plain a followed by a combining accent. Parsing trims the spaces and
    // composes the pair into one character, so names that look alike are also stored alike.
    expect(displayNameSchema.parse('  Mika\u0301  ')).toBe('Miká');
  });

  // The confirmation is one exact word, in French and upper case; neither a translation nor
  // another case will do. The password is checked for a length of 1 to 200, and whether it is the
  // right one is not a matter for the schema.
  it.each<[string, object, boolean]>([
    ['the French word and a password', { password: 'hunter22', confirmation: 'SUPPRIMER' }, true],
    ['a 200-character password', { password: 'p'.repeat(200), confirmation: 'SUPPRIMER' }, true],
    ['the English word', { password: 'hunter22', confirmation: 'DELETE' }, false],
    ['the word in lower case', { password: 'hunter22', confirmation: 'supprimer' }, false],
    ['an empty password', { password: '', confirmation: 'SUPPRIMER' }, false],
    ['a 201-character password', { password: 'p'.repeat(201), confirmation: 'SUPPRIMER' }, false],
  ])('deletion request with %s: %s', (_case, input, ok) => {
    expect(deleteAccountInputSchema.safeParse(input).success).toBe(ok);
  });

  describe('account export', () => {
    // The nested profile value mixes a text, a number, null and a boolean in one array, to cover
    // the kinds of JSON value in one go.
    const exported = {
      exportedAt: NOW,
      profile: { username: 'mika_chan', nested: { any: ['json', 1, null, true] } },
      library: [{ mediaId: ID.media, position: 7 }],
      records: [],
      reviews: [],
      messages: [],
      lists: [],
      friends: [],
    };

    it('keeps any JSON value under a short key', () => {
      // Comparing with the input proves that nothing is dropped, unlike the schemas that strip
      // unknown keys.
      expect(accountExportSchema.parse(exported)).toEqual(exported);
    });

    it('refuses a key of 65 characters', () => {
      // The computed key is 65 characters long while its value is harmless, so the refusal can
      // come from the key alone.
      const profileWithLongKey = { ...exported.profile, ['k'.repeat(65)]: 1 };
      expect(accountExportSchema.safeParse({ ...exported, profile: profileWithLongKey }).success).toBe(false);
    });
  });

  it.each<[string, object, boolean]>([
    ['a full season', {}, true],
    ['an empty season', { topMedia: null, episodes: 0, volumes: 0, syncFriend: null, topReaction: null }, true],
    ['the year 2200', { year: 2200 }, true],
    ['the year 1899', { year: 1899 }, false],
    ['a sync of 101 percent', { syncFriend: { username: 'jules', percent: 101 } }, false],
    ['a season that is not a quarter', { season: 'monsoon' }, false],
  ])('season recap with %s: %s', (_case, change, ok) => {
    // Years are bounded on the low side between 1899 and 2025, and 2200 still passes. A season
    // without activity uses zeros for the counts and null for the parts that have nothing to show.
    expect(seasonRecapSchema.safeParse({ ...recap, ...change }).success).toBe(ok);
  });

  it('bounds the detailed statistics', () => {
    // The same month appears twelve times and passes, so the schema bounds the number of months
    // but does not look for repeats.
    const detailed = {
      ...stats,
      genres: [{ name: 'Fantasy', count: 9 }],
      months: times(12, { month: '2025-04', count: 3 }),
      bestScore: { mediaId: ID.media, title: 'Frieren', kind: 'anime', score: 10, at: NOW },
      highlights: {
        longestFinished: { title: 'One Piece', units: 1100, kind: 'anime' },
        closestFriend: { name: 'Jules', compatibility: 88 },
        risingGenre: null,
      },
    };
    expect(detailedStatsSchema.safeParse(detailed).success).toBe(true);
    expect(detailedStatsSchema.safeParse({ ...detailed, months: times(13, detailed.months[0]) }).success).toBe(false);
    // risingGenre may be null, yet an empty highlights object is refused: its keys have to be
    // present even when there is nothing to report.
    expect(detailedStatsSchema.safeParse({ ...detailed, highlights: {} }).success).toBe(false);
  });
});
