/*
 * Draws the terms texts of the sign-up and sign-in forms, both ending in the same link to the
 * terms page. `TermsConsent` is a controlled checkbox row: the caller holds the tick and flips it
 * through `onToggle`. `TermsNotice` only states the terms and asks for no tick.
 */
import { Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { t } from '@/i18n';
import { openInBrowser } from '@/services/browser';
import { Text } from '@/ui';
import { colors, fonts } from '@/ui/theme';

import { MINIMUM_AGE, TERMS_URL } from './legal';

type TermsConsentProps = { checked: boolean; onToggle: () => void };

/**
 * Shared by the visible link and the row's accessibility action, so both open the same page.
 */
function openTerms() {
  void openInBrowser(TERMS_URL);
}

/**
 * Its own `onPress` takes the touch when it sits inside the consent row, so opening the terms
 * doesn't also flip the tick.
 */
function TermsLink() {
  return (
    <Text variant="inherit" accessibilityRole="link" style={styles.link} onPress={openTerms}>
      {t.auth.consentLink}
    </Text>
  );
}

export function TermsConsent({ checked, onToggle }: TermsConsentProps) {
  // A screen reader focuses the row as one checkbox, so the link inside it is offered as the row's own action.
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    // With actions declared, a screen reader's double tap can arrive as 'activate' and not as a
    // press, so the toggle has to be handled here as well.
    if (nativeEvent.actionName === 'activate') onToggle();
    else if (nativeEvent.actionName === 'openTerms') openTerms();
  };
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={t.auth.consentLabel(MINIMUM_AGE)}
      accessibilityActions={[{ name: 'activate' }, { name: 'openTerms', label: t.auth.consentLink }]}
      onAccessibilityAction={onAccessibilityAction}
      hitSlop={6}
      style={styles.row}
    >
      <View style={[styles.box, checked ? styles.boxChecked : undefined]}>
        {checked ? (
          <Text variant="inherit" style={styles.tick}>
            ✓
          </Text>
        ) : null}
      </View>
      <Text variant="bodySm" color={colors.textDim} style={styles.consent}>
        {t.auth.consentPrefix(MINIMUM_AGE)}
        <TermsLink />
      </Text>
    </Pressable>
  );
}

export function TermsNotice() {
  return (
    <Text variant="note" style={styles.notice}>
      {t.auth.socialConsentPrefix(MINIMUM_AGE)}
      <TermsLink />
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: colors.borderSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.accent, borderColor: colors.accent },
  tick: { fontFamily: fonts.body.bold, fontSize: 13, lineHeight: 16, color: colors.bg },
  consent: { flex: 1, lineHeight: 18 },
  link: { color: colors.text, textDecorationLine: 'underline' },
  notice: { textAlign: 'center' },
});
