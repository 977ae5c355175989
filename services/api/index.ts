export { apiClient } from './client';
export { ApiProvider, useApi } from './context';
export { isUnauthorized, rpcErrorCode, serverErrorText } from './errors';
export { useAppFocusBridge } from './focus';
export { createQueryClient } from './queryClient';
