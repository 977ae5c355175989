/*
 * Draws the body of a profile as a column of independent parts, each of which looks at the page's
 * data and leaves itself out when it has nothing to show. Presses on covers and on shared rows
 * meet in one helper that opens the work. What the compatibility card and the restricted note say
 * is decided in friendPageRules; the components here only lay the result out.
 */
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { FriendProfile, MediaSummary } from '@vortle/domain';

import { t } from '@/i18n';
import { Text } from '@/ui';
import { WorkCover } from '@/ui/cover';
import { colors, fonts, layout, letterSpacing, tracking } from '@/ui/theme';

import { compatibilityView, restrictedNote } from './friendPageRules';

/**
 * The showcase and the ongoing strip share this size; the rows of shared titles use the smaller
 * one below.
 */
const BIG_COVER = { width: 74, height: 104, radius: 6 };
const ROW_COVER = { width: 42, height: 58, radius: 4 };

/**
 * Pushed, not replaced, so going back from the work returns to this profile. The id fills the
 * bracketed segment of the route.
 */
const openWork = (id: string) => router.push({ pathname: '/media/[id]', params: { id } });

function Label({ text }: { text: string }) {
  return (
    <Text variant="label" style={styles.label}>
      {text}
    </Text>
  );
}

/**
 * The title is given as the accessible name, so the button can be announced and found by it.
 */
function BigCover({ media }: { media: MediaSummary }) {
  return (
    <Pressable
      testID={`friend-cover-${media.id}`}
      accessibilityRole="button"
      accessibilityLabel={media.title}
      onPress={() => openWork(media.id)}
      style={({ pressed }) => (pressed ? styles.pressed : undefined)}
    >
      <WorkCover cover={media.cover} {...BIG_COVER} />
    </Pressable>
  );
}

/**
 * The card takes one of two shapes: a figure with what it rests on, or a title with a hint while
 * there is no figure. With 95 and 3 titles rated together it reads "95 %" over "BASED ON 3 TITLES
 * YOU BOTH RATED". A figure of 0 is still a figure and gets the first shape.
 */
function Compatibility({ page, self }: { page: FriendProfile; self: boolean }) {
  const view = compatibilityView(page, self);
  // Null comes for a restricted page and for the viewer's own, and then the whole card goes,
  // border included.
  if (view === null) return null;
  return (
    <View testID="friend-compatibility" style={styles.compat}>
      {view.kind === 'figure' ? (
        <>
          <Text variant="inherit" style={styles.figure}>
            {view.figure}
          </Text>
          <Text variant="label">{t.friendProfile.compat}</Text>
          <Text variant="note" style={styles.centred}>
            {view.basis}
          </Text>
        </>
      ) : (
        <>
          <Text variant="sectionTitle" style={styles.centred}>
            {view.title}
          </Text>
          <Text variant="note" style={styles.centred}>
            {view.hint}
          </Text>
        </>
      )}
    </View>
  );
}

/** One of the three totals: a plain figure over its label. */
function FriendProfileStat({ value, label }: { value: number; label: string }) {
  // A total of 0 is drawn as such; the totals disappear only when the stats as a whole are null.
  return (
    <View style={styles.stat}>
      <Text variant="displayMd">{value}</Text>
      <Text variant="label">{label}</Text>
    </View>
  );
}

/**
 * The title is drawn in capitals but the accessible name keeps its own case: a row showing
 * KAGUYA-SAMA is found as the button "Kaguya-sama". The accent colour marks the 'ahead' comparison
 * alone, while the person's name goes into the sentence for whichever comparison applies.
 */
