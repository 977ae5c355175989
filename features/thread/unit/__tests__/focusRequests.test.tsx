/*
 * Checks the store of focus requests through its hook: a request reaches the page of its own unit,
 * a later one replaces it, and a change of session drops it. The requests outlive a test, so the
 * second test makes its own before it looks.
 */
import { act, renderHook } from '@testing-library/react-native';

import { clearSessionToken, saveSessionToken } from '@/services/session';

import { requestUnitFocus, useUnitFocusRequest } from '../focusRequests';

describe("a unit page's focus requests", () => {
  it('hands a unit page only the requests for its own unit, the latest one winning', () => {
    const { result } = renderHook(() => useUnitFocusRequest('unit-a'));
    expect(result.current).toBeNull();
    act(() => requestUnitFocus('unit-b', 'message-1'));
    expect(result.current).toBeNull();
    act(() => requestUnitFocus('unit-a', 'message-2'));
    expect(result.current).toBe('message-2');
    act(() => requestUnitFocus('unit-a', 'message-3'));
    expect(result.current).toBe('message-3');
  });

  it("gives the next person on the device none of the last one's requests", async () => {
    const { result } = renderHook(() => useUnitFocusRequest('unit-a'));
    act(() => requestUnitFocus('unit-a', 'message-1'));
    expect(result.current).toBe('message-1');

    // The change of person is a sign-out followed by a new token. Both are awaited inside act, so
    // the hook has rendered again before it is read.
    await act(async () => {
      await clearSessionToken();
      await saveSessionToken('ren-token');
    });
    expect(result.current).toBeNull();
    // Leaves no session behind for whatever runs next.
    await clearSessionToken();
  });
});
