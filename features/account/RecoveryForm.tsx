import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthHeader, FormScroll, KeyboardAvoid, Screen, Text, useFormKeyboard } from '@/ui';
import { colors, layout } from '@/ui/theme';

type RecoveryFormProps = {
  headerLabel: string;
  backLabel?: string;
  title: string;
  lead: string;
  children: ReactNode;
  actions: ReactNode;
};

/**
 * The forgot and reset forms: header, a scrolling body under its title and lead, and the actions,
 * which stay above the keyboard while the focused field stays clear of them.
 */
export function RecoveryForm({ headerLabel, backLabel, title, lead, children, actions }: RecoveryFormProps) {
  const { bottomOffset, onFooterLayout } = useFormKeyboard();
  return (
    <Screen>
      <AuthHeader label={headerLabel} backLabel={backLabel} />
      <KeyboardAvoid style={styles.fill}>
        <FormScroll bottomOffset={bottomOffset} contentContainerStyle={styles.body}>
          <Text variant="displayLg">{title}</Text>
          <Text color={colors.textDim} style={styles.lead}>
            {lead}
          </Text>
          {children}
        </FormScroll>
        <View style={styles.actions} onLayout={onFooterLayout}>
          {actions}
        </View>
      </KeyboardAvoid>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: layout.gutterTitle, paddingTop: 34, paddingBottom: 24 },
  lead: { marginTop: 10, marginBottom: 28 },
  actions: { paddingHorizontal: layout.gutterTitle, paddingBottom: 16, gap: 6 },
});
