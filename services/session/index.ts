export {
  clearSessionToken,
  getCachedSessionToken,
  hasSessionToken,
  hasSessionStore,
  loadSessionToken,
  onSessionChange,
  saveSessionToken,
} from './tokenStore';
export { secureStore } from './secureStore';
