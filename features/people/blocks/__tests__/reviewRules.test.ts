/*
 * Pins the English texts of a review row: its meta line for whole, half and missing scores, and
 * which body wins when a veil, a text and a spoiler flag could each apply.
 */
import { activityOf, BERSERK, FRIEREN } from '@/features/feed/rows/__fixtures__/activities';
import { HOUR, freezeClock } from '@/i18n/__fixtures__/clock';

import { reviewBody, reviewMeta } from '../reviewRules';

jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const clock = freezeClock(new Date('2025-06-18T10:00:00.000Z'));

/**
 * The change is spread last, so a case can replace the default fields too.
 */
const reviewOf = (writtenAtPosition: number, change: Parameters<typeof activityOf>[1] = {}) =>
  activityOf('r', { type: 'reviewed', review: { id: 'review', writtenAtPosition }, ...change });

describe("a review row's lines", () => {
  it.each([
    ['a whole score, no forced decimal', reviewOf(7, { score: 8, media: FRIEREN }), '★ 8 · Written at E07 · 2 h'],
    ['a half score', reviewOf(12, { score: 7.5, media: BERSERK }), '★ 7.5 · Written at V.12 · 2 h'],
    ['no score', reviewOf(3, { score: null, media: BERSERK }), 'Written at V.03 · 2 h'],
    ['no work: the volume letter', reviewOf(3, { score: null, media: null }), 'Written at V.03 · 2 h'],
    ['no review reference: position 0', activityOf('r', { media: FRIEREN }), 'Written at E00 · 2 h'],
  ])('meta with %s', (_, activity, meta) => {
    // The cases carry no date of their own: each is set two hours before the frozen clock, hence
    // the shared "2 h".
    expect(reviewMeta({ ...activity, createdAt: clock.before(2 * HOUR) })).toBe(meta);
  });

  it.each([
    [
      'veiled, whatever else it holds',
      { veiled: true, reaction: 'Words', spoiler: true },
      { kind: 'muted', text: 'Review written at V.03, further than you.' },
    ],
    ['readable', { reaction: 'Words', spoiler: true }, { kind: 'text', text: 'Words' }],
    ['withheld as a spoiler', { reaction: null, spoiler: true }, { kind: 'spoiler' }],
    ['with no text', { reaction: null }, null],
  ])('body when %s', (_, change, body) => {
    // The veiled case also holds a text and a spoiler flag, so it fails if either is looked at
    // before the veil.
    expect(reviewBody(reviewOf(3, { media: BERSERK, ...change }))).toEqual(body);
  });
});
