import type { Activity } from '@vortle/domain';

import { decimal, t, unitCode } from '@/i18n';
import { joinParts } from '@/i18n/format';

/** Where the review was written: the work's unit letter (a volume's when the work is unknown) and the position. */
function reviewCode(activity: Pick<Activity, 'media' | 'review'>): string {
  return unitCode(activity.review?.writtenAtPosition ?? 0, activity.media?.kind === 'anime');
}

/** The meta line under a review's title: its score when it has one, where it was written, and how long ago. */
export function reviewMeta(activity: Activity): string {
  return joinParts([
    activity.score === null ? null : `★ ${decimal(activity.score)}`,
    t.review.writtenAtShort(reviewCode(activity)),
    t.feed.short(activity.createdAt),
  ]);
}

/** What a review's row says of its text; the row never reveals a withheld one. */
type ReviewBody = { kind: 'muted' | 'text'; text: string } | { kind: 'spoiler' } | null;

export function reviewBody(activity: Activity): ReviewBody {
  if (activity.veiled) return { kind: 'muted', text: t.feed.reviewAhead(reviewCode(activity)) };
  if (activity.reaction !== null) return { kind: 'text', text: activity.reaction };
  if (activity.spoiler) return { kind: 'spoiler' };
  return null;
}

/** The activities that stand for a review, in the server's order. */
export function reviewsOf(items: readonly Activity[]): Activity[] {
  return items.filter((item) => item.review !== null);
}
