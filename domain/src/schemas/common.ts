/*
 * Holds the building blocks the other schemas are made of: identifiers, dates, bounded text, web
 * addresses, numbers, enums, paging and the records shared between areas. Text and address
 * builders go through one length helper, so a limit means the same thing in each of them. Limits
 * and enum values come from the enums module, which keeps the schemas in step with code reading
 * the same constants. Tightening a schema here affects each record that nests it.
 */
import { z } from 'zod';

import {
  LIBRARY_STATUSES,
  LIMITS,
  MEDIA_KINDS,
  MEDIA_STATUSES,
  REACTION_KINDS,
  SEASONS,
  SPOILER_MODES,
  FEED_LANGS,
  THREAD_SORTS,
  THREAD_VISIBILITIES,
  UNIT_TYPES,
} from '../enums';
import { atLeastUnits, atMostUnits } from '../text';

// Canonical 8-4-4-4-12 hex form; version and variant bits are not checked.
export const idSchema = z.guid();
export type Id = z.infer<typeof idSchema>;

/**
 * A zone is required: 2024-05-01T10:00:00Z and 2024-05-01T12:00:00+02:00 pass, while the same time
 * with no Z or offset fails.
 */
export const dateTimeSchema = z.iso.datetime({ offset: true });
export const dateSchema = z.iso.date();

/**
 * refine keeps the schema's own type, so the result can still be chained, as the color field does
 * with regex. Note the order, max before min.
 */
function withinUnits<T extends z.ZodType<string>>(schema: T, max: number, min = 0) {
  return schema
    .refine(atLeastUnits(min), { message: `At least ${min} characters` })
    .refine(atMostUnits(max), { message: `At most ${max} characters` });
}

export function textSchema(max: number, min = 0) {
  return withinUnits(z.string(), max, min);
}

// Only web addresses: a URL in a record is drawn or opened, never run.
export function urlSchema(max = Number.POSITIVE_INFINITY) {
  // Zod tests the protocol without its colon, so the anchored pattern matches exactly http and
  // https. With the default maximum there is no upper length.
  return withinUnits(z.url({ protocol: /^https?$/ }), max);
}

/**
 * Negative integers pass here; countSchema and percentSchema add the floor of 0.
 */
export const intSchema = z.number().int();
export const countSchema = intSchema.min(0);
export const percentSchema = intSchema.min(0).max(100);

const SCORE_STEPS = 1 / LIMITS.score.step;
// Tolerates binary rounding: 7.3 * 10 is 73.00000000000001.
const SCORE_TOLERANCE = 1e-6;

/**
 * Scales the value so that valid scores land on whole numbers, then compares with the nearest one.
 * With a step of 0.1, 7.3 is off by about 1e-14 and passes, while 7.35 gives 73.5, is off by 0.5
 * and fails.
 */
export const scoreSchema = z
  .number()
  .min(LIMITS.score.min)
  .max(LIMITS.score.max)
  .refine((value) => Math.abs(value * SCORE_STEPS - Math.round(value * SCORE_STEPS)) < SCORE_TOLERANCE, {
    message: `Multiple of ${LIMITS.score.step} expected`,
  });
export type Score = z.infer<typeof scoreSchema>;

export const spoilerModeSchema = z.enum(SPOILER_MODES);
export const feedLangSchema = z.enum(FEED_LANGS);
export const threadSortSchema = z.enum(THREAD_SORTS);
export const threadVisibilitySchema = z.enum(THREAD_VISIBILITIES);
export const mediaKindSchema = z.enum(MEDIA_KINDS);
export const mediaStatusSchema = z.enum(MEDIA_STATUSES);
export const unitTypeSchema = z.enum(UNIT_TYPES);
export const seasonSchema = z.enum(SEASONS);
export const libraryStatusSchema = z.enum(LIBRARY_STATUSES);

/**
 * Also the key schema of the counts below, so an unknown kind makes the record fail instead of
 * being dropped.
 */
export const reactionKindSchema = z.enum(REACTION_KINDS);
/** Reaction counts by kind; an absent kind counts 0. */
export const reactionCountsSchema = z.partialRecord(reactionKindSchema, intSchema);

export const cursorSchema = textSchema(LIMITS.cursor.max);
export const pageItemsSchema = <T extends z.ZodType>(item: T) => z.array(item).max(LIMITS.page.max);
/**
 * The default replaces only undefined; null and 0 are refused. The default itself is not checked
 * against the bounds, so pass one between 1 and the page maximum.
 */
export const pageLimitSchema = (defaultLimit: number) => intSchema.min(1).max(LIMITS.page.max).default(defaultLimit);

/**
 * The color pattern sets no digit count. The limit of 9 units does, leaving # and one to eight hex
 * digits.
 */
export const imageSchema = z.object({
  thumb: urlSchema(500),
  card: urlSchema(500),
  full: urlSchema(500),
  blurhash: textSchema(64).nullable(),
  color: textSchema(9)
    .regex(/^#[0-9A-Fa-f]+$/)
    .nullable(),
});
export type ImageSet = z.infer<typeof imageSchema>;

export const platformSchema = z.object({
  name: textSchema(60),
  url: urlSchema(500).nullable(),
});
export type PlatformLink = z.infer<typeof platformSchema>;

export const publicProfileSchema = z.object({
  userId: idSchema,
  username: textSchema(LIMITS.username.max),
  displayName: textSchema(LIMITS.displayName.max).nullable(),
  avatarUrl: urlSchema(500).nullable(),
});
export type PublicProfile = z.infer<typeof publicProfileSchema>;

/** A friend as the catalogue and library rows show them: a display name of up to 60. */
export const friendRowSchema = publicProfileSchema.extend({ displayName: textSchema(60).nullable() });

/** An input that names one work. */
export const mediaTargetSchema = z.object({ mediaId: idSchema });

export const mediaSummarySchema = z.object({
  id: idSchema,
  kind: mediaKindSchema,
  title: textSchema(300),
  status: mediaStatusSchema.nullable(),
  format: textSchema(40).nullable(),
  season: textSchema(20).nullable(),
  seasonYear: intSchema.nullable(),
  episodesTotal: intSchema.nullable(),
  volumesTotal: intSchema.nullable(),
  cover: imageSchema.nullable(),
  platforms: z.array(platformSchema).max(20),
  worldScore: percentSchema.nullable(),
  followers: intSchema,
});
export type MediaSummary = z.infer<typeof mediaSummarySchema>;

export const threadStatsSchema = z.object({
  count: intSchema,
  bandCount: intSchema,
  participants: z.array(textSchema(LIMITS.displayName.max)).max(3),
  othersCount: intSchema,
});
export type ThreadStats = z.infer<typeof threadStatsSchema>;

/**
 * cursor accepts null as well as absence, so the nextCursor of a page can be sent back as it is.
 */
export const paginationInputSchema = z.object({
  cursor: cursorSchema.nullish(),
  limit: pageLimitSchema(LIMITS.page.default),
});
export type PaginationInput = z.infer<typeof paginationInputSchema>;

export function paginatedSchema<T extends z.ZodType>(item: T) {
  return z.object({
    items: pageItemsSchema(item),
    nextCursor: cursorSchema.nullable(),
  });
}
/**
 * Written by hand because the schema is generic, so it must be kept in step with paginatedSchema.
 * The page size limit is not visible in the type.
 */
export type Paginated<T> = { items: T[]; nextCursor: string | null };
