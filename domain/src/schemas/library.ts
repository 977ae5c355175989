/*
 * Describes what a user's library shows and what logging a unit sends and returns: releases,
 * upcoming units, works to resume, and the result and recap of a log. These are flat views that
 * embed a media summary or its title next to the unit concerned, so a screen can be drawn from one
 * record.
 */
import { z } from 'zod';

import {
  countSchema,
  dateTimeSchema,
  friendRowSchema,
  idSchema,
  intSchema,
  mediaKindSchema,
  mediaSummarySchema,
  scoreSchema,
  textSchema,
  threadStatsSchema,
} from './common';

/**
 * airDate is required here, though a catalogue unit may have none, so an undated unit does not fit
 * this shape.
 */
export const releaseSchema = z.object({
  media: mediaSummarySchema,
  unitId: idSchema,
  number: intSchema,
  season: intSchema.nullable(),
  airDate: dateTimeSchema,
  absoluteNumber: intSchema,
  position: intSchema,
  priceFr: z.number().nullable(),
  available: z.boolean(),
  seen: z.boolean(),
});
export type Release = z.infer<typeof releaseSchema>;

export const upcomingUnitSchema = z.object({
  media: mediaSummarySchema,
  number: intSchema,
  season: intSchema.nullable(),
  airDate: dateTimeSchema,
});
export type UpcomingUnit = z.infer<typeof upcomingUnitSchema>;

export const releasesOverviewSchema = z.object({
  following: countSchema,
  next: upcomingUnitSchema.nullable(),
  airing: z.array(upcomingUnitSchema).max(12),
});
export type ReleasesOverview = z.infer<typeof releasesOverviewSchema>;

/**
 * next and waitingFriend must be present but may be null, and the next unit may itself be undated.
 */
export const resumeInfoSchema = z.object({
  media: mediaSummarySchema,
  position: intSchema,
  total: intSchema.nullable(),
  lastActivityAt: dateTimeSchema,
  releasedSince: intSchema,
  next: z.object({ id: idSchema, number: intSchema, airDate: dateTimeSchema.nullable() }).nullable(),
  waitingFriend: friendRowSchema.nullable(),
});
export type ResumeInfo = z.infer<typeof resumeInfoSchema>;

/**
 * Unlike in resumeInfoSchema, next cannot be null: an entry with no unit left does not belong in
 * this list.
 */
export const pendingEntrySchema = z.object({
  media: mediaSummarySchema,
  position: intSchema,
  next: z.object({
    id: idSchema,
    number: intSchema,
    absoluteNumber: intSchema,
    season: intSchema.nullable(),
    airDate: dateTimeSchema.nullable(),
    available: z.boolean(),
  }),
});
export type PendingEntry = z.infer<typeof pendingEntrySchema>;

/**
 * score may be left out, but null is refused, so a caller without a score must drop the key.
 */
export const logUnitInputSchema = z.object({
  unitId: idSchema,
  score: scoreSchema.optional(),
});
export type LogUnitInput = z.input<typeof logUnitInputSchema>;

/**
 * range and undoToken are nullable for each mode; the schema does not tie range to 'range', so
 * check it before use.
 */
export const logResultSchema = z.object({
  position: intSchema,
  advanced: z.boolean(),
  unlockedUnitId: idSchema,
  mode: z.enum(['single', 'range', 'again']),
  range: z.object({ fromNumber: intSchema, toNumber: intSchema }).nullable(),
  kind: mediaKindSchema,
  undoToken: textSchema(64).nullable(),
});
export type LogResult = z.infer<typeof logResultSchema>;
export type LogMode = LogResult['mode'];

/**
 * seriesEnd has two levels: null means no end record at all, while { score: null } is an end
 * record without a score.
 */
export const logRecapSchema = z.object({
  unitId: idSchema,
  mediaId: idSchema,
  mediaTitle: textSchema(400),
  kind: mediaKindSchema,
  season: intSchema.nullable(),
  number: intSchema,
  position: intSchema,
  total: intSchema.nullable(),
  upToDate: z.boolean(),
  ownScore: scoreSchema.nullable(),
  thread: threadStatsSchema,
  seriesEnd: z.object({ score: scoreSchema.nullable() }).nullable(),
});
export type LogRecap = z.infer<typeof logRecapSchema>;
