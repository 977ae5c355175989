export { /** @public */ authClient, restoreSession, /** @public */ signOut } from './client';
