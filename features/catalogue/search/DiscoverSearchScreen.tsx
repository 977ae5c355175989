/*
 * Runs the works and people searches from a single field. Each keystroke updates `text`, whose
 * cleaned and debounced form `q` drives both queries; their results are then merged into one flat
 * array of rows, labels and notes included, for a single FlatList. Each query keeps its own error
 * and retry, so one block can fail while the other shows its results.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, type TextInput } from 'react-native';

import { useWorkSearch, SEARCH_MIN_LENGTH } from '@/features/catalogue/queries';
import { useFriendSearch } from '@/features/people/queries';
import { t } from '@/i18n';
import { useFocusAfterPush } from '@/services/shell/focusAfterPush';
import { leaveScreen } from '@/services/shell/navigation';
import { Screen, TextField } from '@/ui';
import { useDebounced } from '@/ui/debounce';
import { BackHeader } from '@/ui/screen';
import { layout } from '@/ui/theme';

import { SearchRow } from './SearchRow';
import { queryTextOf, searchRowKey, searchRows } from './searchRules';

/** Works by title and people by username, searched together from the second letter. */
export function DiscoverSearchScreen() {
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  // The screen opens by a new address, on which the root puts the keyboard away: the field takes the focus back.
  useFocusAfterPush(field);
  // The text is cleaned before the debounce, so adding spaces around a word leaves `q` unchanged
  // and starts no new search: "  ab  " and "ab" are one query.
  const q = useDebounced(queryTextOf(text));
  const works = useWorkSearch(q);
  const people = useFriendSearch(q);
  // The flag comes from `q`, not `text`, so the hint and the queries switch together. For "a" it
  // is false and the hint shows.
  const rows = searchRows(
    q.length >= SEARCH_MIN_LENGTH,
    { failed: works.isError, data: works.data },
    { failed: people.isError, data: people.data },
  );
  // Asks again for the failed block alone; the other keeps its rows.
  const retry = (block: 'works' | 'people') => void (block === 'works' ? works.refetch() : people.refetch());

  // The field is passed to the list as an element. An inline component would be a new type on each
  // render, so the field would be remounted and lose focus at each letter. "handled" lets a tap on
  // a row count at once while the keyboard is open.
  return (
    <Screen>
      <BackHeader title={t.discover.searchTitle} backTestID="search-back" onBack={() => leaveScreen('/discover')} />
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.list}
        data={rows}
        keyExtractor={searchRowKey}
        renderItem={({ item }) => <SearchRow row={item} onRetry={retry} />}
        ListHeaderComponent={
          <TextField
            ref={field}
            testID="discover-search-field"
            label={t.discover.searchLabel}
            placeholder={t.discover.searchPlaceholder}
            value={text}
            onChangeText={setText}
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            returnKeyType="search"
          />
        }
        keyboardShouldPersistTaps="handled"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: layout.gutterTitle, paddingTop: 12, paddingBottom: 24 },
});
