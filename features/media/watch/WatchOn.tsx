/*
 * Draws a horizontal strip of chips, each opening one service's page for a work. `WatchOn` gives
 * the offers query's data, the work's own links and the profile's platforms to `watchChips`, which
 * settles the choice, order and cap, so nothing here sorts or filters. The strip redraws when
 * either query gets data, so its chips can change after the first draw. A tapped chip hands its
 * address to `openLink`.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { MediaDetail } from '@vortle/domain';

import { useMyProfile } from '@/features/account/queries';
import { useWatchOffers } from '@/features/media/queries';
import { t } from '@/i18n';
import { deviceLocaleTag } from '@/i18n/detect';
import { openLink } from '@/services/browser';
import { Text } from '@/ui';
import { colors, fonts, layout, radii, singleLine } from '@/ui/theme';

import { deviceCountry, type WatchChip, watchChips } from './watchRules';

/** "Watch on": the services that stream the work in the device's country, else the work's own links. */
export function WatchOn({ detail }: { detail: MediaDetail }) {
  // The last argument lets the query run for an anime only: a manga sends no request and stays on
  // its links.
  const offers = useWatchOffers(detail.id, deviceCountry(deviceLocaleTag), detail.kind === 'anime');
  const profile = useMyProfile();
  // Neither query has to be ready. Undefined offers give the work's links, and an empty platform
  // list marks no chip as the viewer's, so the order may shift once the profile arrives.
  const chips = watchChips(offers.data, detail.platforms, profile.data?.platforms ?? []);
  // Must stay below the hooks, which React needs called in the same order on every render.
  if (chips.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      <Text variant="label">{t.fiche.watchOn}</Text>
      {chips.map((chip, index) => (
        // A service may come twice, once to rent and once to buy.
        <WatchChipButton key={`${index}-${chip.key}`} chip={chip} />
      ))}
    </ScrollView>
  );
}

function WatchChipButton({ chip }: { chip: WatchChip }) {
  // An address the system can't open leaves the page as it is.
  const open = () => void openLink(chip.url);
  // The tests find chips by this role and by the testID, which ends in the chip's key:
  // `watch-chip-adn` for an offer, `watch-chip-ADN` for a link.
  return (
    <Pressable
      testID={`watch-chip-${chip.key}`}
      accessibilityRole="link"
      accessibilityLabel={t.fiche.watchOpen(chip.name)}
      onPress={open}
      style={({ pressed }) => [styles.chip, chip.mine ? styles.mine : undefined, pressed ? styles.pressed : undefined]}
    >
      {chip.logo === null ? null : (
        <Image source={{ uri: chip.logo }} contentFit="cover" accessible={false} aria-hidden style={styles.logo} />
      )}
      <Text variant="inherit" numberOfLines={1} style={[styles.name, chip.paid ? styles.paidName : undefined]}>
        {chip.name}
      </Text>
      {chip.paid ? (
        <Text variant="inherit" style={styles.paid}>
          {t.fiche.watchPaid}
        </Text>
      ) : null}
    </Pressable>
  );
}

const CHIP_HEIGHT = 34;
const LOGO_SIDE = 20;

/**
 * In `strip`, `flexGrow: 0` overrides the ScrollView's own growth, which would let it take spare
 * height in a column.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, marginTop: 16 },
  row: { alignItems: 'center', gap: 8, paddingHorizontal: layout.gutter },
  chip: {
    height: CHIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  mine: { borderColor: colors.accent },
  pressed: { opacity: 0.6 },
  logo: { width: LOGO_SIDE, height: LOGO_SIDE, borderRadius: 5 },
  name: { fontFamily: fonts.body.bold, fontSize: 13, lineHeight: singleLine(13), color: colors.text },
  paidName: { color: colors.textDim },
  paid: { fontFamily: fonts.mono.regular, fontSize: 10, lineHeight: singleLine(10), color: colors.textMute },
});
