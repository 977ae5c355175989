/*
 * Checks the rules behind the feed screen as plain functions, with no rendering and no server: the
 * releases' day and week, when the digest is asked for, what the strip says, where taps lead and
 * how a heart is toggled. The rules take the time, the records or the state as arguments and
 * return a value, so the tests are mostly tables of input and expected result. The toggling of a
 * heart comes from the API service and not from the home rules.
 */
import { t } from '@/i18n';
import { toggledHeart } from '@/services/api';

import {
  activityOf,
  commentOf,
  ANA,
  MEDIA_ID,
  mediaOf,
  overviewOf,
  releaseOf,
  reviewActivityOf,
  UNIT_ID,
  weeklyOf,
} from '../__fixtures__/records';
import {
  authorTarget,
  calendarRange,
  commentTarget,
  dayEndOf,
  digestEnabled,
  eventTarget,
  localMidnight,
  reviewTarget,
  stripView,
  veiledTarget,
  weeklyTarget,
} from '../homeRules';

// Jest's transform lifts this call above the imports, so the texts are loaded with the language
// already fixed. The literal English strings and the en-US weekday expected below depend on it.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

describe('the day and the week of the releases', () => {
  // The dates are built from local parts, so the expectation follows the time zone of the machine.
  // The last millisecond of the day and midnight itself both have to give the same start, which
  // shows that the time is cut off and not rounded.
  it.each([
    ['late in the evening', new Date(2025, 3, 12, 23, 59, 59, 999)],
    ['at midnight itself', new Date(2025, 3, 12, 0, 0, 0, 0)],
    ['in the afternoon', new Date(2025, 3, 12, 15, 30)],
  ])('starts today at local midnight, %s', (_when, now) => {
    const midnight = localMidnight(now.getTime());
    expect(midnight).toBe(new Date(2025, 3, 12).getTime());
    expect(dayEndOf(midnight) - midnight).toBe(86_400_000);
  });

  it('asks from local midnight, in UTC, up to the last millisecond of the seventh day', () => {
    const midnight = new Date(2025, 3, 12).getTime();
    const { from, to } = calendarRange(midnight);
    expect(from).toBe(new Date(midnight).toISOString());
    expect(from).toMatch(/Z$/);
    // Seven days are 604,800,000 ms. The range ends one less than that, so a release at midnight
    // of the eighth day stays out.
    expect(Date.parse(to) - Date.parse(from)).toBe(604_800_000 - 1);
  });
});

describe('whether the weekly digest is asked for', () => {
  const healthy = { hasAnswer: true, failed: false, hasNextPage: false };
  // An activity count of 0 has two meanings: with an answer the feed is really empty and the
  // digest is wanted, without one nothing is known yet and it is not. A failure or a next page
  // switches it off even at 3, below the limit of 5.
  it.each([
    { state: { ...healthy, activityCount: 4 }, enabled: true },
    { state: { ...healthy, activityCount: 0 }, enabled: true },
    { state: { ...healthy, activityCount: 5 }, enabled: false },
    { state: { ...healthy, activityCount: 3, hasNextPage: true }, enabled: false },
    { state: { ...healthy, activityCount: 3, failed: true }, enabled: false },
    { state: { ...healthy, activityCount: 0, hasAnswer: false }, enabled: false },
  ])('$state → $enabled', ({ state, enabled }) => {
    expect(digestEnabled(state)).toBe(enabled);
  });
});

describe('the releases strip', () => {
  const midnight = new Date(2025, 3, 12).getTime();
  const dayEnd = dayEndOf(midnight);
  // Times are given as whole days and hours after midnight, so at(1, 12) is noon tomorrow. The
  // later releases w1 to w5 fall on the five days after today.
  const at = (days: number, hours: number) => new Date(midnight + days * 86_400_000 + hours * 3_600_000).toISOString();
  const today = [releaseOf('t1', at(0, 9)), releaseOf('t2', at(0, 23))];
  const later = [1, 2, 3, 4, 5].map((day) => releaseOf(`w${day}`, at(day, 12)));

  it('counts and shows today’s releases when today has some', () => {
    // Seven releases go in, yet just the two of today are counted and shown: today takes
    // precedence over the rest of the week. The overview may be undefined, since it is not needed
    // here.
    const view = stripView([...today, ...later], dayEnd, undefined);
    expect(view).toEqual({ covers: today, strong: t.feed.releasesToday(2), hint: null });
  });

  it('counts the week and shows its first two when today has none', () => {
    // The text counts all three releases while the covers stop at two. The overview says that
    // nothing is followed, but it is ignored as long as the week has releases.
    const view = stripView(later.slice(0, 3), dayEnd, overviewOf({ following: 0 }));
    expect(view).toEqual({ covers: later.slice(0, 2), strong: t.feed.releasesWeek(3), hint: null });
  });

  it('takes a release at the very end of today for the week', () => {
    // The end of the day is exclusive: a release at exactly that instant belongs to tomorrow.
    const view = stripView([releaseOf('edge', new Date(dayEnd).toISOString())], dayEnd, undefined);
    expect(view.strong).toBe(t.feed.releasesWeek(1));
  });

  // Airs on the ninth day after today, outside the week that the calendar covers, so the strip can
  // learn of it from the overview alone.
  const next = { media: mediaOf({ title: 'Dandadan' }), number: 5, season: null, airDate: at(9, 15) };
  // The cases are in order of precedence. Without an overview there is a hint and no strong text;
  // following nothing outranks a known next release; then comes the lack of a next one, and last
  // the release itself. Number 5 without a season reads E05, and the expected weekday is worked
  // out from the same instant, so it holds in any time zone.
  it.each([
    { overview: undefined, strong: null, hint: 'Add your shows to see your releases here' },
    {
      overview: overviewOf({ following: 0, next }),
      strong: 'Your releases',
      hint: 'add an airing show to see them here',
    },
    {
      overview: overviewOf({ following: 3, next: null }),
      strong: 'No releases planned',
      hint: 'your shows are on hold',
    },
    {
      overview: overviewOf({ following: 3, next }),
      strong: 'Next release',
      hint: `Dandadan E05, ${new Date(next.airDate).toLocaleDateString('en-US', { weekday: 'long' })} ${new Date(next.airDate).getDate()}`,
    },
  ])('without releases this week reads $strong · $hint', ({ overview, strong, hint }) => {
    expect(stripView([], dayEnd, overview)).toEqual({ covers: [], strong, hint });
  });
});

