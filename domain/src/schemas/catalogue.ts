/*
 * Defines the shapes of works, their units and editions, franchises, watch offers, search and the
 * discovery page, with the static types inferred from the same schemas. Small records are nested
 * into larger ones: an edition sits in a unit, and units, friends and franchise sections sit in
 * the full detail of a work. Extending and omitting reuse the base shapes, so a field changed in a
 * base reaches the records built on it. Arrays carry a maximum, and a longer one fails the parse
 * instead of being shortened. Output types use z.infer, while request types use z.input, the form
 * a caller sends.
 */
import { z } from 'zod';

import { FRANCHISE_SECTION_MAX, LIMITS } from '../enums';
import {
  dateSchema,
  dateTimeSchema,
  friendRowSchema,
  idSchema,
  imageSchema,
  intSchema,
  libraryStatusSchema,
  mediaKindSchema,
  mediaSummarySchema,
  percentSchema,
  platformSchema,
  scoreSchema,
  seasonSchema,
  textSchema,
  threadStatsSchema,
  unitTypeSchema,
  urlSchema,
} from './common';

/**
 * releaseDate and datePrecision are nullable separately; the schema does not tie one to the other.
 */
export const volumeEditionSchema = z.object({
  edition: z.enum(['vo', 'fr', 'en']),
  releaseDate: dateSchema.nullable(),
  datePrecision: z.enum(['day', 'month']).nullable(),
  isbn: textSchema(20).nullable(),
  coverUrl: urlSchema().nullable(),
  unconfirmed: z.boolean(),
});
export type VolumeEdition = z.infer<typeof volumeEditionSchema>;
export type EditionCode = VolumeEdition['edition'];
/**
 * NonNullable removes the null that the field allows, leaving just 'day' | 'month'.
 */
export type DatePrecision = NonNullable<VolumeEdition['datePrecision']>;

/**
 * Also the base of unitDetailSchema, so a field added here appears there unless it is omitted. The
 * limit of 3 editions equals the number of edition codes.
 */
export const mediaUnitSchema = z.object({
  id: idSchema,
  unitType: unitTypeSchema,
  season: intSchema.nullable(),
  number: intSchema,
  absoluteNumber: intSchema,
  title: textSchema(300).nullable(),
  airDate: dateTimeSchema.nullable(),
  priceFr: z.number().nullable(),
  chapterFrom: intSchema.nullable(),
  chapterTo: intSchema.nullable(),
  editions: z.array(volumeEditionSchema).max(3),
  seen: z.boolean(),
  threadCount: intSchema,
  friendsIn: intSchema,
  ownReacted: z.boolean(),
  veiled: z.boolean(),
});
export type MediaUnit = z.infer<typeof mediaUnitSchema>;

/**
 * A null score is an entry without a score; position and its timestamp are required in any entry.
 */
export const libraryEntrySchema = z.object({
  status: libraryStatusSchema,
  score: scoreSchema.nullable(),
  position: intSchema,
  positionUpdatedAt: dateTimeSchema,
  notifyReleases: z.boolean(),
});
export type LibraryEntry = z.infer<typeof libraryEntrySchema>;

/**
 * entry must be present, though it may be null. The fields from role down are nullish: leaving
 * them out and sending null are both accepted, so readers must handle both.
 */
export const franchiseItemSchema = z.object({
  media: mediaSummarySchema,
  startYear: intSchema.nullable(),
  entry: z.object({ status: libraryStatusSchema, position: intSchema }).nullable(),
  role: z.enum(['saison', 'film', 'recap', 'bonus', 'exclu']).nullish(),
  saison: intSchema.nullish(),
  partie: intSchema.nullish(),
  nomSaison: textSchema(200).nullish(),
});
export type FranchiseItem = z.infer<typeof franchiseItemSchema>;
/**
 * role can be null or undefined, and NonNullable strips both.
 */
export type FranchiseRole = NonNullable<FranchiseItem['role']>;

export const universeWorkSchema = z.object({
  nom: textSchema(300),
  type: z.enum(['anime', 'manga', 'roman', 'one-shot', 'autre']),
  media: mediaSummarySchema,
});
export type UniverseWork = z.infer<typeof universeWorkSchema>;
export type WorkType = UniverseWork['type'];

/**
 * Shared by the four franchise sections so that they keep one limit; the autres list of univers
 * uses the same constant.
 */
const franchiseSectionSchema = z.array(franchiseItemSchema).max(FRANCHISE_SECTION_MAX);

/**
 * Starts from the summary, so a detail can be used wherever a summary is read. A franchise, when
 * present, must hold anime, films and manga, with empty arrays allowed; bonus and univers may be
 * left out.
 */
