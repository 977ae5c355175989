/*
 * Offers Google sign-in and carries one attempt from press to outcome. A successful attempt is
 * tracked and handed to `onSignedIn`, a cancelled one ends silently, and other outcomes leave a
 * message under the button. One ref keeps attempts from overlapping, and another tells whether the
 * component is still there after the wait.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { track } from '@/services/analytics';
import { GOOGLE_ANDROID_READY } from '@/services/config';
import { Button, Text } from '@/ui';
import { colors } from '@/ui/theme';

import { signInWithGoogle } from './social';

type SocialButtonsProps = { onSignedIn: () => Promise<void>; disabled?: boolean };

export function SocialButtons({ onSignedIn, disabled = false }: SocialButtonsProps) {
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const mounted = useRef(false);
  // Busy as state reaches the button only with the next render; two presses in one turn come before it.
  const attempting = useRef(false);

  useEffect(() => {
    // Set in the effect and not only at `useRef`, so that a remount keeping the ref, as in React's
    // strict mode, turns it true again after the cleanup.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const continueWithGoogle = async () => {
    if (attempting.current) return;
    attempting.current = true;
    setMessage(null);
    setBusy(true);
    try {
      const outcome = await signInWithGoogle();
      if (outcome === 'signed-in') {
        track('signed_in', { method: 'google' });
        // Awaited inside the try, so the button stays disabled until the caller's follow-up has
        // finished.
        await onSignedIn();
      } else if (outcome !== 'cancelled' && mounted.current) {
        setMessage(outcome === 'account-exists' ? t.auth.socialAccountExists : t.auth.googleFailed);
      }
    } finally {
      // Runs after a throw too; otherwise a failed attempt would leave the button blocked.
      attempting.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View style={styles.block}>
      {GOOGLE_ANDROID_READY ? (
        <Button
          label={t.auth.continueWithGoogle}
          size="social"
          variant="outline"
          block
          disabled={busy || disabled}
          onPress={() => void continueWithGoogle()}
        />
      ) : null}
      {message === null ? null : (
        <Text variant="meta" color={colors.accent} style={styles.message}>
          {message}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', gap: 10 },
  message: { textAlign: 'center' },
});
