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
