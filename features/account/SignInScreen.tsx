/*
 * Signs a person in with an address and password, or through the social buttons when those are
 * enabled. Both ways end in the same `enterApp`: the password path tracks the event and calls it
 * from the second callback given to `useCredentialSubmit`, while `SocialButtons` receives it as
 * `onSignedIn` and does its own tracking. The hook's `busy` and `failure` drive the button and the
 * error text. The link to password recovery shows only when `emailDelivery` holds.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { t } from '@/i18n';
import { track } from '@/services/analytics';
import { authClient } from '@/services/auth';
import { AuthHeader, Button, FooterLink, KeyboardAvoid, RevealToggle, Screen, Text, TextField } from '@/ui';
import { colors, layout } from '@/ui/theme';

import { canSignIn } from './credentialsRules';
import { EmailField } from './EmailField';
import { useEmailDelivery, useEnterApp } from './queries';
import { HAS_SOCIAL_SIGN_IN } from './social';
import { SocialButtons } from './SocialButtons';
import { TermsNotice } from './TermsConsent';
import { useCredentialSubmit } from './useCredentialSubmit';

export function SignInScreen() {
  const emailDelivery = useEmailDelivery();
  const enterApp = useEnterApp();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [revealed, setRevealed] = useState(false);
  // Held so that the next key in the address field can move the focus to the password.
  const passwordField = useRef<TextInput>(null);
  // Renamed to `send`, because the screen's own `submit` wraps it with the readiness check.
  const { busy, failure, submit: send } = useCredentialSubmit();

  // Worked out anew on each render; `submit` and the button read this same result.
  const ready = canSignIn(email, password);

  function submit() {
    // The password field's go key calls this directly, so a disabled button alone wouldn't stop an
    // incomplete form.
    if (!ready) return;
    void send(
      () => authClient.signIn.email({ email: email.trim(), password }),
      async () => {
        // Tracked before `enterApp` is awaited, so a failure while entering doesn't lose the
        // event.
        track('signed_in', { method: 'email' });
        await enterApp();
      },
    );
  }

  // The address field's `submitBehavior` of "submit" keeps it from blurring on the next key, so
  // the keyboard stays up while the focus moves on. A `failure` of 'refused' shows the failed
  // sign-in text, and any other non-null value the network text.
  return (
    <Screen>
      <KeyboardAvoid style={styles.fill}>
        <AuthHeader label={t.auth.signInLabel} />
        <View style={styles.body}>
          <Text variant="displayLg" style={styles.title}>
            {t.auth.signInTitle}
          </Text>
          {HAS_SOCIAL_SIGN_IN ? (
            <View style={styles.social}>
              <SocialButtons onSignedIn={enterApp} />
              <TermsNotice />
              <View style={styles.divider}>
                <View style={styles.line} />
                <Text variant="label">{t.auth.or}</Text>
                <View style={styles.line} />
              </View>
            </View>
          ) : null}
          <View style={styles.fields}>
            <EmailField
              value={email}
              onChangeText={setEmail}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordField.current?.focus()}
            />
            <TextField
              ref={passwordField}
              label={t.auth.passwordLabel}
              value={password}
              onChangeText={setPassword}
              secureTextEntry={!revealed}
              autoComplete="current-password"
              textContentType="password"
              returnKeyType="go"
              onSubmitEditing={() => submit()}
              trailing={<RevealToggle revealed={revealed} onPress={() => setRevealed((shown) => !shown)} />}
            />
          </View>
          {emailDelivery ? (
            <Pressable
              accessibilityRole="link"
              style={styles.forgot}
              hitSlop={8}
              onPress={() => router.push('/forgot-password')}
            >
              <Text variant="meta">{t.auth.forgotPassword}</Text>
            </Pressable>
          ) : null}
          {failure === null ? null : (
            <Text variant="bodySm" color={colors.accent} style={styles.error}>
              {failure === 'refused' ? t.auth.signInFailed : t.auth.networkError}
            </Text>
          )}
          <View style={styles.fill} />
          <View style={styles.bottom}>
            <Button
              label={busy ? t.auth.signingIn : t.auth.signIn}
              size="cta"
              block
              disabled={busy || !ready}
              onPress={() => submit()}
            />
            <FooterLink role="link" onPress={() => router.push('/sign-up')}>
              {`${t.auth.noAccount} `}
              <Text variant="inherit" color={colors.accent}>
                {t.auth.signUp}
              </Text>
            </FooterLink>
          </View>
        </View>
      </KeyboardAvoid>
    </Screen>
  );
}

/**
 * `fill` serves twice: for the keyboard-avoiding area, and as an empty spacer that takes the free
 * height and pushes the button and link to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: layout.gutterTitle, paddingTop: 28, paddingBottom: 16 },
  title: { marginBottom: 24 },
  social: { gap: 14, marginBottom: 20 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.borderSoft },
  fields: { gap: 16 },
  forgot: { alignSelf: 'flex-end', marginTop: 12 },
  error: { marginTop: 14 },
  bottom: { gap: 16, paddingTop: 16 },
});
