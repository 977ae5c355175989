/*
 * Ends the onboarding by offering notifications, illustrated with three example rows. The first
 * two borrow covers from the trending list and fall back to plain boxes, so the step is usable
 * before that list arrives or without it. Both footer actions go through `finish`, which
 * optionally asks for permission, then marks the onboarding complete, then leaves. A shared busy
 * flag disables both actions while one of them runs.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MediaSummary } from '@vortle/domain';

import { useCompleteOnboarding } from '@/features/account/queries';
import { useTrending } from '@/features/catalogue/queries';
import { t } from '@/i18n';
import { enablePush } from '@/services/push';
import { Avatar, Button, CoverImage, FooterLink, Screen, Text } from '@/ui';
import { colors, fonts, layout, radii } from '@/ui/theme';

import { ONBOARDING_ROAD } from './road';
import { useStepAction } from './stepAction';
import { StepHeader } from './StepHeader';

/**
 * Width of the three thumbnails, which keeps the texts beside them aligned. The release is a 40 ×
 * 56 poster, while the thread is a 40 × 40 square with radius 40 / 2 = 20, hence a circle.
 */
const THUMB = 40;
// A seed that draws the first of the avatar gradients.
const FRIEND_AVATAR_SEED = 'friend-reply';

export function OnboardingNotificationsScreen() {
  const trending = useTrending();
  const { mutateAsync } = useCompleteOnboarding();
  // Also held while the permission is asked, so that a decline meanwhile cannot complete a second time.
  const { busy, run } = useStepAction();
  // Without data the fallback array makes both names undefined, and a list of one item leaves just
  // `thread` undefined. `Thumb` accepts that, so no loading or error state is needed here.
  const [release, thread] = trending.data?.items ?? [];

  // Accepting and declining differ only in the permission request: both complete the onboarding.
  // The result of `enablePush` is not looked at, so an answer of no that it reports by returning
  // still lets the step go on.
  function finish(askPermission: boolean) {
    // The order matters: navigation waits for the completion to be saved, and a rejected save
    // never reaches it, so the person stays on this step. `replace` takes this screen out of the
    // history, so going back does not return to it.
    void run(async () => {
      if (askPermission) await enablePush();
      await mutateAsync();
      router.replace(ONBOARDING_ROAD.notifications.next);
    });
  }

  return (
    <Screen>
      <StepHeader step="notifications" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <View style={styles.titles}>
          <Text variant="displayLg">{t.onboarding.notificationsTitle}</Text>
          <Text variant="bodySm" color={colors.textDim}>
            {t.onboarding.notificationsBody}
          </Text>
        </View>
        <View style={styles.rows}>
          <ExampleRow
            thumb={<Thumb media={release} width={THUMB} height={56} radius={4} />}
            strong={t.onboarding.notifyReleaseStrong}
            rest={t.onboarding.notifyReleaseRest}
            gloss={t.onboarding.notifyReleaseGloss}
          />
          <ExampleRow
            thumb={<Thumb media={thread} width={THUMB} height={THUMB} radius={THUMB / 2} />}
            strong={t.onboarding.notifyThreadStrong}
            rest={t.onboarding.notifyThreadRest}
            gloss={t.onboarding.notifyThreadGloss}
          />
          <ExampleRow
            thumb={<Avatar testID="notify-thumb-avatar" seed={FRIEND_AVATAR_SEED} size={THUMB} />}
            strong={t.onboarding.notifyFriendStrong}
            rest={t.onboarding.notifyFriendRest}
            gloss={t.onboarding.notifyFriendGloss}
          />
        </View>
        <Text variant="note" style={styles.footnote}>
          {t.onboarding.notificationsFootnote}
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          label={t.onboarding.enableNotifications}
          size="cta"
          block
          disabled={busy}
          onPress={() => finish(true)}
        />
        <FooterLink disabled={busy} onPress={() => finish(false)}>
          {t.onboarding.declineNotifications}
        </FooterLink>
      </View>
    </Screen>
  );
}

type ExampleRowProps = { thumb: ReactNode; strong: string; rest: string; gloss: string };

/**
 * The three parts are nested in one outer text so that they wrap as a single paragraph; as
 * siblings in the row they would become separate columns. JSX drops the line breaks between them,
 * so any space between the parts has to be in the strings themselves.
 */
function ExampleRow({ thumb, strong, rest, gloss }: ExampleRowProps) {
  return (
    <View style={styles.row}>
      {thumb}
      <Text variant="inherit" style={styles.rowText}>
        <Text variant="inherit" style={styles.strong}>
          {strong}
        </Text>
        {rest}
        <Text variant="inherit" style={styles.gloss}>
          {gloss}
        </Text>
      </Text>
    </View>
  );
}

/**
 * `media` is required but may be undefined, so a caller has to pass on the missing case knowingly
 * rather than forget the prop.
 */
type ThumbProps = { media: MediaSummary | undefined; width: number; height: number; radius: number };

/**
 * Both branches use the same width, height and radius, so the row does not move when the trending
 * items replace the boxes. An item without a cover still takes the cover branch, with uri,
 * blurhash and colour undefined.
 */
function Thumb({ media, width, height, radius }: ThumbProps) {
  if (media === undefined) {
    return <View testID="notify-thumb-box" style={[styles.box, { width, height, borderRadius: radius }]} />;
  }
  return (
    <CoverImage
      testID="notify-thumb-cover"
      uri={media.cover?.card}
      blurhash={media.cover?.blurhash}
      color={media.cover?.color}
      width={width}
      height={height}
      radius={radius}
    />
  );
}

/**
 * `rowText` takes the width left by the thumbnail, which makes a long example wrap inside the card
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { gap: 26, paddingHorizontal: layout.gutterTitle, paddingTop: 28, paddingBottom: 16 },
  titles: { gap: 10 },
  rows: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  rowText: { flex: 1, fontFamily: fonts.body.medium, fontSize: 13, lineHeight: 19, color: colors.textBody },
  strong: { fontFamily: fonts.body.bold, color: colors.text },
  gloss: { color: colors.textFaint },
  box: { backgroundColor: colors.surfaceRaised },
  footnote: { textAlign: 'center' },
  footer: { gap: 6, paddingHorizontal: layout.gutterTitle, paddingTop: 12, paddingBottom: 8 },
});
