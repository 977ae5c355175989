/*
 * Explains why an address should be confirmed and gives two actions: mail the link again, or ask
 * whether it has been confirmed by now. Each has its own one-at-a-time runner, so its running
 * state changes only its own button. Results are reported as toasts, and a positive check also
 * goes back. The address may be undefined, which switches the lead text and disables the resend
 * but leaves the check usable.
 */
import { router } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { useOneAtATime } from '@/services/api';
import { authClient } from '@/services/auth';
import { Button, Screen, Text, TitleHeader } from '@/ui';
import { colors, layout, radii } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { EMAIL_VERIFIED_URL } from './legal';
import { useAccountEmail, useCheckEmailVerified } from './queries';

export function VerifyEmailScreen() {
  const email = useAccountEmail();
  const checkEmailVerified = useCheckEmailVerified();
  // A second press can land before the disabled button has rendered; a resend and a check run apart.
  const resending = useOneAtATime<'send'>();
  const checkingOne = useOneAtATime<'check'>();
  // `running` is null when nothing is under way, so both flags are derived from the runners and
  // need no state of their own.
  const sending = resending.running !== null;
  const checking = checkingOne.running !== null;

  const resend = async () => {
    // Without an address there is nowhere to send the mail. The test also narrows `email` to a
    // string for the closure below.
    if (email === undefined) return;
    await resending.run('send', async () => {
      try {
        const result = await authClient.sendVerificationEmail({ email, callbackURL: EMAIL_VERIFIED_URL });
        // An error answered by the service doesn't throw, so it is read from `result` here, while
        // the catch covers a request that fails outright.
        showToast({ text: result.error ? t.verifyEmail.failed : t.verifyEmail.sent, tone: 'neutral' });
      } catch {
        showToast({ text: t.verifyEmail.failed, tone: 'error' });
      }
    });
  };

  const check = () =>
    checkingOne.run('check', async () => {
      // A check that rejects counts as not verified, so the person gets the not-yet toast and the
      // rejection doesn't escape the unawaited `check()`.
      const verified = await checkEmailVerified().catch(() => false);
      if (verified) {
        showToast({ text: t.verifyEmail.verified, tone: 'neutral' });
        router.back();
      } else {
        showToast({ text: t.verifyEmail.notYet, tone: 'error' });
      }
    });

  // The reasons are keyed by their own text, so the entries of `why` have to differ from one
  // another.
  return (
    <Screen>
      <TitleHeader title={t.verifyEmail.title} />
      <ScrollView contentContainerStyle={styles.column}>
        <Text color={colors.textBody}>
          {email === undefined ? t.verifyEmail.leadNoEmail : t.verifyEmail.lead(email)}
        </Text>
        <Text variant="label" style={styles.section}>
          {t.verifyEmail.whyTitle}
        </Text>
        {t.verifyEmail.why.map((reason) => (
          <View key={reason} style={styles.reason}>
            <View style={styles.dot} />
            <Text variant="bodySm" color={colors.textBody} style={styles.reasonText}>
              {reason}
            </Text>
          </View>
        ))}
        <Text variant="label" style={styles.section}>
          {t.verifyEmail.meanwhileTitle}
        </Text>
        <Text variant="bodySm" color={colors.textBody} style={styles.paragraph}>
          {t.verifyEmail.meanwhile}
        </Text>
        <View style={styles.actions}>
          <Button
            size="cta"
            block
            label={sending ? t.verifyEmail.sending : t.verifyEmail.resend}
            disabled={sending || email === undefined}
            onPress={() => void resend()}
          />
          <Button
            size="cta"
            variant="outline"
            block
            label={checking ? t.verifyEmail.checking : t.verifyEmail.done}
            disabled={checking}
            onPress={() => void check()}
          />
        </View>
        <Text variant="meta" style={styles.note}>
          {t.verifyEmail.socialNote}
        </Text>
      </ScrollView>
    </Screen>
  );
}

/**
 * One size for width and height keeps the dot round under the pill radius. With a top margin of 6
 * its centre lies at 6 + 3 = 9, close to the middle of the 19-high line beside it; a new size
 * needs a new margin.
 */
const DOT = 6;

const styles = StyleSheet.create({
  column: { paddingHorizontal: layout.gutter, paddingTop: 24, paddingBottom: 32 },
  section: { marginTop: 28, marginBottom: 12 },
  reason: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  // Centred on the first line of the text beside it.
  dot: { width: DOT, height: DOT, borderRadius: radii.pill, backgroundColor: colors.accent, marginTop: 6 },
  reasonText: { flex: 1, lineHeight: 19 },
  paragraph: { lineHeight: 19 },
  actions: { marginTop: 32, gap: 10 },
  note: { marginTop: 16, textAlign: 'center' },
});
