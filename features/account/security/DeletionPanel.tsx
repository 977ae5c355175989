/*
 * Collects what a deletion needs and offers the export beforehand without requiring it. Both
 * fields are local state, checked together on each render to decide whether the delete action can
 * be pressed. The word the person types serves that check alone; the request carries a fixed word
 * instead. Leaving after an accepted deletion is the deletion hook's work, so nothing here closes
 * the panel on success.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Button, Text, TextField } from '@/ui';
import { colors, radii } from '@/ui/theme';

import { useDeleteAccount, useExportData } from '../queries';
import { deletionAllowed } from './securityRules';
import { TextAction } from './TextAction';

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
  // The callback goes to the hook, not to the mutate call, so a finished export is still reported
  // when the panel was closed meanwhile.
  const exportData = useExportData(onExported);
  const { deleteAccount, deleting } = useDeleteAccount();
  // Both fields count: in an English interface "secret" with "DELETE" passes, while an empty
  // password or "delete" does not.
  const allowed = deletionAllowed(password, typedWord);
  // Two presses in one frame start one export: the disabled state arrives with the next render.
  const exporting = useRef(false);

  const startExport = () => {
    if (exporting.current) return;
    exporting.current = true;
    exportData.mutate(undefined, {
      // Runs after a failure as well as a success, so a failed export can be tried again.
      onSettled: () => {
        exporting.current = false;
      },
    });
  };

  return (
    <View style={styles.panel} testID="deletion-panel">
      <Text variant="sectionTitle">{t.account.deleteTitle}</Text>
      <Text variant="bodySm" color={colors.textBody} style={styles.paragraph}>
        {t.account.deleteExportFirst}
      </Text>
      <Button variant="outline" label={t.account.exportCta} disabled={exportData.isPending} onPress={startExport} />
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
        <TextAction label={t.account.deleteCancel} onPress={onClose} />
        <TextAction
          accent
          label={t.account.deleteCta}
          greyed={!allowed}
          disabled={!allowed || deleting}
          onPress={() => deleteAccount({ password, confirmation: SERVER_CONFIRMATION })}
        />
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
