/*
 * Two unions check realtime payloads by their type field, and scopesOf turns a parsed event into
 * the scopes it touches. A notification is looked up by kind in a frozen table; the other two
 * types get a shared constant.
 */
import { z } from 'zod';

import { NOTIFICATION_TYPES, type NotificationType } from './enums';
import { idSchema } from './schemas/common';

export const realtimeEventSchema = z.discriminatedUnion('type', [
  z.object({ type: z.literal('notification'), kind: z.enum(NOTIFICATION_TYPES) }),
  z.object({ type: z.literal('friends') }),
  z.object({ type: z.literal('unit'), unitId: idSchema }),
]);
export type RealtimeEvent = z.infer<typeof realtimeEventSchema>;

/**
 * A watch message may leave out acknowledged: parsing fills in false, so the inferred type has it
 * as a plain boolean.
 */
export const realtimeClientMessageSchema = z.discriminatedUnion('type', [
  z.object({ type: z.literal('watch'), unitId: idSchema, acknowledged: z.boolean().default(false) }),
  z.object({ type: z.literal('unwatch') }),
]);
export type RealtimeClientMessage = z.infer<typeof realtimeClientMessageSchema>;

export type RealtimeScope = 'notifications' | 'friends' | 'feed' | 'threads';

/**
 * Keyed by the full NotificationType, so a new kind without a row fails to compile. Object.freeze
 * is shallow, hence the freeze on each row: scopesOf hands these arrays out uncopied.
 */
const NOTIFICATION_SCOPES: Readonly<Record<NotificationType, readonly RealtimeScope[]>> = Object.freeze({
  followed: Object.freeze(['notifications', 'friends'] as const),
  band_formed: Object.freeze(['notifications', 'friends', 'feed'] as const),
  reply: Object.freeze(['notifications', 'threads', 'feed'] as const),
  reaction: Object.freeze(['notifications', 'threads', 'feed'] as const),
  episode_out: Object.freeze(['notifications', 'feed'] as const),
  volume_out: Object.freeze(['notifications', 'feed'] as const),
  band_commented: Object.freeze(['notifications', 'feed'] as const),
});

const NO_SCOPES: readonly RealtimeScope[] = Object.freeze([]);
const FRIENDS_SCOPES: readonly RealtimeScope[] = Object.freeze(['friends'] as const);

/**
 * A reply gives notifications, threads and feed; a unit event gives an empty list.
 */
export function scopesOf(event: RealtimeEvent): readonly RealtimeScope[] {
  switch (event.type) {
    case 'unit':
      return NO_SCOPES;
    case 'friends':
      return FRIENDS_SCOPES;
    case 'notification':
      return NOTIFICATION_SCOPES[event.kind];
  }
}
