/*
 * Checks the two pure rules behind the notifications list: how notices are grouped under day
 * captions, and what a "followed" notice offers about its actor. Both suites are tables that build
 * notices with notificationOf, run the rule and compare plain values. The captions depend on the
 * current day and on the language, so the language is mocked for the whole module and the clock is
 * frozen around each groupByDay test. The followState cases use neither.
 */
import type { NotificationType } from '@vortle/domain';

import { ana, notificationOf } from '../__fixtures__/notifications';
import { followState, groupByDay, type FollowState } from '../notificationRules';

// The day labels are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

describe('groupByDay', () => {
  // Saturday 12 April 2025, 10:00 on the machine's own clock: the days are local ones, whatever its zone.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 3, 12, 10, 0) }));
  // Gives the real clock back after each test, so the frozen April morning does not reach the
  // followState suite.
  afterEach(() => jest.useRealTimers());

  // Builds the instant from local parts of April 2025 (month index 3) and only then turns it into
  // UTC text, so at(11, 23, 59, 59) and at(12, 0) fall on either side of local midnight in
  // whatever zone the tests run.
  const at = (day: number, hours: number, minutes = 0, seconds = 0) =>
    new Date(2025, 3, day, hours, minutes, seconds).toISOString();

  /** Headers as their label, items as their id, in order. */
  const shape = (times: Record<string, string>) =>
    groupByDay(Object.entries(times).map(([id, createdAt]) => notificationOf(id, { createdAt }))).map((row) =>
      row.kind === 'header' ? row.label : row.item.id,
    );

  // Each record maps a notice id to its time, and its key order is the list order. Ids must not
  // look like integers, because JavaScript moves such keys to the front.
  it.each<[string, Record<string, string>, string[]]>([
    ['nothing', {}, []],
    [
      'runs of one day under one header, split at local midnight',
      { a: at(12, 9), b: at(12, 0), c: at(11, 23, 59, 59), d: at(11, 0), e: at(10, 23, 59) },
      ['TODAY', 'a', 'b', 'YESTERDAY', 'c', 'd', 'THURSDAY, APRIL 10', 'e'],
    ],
    [
      'a label that comes back after another gets its header again',
      { a: at(12, 9), b: at(11, 9), c: at(12, 8), d: at(12, 7) },
      ['TODAY', 'a', 'YESTERDAY', 'b', 'TODAY', 'c', 'd'],
    ],
  ])('%s', (_case, times, expected) => {
    expect(shape(times)).toEqual(expected);
  });

  it('gives every row its own key, repeated labels included', () => {
    // TODAY appears twice here, as header:TODAY:a and header:TODAY:c; without the notice id in the
    // key the two headers would collide.
    const rows = groupByDay([
      notificationOf('a', { createdAt: at(12, 9) }),
      notificationOf('b', { createdAt: at(11, 9) }),
      notificationOf('c', { createdAt: at(12, 8) }),
    ]);
    const keys = rows.map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('followState', () => {
  const none = new Set<string>();
  const withAna = new Set([ana.userId]);

  // The last three cases fill both sets, so their null can come only from the missing actor or the
  // notice type, not from a failed lookup.
  it.each<[string, NotificationType, boolean, ReadonlySet<string>, ReadonlySet<string>, FollowState]>([
    ['a new follower', 'followed', true, withAna, none, 'pending'],
    ['a crew member', 'followed', true, none, withAna, 'band'],
    ['someone in both sets', 'followed', true, withAna, withAna, 'pending'],
    ['someone in neither set', 'followed', true, none, none, null],
    ['no actor', 'followed', false, withAna, withAna, null],
    ['a crew formed notice', 'band_formed', true, withAna, withAna, null],
    ['a reply', 'reply', true, withAna, withAna, null],
  ])('%s (%s)', (_case, type, hasActor, newFollowers, crew, expected) => {
    const notification = notificationOf('n', { type, actor: hasActor ? ana : null });
    expect(followState(notification, newFollowers, crew)).toBe(expected);
  });
});
