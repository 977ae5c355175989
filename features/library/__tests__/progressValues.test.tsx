/*
 * Checks the values that progress screens share at module level: the scores, the statuses by kind,
 * the last visibility chosen and the request to focus a unit. The last two are state that outlives
 * a component, so the tests look at how it starts, who receives it and when a change of session
 * wipes it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { clearSessionToken, saveSessionToken } from '@/services/session';

import {
  getLastVisibility,
  requestUnitFocus,
  SCORES,
  setLastVisibility,
  statusesFor,
  useUnitFocusRequest,
} from '../progressValues';

describe('shared progress values', () => {
  it('offers the ten whole scores and lists the statuses by kind', () => {
    expect(SCORES).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(statusesFor('manga')).toEqual(['reading', 'planned', 'paused', 'completed', 'dropped']);
    expect(statusesFor('anime')[0]).toBe('watching');
    // A fresh list each time: a picker may sort or splice its own.
    expect(statusesFor('anime')).not.toBe(statusesFor('anime'));
  });

  it('starts a run on public', () => {
    // Each isolated load has its own module state. The choice made in the first load is gone in
    // the second, which therefore shows the starting value and not a leftover.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('../progressValues')>('../progressValues');
      fresh.setLastVisibility('bande');
      expect(fresh.getLastVisibility()).toBe('bande');
    });
    jest.isolateModules(() => {
      expect(jest.requireActual<typeof import('../progressValues')>('../progressValues').getLastVisibility()).toBe(
        'public',
      );
    });
  });

  it('hands a unit page only the requests for its own unit, the latest one winning', () => {
    // The hook is mounted before any request, so each later one has to reach it by a re-render.
    // The request for unit-b must leave it at null.
    const { result } = renderHook(() => useUnitFocusRequest('unit-a'));
    expect(result.current).toBeNull();
    act(() => requestUnitFocus('unit-b', 'message-1'));
    expect(result.current).toBeNull();
    act(() => requestUnitFocus('unit-a', 'message-2'));
    expect(result.current).toBe('message-2');
    act(() => requestUnitFocus('unit-a', 'message-3'));
    expect(result.current).toBe('message-3');
  });

  it("gives the next person on the device none of the last one's choice or requests", async () => {
    setLastVisibility('bande');
    const { result } = renderHook(() => useUnitFocusRequest('unit-a'));
    act(() => requestUnitFocus('unit-a', 'message-1'));
    expect(result.current).toBe('message-1');

    // Signing out and in again stands for the change of person. Both steps are awaited inside act
    // so that the mounted hook has re-rendered before it is read.
    await act(async () => {
      await clearSessionToken();
      await saveSessionToken('ren-token');
    });
    expect(getLastVisibility()).toBe('public');
    expect(result.current).toBeNull();
    // Leaves no session behind for whatever runs next.
    await clearSessionToken();
  });
});
