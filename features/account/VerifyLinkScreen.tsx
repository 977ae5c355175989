import { router } from 'expo-router';
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { useFirstParams } from '@/services/shell/params';
import { Screen, Text } from '@/ui';
import { layout } from '@/ui/theme';

import { LinkOutcome } from './LinkOutcome';
import { useRefreshConfirmedAddress } from './queries';
import { confirmEmail } from './verifyLink';

type Outcome = 'pending' | 'done' | 'expired';

export function VerifyLinkScreen() {
  const { token } = useFirstParams('token');
  const refreshConfirmedAddress = useRefreshConfirmedAddress();
  // The answer is kept with the link it answers, so a new link shows as pending until its own answer comes.
  const [answer, setAnswer] = useState<{ token: string; ok: boolean } | null>(null);
  const outcome: Outcome = !token
    ? 'expired'
    : answer === null || answer.token !== token
      ? 'pending'
      : answer.ok
        ? 'done'
        : 'expired';

  // Read when the answer comes, so a new refresh function never sends the link again.
  const refresh = useEffectEvent(() => refreshConfirmedAddress());

  useEffect(() => {
    if (!token) return;
    let live = true;
    void (async () => {
      const ok = await confirmEmail(token);
      if (live && ok) await refresh();
      if (live) setAnswer({ token, ok });
    })();
    return () => {
      live = false;
    };
  }, [token]);

  if (outcome === 'pending') {
    return (
      <Screen>
        <View style={styles.centred}>
          <Text variant="displayMd" style={styles.title}>
            {t.verifyEmail.confirming}
          </Text>
        </View>
      </Screen>
    );
  }
  if (outcome === 'done') {
    return (
      <LinkOutcome
        mark="✓"
        title={t.verifyEmail.confirmedTitle}
        body={t.verifyEmail.confirmedBody}
        // The entry route decides where a confirmed person goes: onboarding, the feed, or signing in.
        action={{ label: t.verifyEmail.continue, onPress: () => router.replace('/') }}
      />
    );
  }
  return (
    <LinkOutcome
      mark="!"
      title={t.verifyEmail.expiredTitle}
      body={t.verifyEmail.expiredBody}
      action={{ label: t.verifyEmail.newLink, onPress: () => router.replace('/verify-email') }}
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', paddingHorizontal: layout.gutterTitle },
  title: { textAlign: 'center' },
});
