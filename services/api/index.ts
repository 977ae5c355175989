export { apiClient } from './client';
export { ApiProvider, useApi } from './context';
export { isUnauthorized, rpcErrorCode, serverErrorText } from './errors';
export { useAppFocusBridge } from './focus';
export { patchQueries, type RestoreCache } from './optimistic';
export { createQueryClient } from './queryClient';
