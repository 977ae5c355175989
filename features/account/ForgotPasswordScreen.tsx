/*
 * Takes an address, asks the auth service for a password reset, and shows the same answer whatever
 * came of it. The field's submit key and the button both go through `send`, which rechecks
 * `sendable`, runs one request at a time and then starts a cooldown. That cooldown feeds back into
 * `canSend` and is counted down in the button's label.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { useOneAtATime } from '@/services/api';
import { authClient } from '@/services/auth';
import { APP_SCHEME } from '@/services/config';
import { Button, Text } from '@/ui';
import { colors } from '@/ui/theme';

import { EmailField } from './EmailField';
import { canSend, RESEND_COOLDOWN_S } from './forgotRules';
import { useEmailDelivery } from './queries';
import { RecoveryForm } from './RecoveryForm';

const TICK_MS = 1000;

export function ForgotPasswordScreen() {
  const emailDelivery = useEmailDelivery();
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState(false);
  const [cooldown, setCooldown] = useState(0);
  // A second press can land before the disabled button has rendered.
  const { run, running } = useOneAtATime<'send'>();
  const busy = running !== null;
  const sendable = canSend({ email, busy, cooldown, emailDelivery });

  // Each change of `cooldown` schedules one timeout that lowers it by one, so a value of 3 runs 3,
  // 2, 1, 0 and then stops. The cleanup drops the pending timeout when the value changes or the
  // screen unmounts; without it, an older tick could overwrite a newer value.
  useEffect(() => {
    if (cooldown <= 0) return;
    const timer = setTimeout(() => setCooldown(cooldown - 1), TICK_MS);
    return () => clearTimeout(timer);
  }, [cooldown]);

  const send = async () => {
    // The keyboard's submit key gets here without passing the button, so the button's disabled
    // state is no guard for it.
    if (!sendable) return;
    await run('send', async () => {
      try {
        await authClient.requestPasswordReset({ email: email.trim(), redirectTo: `${APP_SCHEME}://reset-password` });
      } catch {
        // Refused, failed or sent, the screen answers the same: it never tells whether the account exists.
      }
      // Sits after the catch, so a request that throws also shows the sent notice and starts the
      // wait.
      setSent(true);
      setCooldown(RESEND_COOLDOWN_S);
    });
  };

  return (
    <RecoveryForm
      headerLabel={t.forgot.headerLabel}
      backLabel={t.log.back}
      title={t.forgot.title}
      lead={t.forgot.body}
      actions={
        <>
          <Button
            size="cta"
            block
            label={cooldown > 0 ? t.forgot.resend(cooldown) : t.forgot.send}
            disabled={!sendable}
            onPress={() => void send()}
            style={sendable ? undefined : styles.unsendable}
          />
          <Pressable accessibilityRole="button" onPress={() => router.back()} style={styles.textButton}>
            <Text variant="bodySm" color={colors.textDim}>
              {t.forgot.backToSignIn}
            </Text>
          </Pressable>
        </>
      }
    >
      <EmailField value={email} onChangeText={setEmail} returnKeyType="send" onSubmitEditing={() => void send()} />
      <Text variant="note" style={styles.note}>
        {t.forgot.note}
      </Text>
      {!emailDelivery ? (
        <Text variant="note" color={colors.accent} style={styles.notice}>
          {t.forgot.unavailable}
        </Text>
      ) : sent ? (
        <Text variant="note" color={colors.success} style={styles.notice}>
          {t.forgot.sent}
        </Text>
      ) : null}
    </RecoveryForm>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 10 },
  notice: { marginTop: 8 },
  unsendable: { opacity: 0.4 },
  textButton: { alignItems: 'center', paddingVertical: 12 },
});
