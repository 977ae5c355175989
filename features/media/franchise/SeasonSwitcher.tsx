/*
 * Names the current season of a franchise on a button and opens a sheet for moving to another
 * work. The rules beside it sort the franchise into groups, which are flattened into one array of
 * headings and rows so that a single list draws and scrolls both. The only state is whether the
 * sheet is open: the marked row follows `currentId`, which the caller owns and may change after
 * `onSelect`.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { MediaDetail, MediaKind } from '@vortle/domain';

import { locale, t } from '@/i18n';
import { Grabber, Text } from '@/ui';
import { WorkCover } from '@/ui/cover';
import { Sheet } from '@/ui/motion';
import { colors, fonts, radii, singleLine } from '@/ui/theme';

import {
  franchiseGroups,
  itemMeta,
  itemName,
  itemStatus,
  switcherTitle,
  type FranchiseSection,
  type NumberedItem,
} from './franchiseRules';

const COVER = { width: 34, height: 48 };

type SeasonSwitcherProps = {
  /**
   * May be absent; there are then no groups, and the button is disabled and shows `fallback`.
   */
  franchise: MediaDetail['franchise'];
  currentId: string;
  /**
   * Decides which sections are listed and counted: an anime page leaves out the manga, and a manga
   * page the anime.
   */
  kind: MediaKind;
  /** The title when the current work is in no listed section. */
  fallback: string;
  onSelect: (mediaId: string) => void;
};

/**
 * `type` tells `renderLine` which of the two to draw, and narrows the line to the fields that go
 * with it.
 */
type Line =
  { key: string; type: 'head'; section: FranchiseSection } | { key: string; type: 'row'; numbered: NumberedItem };

type RowProps = { numbered: NumberedItem; current: boolean; onPress: () => void };

function SeasonRow({ numbered: { item, season }, current, onPress }: RowProps) {
  // A null status draws no label at all, and the text column, with its flex of 1, takes the room.
  const status = itemStatus(item);
  return (
    <Pressable
      testID={`season-row-${item.media.id}`}
      accessibilityRole="button"
      aria-selected={current}
      onPress={onPress}
      style={({ pressed }) => [styles.row, current ? styles.current : undefined, pressed ? styles.pressed : undefined]}
    >
      <WorkCover cover={item.media.cover} {...COVER} />
      <View style={styles.rowText}>
        <Text variant="cardTitle" numberOfLines={2}>
          {itemName(item, season)}
        </Text>
        <Text variant="meta" numberOfLines={1}>
          {itemMeta(item)}
        </Text>
      </View>
      {status === null ? null : (
        <Text variant="label" style={styles.status}>
          {status}
        </Text>
      )}
    </Pressable>
  );
}

/** The title of the season row, opening a sheet of every work of the franchise. */
export function SeasonSwitcher({ franchise, currentId, kind, fallback, onSelect }: SeasonSwitcherProps) {
  const [open, setOpen] = useState(false);
  const groups = franchiseGroups(franchise, kind);
  // Each group gives its heading and then its works, so a group of two makes three lines. The
  // section in a row's key keeps it distinct from the same work under another section and from the
  // heading, whose key is the section alone.
  const lines = groups.flatMap((group): Line[] => [
    { key: group.section, type: 'head', section: group.section },
    ...group.items.map((numbered) => ({
      key: `${group.section}-${numbered.item.media.id}`,
      type: 'row' as const,
      numbered,
    })),
  ]);
  // Counts works, not lines: one group of one work makes two lines but a total of 1.
  const total = groups.reduce((sum, group) => sum + group.items.length, 0);
  // A single work leaves the button disabled even when it is not the current one.
  const choosable = total >= 2;

  const pick = (mediaId: string) => {
    // Closes on every pick, including the current work, whose id then goes no further, so the
    // caller is not asked to open the page already shown.
    setOpen(false);
    if (mediaId !== currentId) onSelect(mediaId);
  };

  // Upper-cased by the app's locale rather than the device's, since some languages have casing
  // rules of their own.
  const renderLine: ListRenderItem<Line> = ({ item: line }) =>
    line.type === 'head' ? (
      <Text variant="label" accessibilityRole="header" style={styles.groupName}>
        {t.franchise.section[line.section].toLocaleUpperCase(locale)}
      </Text>
    ) : (
      <SeasonRow
        numbered={line.numbered}
        current={line.numbered.item.media.id === currentId}
        onPress={() => pick(line.numbered.item.media.id)}
      />
    );

  return (
    <>
      <Pressable
        testID="season-switcher"
        accessibilityRole="button"
        accessibilityLabel={t.franchise.choose('anime')}
        aria-disabled={!choosable}
        disabled={!choosable}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : undefined]}
      >
        <Text variant="sectionTitle" numberOfLines={1} style={styles.title}>
          {switcherTitle(groups, currentId, fallback)}
        </Text>
        {choosable ? (
          <Text variant="inherit" style={styles.glyph}>
            ▾
          </Text>
        ) : null}
      </Pressable>
      <Sheet visible={open} onClose={() => setOpen(false)}>
        <Grabber />
        <FlatList
          data={lines}
          keyExtractor={(line) => line.key}
          renderItem={renderLine}
          style={styles.list}
          contentContainerStyle={styles.listContent}
        />
      </Sheet>
    </>
  );
}

/**
 * `row` has a transparent border at all times, so that `current` changes only its colour; adding
 * the border there instead would shift the row's content.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  title: { flexShrink: 1 },
  glyph: { fontFamily: fonts.body.bold, fontSize: 14, lineHeight: singleLine(14), color: colors.textDim },
  pressed: { opacity: 0.7 },
  // Shrinks to the room the sheet leaves, so that a long franchise scrolls.
  list: { flexShrink: 1 },
  listContent: { paddingTop: 8, paddingBottom: 8 },
  groupName: { paddingTop: 16, paddingBottom: 8, paddingHorizontal: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  current: { borderColor: colors.accent },
  rowText: { flex: 1, minWidth: 0, gap: 4 },
  status: { color: colors.textSoft },
});
