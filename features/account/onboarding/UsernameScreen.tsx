/*
 * Lets a person choose a username, checking it as they type and saving it on confirmation. The
 * text passes through `readUsername`, the resulting username goes to the availability check, and
 * `usernameVerdict` combines both into what the screen shows: an error line, an availability mark,
 * suggestions and whether confirming is allowed. The field is filled once from the profile and
 * belongs to the person typing after that.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LIMITS } from '@vortle/domain';

import { useMyProfile, useUpdateProfile, useUsernameCheck } from '@/features/account/queries';
import { AvatarPicker } from '@/features/people';
import { t } from '@/i18n';
import { Button, Chip, FormScroll, Screen, StickyFooter, Text, TextField, useFormKeyboard } from '@/ui';
import { colors, fonts, layout } from '@/ui/theme';

import { ONBOARDING_ROAD } from './road';
import { useStepAction } from './stepAction';
import { StepHeader } from './StepHeader';
import { readUsername, usernameVerdict } from './usernameRules';

export function UsernameScreen() {
  const profile = useMyProfile();
  const { mutateAsync } = useUpdateProfile();
  const { busy, run } = useStepAction();
  const { bottomOffset, stickyOffset, onFooterLayout } = useFormKeyboard();
  const [text, setText] = useState('');
  // Remembers that the profile has been taken over. The text alone could not tell: a field emptied
  // by hand looks just like one not yet filled.
  const [profileRead, setProfileRead] = useState(false);

  // Once only: a later refresh of the profile never overwrites what is being typed.
  if (!profileRead && profile.data !== undefined) {
    // State set during render makes React render again at once, before anything is shown, so the
    // empty field does not flash first. The flag has to be set in this same branch, or the
    // condition would stay true and the renders would loop.
    setProfileRead(true);
    // A profile without a username leaves the field as it is.
    if (profile.data.username !== '') setText(profile.data.username);
  }

  // Derived on each render rather than stored, so reading, check and verdict cannot drift from the
  // text. A text that gives no usable username reads as null, and that null is passed to the check
  // as well.
  const reading = readUsername(text);
  const check = useUsernameCheck(reading.username);
  // Until the check succeeds the verdict gets undefined, so a check that is pending or has failed
  // is never taken for an answer about availability.
  const verdict = usernameVerdict(reading, check.isSuccess ? check.data : undefined);

  // The keyboard's submit key calls this too, and the button's disabled state does not stop that
  // key, hence the guard here. What is saved is the username from the reading, not the raw text of
  // the field.
  function confirm() {
    const { username } = reading;
    if (username === null || !verdict.confirmable) return;
    // The next step opens only once the save has resolved; a rejected save leaves the person here
    // with the text untouched.
    void run(async () => {
      await mutateAsync({ username });
      router.push(ONBOARDING_ROAD.username.next);
    });
  }

  // Tapping a suggestion just sets the text, so it goes through the same reading and availability
  // check as a typed name and still has to be confirmed.
  return (
    <Screen>
      <StepHeader step="username" />
      <FormScroll bottomOffset={bottomOffset} style={styles.fill} contentContainerStyle={styles.body}>
        <View style={styles.titles}>
          <Text variant="displayLg">{t.onboarding.usernameTitle}</Text>
          <Text variant="bodySm" color={colors.textDim} style={styles.lead}>
            {t.onboarding.usernameBody}
          </Text>
        </View>
        <AvatarPicker label={t.onboarding.avatarOptional} />
        <TextField
          variant="signup"
          label={t.onboarding.usernameLabel}
          placeholder={t.onboarding.usernamePlaceholder}
          value={text}
          onChangeText={setText}
          maxLength={LIMITS.username.max}
          autoCapitalize="none"
          autoComplete="username"
          textContentType="username"
          returnKeyType="done"
          onSubmitEditing={() => confirm()}
          error={verdict.errorLine}
          trailing={
            verdict.available ? (
              <Text variant="inherit" style={styles.available}>
                {`${t.onboarding.usernameAvailable.toUpperCase()} ✓`}
              </Text>
            ) : null
          }
        />
        {verdict.suggestions.length > 0 ? (
          <View style={styles.suggestions}>
            <Text variant="label">{t.onboarding.usernameSuggestions}</Text>
            <View style={styles.chips}>
              {verdict.suggestions.map((suggestion) => (
                <Chip
                  key={suggestion}
                  testID={`username-suggestion-${suggestion}`}
                  label={suggestion}
                  onPress={() => setText(suggestion)}
                />
              ))}
            </View>
          </View>
        ) : null}
      </FormScroll>
      <StickyFooter offset={stickyOffset} onLayout={onFooterLayout} style={styles.footer}>
        <Button
          label={t.onboarding.usernameConfirm}
          size="cta"
          block
          disabled={!verdict.confirmable || busy}
          onPress={() => confirm()}
        />
      </StickyFooter>
    </Screen>
  );
}

/**
 * The negative margin pulls the suggestions closer to the field they belong to: the gap of 24 less
 * 8 leaves 16.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { gap: 24, paddingHorizontal: layout.gutterTitle, paddingTop: 28, paddingBottom: 16 },
  titles: { gap: 10 },
  lead: { lineHeight: 19 },
  available: { fontFamily: fonts.mono.medium, fontSize: 9, color: colors.success },
  suggestions: { gap: 10, marginTop: -8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  footer: {
    paddingHorizontal: layout.gutterTitle,
    paddingTop: 12,
    paddingBottom: 12,
    backgroundColor: colors.bg,
  },
});
