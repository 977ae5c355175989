/*
 * Pins down how activities become feed rows: which day heading they fall under, how a run of logs
 * is summed up, which logs merge and which kind of row each activity makes. Time is passed in as
 * NOW, so no fake timers are needed, and the other instants are built from local date parts to
 * match. Most row cases are compared through shape, which turns rows into short strings.
 */
import type { Activity } from '@vortle/domain';

import { buildFeedRows, dayLabel, loggedSummary, type FeedRow } from '..';
import { activityOf, BERSERK, LEO } from '../__fixtures__/activities';

// Fixes the language, since the expected headings and unit codes are English text; the module's
// other exports stay real.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

// 10:00 local on a Wednesday, with no change of daylight saving in the week before.
const NOW = new Date(2025, 5, 18, 10, 0);
const local = (day: number, hours = 0, minutes = 0) => new Date(2025, 5, day, hours, minutes).toISOString();
/**
 * One millisecond before the local midnight that opens the day: justBefore(17) is 16 June,
 * 23:59:59.999.
 */
const justBefore = (day: number) => new Date(new Date(2025, 5, day).getTime() - 1).toISOString();
/**
 * Despite their names, this and YESTERDAY are timestamps, not heading labels.
 */
const TODAY = local(18, 9);
const YESTERDAY = local(17, 20);

describe('dayLabel', () => {
  // Midnight belongs to the day it opens. With NOW on the 18th, the 17th is YESTERDAY, the 12th to
  // the 16th are THIS WEEK and anything before the 12th is EARLIER; a time later than NOW still
  // reads TODAY.
  it.each([
    { when: 'midnight today', createdAt: local(18), label: 'TODAY' },
    { when: 'a time after now', createdAt: local(18, 23), label: 'TODAY' },
    { when: '23:59 yesterday', createdAt: local(17, 23, 59), label: 'YESTERDAY' },
    { when: 'midnight yesterday', createdAt: local(17), label: 'YESTERDAY' },
    { when: 'a millisecond before midnight yesterday', createdAt: justBefore(17), label: 'THIS WEEK' },
    { when: 'midnight six days before today', createdAt: local(12), label: 'THIS WEEK' },
    { when: 'a millisecond earlier', createdAt: justBefore(12), label: 'EARLIER' },
  ])('$when reads $label', ({ createdAt, label }) => {
    expect(dayLabel(createdAt, NOW)).toBe(label);
  });
});

describe('loggedSummary', () => {
  // Repeats are dropped and order is ignored before the choice is made. [6, 5, 6, 7] leaves 5, 6
  // and 7, which have no gap and read as a span from low to high; [7, 5, 2] has gaps and reads as
  // a count of 3.
  it.each<[number[], boolean, string | null]>([
    [[], true, null],
    [[5], true, 'E05'],
    [[5, 5], true, 'E05'],
    [[7, 6, 5], true, 'E05 → E07'],
    [[3, 4], false, 'V.03 → V.04'],
    // A repeated log is one unit: two distinct numbers with a gap are a count, not a span.
    [[5, 7, 5], true, '2 episodes'],
    [[6, 5, 6, 7], true, 'E05 → E07'],
    [[7, 5, 2], true, '3 episodes'],
    [[7, 5, 2], false, '3 volumes'],
  ])('%j (anime %s) reads %s', (numbers, isAnime, summary) => {
    expect(loggedSummary(numbers, isAnime)).toBe(summary);
  });
});

/** The rows in a short form: "day:TODAY", "event:l7[7,6]", "comment:c1". */
function shape(rows: FeedRow[]): string[] {
  // Only event rows print their numbers, so a log without a unit shows up as empty brackets.
  return rows.map((row) => {
    if (row.kind === 'day') return `day:${row.label}`;
    if (row.kind === 'event') return `event:${row.key}[${row.numbers.join(',')}]`;
    return `${row.kind}:${row.key}`;
  });
}

/**
 * The id comes from the unit number, l7 or lx for none, so two logs of the same unit in one list
 * would share an id.
 */
const logged = (unitNumber: number | null, change: Partial<Activity> = {}) =>
  activityOf(`l${unitNumber ?? 'x'}`, { unitNumber, createdAt: TODAY, ...change });
/**
 * Its type is still "logged", the builder's default: the message id is what makes it a comment
 * row.
 */
const comment = activityOf('c1', { messageId: 'm1', reaction: 'Wow', createdAt: TODAY });
const review = activityOf('r1', { type: 'reviewed', review: { id: 'rv1', writtenAtPosition: 4 }, createdAt: TODAY });
/**
 * Unit 9 lies beyond position 3, as in a real veiled thread, but the cases below turn on the
 * thread being present.
 */
const thread = {
  unitId: 'u9',
  unitNumber: 9,
  participants: [],
  othersCount: 0,
  faces: [],
  messageCount: 2,
  position: 3,
  airedCount: 9,
};
/**
 * The veiled flag stays false here; the thread alone makes the row veiled.
 */
const veiled = activityOf('v1', { thread, createdAt: TODAY });
/**
 * Carries a unit on purpose: the row gets the numbers [4], yet a log beside it must not merge into
 * it.
 */
