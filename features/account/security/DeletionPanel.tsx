import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDeleteAccount, useExportData } from '@/features/account/queries';
import { t } from '@/i18n';
import { useOneAtATime } from '@/services/api';
import { Button, FooterLink, Text, TextField } from '@/ui';
import { colors, radii } from '@/ui/theme';

import { deletionAllowed } from './securityRules';

// Whatever the interface's language, the server reads this one word.
const SERVER_CONFIRMATION = 'SUPPRIMER';

type DeletionPanelProps = {
  onClose: () => void;
  onExported: () => void;
};

/** The export first, then the password and the confirmation word; its fields live only while it is open. */
export function DeletionPanel({ onClose, onExported }: DeletionPanelProps) {
  const [password, setPassword] = useState('');
  const [typedWord, setTypedWord] = useState('');
  const exportData = useExportData(onExported);
  // A second press can land before the export's pending state has rendered.
  const exporting = useOneAtATime<'export'>();
  const { deleteAccount, deleting } = useDeleteAccount();
  const allowed = deletionAllowed(password, typedWord);

  return (
    <View style={styles.panel} testID="deletion-panel">
      <Text variant="sectionTitle">{t.account.deleteTitle}</Text>
      <Text variant="bodySm" color={colors.textBody} style={styles.paragraph}>
        {t.account.deleteExportFirst}
      </Text>
      <Button
        variant="outline"
        label={t.account.exportCta}
        disabled={exporting.running !== null}
        onPress={() => void exporting.run('export', () => exportData.mutateAsync())}
      />
      <Text variant="bodySm" color={colors.textBody} style={styles.paragraph}>
        {t.account.deleteGrace}
      </Text>
      <TextField
        label={t.account.deletePasswordLabel}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="current-password"
      />
      <TextField
        label={t.account.deleteConfirmLabel}
        value={typedWord}
        onChangeText={setTypedWord}
        autoCapitalize="characters"
        autoCorrect={false}
      />
      <View style={styles.actions}>
        <FooterLink onPress={onClose}>{t.account.deleteCancel}</FooterLink>
        <FooterLink
          dimmed={!allowed}
          disabled={!allowed || deleting}
          onPress={() => deleteAccount({ password, confirmation: SERVER_CONFIRMATION })}
        >
          <Text variant="inherit" color={colors.accent}>
            {t.account.deleteCta}
          </Text>
        </FooterLink>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: 16,
    padding: 16,
    gap: 12,
    borderWidth: 1,
    borderColor: colors.borderSoft,
    borderRadius: radii.lg,
  },
  paragraph: { lineHeight: 19 },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
});
