/*
 * Validates what the account and profile screens exchange: the reader's own profile, linked
 * sign-ins and sessions, account deletion, data export, statistics, the season recap and a health
 * answer. Small schemas are nested or extended into larger ones, so a changed limit reaches each
 * place that reuses it. Request types are taken before parsing with z.input, and answer types
 * after parsing with z.infer.
 */
import { z } from 'zod';

import { LIMITS, PLATFORM_IDS, PROFILE_VISIBILITIES, REPLY_SOURCES } from '../enums';
import { boundedText } from '../text';
import {
  dateTimeSchema,
  feedLangSchema,
  idSchema,
  imageSchema,
  intSchema,
  mediaKindSchema,
  mediaSummarySchema,
  percentSchema,
  publicProfileSchema,
  scoreSchema,
  seasonSchema,
  spoilerModeSchema,
  textSchema,
} from './common';

/**
 * Names and bios go through boundedText, so parsing also rewrites them: they are trimmed, line
 * breaks are unified and forbidden invisible characters are refused. Use the parsed value, not the
 * raw one. An empty text passes, as no minimum is given.
 */
export const displayNameSchema = boundedText(LIMITS.displayName.max);
export const bioSchema = boundedText(LIMITS.bio.max);
export const showcaseSchema = z.array(idSchema).max(LIMITS.showcase.max);
export type DisplayName = z.infer<typeof displayNameSchema>;
export type Bio = z.infer<typeof bioSchema>;
export type Showcase = z.infer<typeof showcaseSchema>;

/**
 * Adds private settings to the public profile, so keep this shape for its owner. The platforms cap
 * equals the number of known platforms: a list without duplicates fits, though duplicates are not
 * refused as such.
 */
export const myProfileSchema = publicProfileSchema.extend({
  bio: textSchema(LIMITS.bio.max).nullable(),
  showcaseMediaIds: showcaseSchema,
  statsPublic: z.boolean(),
  spoilerMode: spoilerModeSchema,
  feedLang: feedLangSchema,
  onboardingDone: z.boolean(),
  emailVerified: z.boolean(),
  platforms: z.array(z.enum(PLATFORM_IDS)).max(PLATFORM_IDS.length),
  notifyReleases: z.boolean(),
  notifyThreads: z.boolean(),
  notifyRepliesFrom: z.enum(REPLY_SOURCES),
  profileVisibility: z.enum(PROFILE_VISIBILITIES),
});
export type MyProfile = z.infer<typeof myProfileSchema>;

export const linkedAccountSchema = z.object({
  provider: z.enum(['apple', 'google']),
  linked: z.boolean(),
  available: z.boolean(),
});
export type LinkedAccount = z.infer<typeof linkedAccountSchema>;
/**
 * Taken from the schema, so adding a provider there widens this type too.
 */
export type AuthProvider = LinkedAccount['provider'];

export const accountSessionSchema = z.object({
  id: idSchema,
  device: textSchema(120),
  current: z.boolean(),
  lastSeenAt: dateTimeSchema,
});
export type AccountSession = z.infer<typeof accountSessionSchema>;

/**
 * The cap of 2 on linked matches the two providers above, so a third provider needs a higher cap.
 * More than 100 sessions would fail the whole answer, not shorten the list.
 */
export const accountSecuritySchema = z.object({
  email: textSchema(320),
  emailVerified: z.boolean(),
  passwordChangedAt: dateTimeSchema.nullable(),
  canChangeEmail: z.boolean(),
  linked: z.array(linkedAccountSchema).max(2),
  sessions: z.array(accountSessionSchema).max(100),
});
export type AccountSecurity = z.infer<typeof accountSecuritySchema>;

/**
 * Both fields must pass: the password travels with the confirmation word, and that word is
 * compared exactly, so a lower-case spelling fails.
 */
export const deleteAccountInputSchema = z.object({
  password: textSchema(LIMITS.password.max, 1),
  // The same word in every interface language: the screen checks what was typed.
  confirmation: z.literal('SUPPRIMER'),
});
export type DeleteAccountInput = z.input<typeof deleteAccountInputSchema>;

