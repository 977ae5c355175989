import { MutationCache, QueryClient } from '@tanstack/react-query';

import { track } from '@/services/analytics';
import { showToast } from '@/ui/toast';

import { isUnauthorized, rpcErrorCode, serverErrorText } from './errors';
import { procedureName } from './keys';

const FRESH_MS = 60_000;
const QUERY_RETRIES = 2;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: FRESH_MS,
        // An ended session stays ended: trying again only delays the way back to sign-in.
        retry: (failures, error) => failures < QUERY_RETRIES && !isUnauthorized(error),
      },
      mutations: { retry: false },
    },
    mutationCache: new MutationCache({
      onSuccess: (_data, _variables, _context, mutation) => {
        const procedure = procedureName(mutation.options.mutationKey);
        if (procedure) track('action', { procedure, ok: true });
      },
      onError: (error, _variables, _context, mutation) => {
        const procedure = procedureName(mutation.options.mutationKey);
        if (procedure) track('action', { procedure, ok: false, code: rpcErrorCode(error) ?? 'NETWORK' });
        const text = serverErrorText(error);
        // The cache's handler runs before the caller's own; the timer lets this toast replace theirs.
        if (text) setTimeout(() => showToast({ text, tone: 'error' }), 0);
      },
    }),
  });
}
