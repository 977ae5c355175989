/*
 * Draws one line of the create form's picks: rank, cover, upper-cased title and remove button. The
 * row keeps no state of its own; a press hands the work's id up to the form, which drops it from
 * its list and gives the rows after it new indexes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MediaSummary } from '@vortle/domain';

import { rankOf } from '@/features/lists/page/listRules';
import { t } from '@/i18n';
import { Text } from '@/ui';
import { WorkCover } from '@/ui/cover';
import { colors, fonts } from '@/ui/theme';

/**
 * `index` is the zero-based place among the chosen ids. Taking out index 1 turns index 2 into 1,
 * so that later row is drawn again with its new rank, while memo skips the rows before it as long
 * as `work` and `onRemove` keep their identity.
 */
type ChosenRowProps = { work: MediaSummary; index: number; onRemove: (mediaId: string) => void };

/** A chosen work in its place, with the button that takes it out. */
export const ChosenRow = memo(function ChosenRow({ work, index, onRemove }: ChosenRowProps) {
  return (
    <View testID={`chosen-${index + 1}`} style={styles.row}>
      <Text variant="inherit" style={styles.rank}>
        {rankOf(index)}
      </Text>
      <WorkCover cover={work.cover} image="thumb" width={34} height={48} radius={4} />
      <Text variant="inherit" numberOfLines={1} style={styles.title}>
        {work.title.toUpperCase()}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.list.removeSeries}
        hitSlop={8}
        onPress={() => onRemove(work.id)}
        style={styles.remove}
      >
        <Text variant="inherit" style={styles.glyph}>
          ✕
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  rank: { width: 24, fontFamily: fonts.mono.bold, fontSize: 12, color: colors.textFaint },
  title: { flex: 1, fontFamily: fonts.display.bold, fontSize: 13.5, color: colors.text },
  remove: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontFamily: fonts.body.bold, fontSize: 13, color: colors.textDim },
});
