/*
 * Takes the token from the opened link and sends it with a new password to the auth service. A
 * link without a usable token renders `LinkOutcome`, whose button replaces the route with the
 * request form; otherwise `RecoveryForm` holds the field and the save button. A token the service
 * refuses moves the screen to that first view, while other failures stay as text under the field,
 * so the same link can be tried again.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { useOneAtATime } from '@/services/api';
import { authClient } from '@/services/auth';
import { useFirstParams } from '@/services/shell/params';
import { Button, RevealToggle, Text, TextField } from '@/ui';
import { colors } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { LinkOutcome } from './LinkOutcome';
import { newPasswordProblem } from './passwordRules';
import { RecoveryForm } from './RecoveryForm';

// The auth service's answer for a reset token that is unknown, expired or already used.
const INVALID_TOKEN = 'INVALID_TOKEN';

export function ResetPasswordScreen() {
  const { token, error } = useFirstParams('token', 'error');
  const [password, setPassword] = useState('');
  const [revealed, setRevealed] = useState(false);
  // A second press can land before the disabled button has rendered.
  const { run, running } = useOneAtATime<'save'>();
  const busy = running !== null;
  const [failure, setFailure] = useState<string | null>(null);
  // Kept with the link it refused, so another link opened on this screen gets its own try.
  const [refusedToken, setRefusedToken] = useState<string | null>(null);

  // The auth service sends a bad link back with an error instead of a token.
  if (!token || error !== undefined || refusedToken === token) {
    // The hooks have all run by this point, so returning here keeps their order the same between
    // renders. Past this return `token` is a non-empty string, which `save` relies on.
    return (
      <LinkOutcome
        mark="!"
        title={t.verifyEmail.expiredTitle}
        body={t.resetPassword.expiredBody}
        action={{ label: t.resetPassword.newLink, onPress: () => router.replace('/forgot-password') }}
      />
    );
  }

  const problem = newPasswordProblem(password);
  // Emptiness is tested apart from `problem`, so an empty field blocks saving whatever
  // `newPasswordProblem` makes of it.
  const canSave = password !== '' && problem === null && !busy;

  const save = async () => {
    if (!canSave) return;
    await run('save', async () => {
      // Clears the last attempt's message, so it isn't still shown while the new one runs.
      setFailure(null);
      try {
        const result = await authClient.resetPassword({ newPassword: password, token });
        // A refusal by the service comes back as `result.error`, while a request that throws lands
        // in the catch below, hence the two failure paths.
        if (result.error?.code === INVALID_TOKEN) {
          setRefusedToken(token);
        } else if (result.error) {
          setFailure(t.resetPassword.failed);
        } else {
          showToast({ text: t.resetPassword.done, tone: 'neutral' });
          // Replaces the route, so going back from sign-in doesn't return to a form whose token
          // has been spent.
          router.replace('/sign-in');
        }
      } catch {
        setFailure(t.auth.networkError);
      }
    });
  };

  return (
    <RecoveryForm
      headerLabel={t.forgot.headerLabel}
      title={t.resetPassword.title}
      lead={t.resetPassword.intro}
      actions={
        <Button
          size="cta"
          block
          label={busy ? t.password.saving : t.password.save}
          disabled={!canSave}
          onPress={() => void save()}
        />
      }
    >
      <TextField
        label={t.password.newLabel}
        value={password}
        onChangeText={setPassword}
        secureTextEntry={!revealed}
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
        error={problem}
        trailing={<RevealToggle revealed={revealed} onPress={() => setRevealed((shown) => !shown)} />}
        returnKeyType="done"
        onSubmitEditing={() => void save()}
      />
      {failure === null ? null : (
        <Text variant="bodySm" color={colors.accent} style={styles.failure}>
          {failure}
        </Text>
      )}
    </RecoveryForm>
  );
}

const styles = StyleSheet.create({
  failure: { marginTop: 12 },
});
