/*
 * Checks the edit rule on both sides of its time limit and for masked messages, against a fixed
 * clock.
 */
import { canEditMessage } from '../menuRules';

const NOW = Date.parse('2025-04-12T18:30:00.000Z');
/**
 * A negative age gives a stamp in the future: `at(-30_000)` is 18:30:30, thirty seconds after
 * `NOW`.
 */
const at = (msAgo: number) => new Date(NOW - msAgo).toISOString();

describe('canEditMessage', () => {
  // The limit is exclusive: 899,999 ms still edits, 900,000 ms does not.
  it.each([
    { case: 'just sent', createdAt: at(0), masked: false, editable: true },
    { case: 'a moment before 15 min', createdAt: at(899_999), masked: false, editable: true },
    { case: 'at 15 min', createdAt: at(900_000), masked: false, editable: false },
    { case: 'an hour old', createdAt: at(3_600_000), masked: false, editable: false },
    { case: 'stamped ahead of this clock', createdAt: at(-30_000), masked: false, editable: true },
    { case: 'masked, just sent', createdAt: at(1_000), masked: true, editable: false },
  ])('$case: editable $editable', ({ createdAt, masked, editable }) => {
    expect(canEditMessage({ createdAt, masked }, NOW)).toBe(editable);
  });
});
