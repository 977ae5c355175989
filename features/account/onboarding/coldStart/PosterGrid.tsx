import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MediaSummary } from '@vortle/domain';

import { PosterCard } from './PosterCard';
import { posterColumnGap } from './posterGrid';

type PosterGridProps = {
  items: readonly MediaSummary[];
  isSelected: (mediaId: string) => boolean;
  onToggle: (mediaId: string) => void;
};

/** The covers in wrapping rows, their columns spread over the width the screen gives. */
export function PosterGrid({ items, isSelected, onToggle }: PosterGridProps) {
  const [width, setWidth] = useState(0);
  return (
    <View
      testID="cold-start-grid"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.grid, { columnGap: posterColumnGap(width) }]}
    >
      {items.map((media) => (
        <PosterCard key={media.id} media={media} selected={isSelected(media.id)} onPress={() => onToggle(media.id)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 18 },
});
