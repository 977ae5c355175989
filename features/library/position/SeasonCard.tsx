/*
 * Draws one season of a work as a card: a header with a button that marks the season through to
 * its end, and a grid of cells while the season is open. The card keeps no state. The screen hands
 * down the position and a clock reading, the card derives the flags of each cell from them, and
 * taps travel back up as absolute numbers through `onPick`. Card and cells are memoised, so the
 * callbacks passed in must keep their identity for that to spare any drawing.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { hasAired, type MediaUnit } from '@vortle/domain';

import { t } from '@/i18n';
import { Button, Card, Text } from '@/ui';
import { colors, fonts, letterSpacing, singleLine, tracking } from '@/ui/theme';

import { groupEnd, isOpen, seasonMeta, seasonTitle, type SeasonGroup } from './positionRules';
import { UnitCell } from './UnitCell';

const GAP = 7;

type SeasonCardProps = {
  group: SeasonGroup<MediaUnit>;
  /**
   * The place in the list, used for the button's test id: a season can occur twice in one work, so
   * its number would not be unique.
   */
  index: number;
  position: number;
  isAnime: boolean;
  /**
   * Feeds both the header's count and the cells' looks, so the two cannot disagree about a unit.
   */
  now: number;
  onPick: (absoluteNumber: number) => void;
  onOpen: (unit: MediaUnit) => void;
};

type CellSlotProps = {
  unit: MediaUnit;
  seen: boolean;
  aired: boolean;
  isPosition: boolean;
  onPick: (absoluteNumber: number) => void;
  onOpen: (unit: MediaUnit) => void;
};

// Gives each cell callbacks that stay the same while its own state does, so a pick redraws only the cells it changes.
const CellSlot = memo(function CellSlot({ unit, seen, aired, isPosition, onPick, onOpen }: CellSlotProps) {
  const { absoluteNumber } = unit;
  // A tap on the position's own cell takes that unit back: 17 becomes 16, and 1 becomes 0, which
  // is not started. A tap on another cell makes that unit the position.
  const press = useCallback(
    () => onPick(isPosition ? absoluteNumber - 1 : absoluteNumber),
    [onPick, isPosition, absoluteNumber],
  );
  const longPress = useCallback(() => onOpen(unit), [onOpen, unit]);
  return (
    <UnitCell unit={unit} seen={seen} aired={aired} isPosition={isPosition} onPress={press} onLongPress={longPress} />
  );
});

/** A season's header and button, and while it holds a unit beyond the position, its grid and hint. */
export const SeasonCard = memo(function SeasonCard({
  group,
  index,
  position,
  isAnime,
  now,
  onPick,
  onOpen,
}: SeasonCardProps) {
  // The end counts units not out yet as well: a season of units 13 to 24 gives 24, even when the
  // last aired one is 20.
  const end = groupEnd(group);
  // The button stays active once the season is covered. Pressing it from a later position moves
  // back to this season's end.
  const allSeen = position >= end;
  const open = isOpen(group, position);
  return (
    <Card padding={14} style={open ? styles.open : undefined}>
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text variant="inherit" numberOfLines={1} style={styles.title}>
            {seasonTitle(group.season, isAnime)}
          </Text>
          <Text variant="inherit" numberOfLines={1} style={styles.meta}>
            {seasonMeta(group, isAnime, now)}
          </Text>
        </View>
        <Button
          testID={`position-season-${index}`}
          label={allSeen ? t.library.seasonSeen : t.library.seeAll}
          size="sm"
          variant={allSeen ? 'accent' : 'outline'}
          onPress={() => onPick(end)}
        />
      </View>
      {open ? (
        <>
          <View style={styles.grid}>
            {group.units.map((unit) => (
              <CellSlot
                key={unit.id}
                unit={unit}
                seen={unit.absoluteNumber <= position}
                aired={hasAired(unit, now)}
                isPosition={unit.absoluteNumber === position}
                onPick={onPick}
                onOpen={onOpen}
              />
            ))}
          </View>
          <Text variant="inherit" style={styles.hint}>
            {isAnime ? t.library.positionHintAnime : t.library.positionHintManga}
          </Text>
        </>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  open: { borderColor: colors.borderSoft },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titles: { flex: 1, minWidth: 0, gap: 4 },
  title: {
    fontFamily: fonts.mono.bold,
    fontSize: 11,
    lineHeight: singleLine(11),
    letterSpacing: letterSpacing(tracking.label, 11),
    color: colors.text,
  },
  meta: {
    fontFamily: fonts.mono.regular,
    fontSize: 10,
    lineHeight: singleLine(10),
    letterSpacing: letterSpacing(tracking.labelNarrow, 10),
    color: colors.textMute,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP, marginTop: 14 },
  hint: { marginTop: 12, fontFamily: fonts.mono.regular, fontSize: 10, lineHeight: 15, color: colors.textFaint },
});
