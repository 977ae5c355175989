/*
 * Checks when the launch hook reports the stored session as read, with the device store switched
 * on or off by a flag and the read itself replaced by a mock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { restoreSession } from '@/services/auth';

import { useStoredSession } from '../sessionRoutes';

/**
 * The mocked function reads this flag when called, so a test must set it before rendering the
 * hook.
 */
const mockStore = { present: true };

jest.mock('@/services/session', () => ({
  ...jest.requireActual('@/services/session'),
  hasSessionStore: () => mockStore.present,
}));
jest.mock('@/services/auth', () => ({ restoreSession: jest.fn(async () => 'token') }));

beforeEach(() => jest.mocked(restoreSession).mockClear());

describe('the launch read of the stored session', () => {
  it('holds the routes until the device store has been read', async () => {
    mockStore.present = true;
    const { result } = renderHook(() => useStoredSession());
    expect(result.current).toBe(false);
    // Lets the mocked read and its promise chain finish inside act, so the state update lands
    // before the next check.
    await act(async () => undefined);
    expect(result.current).toBe(true);
    expect(restoreSession).toHaveBeenCalledTimes(1);
  });

  it('holds nothing where no store keeps a session, as in a browser', () => {
    mockStore.present = false;
    const { result } = renderHook(() => useStoredSession());
    // The first render already answers true, with no wait, because the initial state comes from
    // the store check.
    expect(result.current).toBe(true);
    expect(restoreSession).not.toHaveBeenCalled();
  });
});
