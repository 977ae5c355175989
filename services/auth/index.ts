export { authClient, restoreSession, signOut } from './client';
