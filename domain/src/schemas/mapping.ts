/*
 * Validates the request and the answer that line up an anime with its manga. The input is the
 * shared media target, and the answer holds at most 60 segments, each pairing an episode span with
 * optional volume and chapter spans.
 */
import { z } from 'zod';

import { intSchema, mediaSummarySchema, mediaTargetSchema, textSchema } from './common';

export const mappingInputSchema = mediaTargetSchema;
export type MappingInput = z.input<typeof mappingInputSchema>;

/**
 * Only the episode bounds must be numbers; the other keys may be null but not left out.
 */
export const mappingSegmentSchema = z.object({
  season: intSchema.nullable(),
  episodeFrom: intSchema,
  episodeTo: intSchema,
  volumeFrom: intSchema.nullable(),
  volumeTo: intSchema.nullable(),
  chapterFrom: intSchema.nullable(),
  chapterTo: intSchema.nullable(),
  note: textSchema(60).nullable(),
});
export type MappingSegment = z.infer<typeof mappingSegmentSchema>;

export const mappingSchema = z.object({
  anime: mediaSummarySchema.nullable(),
  manga: mediaSummarySchema.nullable(),
  segments: z.array(mappingSegmentSchema).max(60),
  youAreHere: z.object({ animeLabel: textSchema(40), mangaLabel: textSchema(40) }).nullable(),
  ahead: z.object({ volumeFrom: intSchema, volumeTo: intSchema }).nullable(),
});
export type Mapping = z.infer<typeof mappingSchema>;
