/*
 * Decides which queries are written to the stored cache and when a stored snapshot is too old, or
 * from another bundle, to be restored.
 */
import type { PersistQueryClientProviderProps } from '@tanstack/react-query-persist-client';

import { runningBundleId } from '@/services/updates';

import { queryPersister } from './persister';
import { isPersistedQuery } from './queries';

/**
 * Seven days: 7 * 86,400,000 ms.
 */
const MAX_AGE_MS = 604_800_000;

export const persistOptions: PersistQueryClientProviderProps['persistOptions'] = {
  persister: queryPersister,
  maxAge: MAX_AGE_MS,
  // Each over-the-air update starts from an empty cache.
  buster: `1:${runningBundleId()}`,
  dehydrateOptions: {
    shouldDehydrateQuery: (query) => query.state.status === 'success' && isPersistedQuery(query.queryKey),
    shouldDehydrateMutation: () => false,
  },
};
