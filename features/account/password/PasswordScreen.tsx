/*
 * Lets a signed-in person replace their password by giving the current one and a new one. The two
 * texts live in local state and the new one is checked on each render, while the credential hook
 * holds the busy flag and the last failure. Saving passes through that hook, which leaves the
 * screen on success and keeps both fields filled on failure.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { newPasswordProblem } from '@/features/account/passwordRules';
import { useChangePassword } from '@/features/account/queries';
import { useCredentialSubmit } from '@/features/account/useCredentialSubmit';
import { t } from '@/i18n';
import { leaveScreen } from '@/services/shell/navigation';
import { Button, KeyboardAvoid, Screen, Text, TextField } from '@/ui';
import { BackHeader } from '@/ui/screen';
import { colors, layout } from '@/ui/theme';

export function PasswordScreen() {
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const changePassword = useChangePassword();
  const { busy, failure, submit } = useCredentialSubmit();

  // An empty field gives no problem, so that no error shows before typing starts. This is why
  // `canSave` must also test for empty text: '' has a null problem yet must not be sent.
  const problem = newPasswordProblem(newPassword);
  const canSave = currentPassword !== '' && newPassword !== '' && problem === null && !busy;

  // The keyboard's done key calls this as well as the button, and the button's disabled state does
  // not stop that key. The guard therefore has to be repeated here.
  const save = async () => {
    if (!canSave) return;
    // Sent as typed: a space is part of a password.
    await submit(
      () => changePassword({ currentPassword, newPassword }),
      async () => leaveScreen('/profile/account'),
    );
  };

  // The rule message belongs to the new password's field, while a failed attempt shows its text
  // above the button. Any failure other than 'refused' reads as a network error.
  return (
    <Screen>
      <BackHeader title={t.password.title} backTestID="password-back" onBack={() => leaveScreen('/profile/account')} />
      <KeyboardAvoid style={styles.fill}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Text variant="body" color={colors.textDim}>
            {t.password.intro}
          </Text>
          <TextField
            label={t.password.currentLabel}
            value={currentPassword}
            onChangeText={setCurrentPassword}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="current-password"
            textContentType="password"
          />
          <TextField
            label={t.password.newLabel}
            value={newPassword}
            onChangeText={setNewPassword}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="new-password"
            textContentType="newPassword"
            error={problem}
            returnKeyType="done"
            onSubmitEditing={() => void save()}
          />
          {failure === null ? null : (
            <Text variant="bodySm" color={colors.accent}>
              {failure === 'refused' ? t.password.failed : t.auth.networkError}
            </Text>
          )}
          <Button
            size="cta"
            block
            label={busy ? t.password.saving : t.password.save}
            disabled={!canSave}
            onPress={() => void save()}
          />
        </ScrollView>
      </KeyboardAvoid>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingHorizontal: layout.gutter, paddingBottom: 32, gap: 16 },
});
