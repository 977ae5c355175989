/*
 * Checks that the work query stays off for a malformed id, with nothing reaching the fake server
 * and the query left idle.
 */
import { act, renderHook } from '@testing-library/react-native';

import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';

import { useMediaDetail } from '../queries';

jest.mock('@/services/analytics', () => ({ track: jest.fn(), identifyUser: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));

const server = createFakeServer();
installFakeServer(server);

describe('reading a work', () => {
  it('never sends a malformed id', async () => {
    const { wrapper } = apiProviders();
    const { result } = renderHook(() => useMediaDetail('../../etc'), { wrapper });
    // Lets effects and pending promise callbacks run, so that a request started on mount has a
    // chance to show.
    await act(async () => undefined);
    expect(server.sent).toEqual([]);
    expect(result.current.fetchStatus).toBe('idle');
  });
});
