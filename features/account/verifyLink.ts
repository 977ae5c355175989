import { API_URL } from '@/services/config';

/** The confirmation address for a link's token; the token is encoded so it cannot reshape the query. */
export function verifyEmailUrl(token: string): string {
  return `${API_URL}/api/auth/verify-email?${new URLSearchParams({ token }).toString()}`;
}

/** Confirms the address with a plain GET, without the app's headers; false for no token or any failure. */
export async function confirmEmail(token: string | undefined): Promise<boolean> {
  if (!token) return false;
  try {
    const response = await fetch(verifyEmailUrl(token));
    return response.ok;
  } catch {
    return false;
  }
}
