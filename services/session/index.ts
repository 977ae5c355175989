export {
  clearSessionToken,
  getCachedSessionToken,
  loadSessionToken,
  onSessionChange,
  saveSessionToken,
} from './tokenStore';
export { secureStore } from './secureStore';