export const mediaDetailSchema = mediaSummarySchema.extend({
  friendsScore: percentSchema.nullable(),
  banner: imageSchema.nullish(),
  originalTitle: textSchema(300).nullish(),
  // A friend ahead of the viewer comes with a null position, so it is not told.
  friends: z.array(friendRowSchema.extend({ position: intSchema.nullable() })).max(12),
  synopsis: textSchema(5000).nullable(),
  source: textSchema(40).nullable(),
  genres: z.array(textSchema(40)).max(30),
  studios: z.array(textSchema(80)).max(20),
  avgDurationMin: intSchema.nullable(),
  units: z.array(mediaUnitSchema).max(2000),
  entry: libraryEntrySchema.nullable(),
  adaptations: z.array(mediaSummarySchema).max(20),
  franchise: z
    .object({
      anime: franchiseSectionSchema,
      films: franchiseSectionSchema,
      manga: franchiseSectionSchema,
      bonus: franchiseSectionSchema.optional(),
      univers: z
        .object({
          nom: textSchema(300),
          oeuvre: textSchema(300),
          autres: z.array(universeWorkSchema).max(FRANCHISE_SECTION_MAX),
        })
        .optional(),
    })
    .optional(),
});
export type MediaDetail = z.infer<typeof mediaDetailSchema>;

/**
 * The three per-unit counters and flags are dropped because the detail carries a full thread
 * record instead. Omitting by name means that renaming one of them in mediaUnitSchema must be
 * repeated here.
 */
export const unitDetailSchema = mediaUnitSchema.omit({ threadCount: true, friendsIn: true, ownReacted: true }).extend({
  mediaId: idSchema,
  mediaTitle: textSchema(400),
  kind: mediaKindSchema,
  avgDurationMin: intSchema.nullable(),
  platforms: z.array(platformSchema).max(20),
  previousUnitId: idSchema.nullable(),
  nextUnitId: idSchema.nullable(),
  ownScore: scoreSchema.nullable(),
  recordedAt: dateTimeSchema.nullable(),
  thread: threadStatsSchema,
});
export type UnitDetail = z.infer<typeof unitDetailSchema>;

export const watchOfferSchema = z.enum(['abonnement', 'gratuit', 'location', 'achat']);
export type WatchOffer = z.infer<typeof watchOfferSchema>;

/**
 * textSchema takes the maximum first, so (2, 2) means exactly two units; it checks length only,
 * not that the code names a real country. Offer links may run to 1000 units, twice the limit of
 * logo and page.
 */
export const watchSchema = z.object({
  country: textSchema(2, 2),
  providers: z
    .array(
      z.object({
        provider: textSchema(40),
        name: textSchema(80),
        offer: watchOfferSchema,
        url: urlSchema(1000),
        exact: z.boolean(),
        logo: urlSchema(500).nullable(),
      }),
    )
    .max(30),
  page: urlSchema(500).nullable(),
});
export type Watch = z.infer<typeof watchSchema>;

/**
 * The arguments are maximum then minimum. The text is measured as sent, without trimming, so
 * spaces count toward the minimum.
 */
export const searchInputSchema = z.object({
  q: textSchema(LIMITS.searchQuery.max, LIMITS.searchQuery.min),
  kind: mediaKindSchema.optional(),
});
export type SearchInput = z.input<typeof searchInputSchema>;

export const searchOutputSchema = z.object({
  items: z.array(mediaSummarySchema).max(LIMITS.page.max),
  partial: z.boolean(),
  owned: z.array(textSchema(120)).max(50).optional(),
});
export type SearchOutput = z.infer<typeof searchOutputSchema>;

/**
 * Both ends are inclusive: 1960 and 2100 pass, 1959 and 2101 fail.
 */
export const seasonInputSchema = z.object({
  year: intSchema.min(1960).max(2100),
  season: seasonSchema,
  platform: textSchema(60).optional(),
});
export type SeasonInput = z.input<typeof seasonInputSchema>;

export const fromFriendsSchema = z.object({
  media: mediaSummarySchema,
  friendCount: intSchema,
  friendScore: scoreSchema.nullable(),
});
export type FromFriends = z.infer<typeof fromFriendsSchema>;

/**
 * kind selects the one reason shape to check. A 'friends' reason needs friendCount, and a because
 * sent with it is stripped; a 'similar-score' reason without a score fails.
 */
export const recommendationSchema = z.object({
  media: mediaSummarySchema,
  reason: z.discriminatedUnion('kind', [
    z.object({ kind: z.literal('similar-score'), because: textSchema(400), score: scoreSchema }),
    z.object({ kind: z.literal('same-studio'), because: textSchema(400) }),
    z.object({ kind: z.literal('friends'), friendCount: intSchema }),
  ]),
});
export type Recommendation = z.infer<typeof recommendationSchema>;

/**
 * The season list follows the general page limit, while the two personal lists have their own
 * limit of 50. All three may be empty, but none may be missing.
 */
export const discoverHomeSchema = z.object({
  season: z.object({
    year: intSchema,
    season: seasonSchema,
    items: z.array(mediaSummarySchema).max(LIMITS.page.max),
  }),
  fromFriends: z.array(fromFriendsSchema).max(50),
  forYou: z.array(recommendationSchema).max(50),
  scoreCount: intSchema,
});
export type DiscoverHome = z.infer<typeof discoverHomeSchema>;
