/*
 * Draws one user's followers or follows as two tabs over a searchable, paged list. The route gives
 * the user and the first tab; the tab and the search then live in state and, with the id, choose
 * the pages that are flattened into rows. The body takes one of three forms: a record state for a
 * missing user, a note for a list closed to the viewer, or the list under its search field.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';

import { isRecordId, LIMITS, type ConnectionKind, type Friend } from '@vortle/domain';

import { useMyProfile } from '@/features/account/queries';
import { t } from '@/i18n';
import { rpcErrorCode } from '@/services/api';
import { useFirstParams } from '@/services/shell/params';
import { RecordState } from '@/services/shell/RecordState';
import { Screen, Segmented, Text } from '@/ui';
import { BackButton } from '@/ui/back-button';
import { PagedList } from '@/ui/paged-list';
import { ListFallback } from '@/ui/query-states';
import { noBrowserOutline } from '@/ui/text-field';
import { colors, fonts, layout, radii } from '@/ui/theme';

import { useConnectionPages, useFollowCounts } from '../queries';
import { ConnectionsPersonRow } from './ConnectionsPersonRow';
import { emptyNote, tabLabel, tabOf } from './connectionsRules';

const TABS: readonly ConnectionKind[] = ['followers', 'following'];
const BOTTOM_SPACE = 24;

const keyOf = (item: Friend) => item.profile.userId;

/** "/user/connections": a user's followers or follows, searchable, each with the viewer's follow button. */
export function ConnectionsScreen() {
  const { id, kind } = useFirstParams('id', 'kind');
  const userId = id ?? '';
  const known = isRecordId(userId);
  // Read on mount only: a later change of the route's kind does not move the tab, which follows
  // the taps from then on.
  const [tab, setTab] = useState(() => tabOf(kind));
  // One search for both tabs, so it survives a switch. It is kept as typed, spaces included,
  // because the field shows this same value.
  const [search, setSearch] = useState('');
  const viewerId = useMyProfile().data?.userId;
  const counts = useFollowCounts(known ? userId : '');
  const list = useConnectionPages(userId, tab, search);

  // Memoised so that a render for another reason, such as the counts arriving, hands the list the
  // same array.
  const items = useMemo(() => list.data?.pages.flatMap((page) => page.items) ?? [], [list.data]);
  // A malformed id is missing at once, with no answer to wait for. Of the server's errors only
  // NOT_FOUND counts; any other one goes on to the list, whose fallback offers a retry.
  const missing = !known || (list.isError && rpcErrorCode(list.error) === 'NOT_FOUND');
  // The first page speaks for the whole list. Before it loads this is false, so the list branch is
  // the one that shows the pending state.
  const restricted = list.data?.pages[0]?.restricted === true;

  // Rebuilt only when the viewer's id changes, not at each keystroke or page. Until the profile
  // loads that id is undefined, and no row is taken for the viewer's own.
  const renderRow = useCallback<ListRenderItem<Friend>>(
    ({ item }) => (
      <ConnectionsPersonRow
        item={item}
        self={item.profile.userId === viewerId}
        onOpen={() => router.push({ pathname: '/user/[id]', params: { id: item.profile.userId } })}
      />
    ),
    [viewerId],
  );

  const segments = TABS.map((value) => ({
    value,
    label: tabLabel(value, counts.data),
    testID: `connections-tab-${value}`,
  }));

  // The search field is the list's header and the fallback its empty component, so the field stays
  // in place when a search finds nobody or the first page fails, and the text can still be
  // changed.
  return (
    <Screen patternHeight={null}>
      <View style={styles.header}>
        <BackButton label={t.log.back} />
        <Segmented segments={segments} value={tab} onChange={setTab} />
      </View>
      {missing ? (
        <RecordState id={id} queries={[list]} lines={3} style={styles.placeholder} />
      ) : restricted ? (
        <View style={styles.restricted}>
          <Text variant="note" style={styles.centred}>
            {t.connections.restricted}
          </Text>
        </View>
      ) : (
        <PagedList
          testID="connections-list"
          pages={list}
          data={items}
          keyExtractor={keyOf}
          renderItem={renderRow}
          ListHeaderComponent={<SearchField value={search} onChange={setSearch} />}
          ListEmptyComponent={
            <ListFallback pending={list.isPending} failed={list.isLoadingError} onRetry={() => void list.refetch()}>
              <Text variant="note" style={[styles.empty, styles.centred]}>
                {emptyNote(tab, search)}
              </Text>
            </ListFallback>
          }
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={items.length === 0 ? styles.emptyContent : styles.content}
        />
      )}
    </Screen>
  );
}

/**
 * The list's own search, capped at a username's length: the server takes no longer search, and a person
 * typing on would otherwise see the list turn into an error.
 */
function SearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // The component is declared outside the screen to keep one identity across renders; declared
  // inside, it would be mounted anew at each keystroke and the input would lose its focus.
  return (
    <View style={styles.search}>
      <TextInput
        testID="connections-search"
        accessibilityLabel={t.connections.search}
        placeholder={t.connections.search}
        placeholderTextColor={colors.textFaint}
        value={value}
        onChangeText={onChange}
        maxLength={LIMITS.username.max}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        returnKeyType="search"
        selectionColor={colors.accent}
        cursorColor={colors.accent}
        style={[styles.input, noBrowserOutline]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: layout.gutter,
  },
  placeholder: { paddingTop: 24, paddingHorizontal: layout.gutter },
  restricted: { flex: 1, justifyContent: 'center', paddingHorizontal: layout.gutterTitle },
  centred: { textAlign: 'center' },
  content: { paddingBottom: BOTTOM_SPACE },
  emptyContent: { flexGrow: 1, paddingBottom: BOTTOM_SPACE },
  empty: { paddingTop: 16, paddingHorizontal: layout.gutter },
  search: { paddingHorizontal: layout.gutter, paddingBottom: 8 },
  input: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    fontFamily: fonts.body.medium,
    fontSize: 14,
    color: colors.text,
  },
});
