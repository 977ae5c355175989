import { useRef, useState } from 'react';

import { EMAIL_VERIFIED_URL } from '@/features/account/legal';
import { authClient } from '@/services/auth';

import type { ResendState } from './securityRules';

/** Sends the confirmation mail again; a press while one is on its way does nothing, one after it sends again. */
export function useResendVerification(email: string | undefined): { state: ResendState; resend: () => void } {
  const [state, setState] = useState<ResendState>('idle');
  // A second press can land before "sending" has rendered.
  const sending = useRef(false);

  const resend = () => {
    if (sending.current || email === undefined) return;
    sending.current = true;
    setState('sending');
    authClient
      .sendVerificationEmail({ email, callbackURL: EMAIL_VERIFIED_URL })
      .then(
        (result) => setState(result.error ? 'failed' : 'sent'),
        () => setState('failed'),
      )
      .finally(() => {
        sending.current = false;
      });
  };

  return { state, resend };
}
