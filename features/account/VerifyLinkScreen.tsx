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
  // The answer is kept with the link it answers, so a new link shows as checking until its own answer comes.
  const [answer, setAnswer] = useState<{ token: typeof token; ok: boolean } | null>(null);
  const outcome: Outcome = answer === null || answer.token !== token ? 'checking' : answer.ok ? 'confirmed' : 'expired';

  useEffect(() => {
    let live = true;
    void confirmEmail(token).then((ok) => {
      if (!live) return;
      if (ok) {
        void queryClient.invalidateQueries({ queryKey: api.auth.me.get.queryKey() });
        void queryClient.invalidateQueries({ queryKey: api.account.security.queryKey() });
      }
      setAnswer({ token, ok });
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
