/*
 * Builds the activities, releases and weekly items that the feed tests serve or hand to the rules.
 * Each builder fills in complete defaults and spreads the caller's change last, so a test names
 * just the fields it is about, and a nested object such as media or review is replaced whole.
 */
import type { Activity, MediaSummary, Release, ReleasesOverview, WeeklyHighlight } from '@vortle/domain';

import { activityOf, FRIEREN } from '@/features/feed/rows/__fixtures__/activities';

export { activityOf, ANA } from '@/features/feed/rows/__fixtures__/activities';

export const MEDIA_ID = FRIEREN.id;
export const UNIT_ID = '7c1d2e3f-4a5b-4c6d-8e9f-0a1b2c3d4e5f';

export const mediaOf = (change: Partial<MediaSummary> = {}): MediaSummary => ({ ...FRIEREN, ...change });

/** A friend's comment on unit 7 of Frieren. */
export function commentOf(id: string, change: Partial<Activity> = {}): Activity {
  // The time is an hour before the call, so the comment's age is the same whenever the tests run.
  // The message id follows the given id: c1 becomes message-c1, which is the focus its taps must
  // carry.
  return activityOf(id, {
    type: 'reacted',
    createdAt: new Date(Date.now() - 3_600_000).toISOString(),
    unitNumber: 7,
    unitId: UNIT_ID,
    messageId: `message-${id}`,
    reaction: `Comment ${id}`,
    ...change,
  });
}

/** A friend's review of Frieren. */
export function reviewActivityOf(id: string, change: Partial<Activity> = {}): Activity {
  return activityOf(id, {
    type: 'reviewed',
    createdAt: new Date(Date.now() - 3_600_000).toISOString(),
    reaction: `Review ${id}`,
    review: { id: `review-${id}`, writtenAtPosition: 7 },
    ...change,
  });
}

export function releaseOf(unitId: string, airDate: string, change: Partial<Release> = {}): Release {
  // The title carries the unit id while the work's id stays that of Frieren, so two releases
  // differ by title and unit but not by work.
  return {
    media: mediaOf({ title: `Work ${unitId}` }),
    unitId,
    number: 3,
    season: null,
    airDate,
    absoluteNumber: 3,
    position: 2,
    priceFr: null,
    available: false,
    seen: false,
    ...change,
  };
}

export function overviewOf(change: Partial<ReleasesOverview> = {}): ReleasesOverview {
  return { following: 2, next: null, airing: [], ...change };
}

export function weeklyOf(unitId: string, change: Partial<WeeklyHighlight> = {}): WeeklyHighlight {
  return {
    media: mediaOf(),
    unitId,
    unitNumber: 4,
    unitSeason: null,
    commentCount: 6,
    top: null,
    ...change,
  };
}
