import { createAuthClient } from 'better-auth/client';

import { requestHeaders } from '@/services/api/headers';
import { API_URL, APP_SCHEME } from '@/services/config';
import { disablePush } from '@/services/push';
import { clearSessionToken, loadSessionToken, saveSessionToken } from '@/services/session';

const TOKEN_HEADER = 'set-auth-token';

/** @public */
export const authClient = createAuthClient({
  baseURL: `${API_URL}/api/auth`,
  fetchOptions: {
    // The bearer header is the session's only carrier: no cookie jar (native or browser) may keep a copy.
    credentials: 'omit',
    onRequest: (context) => {
      context.headers.set('origin', `${APP_SCHEME}://`);
      for (const [name, value] of Object.entries(requestHeaders())) context.headers.set(name, value);
      return context;
    },
    // Awaited by the client, so the caller sees its result only once the new token is held.
    onSuccess: async ({ response }) => {
      const token = response.headers.get(TOKEN_HEADER);
      if (token) await saveSessionToken(token);
    },
  },
});

export function restoreSession(): Promise<string | null> {
  return loadSessionToken();
}

/**
 * Unregisters push, signs out of the service, and clears the token whatever the service said.
 * @public
 */
export async function signOut(): Promise<void> {
  try {
    await disablePush();
    await authClient.signOut();
  } finally {
    await clearSessionToken();
  }
}
