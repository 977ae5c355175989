/*
 * Shows the reader's releases in three tabs, past, today and upcoming, with one list on screen at
 * a time. `useReleaseLists` asks for the three windows together, so the tabs can show counts
 * before they are opened. The reader's choice and the held items go to `activeWindow`, whose
 * answer lights the tab and picks the list for `WindowList`. When `allWindowsEmpty` holds,
 * `ReleasesEmpty` replaces both tabs and list.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Release } from '@vortle/domain';

import { useReleaseLists, type ReleaseList, type ReleaseWindow } from '@/features/library/queries';
import { t } from '@/i18n';
import { leaveScreen } from '@/services/shell/navigation';
import { CalendarGlyph, QueryState, Screen, SquareButton, Text } from '@/ui';
import { BackHeader } from '@/ui/screen';
import { layout } from '@/ui/theme';

import { ReleasesEmpty } from './empty/ReleasesEmpty';
import { ReleasesListRow } from './ReleasesListRow';
import { activeWindow, allWindowsEmpty } from './releasesRules';
import { Tab } from './Tab';

/**
 * The unit's id, not the work's: one work can have several units in the same window.
 */
const keyOf = (release: Release) => release.unitId;

function groupHeading(when: ReleaseWindow): string {
  if (when === 'past') return t.releases.groupPast;
  // Anything but past and today gets the week's heading. Today's date is read at render, so it
  // follows the clock at each new render.
  return when === 'today' ? t.releases.groupToday(new Date(Date.now())) : t.releases.groupWeek;
}

/** The dated units of the reader's works, one window at a time: past and not logged, today, the coming week. */
export function ReleasesScreen() {
  const { lists, refetchAll } = useReleaseLists();
  // Null until a tab is pressed. The tabs compare with `active` and not with this, so one can be
  // lit before any press.
  const [chosen, setChosen] = useState<ReleaseWindow | null>(null);
  // An entry stays undefined until its window has answered, which keeps "not known yet" apart from
  // an empty list for the two rules that read it.
  const held = { past: lists.past.items, today: lists.today.items, upcoming: lists.upcoming.items };
  const active = activeWindow(chosen, held);
  // Counts 0 while a window has no answer, so its tab has a label from the first render.
  const count = (list: ReleaseList) => list.items?.length ?? 0;

  // A retry asks for all three windows again, not just the one on screen. Its promise can be
  // dropped, because a refetch that fails comes back through `isError`.
  return (
    <Screen>
      <BackHeader title={t.releases.title} backTestID="releases-back" onBack={() => leaveScreen('/feed')}>
        <SquareButton
          size="md"
          testID="releases-calendar"
          label={t.releases.calendar}
          onPress={() => router.push('/calendar')}
        >
          <CalendarGlyph />
        </SquareButton>
      </BackHeader>
      {allWindowsEmpty(held) ? (
        <ReleasesEmpty />
      ) : (
        <>
          <View style={styles.tabs}>
            <Tab
              label={t.releases.tabPast(count(lists.past))}
              active={active === 'past'}
              onPress={() => setChosen('past')}
            />
            <Tab
              label={t.releases.tabToday(count(lists.today))}
              active={active === 'today'}
              onPress={() => setChosen('today')}
            />
            <Tab label={t.releases.tabUpcoming} active={active === 'upcoming'} onPress={() => setChosen('upcoming')} />
          </View>
          <WindowList list={lists[active]} when={active} onRetry={() => void refetchAll()} />
        </>
      )}
    </Screen>
  );
}

type WindowListProps = { list: ReleaseList; when: ReleaseWindow; onRetry: () => void };

/** The active window's rows under their heading, the error block above them, or the note of an empty window. */
function WindowList({ list, when, onRetry }: WindowListProps) {
  const items = list.items ?? [];
  // The empty note needs a real answer: undefined items mean the window is still loading, and
  // after an error the error block speaks alone, even if an empty list is held.
  const loadedEmpty = list.items !== undefined && items.length === 0 && !list.isError;
  // Rows already held stay under the error block when a later refetch fails. Opening and logging
  // both pass the work's id, so two units of one work lead to the same screens.
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <>
          {list.isError ? <QueryState status="error" onRetry={onRetry} /> : null}
          {items.length > 0 ? (
            <Text variant="label" accessibilityRole="header" style={styles.heading}>
              {groupHeading(when)}
            </Text>
          ) : null}
        </>
      }
      ListEmptyComponent={
        loadedEmpty ? (
          <Text variant="note" style={styles.empty}>
            {t.releases.empty}
          </Text>
        ) : null
      }
      renderItem={({ item }) => (
        <ReleasesListRow
          release={item}
          onOpen={() => router.push({ pathname: '/media/[id]', params: { id: item.media.id } })}
          onLog={() => router.push({ pathname: '/log/progress/[mediaId]', params: { mediaId: item.media.id } })}
        />
      )}
    />
  );
}

/**
 * The tabs and the list share one gutter, so their edges line up. The list's bottom padding
 * belongs to the scrolled content, which lets the last row move clear of the screen's edge.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: layout.gutter, paddingTop: 2, paddingBottom: 8 },
  list: { paddingHorizontal: layout.gutter, paddingBottom: layout.homeIndicator },
  heading: { paddingTop: 12, paddingBottom: 4 },
  empty: { paddingTop: 24, textAlign: 'center' },
});
