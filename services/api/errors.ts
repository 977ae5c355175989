import { t } from '@/i18n';

function refusalData(error: unknown): { code?: unknown; httpStatus?: unknown } | null {
  if (typeof error !== 'object' || error === null) return null;
  const data = (error as { data?: unknown }).data;
  return typeof data === 'object' && data !== null ? data : null;
}

/** The refusal's `data.code` when it is a text, else null. */
export function rpcErrorCode(error: unknown): string | null {
  const code = refusalData(error)?.code;
  return typeof code === 'string' ? code : null;
}

/** True for a refusal that says the session is no longer valid. */
export function isUnauthorized(error: unknown): boolean {
  const data = refusalData(error);
  return data !== null && (data.code === 'UNAUTHORIZED' || data.httpStatus === 401);
}

// Longer than any sentence a refusal carries for a person.
const PLAIN_MESSAGE_MAX = 200;
// Serialised data (an issue list, an object) or a machine word is for code, not for a person.
const NOT_FOR_PEOPLE = /^\s*[[{]|^[A-Z0-9_]+$|[\u0000-\u001f\u007f]/;

/**
 * The refusal's own message when it is plain text for a person to read, else null: callers show
 * their own generic text instead of whatever else a server sent.
 */
export function plainRefusalMessage(error: unknown): string | null {
  if (rpcErrorCode(error) === null) return null;
  const message = (error as { message?: unknown }).message;
  if (typeof message !== 'string' || message.trim() === '' || message.length > PLAIN_MESSAGE_MAX) return null;
  return NOT_FOR_PEOPLE.test(message) ? null : message;
}

/** The text of a refusal the whole app knows, or null. */
export function serverErrorText(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const code = rpcErrorCode(error);
  const message = (error as { message?: unknown }).message;
  if (code === 'TOO_MANY_REQUESTS') return t.common.tooManyRequests;
  if (code === 'BAD_REQUEST' && message === 'BANNED_WORDS') return t.common.bannedWords;
  if (code === 'FORBIDDEN' && message === 'EMAIL_NOT_VERIFIED') return t.common.emailNotVerified;
  return null;
}
