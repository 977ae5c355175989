/*
 * Draws one pressable row for a work and reports a press with the work's id, leaving navigation to
 * the caller. The rank and the line under the title come from the rules beside it, so the row only
 * lays them out. Being memoised, it skips a draw while `work`, `index` and `onOpen` are the same
 * values, which needs a stable `onOpen` from the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MediaSummary } from '@vortle/domain';

import { Text } from '@/ui';
import { WorkCover } from '@/ui/cover';
import { colors, fonts, layout } from '@/ui/theme';

import { rankOf, workMeta } from './listRules';

/**
 * `index` counts from 0, and both the rank and the test id add 1: index 0 gives "01" and
 * `list-work-1`.
 */
type ListWorkRowProps = { work: MediaSummary; index: number; onOpen: (mediaId: string) => void };

/** One work of a list: its rank, cover, title and what kind of work it is. */
export const ListWorkRow = memo(function ListWorkRow({ work, index, onOpen }: ListWorkRowProps) {
  return (
    <Pressable
      testID={`list-work-${index + 1}`}
      accessibilityRole="button"
      onPress={() => onOpen(work.id)}
      style={styles.row}
    >
      <Text variant="inherit" style={styles.rank}>
        {rankOf(index)}
      </Text>
      <WorkCover cover={work.cover} image="thumb" width={42} height={58} radius={4} />
      <View style={styles.text}>
        <Text variant="inherit" numberOfLines={1} style={styles.title}>
          {work.title.toUpperCase()}
        </Text>
        <Text variant="meta" numberOfLines={1}>
          {workMeta(work)}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: layout.gutter,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  rank: { width: 26, fontFamily: fonts.mono.bold, fontSize: 12, color: colors.textFaint },
  text: { flex: 1, gap: 4 },
  title: { fontFamily: fonts.display.bold, fontSize: 14, color: colors.text },
});
