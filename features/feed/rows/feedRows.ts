import type { Activity, MediaSummary } from '@vortle/domain';

import { t, unitCode } from '@/i18n';

import type { FeedRow } from './types';

const DAY_MS = 86_400_000;
const WEEK_BACK_MS = 6 * DAY_MS;

/** The day heading of an activity; fixed spans back from local midnight, so a future time counts as today. */
export function dayLabel(createdAt: string, now: Date): string {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const time = new Date(createdAt).getTime();
  if (time >= midnight) return t.feed.dayToday;
  if (time >= midnight - DAY_MS) return t.feed.dayYesterday;
  if (time >= midnight - WEEK_BACK_MS) return t.feed.dayWeek;
  return t.feed.dayEarlier;
}

/** Whether the record's work is written with the episode letter; a missing work takes the volume letter. */
export function isAnimeWork(record: { media: Pick<MediaSummary, 'kind'> | null }): boolean {
  return record.media?.kind === 'anime';
}

/** What a merged "logged" row says of its units, from the distinct numbers: one code, a span, or a count. */
export function loggedSummary(numbers: readonly number[], isAnime: boolean): string | null {
  const distinct = [...new Set(numbers)];
  if (distinct.length === 0) return null;
  const low = Math.min(...distinct);
  const high = Math.max(...distinct);
  if (low === high) return unitCode(low, isAnime);
  if (high - low + 1 === distinct.length) return `${unitCode(low, isAnime)} → ${unitCode(high, isAnime)}`;
  return t.feed.sawMany(distinct.length, isAnime);
}

function mergesInto(last: FeedRow | undefined, activity: Activity): last is Extract<FeedRow, { kind: 'event' }> {
  if (activity.type !== 'logged' || activity.veiled) return false;
  if (last?.kind !== 'event') return false;
  const first = last.activity;
  return (
    first.type === 'logged' &&
    first.author.userId === activity.author.userId &&
    (first.media?.id ?? null) === (activity.media?.id ?? null)
  );
}

function rowOf(activity: Activity): FeedRow {
  const key = activity.id;
  if (activity.thread !== null) return { kind: 'veiled', key, activity };
  if (activity.review !== null) return { kind: 'review', key, activity };
  if (activity.messageId !== null && !activity.veiled) return { kind: 'comment', key, activity };
  return { kind: 'event', key, activity, numbers: activity.unitNumber === null ? [] : [activity.unitNumber] };
}

/** The feed's rows in the activities' order: a heading at each change of day, consecutive logs of one work merged. */
export function buildFeedRows(activities: readonly Activity[], now: Date = new Date()): FeedRow[] {
  const rows: FeedRow[] = [];
  let previousLabel: string | null = null;
  for (const activity of activities) {
    const label = dayLabel(activity.createdAt, now);
    if (label !== previousLabel) {
      rows.push({ kind: 'day', key: `day-${label}`, label });
      previousLabel = label;
    }
    const row = rowOf(activity);
    const last = rows.at(-1);
    if (row.kind === 'event' && activity.unitNumber !== null && mergesInto(last, activity)) {
      last.numbers.push(activity.unitNumber);
    } else {
      rows.push(row);
    }
  }
  return rows;
}
