import type { AccountSecurity } from '@vortle/domain';

import { useRevokeSession } from '@/features/account/queries';
import { t } from '@/i18n';
import { SettingsRow, SettingsSection } from '@/ui/settings-rows';

import { linkedValue } from './securityRules';

/** The sign-in providers, in the server's order; the rows only report. */
export function LinkedRows({ linked }: { linked: AccountSecurity['linked'] }) {
  return (
    <>
      <SettingsSection label={t.account.linkedSection} />
      {linked.map((entry) => (
        <SettingsRow
          key={entry.provider}
          label={entry.provider === 'apple' ? t.account.apple : t.account.google}
          value={linkedValue(entry)}
        />
      ))}
    </>
  );
}

/** The account's sessions; any but this device's signs out at a press, several at once if pressed so. */
export function SessionRows({ sessions }: { sessions: AccountSecurity['sessions'] }) {
  const { mutate: revoke } = useRevokeSession();
  return (
    <>
      <SettingsSection label={t.account.sessionsSection} />
      {sessions.map((session) =>
        session.current ? (
          <SettingsRow key={session.id} label={session.device} hint={t.account.thisDevice} />
        ) : (
          <SettingsRow
            key={session.id}
            label={session.device}
            hint={t.account.sessionSeen(session.lastSeenAt)}
            value={t.account.revoke}
            onPress={() => revoke({ sessionId: session.id })}
          />
        ),
      )}
    </>
  );
}
