import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { useApi } from '@/services/api';

import { progressKeys, undoLog, usePrepareStep, useProgressRefresh } from '../queries';

jest.mock('@/services/analytics', () => ({ track: jest.fn(), identifyUser: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));

const fetchMock = jest.fn<Promise<Response>, [RequestInfo | URL, RequestInit?]>();
const realFetch = global.fetch;
const MEDIA = '0b5c6f0e-8d7a-4a51-9c3e-1f2a3b4c5d6e';

const ok = (data: unknown) => new Response(JSON.stringify([{ result: { data } }]));
const refused = () =>
  new Response(
    JSON.stringify([
      { error: { message: 'UNDO_REFUSED', code: -32600, data: { code: 'BAD_REQUEST', httpStatus: 400 } } },
    ]),
    {
      status: 400,
    },
  );

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterAll(() => {
  global.fetch = realFetch;
});

beforeEach(() => fetchMock.mockReset());

describe('undoLog', () => {
  it.each([
    ['a refusal', refused],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('completes with false after %s, without refreshing', async (_name, answer) => {
    fetchMock.mockImplementationOnce(answer as () => Promise<Response>);
    const refresh = jest.fn(async () => undefined);
    await expect(undoLog('tok', refresh)).resolves.toBe(false);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('waits for the refresh before it completes with true', async () => {
    fetchMock.mockResolvedValueOnce(ok(null));
    let finish!: () => void;
    const refresh = jest.fn(() => new Promise<void>((done) => (finish = done)));
    let settled = false;
    const undone = undoLog('tok', refresh).then((value) => ((settled = true), value));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(settled).toBe(false);
    finish();
    await expect(undone).resolves.toBe(true);
  });
});

describe('the progress refresh', () => {
  it('names the media, library, feed, log and stats routers, in that order', () => {
    const { wrapper } = apiProviders();
    const { result } = renderHook(() => progressKeys(useApi()), { wrapper });
    expect(result.current.map((key) => (key[0] as string[]).join('.'))).toEqual([
      'media',
      'library',
      'feed',
      'log',
      'stats',
    ]);
  });

  it('invalidates every progress key and the extra ones together, and resolves once all have settled', async () => {
    const { queryClient, wrapper } = apiProviders();
    const pending: (() => void)[] = [];
    const invalidate = jest
      .spyOn(queryClient, 'invalidateQueries')
      .mockImplementation(() => new Promise<void>((done) => pending.push(done)));
    const { result } = renderHook(() => useProgressRefresh(), { wrapper });
    let done = false;
    const refreshed = result.current([[['threads', 'list']]]).then(() => (done = true));
    expect(invalidate).toHaveBeenCalledTimes(6);
    expect(invalidate).toHaveBeenLastCalledWith({ queryKey: [['threads', 'list']] });
    pending.slice(0, 5).forEach((settle) => settle());
    await act(async () => undefined);
    expect(done).toBe(false);
    pending[5]!();
    await refreshed;
  });
});

describe('reading a work', () => {
  it('lets a step come in even when its first query failed', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const { wrapper } = apiProviders();
    const { result } = renderHook(() => usePrepareStep(), { wrapper });
    await expect(result.current({ kind: 'progress', mediaId: MEDIA })).resolves.toBeUndefined();
    expect(fetchMock).toHaveBeenCalled();
  });
});
