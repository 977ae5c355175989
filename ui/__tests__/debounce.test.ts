/*
 * Tests the debounce hook by replaying typing on a fake clock. Each case is a list of steps plus
 * the text expected once the delay has passed in full, and one shared body runs them all. Besides
 * the value after each step, it records every distinct value the hook returned, so a brief wrong
 * one can't slip through.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DEBOUNCE_MS, useDebounced } from '../debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Each step: advance the clock by `after` ms, then type `value`; `expected` is what the hook returns then.
type Step = { after: number; value: string; expected: string };

describe('useDebounced', () => {
  // Pauses of DEBOUNCE_MS - 1 stop one millisecond short of settling. In the last case two of them
  // add up to nearly twice the delay, yet the old text must hold, so each new letter has to
  // restart the wait.
  it.each<[string, Step[], string]>([
    [
      'two quick letters settle once after the pause',
      [
        { after: 0, value: 'f', expected: '' },
        { after: 50, value: 'fr', expected: '' },
        { after: DEBOUNCE_MS - 1, value: 'fr', expected: '' },
      ],
      'fr',
    ],
    [
      'a change undone within the delay leaves the text as it was',
      [
        { after: 0, value: 'a', expected: '' },
        { after: 100, value: '', expected: '' },
      ],
      '',
    ],
    [
      'typing that keeps going holds the old text',
      [
        { after: 0, value: 'o', expected: '' },
        { after: DEBOUNCE_MS - 1, value: 'on', expected: '' },
        { after: DEBOUNCE_MS - 1, value: 'one', expected: '' },
      ],
      'one',
    ],
  ])('%s', (_name, steps, settled) => {
    const seen: string[] = [];
    const { result, rerender } = renderHook<string, { value: string }>(
      ({ value }) => {
        // Recording during render catches values that a later render replaces before
        // result.current is read; repeats in a row are skipped.
        const out = useDebounced(value);
        if (seen[seen.length - 1] !== out) seen.push(out);
        return out;
      },
      { initialProps: { value: '' } },
    );
    expect(result.current).toBe('');
    for (const step of steps) {
      // The clock moves before the new value arrives, so a timer left by the previous step would
      // fire here and show up in the check below.
      act(() => jest.advanceTimersByTime(step.after));
      rerender({ value: step.value });
      expect(result.current).toBe(step.expected);
    }
    act(() => jest.advanceTimersByTime(DEBOUNCE_MS));
    expect(result.current).toBe(settled);
    // The returned text changed at most once.
    expect(seen).toEqual(settled === '' ? [''] : ['', settled]);
  });

  it('returns the first value at once', () => {
    const { result } = renderHook(() => useDebounced('naruto'));
    expect(result.current).toBe('naruto');
  });

  it('drops a pending value on unmount', () => {
    const { rerender, unmount } = renderHook<string, { value: string }>(({ value }) => useDebounced(value), {
      initialProps: { value: '' },
    });
    rerender({ value: 'op' });
    unmount();
    // A count of 0 means that unmounting cleared the pending timer, so it can't set state on a
    // component that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
