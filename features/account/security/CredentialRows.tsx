/*
 * Draws the email and password rows from the security answer, which may still be undefined: hints
 * are then left out, while the password row keeps leading to its own screen. The resend row needs
 * an answer that says the address is unconfirmed, and its hint follows the state of the last
 * resend.
 */
import { router } from 'expo-router';

import type { AccountSecurity } from '@vortle/domain';

import { t } from '@/i18n';
import { SettingsRow, SettingsSection } from '@/ui/settings-rows';

import { resendHint } from './securityRules';
import { useResendVerification } from './useResendVerification';

/** The address with its confirmation, the resend while it is unconfirmed, and the password's age. */
export function CredentialRows({ security }: { security: AccountSecurity | undefined }) {
  // Called on every render, as hooks must be, even while the address is undefined and no resend
  // row is shown.
  const { state, resend } = useResendVerification(security?.email);
  return (
    <>
      <SettingsSection first label={t.account.credentialsSection} />
      <SettingsRow
        label={t.account.email}
        hint={security ? t.account.emailVerified(security.email, security.emailVerified) : null}
        value={security?.canChangeEmail ? t.account.change : t.account.changeUnavailable}
        accent={security?.canChangeEmail === true}
      />
      {security && !security.emailVerified ? (
        <SettingsRow label={t.account.resendVerification} hint={resendHint(state)} arrow onPress={resend} />
      ) : null}
      <SettingsRow
        label={t.account.password}
        hint={security ? t.account.passwordChanged(security.passwordChangedAt) : null}
        value={t.account.change}
        accent
        onPress={() => router.push('/profile/password')}
      />
    </>
  );
}
