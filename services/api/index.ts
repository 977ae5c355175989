export { apiClient } from './client';
export { ApiProvider, useApi } from './context';
export { isUnauthorized, /** @public */ rpcErrorCode, /** @public */ serverErrorText } from './errors';
export { useAppFocusBridge } from './focus';
export { createQueryClient } from './queryClient';
