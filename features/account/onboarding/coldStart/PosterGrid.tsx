import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MediaSummary } from '@vortle/domain';

import { layout } from '@/ui/theme';

import { PosterCard } from './PosterCard';
import { posterColumnGap, posterColumns } from './posterGrid';

type PosterGridProps = {
  items: readonly MediaSummary[];
  selected: ReadonlySet<string>;
  onToggle: (mediaId: string) => void;
  style?: StyleProp<ViewStyle>;
};

const GUTTER = layout.gutterTitle;

/** The covers in rows, their columns spread over the width the screen gives; a season's list runs long. */
export function PosterGrid({ items, selected, onToggle, style }: PosterGridProps) {
  const window = useWindowDimensions();
  // Until the list has been measured, the window's width stands for it: on a phone they are the same.
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? window.width - 2 * GUTTER;
  const columns = posterColumns(width);
  return (
    <FlatList
      // A list cannot change its number of columns in place.
      key={columns}
      testID="cold-start-grid"
      data={items}
      numColumns={columns}
      keyExtractor={(media) => media.id}
      extraData={selected}
      renderItem={({ item }) => (
        <PosterCard media={item} selected={selected.has(item.id)} onPress={() => onToggle(item.id)} />
      )}
      columnWrapperStyle={columns > 1 ? { columnGap: posterColumnGap(width) } : undefined}
      ItemSeparatorComponent={RowGap}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.width - 2 * GUTTER)}
      style={style}
      contentContainerStyle={styles.content}
    />
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: GUTTER, paddingTop: 4, paddingBottom: 20 },
  rowGap: { height: 18 },
});
