import type { CalendarRangeInput } from '@vortle/contract';
import type { Activity, PublicProfile, Release, ReleasesOverview, WeeklyHighlight } from '@vortle/domain';

import { t } from '@/i18n';

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
// A feed this short gets the weekly digest under it.
const DIGEST_BELOW = 5;
const STRIP_COVERS = 2;

/** Local midnight at the start of the calendar day of `now`, in milliseconds. */
export function localMidnight(now: number): number {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** The end of the day that starts at `midnight`. */
export function dayEndOf(midnight: number): number {
  return midnight + DAY_MS;
}

/** Today and the six days after it, both ends included. */
export function calendarRange(midnight: number): CalendarRangeInput {
  return { from: new Date(midnight).toISOString(), to: new Date(midnight + WEEK_MS - 1).toISOString() };
}

type FeedState = {
  /** The feed holds an answer, fresh or restored. */
  hasAnswer: boolean;
  /** Its latest fetch failed. */
  failed: boolean;
  activityCount: number;
  hasNextPage: boolean;
};

/** Whether the weekly digest is asked for: only under a short, complete, healthy feed. */
export function digestEnabled({ hasAnswer, failed, activityCount, hasNextPage }: FeedState): boolean {
  return hasAnswer && !failed && activityCount < DIGEST_BELOW && !hasNextPage;
}

/** What the releases strip draws: the covers at its left and its text, a bold part and a plain part. */
type StripView = { covers: Release[]; strong: string | null; hint: string | null };

export function stripView(
  items: readonly Release[],
  dayEnd: number,
  overview: ReleasesOverview | undefined,
): StripView {
  const today = items.filter((item) => Date.parse(item.airDate) < dayEnd);
  const shown = today.length > 0 ? today : items;
  const covers = shown.slice(0, STRIP_COVERS);
  if (shown.length > 0) {
    const strong = today.length > 0 ? t.feed.releasesToday(shown.length) : t.feed.releasesWeek(shown.length);
    return { covers, strong, hint: null };
  }
  if (overview === undefined) return { covers, strong: null, hint: t.feed.releasesEmpty };
  if (overview.following === 0) return { covers, strong: t.feed.releasesNone, hint: t.feed.releasesNoneHint };
  if (overview.next === null) return { covers, strong: t.feed.releasesQuiet, hint: t.feed.releasesQuietHint };
  const { media, number, airDate } = overview.next;
  return { covers, strong: t.feed.releasesNextLabel, hint: t.feed.releasesNext(media.title, number, airDate) };
}

type UnitPage = { pathname: '/media/[id]/unit/[unitId]'; params: { id: string; unitId: string; focus?: string } };
type WorkPage = { pathname: '/media/[id]'; params: { id: string } };
type ReviewPage = { pathname: '/review/[id]'; params: { id: string } };
type ProfilePage = { pathname: '/user/[id]'; params: { id: string } };

/** Where a tap on a feed row or a digest item leads. */
export type FeedTarget = UnitPage | WorkPage | ReviewPage | ProfilePage;

function unitPage(mediaId: string, unitId: string, focus: string | null): UnitPage {
  const params: UnitPage['params'] = { id: mediaId, unitId };
  if (focus !== null) params.focus = focus;
  return { pathname: '/media/[id]/unit/[unitId]', params };
}

/** The unit page of the activity's unit, when it has a work and a unit. */
function activityUnit(activity: Activity, focus: string | null): UnitPage | null {
  return activity.media !== null && activity.unitId !== null
    ? unitPage(activity.media.id, activity.unitId, focus)
    : null;
}

/** A comment's context block and its "Reply": the unit page focused on the comment. */
export function commentTarget(activity: Activity): FeedTarget | null {
  return activityUnit(activity, activity.messageId);
}

export function reviewTarget(activity: Activity): FeedTarget | null {
  return activity.review === null ? null : { pathname: '/review/[id]', params: { id: activity.review.id } };
}

/** A person's profile; a deleted account has none to open. */
export function authorTarget(author: Pick<PublicProfile, 'userId'> | null): FeedTarget | null {
  return author === null ? null : { pathname: '/user/[id]', params: { id: author.userId } };
}

export function veiledTarget(activity: Activity): FeedTarget | null {
  return activityUnit(activity, null);
}

/**
 * One unit opens that unit; none or a merged run opens the work. The distinct numbers decide, whatever the
 * type: a unit logged twice reads as that one unit, and opens it.
 */
export function eventTarget(activity: Activity, numbers: readonly number[]): FeedTarget | null {
  if (new Set(numbers).size === 1) return activityUnit(activity, null);
  return activity.media === null ? null : { pathname: '/media/[id]', params: { id: activity.media.id } };
}

export function weeklyTarget(item: WeeklyHighlight): FeedTarget {
  return unitPage(item.media.id, item.unitId, item.top?.messageId ?? null);
}
