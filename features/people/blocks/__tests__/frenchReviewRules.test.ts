/*
 * Checks the score, position and veiled texts of a review row as a French device gets them, with
 * the language found by the real detection module rather than set by hand.
 */
import { activityOf, BERSERK } from '@/features/feed/rows/__fixtures__/activities';
import { HOUR, freezeClock } from '@/i18n/__fixtures__/clock';

import { reviewBody, reviewMeta } from '../reviewRules';

// A French device, so that the decimal comma comes from the same reading as the texts.
jest.mock('@/i18n/detect', () => {
  const deviceFormat = Intl.DateTimeFormat;
  Intl.DateTimeFormat = (() => ({ resolvedOptions: () => ({ locale: 'fr-FR' }) })) as unknown as typeof deviceFormat;
  try {
    return jest.requireActual('@/i18n/detect');
  } finally {
    // The real formatter comes back even when loading throws. The detection has to read the locale
    // while it loads, because the fake is gone afterwards.
    Intl.DateTimeFormat = deviceFormat;
  }
});

const clock = freezeClock(new Date('2025-06-18T10:00:00.000Z'));

it('writes a French review row with a decimal comma and the tome letter', () => {
  const review = activityOf('r', {
    type: 'reviewed',
    media: BERSERK,
    score: 7.5,
    review: { id: 'review', writtenAtPosition: 3 },
    createdAt: clock.before(2 * HOUR),
  });
  expect(reviewMeta(review)).toBe('★ 7,5 · Écrit à T.03 · 2 h');
  expect(reviewBody({ ...review, veiled: true })).toEqual({
    kind: 'muted',
    text: 'Avis écrit à T.03, plus loin que toi.',
  });
});
