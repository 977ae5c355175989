/*
 * Picks the in-app path that a notification opens, trying the most specific target first and
 * falling back to the notification list.
 */
import type { NotificationType } from './enums';
import { idSchema } from './schemas/common';

export type NotificationRefs = {
  actorId?: string | null;
  mediaId?: string | null;
  unitId?: string | null;
  messageId?: string | null;
  reviewId?: string | null;
};

const FALLBACK_ROUTE = '/feed/notifications';

/**
 * A missing reference counts as well formed, since a notification rarely carries all of them; an
 * empty string is still put to the schema.
 */
const isWellFormed = (ref: string | null | undefined) => ref == null || idSchema.safeParse(ref).success;

export function notificationPath(type: NotificationType, refs: NotificationRefs): string {
  const { actorId, mediaId, unitId, messageId, reviewId } = refs;
  // Ids are written into the path as they are, so anything but a plain id could leave the app's routes.
  if (![actorId, mediaId, unitId, messageId, reviewId].every(isWellFormed)) return FALLBACK_ROUTE;

  // Without an actor the type falls through to the media path or the fallback.
  if ((type === 'followed' || type === 'band_formed') && actorId != null) return `/user/${actorId}`;
  if (type === 'reaction' && reviewId != null) return `/review/${reviewId}`;
  // A reaction reaches this point only when it has no reviewId.
  if ((type === 'reply' || type === 'reaction' || type === 'band_commented') && mediaId != null && unitId != null) {
    const focus = messageId != null ? `?focus=${messageId}` : '';
    return `/media/${mediaId}/unit/${unitId}${focus}`;
  }
  if (mediaId != null) return `/media/${mediaId}`;
  return FALLBACK_ROUTE;
}