function SharedRow({ item, name }: { item: FriendProfile['sharedMedia'][number]; name: string }) {
  const { media, comparison } = item;
  return (
    <Pressable
      testID={`friend-shared-${media.id}`}
      accessibilityRole="button"
      accessibilityLabel={media.title}
      onPress={() => openWork(media.id)}
      style={({ pressed }) => [styles.sharedRow, pressed ? styles.pressed : undefined]}
    >
      <WorkCover cover={media.cover} {...ROW_COVER} />
      <View style={styles.sharedText}>
        <Text variant="cardTitle" numberOfLines={2}>
          {media.title.toUpperCase()}
        </Text>
        <Text variant="meta" style={comparison === 'ahead' ? styles.ahead : undefined}>
          {t.friendProfile.comparison(comparison, name)}
        </Text>
      </View>
      <Text variant="inherit" style={styles.arrow}>
        →
      </Text>
    </Pressable>
  );
}

/** What the person shows under their head: each part only when the server sent something for it. */
export function FriendProfileSections({ page, name, self }: { page: FriendProfile; name: string; self: boolean }) {
  // The note does not replace the rest: nothing below checks the restriction itself, so a showcase
  // or totals that the server still sent are drawn under it.
  const note = restrictedNote(page);
  // Headings take their numbers from the page's counts, not from the lists, which may hold fewer
  // items: a sharedCount of 9 with two items reads "9 SHARED TITLES" over two rows. The list alone
  // decides whether the part appears, so an empty one hides the heading even when its count is
  // above 0. The showcase is a fixed row, whereas the ongoing covers scroll sideways.
  return (
    <View style={styles.sections}>
      {note === null ? null : (
        <Text variant="inherit" testID="friend-restricted" style={styles.note}>
          {note}
        </Text>
      )}
      {page.showcase.length === 0 ? null : (
        <View>
          <Label text={t.friendProfile.showcase} />
          <View style={styles.coverRow}>
            {page.showcase.map((media) => (
              <BigCover key={media.id} media={media} />
            ))}
          </View>
        </View>
      )}
      <Compatibility page={page} self={self} />
      {page.stats === null ? null : (
        <View style={styles.stats}>
          <FriendProfileStat value={page.stats.episodes} label={t.profile.episodes} />
          <FriendProfileStat value={page.stats.volumes} label={t.profile.volumes} />
          <FriendProfileStat value={page.stats.series} label={t.profile.series} />
        </View>
      )}
      {page.sharedMedia.length === 0 ? null : (
        <View>
          <Label text={t.friendProfile.shared(page.sharedCount)} />
          {page.sharedMedia.map((item) => (
            <SharedRow key={item.media.id} item={item} name={name} />
          ))}
        </View>
      )}
      {page.ongoing.length === 0 ? null : (
        <View>
          <Label text={t.friendProfile.ongoing(page.ongoingCount)} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.coverRow}>
            {page.ongoing.map((media) => (
              <BigCover key={media.id} media={media} />
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * The gap in sections falls only between parts that are drawn, so one left out leaves no hole. In
 * sharedText, flex with a minWidth of 0 lets a long title shrink and wrap between the cover and
 * the arrow instead of pushing the arrow out. The figure's letter spacing is computed from 44, its
 * font size, so the two numbers change together.
 */
const styles = StyleSheet.create({
  sections: { gap: 26, paddingHorizontal: layout.gutter, marginTop: 26 },
  note: {
    fontFamily: fonts.body.medium,
    fontSize: 13.5,
    color: colors.textDim,
    textAlign: 'center',
  },
  label: { marginBottom: 10 },
  coverRow: { flexDirection: 'row', gap: 10 },
  compat: {
    alignItems: 'center',
    gap: 6,
    paddingVertical: 18,
    // A longer language's hint wraps here: its lines stay centred and clear of the border.
    paddingHorizontal: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  figure: {
    fontFamily: fonts.display.bold,
    fontSize: 44,
    letterSpacing: letterSpacing(tracking.tight, 44),
    color: colors.accent,
  },
  centred: { textAlign: 'center' },
  stats: { flexDirection: 'row', justifyContent: 'space-around' },
  stat: { alignItems: 'center', gap: 4 },
  sharedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  sharedText: { flex: 1, minWidth: 0, gap: 4 },
  ahead: { color: colors.accent },
  arrow: { fontFamily: fonts.body.bold, fontSize: 14, color: colors.textFaint },
  pressed: { opacity: 0.7 },
});
