/*
 * Validates a recap of a media up to a given unit, asked for with the shared media target and
 * bounded to 20 paragraphs and 10 key points.
 */
import { z } from 'zod';

import { idSchema, intSchema, mediaTargetSchema, textSchema } from './common';

export const recallInputSchema = mediaTargetSchema;
export type RecallInput = z.input<typeof recallInputSchema>;

export const recallSchema = z.object({
  mediaId: idSchema,
  uptoUnitNumber: intSchema,
  position: intSchema,
  paragraphs: z.array(textSchema(4000)).max(20),
  keyPoints: z.array(textSchema(400)).max(10),
  contributions: intSchema,
  readingMinutes: intSchema,
});
export type Recall = z.infer<typeof recallSchema>;
