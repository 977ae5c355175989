export { apiClient } from './client';
export { ApiProvider, useApi } from './context';
export { isUnauthorized, plainRefusalMessage, rpcErrorCode, serverErrorText } from './errors';
export { useAppFocusBridge } from './focus';
export { patchQueries } from './optimistic';
export { createQueryClient } from './queryClient';
export { toggledHeart, toggleSteps, useOneAtATime, useToggle } from './toggle';
export { watchSessionEnd } from './sessionCheck';
