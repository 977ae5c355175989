/*
 * Describes an import job with its progress and error, and the username request that names the
 * outside account.
 */
import { z } from 'zod';

import { IMPORT_SOURCES, IMPORT_STATUSES, LIMITS } from '../enums';
import { dateTimeSchema, idSchema, intSchema, textSchema } from './common';

export const importJobSchema = z.object({
  id: idSchema,
  source: z.enum(IMPORT_SOURCES),
  status: z.enum(IMPORT_STATUSES),
  total: intSchema,
  imported: intSchema,
  error: textSchema(500).nullable(),
  createdAt: dateTimeSchema,
});
export type ImportJob = z.infer<typeof importJobSchema>;

// The user's name at the outside service, which has rules of its own.
const importInputSchema = z.object({
  username: textSchema(LIMITS.username.max, 2),
});

/**
 * Both services share one schema object, so a rule meant for one of them needs a schema of its own
 * first.
 */
export const anilistImportInputSchema = importInputSchema;
export type AnilistImportInput = z.input<typeof anilistImportInputSchema>;

export const malImportInputSchema = importInputSchema;
export type MalImportInput = z.input<typeof malImportInputSchema>;
