import { ScrollView, StyleSheet } from 'react-native';

import { STREAMING_PLATFORMS, type PlatformId } from '@vortle/domain';

import { useMyProfile, useUpdateSettings } from '@/features/account/queries';
import { t } from '@/i18n';
import { useOneAtATime } from '@/services/api';
import { leaveScreen } from '@/services/shell/navigation';
import { Screen, Text } from '@/ui';
import { BackHeader } from '@/ui/screen';
import { colors, fonts, layout } from '@/ui/theme';

import { PlatformCard } from './PlatformCard';
import { chosenPlatforms, toggledPlatforms } from './platformChoice';

const NONE: readonly PlatformId[] = [];

export function PlatformsScreen() {
  const stored = useMyProfile().data?.platforms;
  const chosen = stored ?? NONE;
  // The cards that are on, whatever the answer repeats or names beyond them.
  const shownOn = chosenPlatforms(chosen).length;
  // The switches show the stored profile: a press changes nothing until the refreshed one arrives.
  const { mutateAsync } = useUpdateSettings();
  // A second press can land before the disabled switches have rendered.
  const { run, running } = useOneAtATime<PlatformId>();
  const toggle = (platform: PlatformId) =>
    void run(platform, () => mutateAsync({ platforms: toggledPlatforms(chosen, platform) }));

  return (
    <Screen>
      <BackHeader title={t.platforms.title} backTestID="platforms-back" onBack={() => leaveScreen('/profile')}>
        <Text variant="inherit" testID="platforms-count" style={styles.count}>
          {String(shownOn)}
        </Text>
      </BackHeader>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text variant="body" color={colors.textDim} style={styles.intro}>
          {t.platforms.intro}
        </Text>
        {STREAMING_PLATFORMS.map((platform) => (
          <PlatformCard
            key={platform.id}
            platform={platform}
            chosen={chosen.includes(platform.id)}
            // Before the profile arrives a press would send a list built from none, losing the stored one.
            disabled={running !== null || stored === undefined}
            onToggle={() => toggle(platform.id)}
          />
        ))}
        <Text variant="note" style={styles.footnote}>
          {t.platforms.footnote}
        </Text>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  count: { fontFamily: fonts.mono.medium, fontSize: 14, color: colors.textDim },
  scroll: { paddingHorizontal: layout.gutter, paddingBottom: 32, gap: layout.cardGap },
  intro: { marginBottom: 12 },
  footnote: { marginTop: 16 },
});
