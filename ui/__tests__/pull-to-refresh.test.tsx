/*
 * Checks the refresh control's props as a pull would use them: calling onRefresh starts the given
 * function and turns the spinner on, and the end of the work turns it off. A promise settled by
 * hand lets the test look at the state in between.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../__fixtures__/deferred';
import { usePullToRefresh } from '../pull-to-refresh';
import { colors } from '../theme';

describe('usePullToRefresh', () => {
  it.each(['resolve', 'reject'] as const)('shows the spinner until the refresh settles (%s)', async (outcome) => {
    const pending = deferred();
    const refresh = jest.fn(() => pending.promise);
    const { result } = renderHook(() => usePullToRefresh(refresh));
    expect(result.current.props.refreshing).toBe(false);
    act(() => result.current.props.onRefresh!());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(result.current.props.refreshing).toBe(true);
    // The async act waits for the promise's handlers to run, so the state they set is drawn before
    // the next check.
    await act(async () => {
      if (outcome === 'resolve') pending.resolve();
      else pending.reject(new Error('offline'));
    });
    expect(result.current.props.refreshing).toBe(false);
  });

  it('stops the spinner when the refresh throws before returning', async () => {
    const { result } = renderHook(() =>
      usePullToRefresh(() => {
        // Thrown before any promise exists, so handlers on a returned promise alone would leave
        // the spinner turning.
        throw new Error('no client');
      }),
    );
    await act(async () => result.current.props.onRefresh!());
    expect(result.current.props.refreshing).toBe(false);
  });

  it('uses the theme spinner and calls the latest refresh function', async () => {
    const first = jest.fn(() => Promise.resolve());
    const second = jest.fn(() => Promise.resolve());
    const { result, rerender } = renderHook<ReturnType<typeof usePullToRefresh>, { refresh: () => Promise<void> }>(
      ({ refresh }) => usePullToRefresh(refresh),
      {
        initialProps: { refresh: first },
      },
    );
    expect(result.current.props).toMatchObject({
      colors: [colors.accent],
      progressBackgroundColor: colors.surface,
      tintColor: colors.textDim,
    });
    rerender({ refresh: second });
    await act(async () => result.current.props.onRefresh!());
    // The handler has to follow the function of the latest render; one kept from the first render
    // would call the old refresh.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
