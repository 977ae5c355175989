export {
  clearSessionToken,
  getCachedSessionToken,
  loadSessionToken,
  onSessionChange,
  saveSessionToken,
} from './tokenStore';
export type { SessionListener } from './tokenStore';
export { secureStore } from './secureStore';
export type { SecureStoreModule } from './secureStore';
