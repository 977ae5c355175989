/*
 * Supplies fixed ids, one person and a builder of notices for the notification tests.
 */
import type { Notification, PublicProfile } from '@vortle/domain';

/**
 * The ids differ from each other, so a path built from the wrong field cannot match by chance.
 */
export const ANA_ID = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d';
export const MEDIA_ID = '0b6f1c2e-8d3a-4c55-9e7f-1a2b3c4d5e6f';
export const UNIT_ID = '7c1d2e3f-4a5b-4c6d-8e9f-0a1b2c3d4e5f';
export const MESSAGE_ID = 'e9d8c7b6-a5f4-4e3d-9c2b-1a0f9e8d7c6b';
export const REVIEW_ID = '5d4c3b2a-1f0e-4d9c-8b7a-6f5e4d3c2b1a';

export const ana: PublicProfile = { userId: ANA_ID, username: 'ana', displayName: 'Ana', avatarUrl: null };

/** An unread "followed" notice from Ana, made a minute before now, with `change` laid over it. */
export function notificationOf(id: string, change: Partial<Notification> = {}): Notification {
  // `change` is spread last so that it wins over each default, even when it sets a field to null.
  return {
    id,
    type: 'followed',
    actor: ana,
    mediaId: null,
    mediaTitle: null,
    unitId: null,
    messageId: null,
    reviewId: null,
    unitNumber: null,
    othersCount: 0,
    read: false,
    createdAt: new Date(Date.now() - 60_000).toISOString(),
    ...change,
  };
}
