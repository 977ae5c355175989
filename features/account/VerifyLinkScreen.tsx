import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { t } from '@/i18n';
import { useApi } from '@/services/api';
import { useFirstParams } from '@/services/shell/params';
import { PendingScreen } from '@/services/shell/PendingScreen';

import { confirmEmail } from './verifyLink';

type Outcome = 'checking' | 'confirmed' | 'expired';

export function VerifyLinkScreen() {
  const { token } = useFirstParams('token');
  const queryClient = useQueryClient();
  const api = useApi();
  const [outcome, setOutcome] = useState<Outcome>('checking');

  useEffect(() => {
    let live = true;
    setOutcome('checking');
    void confirmEmail(token).then((ok) => {
      if (!live) return;
      if (ok) {
        void queryClient.invalidateQueries({ queryKey: api.auth.me.get.queryKey() });
        void queryClient.invalidateQueries({ queryKey: api.account.security.queryKey() });
      }
      setOutcome(ok ? 'confirmed' : 'expired');
    });
    return () => {
      live = false;
    };
  }, [token, queryClient, api]);

  const title = {
    checking: t.verifyEmail.confirming,
    confirmed: t.verifyEmail.confirmedTitle,
    expired: t.verifyEmail.expiredTitle,
  }[outcome];
  return <PendingScreen title={title} />;
}
