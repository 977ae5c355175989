/*
 * Lets a new user tap covers to pick works, then adds the picks to the library and opens the
 * position screen for them. The covers come from the trending list, or from the current season's
 * when trending is empty. Three sets of ids drive the rest: the library's works, the picks in tap
 * order, and the works already added by an earlier Continue. Their union marks the selected cards,
 * the first and last are locked against tapping, and Continue derives from them what to send and
 * where to go.
 */
import { router, useNavigation } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { seasonOf } from '@vortle/domain';

import { ONBOARDING_ROAD } from '@/features/account/onboarding/road';
import { StepHeader } from '@/features/account/onboarding/StepHeader';
import { useSeasonList, useTrending } from '@/features/catalogue/queries';
import { useAddWorks, useLibraryList } from '@/features/library/queries';
import { labels, t } from '@/i18n';
import { Button, FooterLink, QueryState, Screen, Text } from '@/ui';
import { colors, fonts, layout, radii, singleLine } from '@/ui/theme';

import { afterPicks, newPicks, pickCount, togglePick } from './picks';
import { PosterGrid } from './PosterGrid';

/**
 * One shared empty set serves as the first state. It is never changed in place, since each
 * addition copies it.
 */
const NOTHING_ADDED: ReadonlySet<string> = new Set();

/** Step 3 of onboarding: the covers of what the new user watches now, added to the library before their positions. */
export function ColdStartScreen() {
  const trending = useTrending();
  // The season is computed once per mount, so the query and the caption keep agreeing if the date
  // crosses into another season while the screen is open.
  const [season] = useState(() => seasonOf(new Date()));
  // Only a trending list that answered empty leads to the season's; a failed one shows its own error.
  const fallback = trending.data?.items.length === 0;
  // The hook has to run on every render; `fallback` is what tells it whether to ask. It is false
  // while trending loads or after it fails, because the data is then undefined.
  const seasonList = useSeasonList(season, fallback);
  const active = fallback ? seasonList : trending;
  const library = useLibraryList({ sort: 'recent' });
  const firstPage = library.data?.pages[0];
  // Until the library has answered, this is an empty set: nothing is locked and only picks count.
  const libraryIds = useMemo(() => new Set(firstPage?.items.map((item) => item.media.id)), [firstPage]);
  const [picks, setPicks] = useState<string[]>([]);
  // The picks the server took on an earlier Continue whose sequence then failed: not sent again, still placed.
  const [added, setAdded] = useState(NOTHING_ADDED);
  const { add, isPending } = useAddWorks();
  // A second tap can land before the disabled button has rendered.
  const adding = useRef(false);
  const navigation = useNavigation();

  // A work that is both picked and in the library counts once, so the number on the button can
  // exceed the covers picked here. With three library works and no pick it is 3, and Continue is
  // enabled.
  const count = pickCount(picks, libraryIds);
  const selected = useMemo(() => new Set([...libraryIds, ...added, ...picks]), [libraryIds, added, picks]);
  // An added work stays in `picks`, and unpicking it would drop it from the chain of positions
  // although the server already has it.
  const locked = (mediaId: string) => libraryIds.has(mediaId) || added.has(mediaId);
  const toggle = (mediaId: string) => {
    if (!locked(mediaId)) setPicks((current) => togglePick(current, mediaId));
  };

  // With no new pick this goes straight on. Otherwise it waits for the adds, and a failure leaves
  // the user here with the picks intact.
  const goOn = async () => {
    if (adding.current) return;
    const chain = newPicks(picks, libraryIds, added);
    if (chain.length > 0) {
      adding.current = true;
      // Copying into a new set changes the reference, which is what makes the `selected` memo
      // recompute. The updater form keeps successive additions from overwriting one another.
      const onAdded = (mediaId: string) => setAdded((current) => new Set(current).add(mediaId));
      // A refusal the app knows has its toast from the cache; the picks stay for another Continue.
      const done = await add(
        chain.filter((id) => !added.has(id)),
        onAdded,
      ).then(
        () => true,
        () => false,
      );
      // Released on success and on failure alike, before the early return, or a failed Continue
      // could not be tried again.
      adding.current = false;
      // Once gone back meanwhile, the chain would open over another screen.
      if (!done || !navigation.isFocused()) return;
    }
    router.push(afterPicks(chain));
  };

  // Undefined items mean the list is loading or has failed, an empty array means it answered with
  // nothing. A retry in progress shows as pending, not as an error.
  const items = active.data?.items;
  return (
    <Screen>
      <StepHeader step="coldStart" />
      <View style={styles.top}>
        <Text variant="displayLg">{t.onboarding.coldStartTitle}</Text>
        <Pressable
          testID="cold-start-search"
          accessibilityRole="button"
          onPress={() => router.push('/log/add')}
          style={styles.search}
        >
          <Text variant="inherit" style={styles.searchGlyph}>
            ⌕
          </Text>
          <Text variant="bodySm" color={colors.textMute}>
            {t.onboarding.coldStartSearch}
          </Text>
        </Pressable>
        <Text variant="label">
          {fallback
            ? t.onboarding.coldStartPopular(labels.seasonDemonstrative[season.season])
            : t.onboarding.coldStartTrending}
        </Text>
      </View>
      {items !== undefined && items.length > 0 ? (
        <PosterGrid items={items} selected={selected} onToggle={toggle} style={styles.fill} />
      ) : (
        <View style={[styles.fill, styles.state]}>
          {items === undefined ? (
            <QueryState
              status={active.isError && !active.isFetching ? 'error' : 'pending'}
              onRetry={() => void active.refetch()}
            />
          ) : (
            <Text variant="note" style={styles.empty}>
              {t.onboarding.coldStartEmpty}
            </Text>
          )}
        </View>
      )}
      <View style={styles.footer}>
        <Button
          label={t.onboarding.coldStartContinue(count)}
          size="cta"
          block
          disabled={count === 0 || isPending}
          onPress={() => void goOn()}
        />
        <FooterLink onPress={() => router.push(ONBOARDING_ROAD.coldStart.skip)}>
          {t.onboarding.coldStartSkip}
        </FooterLink>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  top: { gap: 16, paddingHorizontal: layout.gutterTitle, paddingTop: 24, paddingBottom: 16 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 46,
    paddingHorizontal: 16,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  searchGlyph: { fontFamily: fonts.body.bold, fontSize: 17, lineHeight: singleLine(17), color: colors.textMute },
  fill: { flex: 1 },
  state: { paddingHorizontal: layout.gutterTitle, paddingTop: 4 },
  empty: { textAlign: 'center', paddingHorizontal: 12, paddingTop: 24 },
  footer: {
    gap: 12,
    paddingHorizontal: layout.gutterTitle,
    paddingTop: 12,
    paddingBottom: 12,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
});
