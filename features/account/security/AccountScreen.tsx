/*
 * Lays out the account page from two separate queries, so the purge banner and the security rows
 * appear independently of each other. The rows accept a missing security answer and the lists fall
 * back to empty, which lets the page draw while that answer loads or after it failed. The delete
 * link only opens a panel; the panel makes its own requests and reports back through two
 * callbacks, one that closes it and one that sets the notice held here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAccountSecurity, useDeletionStatus, useRevokeOtherSessions } from '@/features/account/queries';
import { t } from '@/i18n';
import { useOneAtATime } from '@/services/api';
import { leaveScreen } from '@/services/shell/navigation';
import { FooterLink, Screen, Text } from '@/ui';
import { BackHeader } from '@/ui/screen';
import { colors, layout, radii } from '@/ui/theme';

import { CredentialRows } from './CredentialRows';
import { DeletionPanel } from './DeletionPanel';
import { LinkedRows, SessionRows } from './SessionRows';

/** Credentials, linked providers and sessions of the signed-in account, its export and its deletion. */
export function AccountScreen() {
  const { data: security } = useAccountSecurity();
  const { data: deletion } = useDeletionStatus();
  // A success fetches the security answer again inside the hook, so the session rows follow
  // without code here.
  const revokeOthers = useRevokeOtherSessions();
  // A second press can land before the request's pending state has rendered.
  const revokingAll = useOneAtATime<'revokeAll'>();
  // False unmounts the panel, and the typed password and word go with it.
  const [panelOpen, setPanelOpen] = useState(false);
  // Held here rather than in the panel, so that closing the panel does not take the message away.
  // Nothing sets it back to null: it stays as long as the screen does.
  const [notice, setNotice] = useState<string | null>(null);

  return (
    <Screen>
      <BackHeader title={t.account.title} backTestID="account-back" onBack={() => leaveScreen('/profile/settings')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {deletion?.purgeAt ? (
          <View style={styles.banner}>
            <Text variant="bodySm">{t.account.deleteScheduled(deletion.purgeAt)}</Text>
          </View>
        ) : null}
        <CredentialRows security={security} />
        <LinkedRows linked={security?.linked ?? []} />
        <SessionRows sessions={security?.sessions ?? []} />
        <View style={styles.actions}>
          <FooterLink
            disabled={revokingAll.running !== null}
            onPress={() => void revokingAll.run('revokeAll', () => revokeOthers.mutateAsync())}
          >
            {t.account.revokeAll}
          </FooterLink>
          <FooterLink onPress={() => setPanelOpen(true)}>
            <Text variant="inherit" color={colors.accent}>
              {t.account.deleteAccount}
            </Text>
          </FooterLink>
        </View>
        {notice !== null ? (
          <Text variant="bodySm" color={colors.success}>
            {notice}
          </Text>
        ) : null}
        {panelOpen ? (
          <DeletionPanel onClose={() => setPanelOpen(false)} onExported={() => setNotice(t.account.exportDone)} />
        ) : null}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: layout.gutter, paddingTop: 8, paddingBottom: 40 },
  banner: {
    borderWidth: 1.5,
    borderColor: colors.accent,
    borderRadius: radii.md,
    padding: 12,
    marginBottom: 20,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
