/*
 * Creates an account from consent, an address and a password typed twice, with social buttons
 * offered above the fields when those are enabled. The typed values live here and are judged on
 * each render by the rule helpers, whose results feed the chips, the match mark and the main
 * button. A press goes through `useCredentialSubmit`, which is given the request and the follow-up
 * that tracks the event and calls `enterApp`. Consent is part of the readiness check and also
 * keeps the social buttons disabled until the box is ticked.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { t } from '@/i18n';
import { track } from '@/services/analytics';
import { authClient } from '@/services/auth';
import {
  AuthHeader,
  Button,
  FooterLink,
  FormScroll,
  RevealToggle,
  RuleChip,
  Screen,
  StickyFooter,
  Text,
  TextField,
  useFormKeyboard,
} from '@/ui';
import { colors, fonts, layout } from '@/ui/theme';

import { canSignUp, passwordsMatch, ruleStates } from './credentialsRules';
import { EmailField } from './EmailField';
import { EMAIL_VERIFIED_URL } from './legal';
import { useEmailDelivery, useEnterApp } from './queries';
import { HAS_SOCIAL_SIGN_IN } from './social';
import { SocialButtons } from './SocialButtons';
import { TermsConsent } from './TermsConsent';
import { useCredentialSubmit } from './useCredentialSubmit';

export function SignUpScreen() {
  const emailDelivery = useEmailDelivery();
  const enterApp = useEnterApp();
  // Ties the scrolling form to the sticky footer: the footer reports its layout through
  // `onFooterLayout`, and the hook's two offsets go to the scroll area and the footer.
  const { bottomOffset, stickyOffset, onFooterLayout } = useFormKeyboard();
  // Starts unticked, so consent has to be given by a press.
  const [consent, setConsent] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One switch for both password fields: the toggle sits in the first, but it reveals the
  // confirmation too.
  const [revealed, setRevealed] = useState(false);
  const passwordField = useRef<TextInput>(null);
  const confirmationField = useRef<TextInput>(null);
  const { busy, failure, submit: send } = useCredentialSubmit();

  // Holds one entry per rule with its own satisfied flag, so the chips can change one by one while
  // typing.
  const rules = ruleStates(password);
  const matches = passwordsMatch(password, confirmation);
  // Checked at the button only. The confirmation field has no submit handler, so a press on the
  // button is the one way into `submit`; a new caller would need its own check.
  const ready = canSignUp({ consent, email, password, confirmation });

  function submit() {
    const address = email.trim();
    // The callback address is the same constant that the resend in `VerifyEmailScreen` passes, so
    // both requests name one landing place.
    void send(
      () => authClient.signUp.email({ email: address, password, name: address, callbackURL: EMAIL_VERIFIED_URL }),
      async () => {
        track('signed_up', { method: 'email' });
        await enterApp();
      },
    );
  }

  // The consent row stands above the social buttons because they wait for its tick. The failure
  // text is inside the scroll area, while the button that causes it is in the footer.
  return (
    <Screen>
      <AuthHeader label={t.onboarding.step(1, 6)} />
      <FormScroll bottomOffset={bottomOffset} style={styles.fill} contentContainerStyle={styles.body}>
        <Text variant="displayLg">{t.auth.signUpTitle}</Text>
        <TermsConsent checked={consent} onToggle={() => setConsent((given) => !given)} />
        {HAS_SOCIAL_SIGN_IN ? (
          <View style={styles.social}>
            <SocialButtons onSignedIn={enterApp} disabled={!consent} />
            <Text variant="label" style={styles.centred}>
              {t.auth.orWithEmail}
            </Text>
          </View>
        ) : null}
        <EmailField
          variant="signup"
          value={email}
          onChangeText={setEmail}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <View style={styles.password}>
          <TextField
            ref={passwordField}
            variant="signup"
            label={t.auth.passwordLabel}
            value={password}
            onChangeText={setPassword}
            secureTextEntry={!revealed}
            autoComplete="new-password"
            textContentType="newPassword"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => confirmationField.current?.focus()}
            trailing={<RevealToggle revealed={revealed} onPress={() => setRevealed((shown) => !shown)} />}
          />
          <View style={styles.rules}>
            {rules.map((rule) => (
              <RuleChip key={rule.id} label={rule.label} satisfied={rule.satisfied} />
            ))}
          </View>
        </View>
        <TextField
          ref={confirmationField}
          variant="signup"
          label={t.auth.confirmPasswordLabel}
          value={confirmation}
          onChangeText={setConfirmation}
          secureTextEntry={!revealed}
          autoComplete="new-password"
          textContentType="newPassword"
          trailing={
            matches ? (
              <Text variant="inherit" style={styles.match}>
                {`${t.auth.passwordsMatch.toUpperCase()} ✓`}
              </Text>
            ) : null
          }
        />
        {failure === null ? null : (
          <Text variant="bodySm" color={colors.accent}>
            {failure === 'refused' ? t.auth.signUpFailed : t.auth.networkError}
          </Text>
        )}
      </FormScroll>
      <StickyFooter offset={stickyOffset} onLayout={onFooterLayout} style={styles.footer}>
        <Button
          label={busy ? t.auth.creatingAccount : t.auth.createAccount}
          size="ctaCompact"
          block
          disabled={busy || !ready}
          onPress={() => submit()}
        />
        {emailDelivery ? (
          <Text variant="inherit" style={[styles.centred, styles.legal]}>
            {t.auth.legalWithEmail.toUpperCase()}
          </Text>
        ) : null}
        <FooterLink role="link" onPress={() => router.push('/sign-in')}>
          {t.auth.alreadyHaveAccount}
        </FooterLink>
      </StickyFooter>
    </Screen>
  );
}

/**
 * The footer has a background of its own, so form content passing under it doesn't show through
 * around the button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { gap: 18, paddingHorizontal: layout.gutterTitle, paddingTop: 28, paddingBottom: 16 },
  centred: { textAlign: 'center' },
  social: { gap: 14 },
  password: { gap: 10 },
  rules: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  match: { fontFamily: fonts.mono.medium, fontSize: 9, color: colors.success },
  footer: {
    gap: 12,
    paddingHorizontal: layout.gutterTitle,
    paddingTop: 12,
    paddingBottom: 12,
    backgroundColor: colors.bg,
  },
  legal: { fontFamily: fonts.mono.regular, fontSize: 9, lineHeight: 13, color: colors.textFaint },
});
