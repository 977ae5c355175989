/*
 * Lays out the building blocks of the discover home: a titled section, a horizontal row to put
 * inside it, and the two kinds of card that fill a row. Nothing here fetches or navigates; data
 * comes in as props and a press goes back out through a callback. A section gives its own head the
 * side gutter but not its children, so whatever is placed in it has to bring its own.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ListSummary, MediaSummary } from '@vortle/domain';

import { t } from '@/i18n';
import { Text } from '@/ui';
import { WorkCover } from '@/ui/cover';
import { colors, fonts, layout, radii } from '@/ui/theme';

/**
 * Sets both the cover's width and the poster's outer width, so a long title is cut at the cover's
 * edge instead of widening the card.
 */
const POSTER_WIDTH = 96;
const POSTER_HEIGHT = 134;
const POSTER_RADIUS = 7;
/**
 * Fixed because a card in a horizontal row has no parent width to fill; a long title wraps to a
 * second line within it and is then cut.
 */
const LIST_CARD_WIDTH = 170;
const ROW_GAP = 10;

type SectionProps = {
  title: string;
  subtitle?: string;
  action?: string;
  /**
   * Reached only through the button that `action` draws, so it has no effect when `action` is left
   * out.
   */
  onAction?: () => void;
  children: ReactNode;
};

/** A titled block of the discover home, with an accent action at its right when it has one. */
export function Section({ title, subtitle, action, onAction, children }: SectionProps) {
  // Both optional texts are compared with undefined, not tested for truthiness: an empty string
  // would still draw its Text, and for `action` a button with no words.
  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <View style={styles.grow}>
          <Text variant="sectionTitle" accessibilityRole="header">
            {title}
          </Text>
          {subtitle === undefined ? null : (
            <Text variant="meta" style={styles.subtitle}>
              {subtitle}
            </Text>
          )}
        </View>
        {action === undefined ? null : (
          <Pressable accessibilityRole="button" onPress={onAction} hitSlop={8}>
            <Text variant="inherit" style={styles.action}>
              {action}
            </Text>
          </Pressable>
        )}
      </View>
      {children}
    </View>
  );
}

/** A horizontal row of posters or cards, scrolled on its own. */
export function DiscoverRow({ children }: { children: ReactNode }) {
  // The gutter is padding of the content, not of the ScrollView, so the first card lines up with
  // the section's title while scrolled cards can still run to the edge.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {children}
    </ScrollView>
  );
}

/**
 * `meta` has to be null for the line to be left out; an empty string would still draw it.
 */
type PosterProps = { media: MediaSummary; meta: string | null; onPress: () => void };

/** A work's cover with its title and, when there is one, a line saying why it is here. */
export function Poster({ media, meta, onPress }: PosterProps) {
  // The testID holds only the work's id, so a work shown in two sections of one screen gives two
  // matches.
  return (
    <Pressable
      testID={`discover-poster-${media.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.poster}
    >
      <WorkCover cover={media.cover} width={POSTER_WIDTH} height={POSTER_HEIGHT} radius={POSTER_RADIUS} />
      <Text variant="cardTitle" numberOfLines={1} style={styles.posterTitle}>
        {media.title}
      </Text>
      {meta === null ? null : (
        <Text variant="meta" numberOfLines={1}>
          {meta}
        </Text>
      )}
    </Pressable>
  );
}

type ListCardProps = { list: ListSummary; onPress: () => void };

/** One of the viewer's lists: its title, how many works, whose, and how many follow it. */
export function ListCard({ list, onPress }: ListCardProps) {
  return (
    <Pressable testID={`discover-list-${list.id}`} accessibilityRole="button" onPress={onPress} style={styles.listCard}>
      <Text variant="cardTitle" numberOfLines={2}>
        {list.title}
      </Text>
      <Text variant="meta" numberOfLines={1}>
        {t.list.cardMeta(list.owner.username, list.itemCount, list.followerCount)}
      </Text>
    </Pressable>
  );
}

/**
 * In the head, `grow` takes the width the action leaves, and `flex-end` sets the action level with
 * the bottom of the title block, subtitle included.
 */
const styles = StyleSheet.create({
  section: { marginTop: 26 },
  head: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 12,
    paddingHorizontal: layout.gutter,
    marginBottom: 12,
  },
  grow: { flex: 1 },
  subtitle: { marginTop: 3 },
  action: { fontFamily: fonts.mono.regular, fontSize: 11, color: colors.accent },
  row: { gap: ROW_GAP, paddingHorizontal: layout.gutter },
  poster: { width: POSTER_WIDTH },
  posterTitle: { marginTop: 7 },
  listCard: {
    width: LIST_CARD_WIDTH,
    gap: 8,
    padding: 12,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
});
