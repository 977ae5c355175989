import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { ApiProvider, apiClient } from '@/services/api';

/**
 * A query client kept for good (a collection timer would hold the test process open), or the one given,
 * and the providers over it.
 */
export function apiProviders(
  queryClient = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { gcTime: Infinity } },
  }),
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <ApiProvider trpcClient={apiClient} queryClient={queryClient}>
        {children}
      </ApiProvider>
    </QueryClientProvider>
  );
  return { queryClient, wrapper };
}
