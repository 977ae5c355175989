import type { ActivityDetail, ReportInput, ThreadPostInput } from '@vortle/domain';

import { isAnimeWork } from '@/features/feed/rows/feedRows';
import { t, unitCode } from '@/i18n';
import { oneDecimal } from '@/i18n/format';

/** The unit's code, with the episode letter only for an anime: a unit without a work reads as a volume. */
export function activityUnitCode(activity: Pick<ActivityDetail, 'unitNumber' | 'media'>): string | null {
  if (activity.unitNumber === null) return null;
  return unitCode(activity.unitNumber, isAnimeWork(activity));
}

export type OptionRow = 'copy' | 'hide' | 'mute' | 'report';

export function optionRows(activity: Pick<ActivityDetail, 'unitId'>): OptionRow[] {
  return activity.unitId === null ? ['copy', 'hide', 'report'] : ['copy', 'hide', 'mute', 'report'];
}

/** A comment is reported as a spoiler at once; an activity without one reports its author. */
export function reportInput(activity: Pick<ActivityDetail, 'messageId' | 'author'>): ReportInput {
  return activity.messageId === null
    ? { subjectType: 'profile', subjectId: activity.author.userId, reason: 'other' }
    : { subjectType: 'message', subjectId: activity.messageId, reason: 'spoiler' };
}

/**
 * The reply the composer sends under the activity's comment, or null when there is no text or
 * nothing to answer. It keeps the comment's audience: under a crew-only comment it stays in the crew.
 */
export function replyInput(
  activity: Pick<ActivityDetail, 'messageId' | 'unitId' | 'visibility'>,
  text: string,
  spoiler: boolean,
): ThreadPostInput | null {
  const body = text.trim();
  if (body === '' || activity.messageId === null || activity.unitId === null) return null;
  const input: ThreadPostInput = {
    unitId: activity.unitId,
    body,
    parentId: activity.messageId,
    spoilerManual: spoiler,
  };
  if (activity.visibility !== null) input.visibility = activity.visibility;
  return input;
}

export type ActivityLine =
  { kind: 'veiled' } | { kind: 'verb'; words: string; score: string | null } | { kind: 'quote'; text: string };

/** What stands for the activity's text: a veil, the friend's own words, or what they did. */
export function activityLine(
  activity: Pick<ActivityDetail, 'veiled' | 'reaction' | 'type' | 'media' | 'score'>,
): ActivityLine {
  if (activity.veiled) return { kind: 'veiled' };
  if (activity.reaction !== null) return { kind: 'quote', text: `« ${activity.reaction} »` };
  return {
    kind: 'verb',
    words: `${t.feed.verb(activity.type)} ${activity.media?.title ?? ''}`,
    score: activity.score === null ? null : ` - ${oneDecimal(activity.score)}`,
  };
}
