export { apiClient } from './client';
export { ApiProvider, useApi } from './context';
export { isUnauthorized, rpcErrorCode, serverErrorText } from './errors';
export type { RpcError } from './errors';
export { useAppFocusBridge } from './focus';
export { procedureName, procedurePath } from './keys';
export { createQueryClient } from './queryClient';
