import type { LinkedAccount } from '@vortle/domain';

import { t } from '@/i18n';

/** Deletion needs a password, spaces included, and the confirmation word of the interface's language, exactly. */
export function deletionAllowed(password: string, typedWord: string): boolean {
  return password.length > 0 && typedWord === t.account.deleteConfirmWord;
}

/** What a linked-provider row says: linked, linkable, or neither. */
export function linkedValue({ linked, available }: LinkedAccount): string {
  if (linked) return t.account.linked;
  return available ? t.account.link : t.account.linkUnavailable;
}

export type ResendState = 'idle' | 'sending' | 'sent' | 'failed';

export function resendHint(state: ResendState): string {
  if (state === 'sent') return t.account.verificationSent;
  if (state === 'failed') return t.account.verificationFailed;
  return t.account.resendVerificationHint;
}
