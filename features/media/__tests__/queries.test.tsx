import { act, renderHook } from '@testing-library/react-native';

import { apiProviders } from '@/services/__fixtures__/apiProviders';

import { useMediaDetail } from '../queries';

jest.mock('@/services/analytics', () => ({ track: jest.fn(), identifyUser: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));

const fetchMock = jest.fn<Promise<Response>, [RequestInfo | URL, RequestInit?]>();
const realFetch = global.fetch;

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterAll(() => {
  global.fetch = realFetch;
});

describe('reading a work', () => {
  it('never sends a malformed id', async () => {
    const { wrapper } = apiProviders();
    const { result } = renderHook(() => useMediaDetail('../../etc'), { wrapper });
    await act(async () => undefined);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(result.current.fetchStatus).toBe('idle');
  });
});
