/*
 * Draws a short window of a unit list and holds the two pieces of state it needs: whether the fold
 * is open, and which unit a range is being asked for. The model, worked out from the units and the
 * position, decides the rows and is shared with each row and the sheet. A long press on a row sets
 * the target, which opens the sheet; confirming clears it and then calls onMarkUpTo.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MediaUnit } from '@vortle/domain';

import { t } from '@/i18n';
import { Button, Text } from '@/ui';
import { colors, fonts, singleLine } from '@/ui/theme';

import { RangeConfirmSheet } from './RangeConfirmSheet';
import { shortListUnits, useUnitListModel } from './unitListModel';
import { UnitRow } from './UnitRow';

const FOLD_HEIGHT = 48;

type UnitListProps = {
  units: MediaUnit[];
  isAnime: boolean;
  /**
   * On the scale of absoluteNumber, not of the number a row displays; 0 when nothing is seen.
   */
  position: number;
  busy: boolean;
  onOpen: (unit: MediaUnit) => void;
  /**
   * Serves both the mark on the next unit, which asks nothing, and a confirmed range.
   */
  onMarkUpTo: (unit: MediaUnit) => void;
  onSeeAll: () => void;
  canMark?: boolean;
};

/**
 * A work's units around its position: the last seen one and the next four, the earlier seen ones
 * behind a fold, and the way to the full list.
 * @public
 */
export function UnitList({
  units,
  isAnime,
  position,
  busy,
  onOpen,
  onMarkUpTo,
  onSeeAll,
  canMark = true,
}: UnitListProps) {
  const model = useUnitListModel(units, isAnime, position);
  const [foldOpen, setFoldOpen] = useState(false);
  // Doubles as the sheet's open flag: null means closed.
  const [target, setTarget] = useState<MediaUnit | null>(null);
  const closeSheet = useCallback(() => setTarget(null), []);
  const shown = shortListUnits(model, foldOpen);

  // The last seen unit has its own row, so the fold needs two seen units and counts one less: 2 at
  // position 3. The full list button compares lengths: 10 units at position 6 show 5 rows and keep
  // it, while 5 units at position 1 show all 5 and drop it.
  return (
    <View testID="unit-list">
      {model.seen.length >= 2 ? (
        <Pressable
          accessibilityRole="button"
          aria-expanded={foldOpen}
          onPress={() => setFoldOpen((open) => !open)}
          style={styles.fold}
        >
          <Text variant="inherit" numberOfLines={1} style={styles.foldCount}>
            {t.fiche.seenCount(model.seen.length - 1, isAnime)}
          </Text>
          <Text variant="inherit" style={styles.foldToggle}>
            {foldOpen ? t.fiche.hide : t.fiche.show}
          </Text>
        </Pressable>
      ) : null}
      {shown.map((unit) => (
        <UnitRow
          key={unit.id}
          unit={unit}
          model={model}
          busy={busy}
          onOpen={onOpen}
          onMark={onMarkUpTo}
          onAskRange={setTarget}
          canMark={canMark}
        />
      ))}
      {units.length > shown.length ? (
        <Button
          label={t.fiche.all(units.length, isAnime)}
          variant="outline"
          block
          onPress={() => onSeeAll()}
          style={styles.all}
        />
      ) : null}
      <RangeConfirmSheet target={target} model={model} busy={busy} onConfirm={onMarkUpTo} onClose={closeSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  fold: {
    height: FOLD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  foldCount: {
    flex: 1,
    fontFamily: fonts.mono.medium,
    fontSize: 11,
    lineHeight: singleLine(11),
    color: colors.textMute,
  },
  foldToggle: { fontFamily: fonts.body.bold, fontSize: 12, lineHeight: singleLine(12), color: colors.textDim },
  all: { marginTop: 14 },
});
