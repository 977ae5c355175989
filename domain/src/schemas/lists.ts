/*
 * Describes lists of works: a summary, a detail that adds the works, and the request that writes
 * one. Stored text is only measured with textSchema, while written text goes through boundedText.
 */
import { z } from 'zod';

import { LIMITS } from '../enums';
import { boundedText } from '../text';
import {
  dateTimeSchema,
  idSchema,
  intSchema,
  mediaSummarySchema,
  publicProfileSchema,
  textSchema,
  urlSchema,
} from './common';

export const listSummarySchema = z.object({
  id: idSchema,
  title: textSchema(LIMITS.listTitle.max),
  description: textSchema(LIMITS.listDescription.max).nullable(),
  owner: publicProfileSchema,
  isPublic: z.boolean(),
  itemCount: intSchema,
  followerCount: intSchema,
  following: z.boolean(),
  updatedAt: dateTimeSchema,
  covers: z.array(urlSchema(500)).max(4),
});
export type ListSummary = z.infer<typeof listSummarySchema>;

/**
 * itemCount comes from the summary and is not compared with the length of items.
 */
export const listDetailSchema = listSummarySchema.extend({
  items: z.array(mediaSummarySchema).max(200),
});
export type ListDetail = z.infer<typeof listDetailSchema>;

/**
 * A request with just a title parses to a null description and isPublic true.
 */
export const listUpsertInputSchema = z.object({
  listId: idSchema.optional(),
  title: boundedText(LIMITS.listTitle.max, { min: 1 }),
  description: boundedText(LIMITS.listDescription.max).nullable().default(null),
  isPublic: z.boolean().default(true),
});
export type ListUpsertInput = z.input<typeof listUpsertInputSchema>;
