/*
 * Shapes a notice for display, the request that marks notices read, and the registration and
 * removal of push tokens.
 */
import { z } from 'zod';

import { LIMITS, NOTIFICATION_TYPES, PUSH_ENVIRONMENTS, PUSH_PLATFORMS } from '../enums';
import { dateTimeSchema, idSchema, intSchema, publicProfileSchema, textSchema } from './common';

/**
 * One flat shape serves every type. The actor, the media and the ids are nullable and not tied to
 * the type, so a reader must test each before use.
 */
export const notificationSchema = z.object({
  id: idSchema,
  type: z.enum(NOTIFICATION_TYPES),
  actor: publicProfileSchema.nullable(),
  mediaId: idSchema.nullable(),
  mediaTitle: textSchema(400).nullable(),
  unitId: idSchema.nullable(),
  messageId: idSchema.nullable(),
  reviewId: idSchema.nullable(),
  unitNumber: intSchema.nullable(),
  othersCount: intSchema,
  read: z.boolean(),
  createdAt: dateTimeSchema,
});
export type Notification = z.infer<typeof notificationSchema>;

export const markReadInputSchema = z.object({
  // An empty list marks every notice read.
  ids: z.array(idSchema).max(LIMITS.page.max),
});
export type MarkReadInput = z.input<typeof markReadInputSchema>;

/**
 * Shared by registration and removal, so a token that could be registered also passes when it is
 * removed.
 */
const pushTokenSchema = textSchema(255, 1);

export const pushTokenInputSchema = z.object({
  token: pushTokenSchema,
  platform: z.enum(PUSH_PLATFORMS),
  environment: z.enum(PUSH_ENVIRONMENTS).default('production'),
});
export type PushTokenInput = z.input<typeof pushTokenInputSchema>;

export const pushTokenRemoveInputSchema = z.object({
  token: pushTokenSchema,
});
export type PushTokenRemoveInput = z.input<typeof pushTokenRemoveInputSchema>;