/**
 * The cap applies to each exported list on its own. A list of 50,001 rows fails the parse instead
 * of being cut, so an export never silently loses rows here.
 */
const EXPORT_ITEMS_MAX = 50_000;
/**
 * Rows are open records of JSON values, so their columns can change without touching this schema.
 * Date objects are not JSON and must be turned into strings first.
 */
const looseRecordSchema = z.record(textSchema(64), z.json());
const looseListSchema = z.array(looseRecordSchema).max(EXPORT_ITEMS_MAX);

export const accountExportSchema = z.object({
  exportedAt: dateTimeSchema,
  profile: looseRecordSchema,
  library: looseListSchema,
  records: looseListSchema,
  reviews: looseListSchema,
  messages: looseListSchema,
  lists: looseListSchema,
  friends: looseListSchema,
});
export type AccountExport = z.infer<typeof accountExportSchema>;

export const myProfileStatsSchema = z.object({
  episodes: intSchema,
  volumes: intSchema,
  series: intSchema,
  watchedMinutes: intSchema.nullable(),
  averageScore: scoreSchema.nullable(),
  memberSince: dateTimeSchema,
});
export type MyProfileStats = z.infer<typeof myProfileStatsSchema>;

export const recentScoreSchema = z.object({
  mediaId: idSchema,
  title: textSchema(400),
  kind: mediaKindSchema,
  score: scoreSchema,
  at: dateTimeSchema,
});
export type RecentScore = z.infer<typeof recentScoreSchema>;

/**
 * The home answer embeds the same base statistics that the detailed page extends, so a field added
 * there reaches both.
 */
export const profileHomeSchema = z.object({
  stats: myProfileStatsSchema,
  current: z.array(mediaSummarySchema).max(LIMITS.page.max),
  recentScores: z.array(recentScoreSchema).max(10),
  friendCount: intSchema,
  listCount: intSchema,
});
export type ProfileHome = z.infer<typeof profileHomeSchema>;

const genreNameSchema = textSchema(40);

/**
 * The highlights object is required, but each highlight in it is null on its own when there is
 * nothing to show. Genres and months stop at 12 entries.
 */
export const detailedStatsSchema = myProfileStatsSchema.extend({
  genres: z.array(z.object({ name: genreNameSchema, count: intSchema })).max(12),
  months: z.array(z.object({ month: textSchema(7), count: intSchema })).max(12),
  bestScore: recentScoreSchema.nullable(),
  highlights: z.object({
    longestFinished: z.object({ title: textSchema(400), units: intSchema, kind: mediaKindSchema }).nullable(),
    closestFriend: z.object({ name: textSchema(80), compatibility: percentSchema }).nullable(),
    risingGenre: z.object({ name: genreNameSchema, points: intSchema }).nullable(),
  }),
});
export type DetailedStats = z.infer<typeof detailedStatsSchema>;

/**
 * Both year bounds are inclusive: 1900 and 2200 pass, 1899 does not. The media, friend and
 * reaction blocks are null as a whole, never half filled.
 */
export const seasonRecapSchema = z.object({
  year: intSchema.min(1900).max(2200),
  season: seasonSchema,
  topMedia: z
    .object({
      id: idSchema,
      title: textSchema(300),
      cover: imageSchema.nullable(),
      units: intSchema,
      reactions: intSchema,
    })
    .nullable(),
  episodes: intSchema,
  volumes: intSchema,
  syncFriend: z.object({ username: textSchema(LIMITS.username.max), percent: percentSchema }).nullable(),
  topReaction: z.object({ body: textSchema(LIMITS.review.max), hearts: intSchema }).nullable(),
  username: textSchema(LIMITS.username.max),
});
export type SeasonRecap = z.infer<typeof seasonRecapSchema>;

/**
 * Only 'ok' is accepted, so an answer with another status fails to parse.
 */
export const healthSchema = z.object({
  status: z.literal('ok'),
  version: textSchema(32),
  now: dateTimeSchema,
});
export type Health = z.infer<typeof healthSchema>;
