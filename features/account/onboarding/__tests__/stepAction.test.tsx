/*
 * Runs the hook with promises settled by hand, so each test can look at `busy` while an action is
 * still pending and again once it has settled. One test covers overlapping calls, the other a
 * failure followed by a retry.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/ui/__fixtures__/deferred';

import { useStepAction } from '../stepAction';

describe('useStepAction', () => {
  it('runs one action at a time, even for two taps in the same frame, and is busy until it settles', async () => {
    const { result } = renderHook(() => useStepAction());
    const first = deferred();
    const action = jest.fn(() => first.promise);
    let runs: Promise<void>[] = [];
    act(() => {
      // Both calls go through the `run` of the same render, so `busy` from a later render could
      // not hold back the second one.
      runs = [result.current.run(action), result.current.run(action)];
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      first.resolve();
      await Promise.all(runs);
    });
    expect(result.current.busy).toBe(false);
  });

  it('takes a new try once a failed action has settled, without rejecting', async () => {
    const { result } = renderHook(() => useStepAction());
    const failing = deferred();
    let run: Promise<void> | undefined;
    act(() => {
      run = result.current.run(() => failing.promise);
    });
    await act(async () => {
      failing.reject(new Error('BAD_REQUEST'));
      // The failure is swallowed by `run`: its promise resolves to undefined even though the
      // action rejected.
      await expect(run).resolves.toBeUndefined();
    });
    expect(result.current.busy).toBe(false);
    const retry = jest.fn(async () => undefined);
    await act(() => result.current.run(retry));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
