/*
 * Holds which season is shown and lays its works out in a grid. A step from the picker changes
 * that season, and the list query is then asked for the new one. The grid's width gives the column
 * count, and both together give the gap. The error and the empty note are chosen separately, so an
 * error can stand above works already held.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { seasonOf } from '@vortle/domain';

import { useSeasonList } from '@/features/catalogue/queries';
import { labels, t } from '@/i18n';
import { leaveScreen } from '@/services/shell/navigation';
import { QueryState, Screen, Text } from '@/ui';
import { BackHeader } from '@/ui/screen';
import { layout } from '@/ui/theme';

import { SeasonCard } from './SeasonCard';
import { SeasonPicker } from './SeasonPicker';
import { cardGap, gridColumns, steppedSeason, type SeasonStep } from './seasonRules';

const GUTTER = layout.gutterTitle;

/** The works of one season in a grid, from the clock's season, a step at a time to either side. */
export function SeasonScreen() {
  // The clock is read once, on the first render; a screen left open past a season's end keeps the
  // season it shows.
  const [shown, setShown] = useState(() => seasonOf(new Date()));
  const list = useSeasonList(shown);
  const window = useWindowDimensions();
  // Until the grid has been measured, the window's width stands for it: on a phone they are the same.
  const [measured, setMeasured] = useState<number | null>(null);
  // Both widths are net of the gutters: 342 holds two cards with 32 between them.
  const width = measured ?? window.width - 2 * GUTTER;
  const columns = gridColumns(width);
  // The updater form starts each step from the latest season, so two quick presses move two
  // seasons.
  const step = (by: SeasonStep) => setShown((current) => steppedSeason(current, by));

  const items = list.data?.items ?? [];
  // A pending or failed list has no items either; without the status check the note would call its
  // season empty.
  const empty = list.status === 'success' && items.length === 0;
  // The column style has to stay undefined for a single column, where FlatList rejects it.
  return (
    <Screen>
      <BackHeader
        title={t.discover.season(labels.season[shown.season], shown.year)}
        backTestID="season-back"
        onBack={() => leaveScreen('/discover')}
      />
      <SeasonPicker shown={shown} onStep={step} />
      <FlatList
        // A list cannot change its number of columns in place.
        key={columns}
        testID="season-grid"
        style={styles.fill}
        data={items}
        numColumns={columns}
        keyExtractor={(media) => media.id}
        renderItem={({ item }) => <SeasonCard media={item} />}
        columnWrapperStyle={columns > 1 ? { gap: cardGap(width, columns) } : undefined}
        ItemSeparatorComponent={LineGap}
        ListHeaderComponent={
          list.isError ? <QueryState status="error" onRetry={() => void list.refetch()} style={styles.error} /> : null
        }
        ListEmptyComponent={
          empty ? (
            <Text variant="note" style={styles.note}>
              {t.discover.seasonEmpty}
            </Text>
          ) : null
        }
        onLayout={(event) => setMeasured(event.nativeEvent.layout.width - 2 * GUTTER)}
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

function LineGap() {
  return <View style={styles.lineGap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: GUTTER, paddingTop: 4, paddingBottom: 24 },
  lineGap: { height: 16 },
  error: { marginBottom: 16 },
  note: { marginTop: 8 },
});
