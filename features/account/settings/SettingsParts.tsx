/*
 * Provides the larger pieces that the settings screen is assembled from. The analytics row keeps
 * its own copy of a device preference and writes changes straight through, while the visibility
 * picker holds no state and reports choices to its parent. The about rows hand web pages and mail
 * to the browser service. The account actions run sign-out behind a one-at-a-time guard and leave
 * the way to deletion to a callback.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PROFILE_VISIBILITIES, type ProfileVisibility } from '@vortle/domain';

import { CONTACT_EMAIL, PRIVACY_URL, TERMS_URL } from '@/features/account/legal';
import { useSignOut } from '@/features/account/queries';
import { labels, locale, t } from '@/i18n';
import { analyticsAvailable, isAnalyticsEnabled, setAnalyticsEnabled } from '@/services/analytics';
import { useOneAtATime } from '@/services/api';
import { openInBrowser, openMail } from '@/services/browser';
import { configuredVersion, versionLabel } from '@/services/updates';
import { FooterLink, Segmented, Text } from '@/ui';
import { RowHint } from '@/ui/row-hint';
import { SettingsRow, SettingsSection, Toggle } from '@/ui/settings-rows';
import { colors, fonts } from '@/ui/theme';

const CATALOG_HOME = 'https://anilist.co/';
const WATCH_SOURCE_HOME = 'https://www.justwatch.com/';

/** The usage-statistics switch, on the device only; the row exists only where analytics can run. */
export function AnalyticsRow() {
  // Passing the function itself makes React call it for the initial state rather than on every
  // render. Both state hooks stand before the early return because hooks must run in the same
  // order on each render.
  const [available] = useState(analyticsAvailable);
  const [on, setOn] = useState(isAnalyticsEnabled);
  if (!available) return null;
  const toggle = () => {
    // The stored preference is not read again after mounting, so the write and the local state
    // must change together or the switch would show the old position.
    setAnalyticsEnabled(!on);
    setOn(!on);
  };
  return (
    <SettingsRow
      label={t.settings.analyticsLabel}
      hint={t.settings.analyticsHint}
      right={<Toggle on={on} label={t.settings.analyticsLabel} onToggle={toggle} />}
    />
  );
}

type VisibilityBlockProps = {
  value: ProfileVisibility;
  disabled: boolean;
  onChange: (value: ProfileVisibility) => void;
};

/**
 * The selected segment follows the value prop alone: a tap calls onChange, and the pill moves once
 * the parent passes a new value.
 */
export function VisibilityBlock({ value, disabled, onChange }: VisibilityBlockProps) {
  // Order comes from the domain list, and the test ID from the value itself: private gives
  // visibility-private, which the screen's tests look up.
  const segments = PROFILE_VISIBILITIES.map((visibility) => ({
    value: visibility,
    label: labels.profileVisibility[visibility],
    testID: `visibility-${visibility}`,
  }));
  return (
    <View style={styles.visibility}>
      <Text variant="inherit" style={styles.visibilityLabel}>
        {t.settings.visibilityLabel}
      </Text>
      <Segmented
        role="radio"
        segments={segments}
        value={value}
        disabled={disabled}
        onChange={onChange}
        style={styles.segmented}
      />
      <RowHint text={t.settings.visibilityHint} />
    </View>
  );
}

export function AboutRows() {
  return (
    <>
      <SettingsSection label={t.settings.aboutSection} />
      <SettingsRow label={t.settings.versionLabel} value={versionLabel(locale, configuredVersion() ?? '?')} />
      <SettingsRow
        label={t.settings.catalogLabel}
        hint={t.settings.catalogHint}
        arrow
        onPress={() => void openInBrowser(CATALOG_HOME)}
      />
      <SettingsRow
        label={t.settings.watchSourceLabel}
        hint={t.settings.watchSourceHint}
        arrow
        onPress={() => void openInBrowser(WATCH_SOURCE_HOME)}
      />
      <SettingsRow
        label={t.settings.contactLabel}
        hint={t.settings.contactHint}
        value={CONTACT_EMAIL}
        onPress={() => void openMail(CONTACT_EMAIL)}
      />
      <SettingsRow label={t.settings.termsLabel} arrow onPress={() => void openInBrowser(TERMS_URL)} />
      <SettingsRow label={t.settings.privacyLabel} arrow onPress={() => void openInBrowser(PRIVACY_URL)} />
    </>
  );
}

/** Sign out and the way to the account's deletion; a sign-out that fails leaves the screen as it was. */
export function AccountActions({ onDelete }: { onDelete: () => void }) {
  const signOut = useSignOut();
  // The guard covers sign-out alone. While it runs, running is not null and the link is disabled;
  // the deletion link stays usable.
  const { run, running } = useOneAtATime<'signOut'>();
  return (
    <View style={styles.actions}>
      <FooterLink disabled={running !== null} onPress={() => void run('signOut', signOut)}>
        {t.settings.signOut}
      </FooterLink>
      <FooterLink onPress={onDelete}>
        <Text variant="inherit" color={colors.accent}>
          {t.settings.deleteAccount}
        </Text>
      </FooterLink>
    </View>
  );
}

const styles = StyleSheet.create({
  visibility: { gap: 10, paddingTop: 20, paddingBottom: 14 },
  visibilityLabel: { fontFamily: fonts.body.bold, fontSize: 14, color: colors.text },
  // The three choices sit together, as a pill, rather than spread over an empty track.
  segmented: { alignSelf: 'flex-start' },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 24 },
});
