/*
 * Checks that the password typed to delete an account cannot be found afterwards in analytics
 * calls, the persisted query state or the mutation cache. The real deletion hook runs against the
 * fake server, which either refuses or accepts. The test first waits for the tracked action and
 * for the hook to settle, then serialises all three places into one string and searches it.
 */
import { dehydrate, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useDeleteAccount } from '@/features/account/queries';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';
import { ApiProvider, apiClient } from '@/services/api';
import { createQueryClient } from '@/services/api/queryClient';
import { persistOptions } from '@/services/persistence/options';

/**
 * The mock prefix lets jest's hoisted factory below refer to this constant. The factory wraps it
 * in an arrow, so it is looked up when track is called, not while the constant may still be
 * unassigned.
 */
const mockTrack = jest.fn();

jest.mock('@/services/analytics', () => ({ track: (...args: unknown[]) => mockTrack(...args) }));
jest.mock('@/services/auth', () => ({ signOut: () => Promise.resolve() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn(), runningBundleId: () => 'test' }));
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

/**
 * Letters, digits and hyphens are not escaped by JSON.stringify, so a plain substring search finds
 * the password wherever it is nested.
 */
const PASSWORD = 'Correct-Horse-42';
const SETTLED = { timeout: 10_000 };
const server = createFakeServer();
installFakeServer(server);

/** Everything a later reader could find the password in: analytics, what the persister writes, the mutation cache. */
function readersOf(client: ReturnType<typeof createQueryClient>): string {
  return JSON.stringify([
    mockTrack.mock.calls,
    dehydrate(client, persistOptions.dehydrateOptions),
    client
      .getMutationCache()
      .getAll()
      .map((mutation) => mutation.state),
  ]);
}

describe('the deletion password', () => {
  beforeEach(() => mockTrack.mockClear());

  it.each([
    ['refused', () => Promise.reject(new Refusal('FORBIDDEN', 'The password does not match this account.'))],
    ['accepted', () => Promise.resolve(undefined)],
  ])(
    'is found nowhere once a deletion was %s, while the screen stays',
    async (_outcome, answer) => {
      server.handlers['account.delete'] = answer;
      const client = createQueryClient();
      const wrapper = ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={client}>
          <ApiProvider trpcClient={apiClient} queryClient={client}>
            {children}
          </ApiProvider>
        </QueryClientProvider>
      );
      const { result } = renderHook(() => useDeleteAccount(), { wrapper });
      act(() => result.current.deleteAccount({ password: PASSWORD, confirmation: 'SUPPRIMER' }));
      // Real timers on a shared machine: the request's batching timer may run late.
      await waitFor(
        () =>
          expect(mockTrack).toHaveBeenCalledWith('action', expect.objectContaining({ procedure: 'account.delete' })),
        SETTLED,
      );
      await waitFor(() => expect(result.current.deleting).toBe(false), SETTLED);
      // The password did reach the server, so its absence below is not the result of a request
      // that carried none.
      expect(server.inputsOf('account.delete')).toEqual([{ password: PASSWORD, confirmation: 'SUPPRIMER' }]);
      expect(readersOf(client)).not.toContain(PASSWORD);
    },
    20_000,
  );
});
