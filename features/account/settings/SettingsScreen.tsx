/*
 * Draws the settings page from two sources: the server profile, read and changed through one hook,
 * and preferences kept on the device. Cycling rows compute the next value from the one currently
 * cached and send it, whereas switches and the visibility picker go through a separate send that
 * does not overlap with a running change. Displayed server values come from the cached profile,
 * not from the press, so they move when a refreshed profile arrives. The remaining rows navigate
 * inside the app or open something outside it.
 */
import { router } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { FEED_LANGS, REPLY_SOURCES, SPOILER_MODES } from '@vortle/domain';

import { EDITION_CHOICES, setVolumeEdition, useVolumeEdition } from '@/features/library';
import { labels, t } from '@/i18n';
import { openAppSettings } from '@/services/browser';
import { leaveScreen } from '@/services/shell/navigation';
import { Screen } from '@/ui';
import { BackHeader } from '@/ui/screen';
import { SettingsRow, SettingsSection, Toggle } from '@/ui/settings-rows';
import { layout } from '@/ui/theme';

import { AboutRows, AccountActions, AnalyticsRow, VisibilityBlock } from './SettingsParts';
import { nextInCycle, platformNames, shownSpoilerMode } from './settingsRules';
import { useSettingChange } from './useSettingChange';

/**
 * Marks a row whose press moves to the next value in a list instead of opening a page: feed
 * language fr is drawn as "FR ▾".
 */
const CYCLE = ' ▾';

/** What a signed-in person changes about the app: server settings one field per call, the rest on the device. */
export function SettingsScreen() {
  // The two senders differ in what they do during a running change. Cycling rows use send, so two
  // quick presses on normal both send off, each computed from the same cached value. Switches and
  // visibility use sendAlone, which drops a press made while another change is on its way, even
  // before the disabled state has been drawn.
  const { profile, loaded, busy, send, sendAlone } = useSettingChange();
  const edition = useVolumeEdition();
  // Before the profile arrives the rows show these, but stay disabled.
  const spoilerMode = profile?.spoilerMode ?? 'normal';
  const feedLang = profile?.feedLang ?? 'fr';
  // The fallback applies to null or undefined, so a stored false stays false; using || here would
  // turn a switched-off notice back on.
  const notifyReleases = profile?.notifyReleases ?? true;
  const notifyThreads = profile?.notifyThreads ?? true;
  const repliesFrom = profile?.notifyRepliesFrom ?? 'everyone';
  const visibility = profile?.profileVisibility ?? 'public';
  // Stricter than the cycling rows, which are disabled just until the profile has loaded. A switch
  // sends the opposite of what it shows, so it also waits while a change is running and the shown
  // value may be out of date.
  const switchesOff = !loaded || busy;

  return (
    <Screen>
      <BackHeader title={t.settings.title} onBack={() => leaveScreen('/profile')} backTestID="settings-back" />
      <ScrollView contentContainerStyle={styles.content}>
        <SettingsSection first label={t.settings.spoilerSection} />
        <SettingsRow
          label={t.settings.spoilerLabel}
          hint={t.settings.spoilerHint(spoilerMode)}
          value={labels.spoilerMode[shownSpoilerMode(spoilerMode)].toUpperCase() + CYCLE}
          accent
          disabled={!loaded}
          onPress={() => send({ spoilerMode: nextInCycle(SPOILER_MODES, spoilerMode) })}
        />
        <SettingsRow
          label={t.settings.appLangLabel}
          hint={t.settings.appLangHint}
          value={`${t.settings.appLangValue} ▸`}
          onPress={() => void openAppSettings()}
        />
        <SettingsRow
          label={t.settings.langLabel}
          value={feedLang.toUpperCase() + CYCLE}
          disabled={!loaded}
          onPress={() => send({ feedLang: nextInCycle(FEED_LANGS, feedLang) })}
        />

        <SettingsSection label={t.editions.settingSection} />
        <SettingsRow
          label={t.editions.settingLabel}
          hint={t.editions.settingHint}
          value={t.editions.short(edition) + CYCLE}
          onPress={() => setVolumeEdition(nextInCycle(EDITION_CHOICES, edition))}
        />

        <SettingsSection label={t.settings.platformsSection} />
        <SettingsRow
          label={platformNames(profile?.platforms ?? []) ?? t.settings.platformsEmpty}
          // All five names do not fit on one line of a narrow phone.
          labelLines={2}
          hint={t.settings.platformsHint}
          arrow
          onPress={() => router.push('/profile/platforms')}
        />

        <SettingsSection label={t.settings.notificationsSection} />
        <SettingsRow
          label={t.settings.notifyReleases}
          right={
            <Toggle
              on={notifyReleases}
              label={t.settings.notifyReleases}
              disabled={switchesOff}
              onToggle={() => sendAlone({ notifyReleases: !notifyReleases })}
            />
          }
        />
        <SettingsRow
          label={t.settings.notifyThreads}
          right={
            <Toggle
              on={notifyThreads}
              label={t.settings.notifyThreads}
              disabled={switchesOff}
              onToggle={() => sendAlone({ notifyThreads: !notifyThreads })}
            />
          }
        />
        <SettingsRow
          label={t.settings.notifyReplies}
          hint={t.settings.notifyRepliesHint}
          value={t.settings.repliesFrom(repliesFrom) + CYCLE}
          disabled={!loaded}
          onPress={() => send({ notifyRepliesFrom: nextInCycle(REPLY_SOURCES, repliesFrom) })}
        />

        <SettingsSection label={t.settings.accountSection} />
        <SettingsRow label={t.settings.accountLabel} arrow onPress={() => router.push('/profile/account')} />
        <SettingsRow
          label={t.settings.importLabel}
          hint={t.settings.importHint}
          arrow
          onPress={() => router.push('/profile/data')}
        />
        <AnalyticsRow />

        <VisibilityBlock
          value={visibility}
          disabled={switchesOff}
          onChange={(value) => sendAlone({ profileVisibility: value })}
        />

        <AboutRows />
        <AccountActions onDelete={() => router.push('/profile/account')} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: layout.gutter, paddingBottom: 32 },
});