describe('where a tap leads', () => {
  const unitPage = (focus?: string) => ({
    pathname: '/media/[id]/unit/[unitId]',
    params: focus === undefined ? { id: MEDIA_ID, unitId: UNIT_ID } : { id: MEDIA_ID, unitId: UNIT_ID, focus },
  });
  const workPage = { pathname: '/media/[id]', params: { id: MEDIA_ID } };

  // A null target means that the row leads nowhere. A comment needs both its work and its unit,
  // because the path is built from the two ids, and a missing one must not give a half-filled
  // route.
  it.each([
    { row: 'a comment', target: commentTarget(commentOf('c')), to: unitPage('message-c') },
    { row: 'a comment without a work', target: commentTarget(commentOf('c', { media: null })), to: null },
    { row: 'a comment without a unit', target: commentTarget(commentOf('c', { unitId: null })), to: null },
    {
      row: 'a review',
      target: reviewTarget(reviewActivityOf('r')),
      to: { pathname: '/review/[id]', params: { id: 'review-r' } },
    },
    { row: 'a review without its record', target: reviewTarget(reviewActivityOf('r', { review: null })), to: null },
    {
      row: 'an author',
      target: authorTarget(activityOf('a').author),
      to: { pathname: '/user/[id]', params: { id: ANA.userId } },
    },
    { row: 'a deleted author', target: authorTarget(null), to: null },
    { row: 'a veiled thread', target: veiledTarget(commentOf('v', { veiled: true })), to: unitPage() },
    { row: 'a veiled thread without a unit', target: veiledTarget(activityOf('v')), to: null },
  ])('$row', ({ target, to }) => {
    expect(target).toEqual(to);
  });

  const logged = activityOf('e', { unitNumber: 5, unitId: UNIT_ID });
  // What counts is how many different numbers the event has. [5, 5] is one unit and opens it,
  // while [5, 7, 5] is two and opens the work, as does an event with no number. A single number
  // without a unit id gives null and does not fall back to the work.
  it.each([
    { event: 'one logged unit', activity: logged, numbers: [5], to: unitPage() },
    { event: 'a merged run', activity: logged, numbers: [5, 6, 7], to: workPage },
    { event: 'one unit logged twice', activity: logged, numbers: [5, 5], to: unitPage() },
    { event: 'two units, one of them logged twice', activity: logged, numbers: [5, 7, 5], to: workPage },
    { event: 'a rating with a unit', activity: { ...logged, type: 'rated' as const }, numbers: [5], to: unitPage() },
    { event: 'no unit number', activity: activityOf('e'), numbers: [], to: workPage },
    { event: 'one number and no unit id', activity: { ...logged, unitId: null }, numbers: [5], to: null },
    { event: 'no number and no work', activity: activityOf('e', { media: null }), numbers: [], to: null },
  ])('an event with $event', ({ activity, numbers, to }) => {
    expect(eventTarget(activity, numbers)).toEqual(to);
  });

  it.each([
    { item: 'with a top comment', top: { messageId: 'm1', author: activityOf('a').author, body: 'x', hearts: 2 } },
    { item: 'without one', top: null },
  ])('a weekly item $item opens its unit, focused on the top comment when there is one', ({ top }) => {
    // Without a top comment the optional chain gives undefined, and unitPage then leaves the focus
    // out.
    expect(weeklyTarget(weeklyOf(UNIT_ID, { top }))).toEqual(unitPage(top?.messageId));
  });
});

describe('a heart given or taken back', () => {
  // An absent count is taken as 0, so giving makes 1 and taking back stays at 0 instead of falling
  // to -1. Giving a heart over another reaction changes the reader's own reaction but leaves the
  // other count alone: rip stays at 4 while heart goes from 1 to 2.
  it.each([
    {
      case: 'given',
      before: { ownReaction: null, reactions: { heart: 2 } },
      after: { ownReaction: 'heart', reactions: { heart: 3 } },
    },
    {
      case: 'given on an absent count',
      before: { ownReaction: null, reactions: {} },
      after: { ownReaction: 'heart', reactions: { heart: 1 } },
    },
    {
      case: 'taken back',
      before: { ownReaction: 'heart', reactions: { heart: 3 } },
      after: { ownReaction: null, reactions: { heart: 2 } },
    },
    {
      case: 'taken back from an absent count, never below 0',
      before: { ownReaction: 'heart', reactions: {} },
      after: { ownReaction: null, reactions: { heart: 0 } },
    },
    {
      case: 'given over another reaction, whose count stays',
      before: { ownReaction: 'rip', reactions: { heart: 1, rip: 4 } },
      after: { ownReaction: 'heart', reactions: { heart: 2, rip: 4 } },
    },
  ] as const)('$case', ({ before, after }) => {
    // The reactions are copied, so the toggle works on a record of its own and cannot alter the
    // table's row.
    const toggled = toggledHeart(commentOf('c', { ...before, reactions: { ...before.reactions } }));
    expect({ ownReaction: toggled.ownReaction, reactions: toggled.reactions }).toEqual(after);
  });
});