const rated = activityOf('s1', { type: 'rated', score: 8, unitNumber: 4, createdAt: TODAY });

describe('buildFeedRows', () => {
  it('makes no rows, not even a heading, of no activities', () => {
    expect(buildFeedRows([], NOW)).toEqual([]);
  });

  // Numbers keep the feed's order, [7, 6], and are not sorted at this stage. The key and activity
  // come from the first log, so they stay the same when further logs join the row.
  it('keys a heading by its label and a merged row by its first activity, which it keeps', () => {
    const first = logged(7);
    const rows = buildFeedRows([first, logged(6)], NOW);
    expect(rows).toEqual([
      { kind: 'day', key: 'day-TODAY', label: 'TODAY' },
      { kind: 'event', key: 'l7', activity: first, numbers: [7, 6] },
    ]);
  });

  // A log can merge only into the row directly before it, so anything in between, a heading
  // included, starts a new row. The veil counts on the incoming log alone: a veiled 6 after 7
  // stands apart, while a plain 6 after a veiled 7 joins it.
  it.each<[string, Activity[], string[]]>([
    [
      'logs of one work by one author merge in order',
      [logged(7), logged(6), logged(5)],
      ['day:TODAY', 'event:l7[7,6,5]'],
    ],
    [
      'a day heading ends a merge',
      [logged(7), logged(6), logged(5, { createdAt: YESTERDAY })],
      ['day:TODAY', 'event:l7[7,6]', 'day:YESTERDAY', 'event:l5[5]'],
    ],
    [
      'another author ends a merge',
      [logged(7), logged(6, { author: LEO })],
      ['day:TODAY', 'event:l7[7]', 'event:l6[6]'],
    ],
    [
      'another work ends a merge',
      [logged(7), logged(6, { media: BERSERK })],
      ['day:TODAY', 'event:l7[7]', 'event:l6[6]'],
    ],
    [
      'two logs without a work count as one work',
      [logged(7, { media: null }), logged(6, { media: null })],
      ['day:TODAY', 'event:l7[7,6]'],
    ],
    [
      'an event of another type ends a merge',
      [logged(7), rated, logged(6)],
      ['day:TODAY', 'event:l7[7]', 'event:s1[4]', 'event:l6[6]'],
    ],
    [
      'a comment ends a merge',
      [logged(7), comment, logged(6)],
      ['day:TODAY', 'event:l7[7]', 'comment:c1', 'event:l6[6]'],
    ],
    ['a review ends a merge', [logged(7), review, logged(6)], ['day:TODAY', 'event:l7[7]', 'review:r1', 'event:l6[6]']],
    [
      'a veiled thread ends a merge',
      [logged(7), veiled, logged(6)],
      ['day:TODAY', 'event:l7[7]', 'veiled:v1', 'event:l6[6]'],
    ],
    [
      'a veiled log never merges into the row before',
      [logged(7), logged(6, { veiled: true })],
      ['day:TODAY', 'event:l7[7]', 'event:l6[6]'],
    ],
    [
      'an unveiled log merges into a row led by a veiled one',
      [logged(7, { veiled: true }), logged(6)],
      ['day:TODAY', 'event:l7[7,6]'],
    ],
    [
      'a log without a unit has no numbers and never merges',
      [logged(7), logged(null)],
      ['day:TODAY', 'event:l7[7]', 'event:lx[]'],
    ],
    ['a log never merges into a row of another type', [rated, logged(6)], ['day:TODAY', 'event:s1[4]', 'event:l6[6]']],
    [
      'rows keep the given order, headings included',
      [logged(7, { createdAt: YESTERDAY }), logged(6)],
      ['day:YESTERDAY', 'event:l7[7]', 'day:TODAY', 'event:l6[6]'],
    ],
  ])('%s', (_, activities, rows) => {
    expect(shape(buildFeedRows(activities, NOW))).toEqual(rows);
  });

  // The order of precedence is thread, then review, then a message that is not veiled; whatever
  // remains is an event. The first two cases carry several of these at once to show which one
  // wins.
  it.each<{ what: string; change: Partial<Activity>; kind: FeedRow['kind'] }>([
    {
      what: 'a thread with a review and a message',
      change: { thread, messageId: 'm1', review: { id: 'rv1', writtenAtPosition: 1 } },
      kind: 'veiled',
    },
    {
      what: 'a review with a message',
      change: { messageId: 'm1', review: { id: 'rv1', writtenAtPosition: 1 } },
      kind: 'review',
    },
    { what: 'a visible message', change: { messageId: 'm1' }, kind: 'comment' },
    { what: 'a veiled message without thread or review', change: { messageId: 'm1', veiled: true }, kind: 'event' },
  ])('makes $what a $kind row', ({ change, kind }) => {
    // Index 1 is the activity's row, since index 0 holds the day heading; if the row were absent,
    // the optional access would give undefined and the comparison would fail.
    expect(buildFeedRows([activityOf('a1', { createdAt: TODAY, ...change })], NOW)[1]?.kind).toBe(kind);
  });
});
