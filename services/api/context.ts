import { createTRPCContext } from '@trpc/tanstack-react-query';

import type { AppRouter } from '@vortle/contract';

/**
 * `ApiProvider` takes `trpcClient` (the app's `apiClient`) and `queryClient`. `useApi()` gives, for
 * every procedure, `queryOptions`, `infiniteQueryOptions`, `mutationOptions`, `queryKey`,
 * `infiniteQueryKey` and `pathKey`; routers give `pathKey`. Keys derive from the procedure path.
 */
export const { TRPCProvider: ApiProvider, useTRPC: useApi } = createTRPCContext<AppRouter>();
