/*
 * Draws the form in which users edit their username, bio and showcase, and the switch that makes
 * their stats public. Each field keeps its edit apart from the stored profile and shows the edit
 * once there is one, so a refetch cannot overwrite what was typed. Save sends the three fields
 * together and then leaves the screen. The switch sends its own request at once and shows the
 * stored value, never a local one. The reading of the username decides both the error line and
 * whether Save is enabled.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { LIMITS } from '@vortle/domain';

import { readUsername } from '@/features/account';
import { useMyProfile, useUpdateProfile } from '@/features/account/queries';
import { useLibraryList } from '@/features/library/queries';
import { t } from '@/i18n';
import { useOneAtATime, useToggle } from '@/services/api';
import { leaveScreen } from '@/services/shell/navigation';
import { ActionHeader, FormScroll, Screen, StickyFooter, Text, TextField, useFormKeyboard } from '@/ui';
import { SettingsRow, Toggle } from '@/ui/settings-rows';
import { colors, layout } from '@/ui/theme';

import { AvatarPicker } from '../AvatarPicker';
import { BIO_MAX, isUsernameTaken, profileChange, shownValue, usernameLine } from './editProfileRules';
import { ShowcaseEditor } from './ShowcaseEditor';

const PROFILE_HOME = '/profile';
// The stats switch has one request of its own, whatever the value it sends.
const statsEntity = () => 'stats';

export function EditProfileScreen() {
  const profile = useMyProfile();
  const library = useLibraryList({ sort: 'recent' });
  const { bottomOffset, stickyOffset, onFooterLayout } = useFormKeyboard();
  const saveRequest = useUpdateProfile();
  const { run, running: saving } = useOneAtATime<'save'>();
  const { toggle, running: statsPending } = useToggle(useUpdateProfile(), statsEntity);

  // Undefined means the field is untouched and follows the stored profile. An empty string is an
  // edit, so clearing "aiko" leaves the field empty instead of bringing the old name back.
  const [typedUsername, setTypedUsername] = useState<string>();
  const [typedBio, setTypedBio] = useState<string>();
  const [chosenShowcase, setChosenShowcase] = useState<string[]>();
  // Holds the name as it was sent, not as it was typed: a refused "Ren" is kept as "ren", so
  // another spelling that reads as "ren" stays blocked, while "ren2" frees Save again.
  const [refusedName, setRefusedName] = useState<string | null>(null);

  const stored = profile.data;
  const username = shownValue(typedUsername, stored?.username, '');
  const bio = shownValue(typedBio, stored?.bio, '');
  const showcase = shownValue(chosenShowcase, stored?.showcaseMediaIds, []);
  const statsPublic = stored?.statsPublic ?? true;
  const reading = readUsername(username);
  const line = usernameLine(reading, refusedName);
  // Saving before the profile is known would send empty fields in place of the stored ones.
  const savable = line.savable && stored !== undefined;

  // Checks the verdict again besides the disabled button, and the null test also narrows the name
  // to a string for the request. The work goes through `run`, so a second tap during a save sends
  // nothing.
  function save() {
    const name = reading.username;
    if (name === null || !savable) return;
    void run('save', async () => {
      try {
        await saveRequest.mutateAsync(profileChange({ username: name, bio, showcase }));
      } catch (error) {
        // Other failures set no mark, so the same values can be sent again once the run ends.
        if (isUsernameTaken(error)) setRefusedName(name);
        return;
      }
      // Reached after a successful save only; a failure returns earlier and keeps the form with
      // its edits.
      leaveScreen(PROFILE_HOME);
    });
  }

  return (
    <Screen>
      <ActionHeader
        glyph="✕"
        leaveLabel={t.log.close}
        onLeave={() => leaveScreen(PROFILE_HOME)}
        title={t.editProfile.title}
        action={t.editProfile.save}
        onAction={save}
        disabled={!savable || saving !== null}
        dimmed={!savable}
      />
      <FormScroll bottomOffset={bottomOffset} style={styles.fill} contentContainerStyle={styles.body}>
        <AvatarPicker />
        <TextField
          variant="profile"
          label={t.editProfile.username}
          value={username}
          onChangeText={setTypedUsername}
          maxLength={LIMITS.username.max}
          autoCapitalize="none"
          autoComplete="username"
          error={line.errorLine}
        />
        <TextField
          variant="profile"
          soft
          label={t.editProfile.bio(BIO_MAX)}
          placeholder={t.editProfile.bioPlaceholder}
          value={bio}
          onChangeText={setTypedBio}
          maxLength={BIO_MAX}
        />
        <ShowcaseEditor showcase={showcase} items={library.data?.pages[0]?.items ?? []} onChange={setChosenShowcase} />
        <SettingsRow
          label={t.editProfile.statsLabel}
          hint={t.editProfile.statsHint}
          right={
            <Toggle
              on={statsPublic}
              label={t.editProfile.statsLabel}
              disabled={statsPending !== null}
              onToggle={() => void toggle({ statsPublic: !statsPublic })}
            />
          }
        />
      </FormScroll>
      <StickyFooter offset={stickyOffset} onLayout={onFooterLayout} style={styles.footer}>
        <Text variant="note">{t.editProfile.note}</Text>
      </StickyFooter>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { gap: 22, paddingHorizontal: layout.gutter, paddingTop: 8, paddingBottom: 16 },
  footer: { paddingHorizontal: layout.gutter, paddingVertical: 12, backgroundColor: colors.bg },
});
