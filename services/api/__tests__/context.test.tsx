/*
 * Tests the shape of the query cache keys, how procedure names are read back from them, and the
 * link between the app's state and the query library's focus. The keys come from the real client
 * and provider, rendered around a hook, so they are the ones that screens using useApi get.
 */
import { focusManager } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { apiClient } from '../client';
import { ApiProvider, useApi } from '../context';
import { useAppFocusBridge } from '../focus';
import { procedureName, procedurePath } from '../keys';
import { createQueryClient } from '../queryClient';

jest.mock('@/services/analytics', () => ({ track: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));

type KeyMaker = {
  pathKey: () => unknown[];
  queryKey: (input?: unknown) => unknown[];
  infiniteQueryKey: (input?: unknown) => unknown[];
  mutationOptions: () => { mutationKey: unknown[] };
};
type Api = Record<string, KeyMaker & Record<string, KeyMaker & Record<string, KeyMaker>>>;

function renderApi(): Api {
  const queryClient = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApiProvider trpcClient={apiClient} queryClient={queryClient}>
      {children}
    </ApiProvider>
  );
  // The hook has to be rendered inside the provider, since it reads the API from context.
  return renderHook(() => useApi() as unknown as Api, { wrapper }).result.current;
}

describe('cache keys', () => {
  it('begin with the procedure path, tell plain from paged queries, and path keys hold only the path', () => {
    const api = renderApi();
    expect(api.auth!.me!.get!.queryKey()).toEqual([['auth', 'me', 'get'], { type: 'query' }]);
    expect(api.feed!.home!.infiniteQueryKey({ scope: 'crew' })).toEqual([
      ['feed', 'home'],
      { input: { scope: 'crew' }, type: 'infinite' },
    ]);
    expect(api.feed!.pathKey()).toEqual([['feed']]);
    expect(api.library!.setStatus!.mutationOptions().mutationKey).toEqual([['library', 'setStatus']]);
  });

  // Only a first element that is a non-empty list of strings gives a name: a plain string key, a
  // path holding a number and an empty path all give null.
  it.each([
    [[['auth', 'me', 'get'], { type: 'query' }], 'auth.me.get'],
    [[['feed']], 'feed'],
    [['session-token'], null],
    [[['feed', 3]], null],
    [[[]], null],
    [[], null],
    [undefined, null],
  ])('%j has the procedure name %j', (key, name) => {
    expect(procedureName(key)).toBe(name);
    // The path is null for the same keys as the name, so ?? null brings both to one comparison.
    expect(procedurePath(key)?.join('.') ?? null).toBe(name);
  });
});

describe('useAppFocusBridge', () => {
  it('counts the app focused only while its state is "active"', () => {
    const addListener = jest.spyOn(AppState, 'addEventListener');
    renderHook(() => useAppFocusBridge());
    // Takes the listener registered last, the one the hook has just added, so the test can send
    // state changes by hand.
    const onChange = addListener.mock.calls.at(-1)?.[1] as (state: AppStateStatus) => void;

    onChange('background');
    expect(focusManager.isFocused()).toBe(false);
    onChange('active');
    expect(focusManager.isFocused()).toBe(true);
    // Sent after "active", so the expected false shows that "inactive" itself removes the focus.
    onChange('inactive');
    expect(focusManager.isFocused()).toBe(false);
  });
});
