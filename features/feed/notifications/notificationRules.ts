import type { Notification } from '@vortle/domain';

import { t } from '@/i18n';

/** One row of the list: a day's caption, or a notice. */
export type NotificationListRow =
  { kind: 'header'; label: string; key: string } | { kind: 'item'; item: Notification; key: string };

/** What a notice offers about its actor: a way to follow back, the crew label, or nothing. */
export type FollowState = 'pending' | 'band' | null;

/**
 * The notices in their order, each run of one day label under a header of its own; a label that comes
 * back after another gets a header again, keyed with the notice under it so that keys stay unique.
 */
export function groupByDay(items: readonly Notification[]): NotificationListRow[] {
  const rows: NotificationListRow[] = [];
  let last: string | null = null;
  for (const item of items) {
    const label = t.notifications.day(item.createdAt);
    if (label !== last) rows.push({ kind: 'header', label, key: `header:${label}:${item.id}` });
    rows.push({ kind: 'item', item, key: `item:${item.id}` });
    last = label;
  }
  return rows;
}

/** Only a "followed" notice with an actor has one; a new follower wins over a crew member. */
export function followState(
  notification: Notification,
  newFollowerIds: ReadonlySet<string>,
  crewIds: ReadonlySet<string>,
): FollowState {
  const actorId = notification.actor?.userId;
  if (notification.type !== 'followed' || actorId === undefined) return null;
  if (newFollowerIds.has(actorId)) return 'pending';
  return crewIds.has(actorId) ? 'band' : null;
}
