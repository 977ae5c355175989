/*
 * Validates three moderation requests, reporting a subject, hiding an activity and muting a unit,
 * plus the answer to a report. Hiding and muting carry the wanted state as a boolean, so one shape
 * both sets and undoes.
 */
import { z } from 'zod';

import { REPORT_REASONS, REPORT_SUBJECT_TYPES } from '../enums';
import { idSchema } from './common';

export const reportInputSchema = z.object({
  subjectType: z.enum(REPORT_SUBJECT_TYPES),
  subjectId: idSchema,
  reason: z.enum(REPORT_REASONS),
});
export type ReportInput = z.input<typeof reportInputSchema>;

export const reportOutputSchema = z.object({
  reported: z.boolean(),
  masked: z.boolean(),
});
export type ReportOutput = z.infer<typeof reportOutputSchema>;

export const hideActivityInputSchema = z.object({
  activityId: idSchema,
  hidden: z.boolean(),
});
export type HideActivityInput = z.input<typeof hideActivityInputSchema>;

export const muteUnitInputSchema = z.object({
  unitId: idSchema,
  muted: z.boolean(),
});
export type MuteUnitInput = z.input<typeof muteUnitInputSchema>;
