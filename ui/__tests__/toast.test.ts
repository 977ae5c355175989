/*
 * Exercises the toast store through its hook, with no host drawn. A watcher subscribes, toasts are
 * posted or hidden inside act, and the fake clock is moved to just before and then onto the moment
 * a toast should vanish. The recurring rule is that one toast and one timer exist at a time, and
 * that replacing or hiding a toast also cancels its timer.
 */
import { act, renderHook } from '@testing-library/react-native';

import { hideToast, showToast, useGlobalToast } from '../toast';

function watch() {
  return renderHook(() => useGlobalToast());
}

beforeEach(() => {
  jest.useFakeTimers();
  act(() => hideToast());
});

afterEach(() => {
  jest.useRealTimers();
});

describe('toast store', () => {
  it('shows one toast with a fresh id and overwrites a caller id', () => {
    const { result } = watch();
    // The cast to object hides the extra id from the type checker, so the store itself has to
    // overwrite it at run time.
    act(() => showToast({ text: 'Saved', ...({ id: 999 } as object) }));
    expect(result.current).toMatchObject({ text: 'Saved' });
    expect(result.current?.id).not.toBe(999);
  });

  it('keeps only the second of two toasts posted in one turn, with only its timer', () => {
    const { result } = watch();
    act(() => showToast({ text: 'first', durationMs: 1000 }));
    const firstId = result.current!.id;
    act(() => {
      showToast({ text: 'a', durationMs: 1000 });
      showToast({ text: 'b', durationMs: 3000 });
    });
    // Each post takes the next id, even one replaced before it is drawn: "a" gets firstId + 1 and
    // "b" gets firstId + 2.
    expect(result.current).toMatchObject({ text: 'b', id: firstId + 2 });
    act(() => jest.advanceTimersByTime(2999));
    expect(result.current?.text).toBe('b');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBeNull();
  });

  // Null is treated like an absent duration and falls back to 5000 ms.
  it.each([
    ['absent', undefined, 5000],
    ['null', null, 5000],
    ['2500', 2500, 2500],
    ['6000', 6000, 6000],
  ])('hides after the duration (%s)', (_name, durationMs, lasts) => {
    const { result } = watch();
    act(() => showToast({ text: 'x', durationMs }));
    act(() => jest.advanceTimersByTime(lasts - 1));
    expect(result.current).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBeNull();
  });

  // Zero and negative values are real durations and not a request for the default. The toast still
  // appears first, because the clearing waits for a timer.
  it.each([0, -50])('a duration of %d hides on the next turn', (durationMs) => {
    const { result } = watch();
    act(() => showToast({ text: 'x', durationMs }));
    expect(result.current).not.toBeNull();
    act(() => jest.advanceTimersByTime(0));
    expect(result.current).toBeNull();
  });

  it('restarts the full duration when a toast replaces another', () => {
    const { result } = watch();
    act(() => showToast({ text: 'old', action: { label: 'Undo', onPress: jest.fn() } }));
    act(() => jest.advanceTimersByTime(4000));
    act(() => showToast({ text: 'new' }));
    // The clock now stands at 8999 ms. The old toast's timer was due at 5000, so "new" would be
    // gone already if that timer had survived.
    act(() => jest.advanceTimersByTime(4999));
    expect(result.current?.text).toBe('new');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBeNull();
  });

  it('hideToast clears the toast and cancels its timer, and is harmless with nothing shown', () => {
    const { result } = watch();
    act(() => hideToast());
    expect(result.current).toBeNull();
    act(() => showToast({ text: 'x', durationMs: 1000 }));
    act(() => hideToast());
    expect(result.current).toBeNull();
    act(() => showToast({ text: 'y', durationMs: 3000 }));
    // The cancelled 1000 ms timer must not clear its successor.
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current?.text).toBe('y');
  });
});
