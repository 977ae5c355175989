export {
  clearSessionToken,
  getCachedSessionToken,
  hasSessionToken,
  loadSessionToken,
  onSessionChange,
  saveSessionToken,
} from './tokenStore';
export { secureStore } from './secureStore';
