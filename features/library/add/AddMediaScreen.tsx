/*
 * Shows the search screen for adding works. The typed text is trimmed and debounced into a query,
 * the search's state goes through addListOf, and the list it yields decides between rows, a note
 * and an error with a retry. Each row gets its add and open actions from here, so the one mutation
 * and the navigation stay in this component.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type TextInput } from 'react-native';

import type { MediaSummary } from '@vortle/domain';

import { useWorkSearch } from '@/features/catalogue/queries';
import { useAddToLibrary } from '@/features/library/queries';
import { t } from '@/i18n';
import { useFocusAfterPush } from '@/services/shell/focusAfterPush';
import { AuthHeader, KeyboardAvoid, QueryState, Screen, Text, TextField } from '@/ui';
import { useDebounced } from '@/ui/debounce';
import { layout } from '@/ui/theme';

import { addListOf } from './addRules';
import { ResultRow } from './ResultRow';

/**
 * One shared array, so the list's data keeps the same identity across renders while there is no
 * answer.
 */
const NO_ITEMS: MediaSummary[] = [];

/** Finds works by title and adds one to the library in a tap; a row opens its work. */
export function AddMediaScreen() {
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  // The screen opens by a new address, on which the root puts the keyboard away: the field takes the focus back.
  useFocusAfterPush(field);
  // The field shows the raw text at once while the search follows the settled, trimmed one. Spaces
  // typed at either end leave the query as it was.
  const q = useDebounced(text.trim());
  const search = useWorkSearch(q);
  // One mutation serves every row, so while an add is pending all the add buttons are disabled,
  // not just the one tapped.
  const adding = useAddToLibrary();
  const list = addListOf(q, search.isError, search.data);
  // Narrows the list to its answer. Null covers both an error and a search with nothing to show
  // yet, which the empty state below tells apart: an error offers a retry, an answer without items
  // says so, and anything else stays blank.
  const answer = list.kind === 'answer' ? list : null;

  // Taps are handled while the keyboard is up, so an add takes one tap and not a first one to
  // dismiss it. The partial note sits in the header and can therefore appear above rows as well as
  // above an empty list.
  return (
    <Screen edgeToEdgeBottom>
      <KeyboardAvoid style={styles.fill}>
        <AuthHeader label={t.library.addTitle} />
        <View style={styles.field}>
          <TextField
            ref={field}
            testID="add-search-field"
            label={t.library.search}
            placeholder={t.library.addPlaceholder}
            value={text}
            onChangeText={setText}
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            returnKeyType="search"
          />
        </View>
        <FlatList
          style={styles.fill}
          contentContainerStyle={styles.list}
          data={answer?.items ?? NO_ITEMS}
          keyExtractor={(media) => media.id}
          renderItem={({ item }) => (
            <ResultRow
              media={item}
              owned={answer?.owned.has(item.id) ?? false}
              busy={adding.isPending}
              onAdd={() => adding.mutate({ mediaId: item.id })}
              onOpen={() => router.push({ pathname: '/media/[id]', params: { id: item.id } })}
            />
          )}
          ItemSeparatorComponent={RowGap}
          ListHeaderComponent={
            answer?.partial ? (
              <Text variant="note" style={styles.note}>
                {t.library.addHydrating}
              </Text>
            ) : null
          }
          ListEmptyComponent={
            list.kind === 'error' ? (
              <QueryState status="error" onRetry={() => void search.refetch()} />
            ) : answer ? (
              <Text variant="note" style={styles.note}>
                {t.library.addNoResult}
              </Text>
            ) : null
          }
          keyboardShouldPersistTaps="handled"
        />
      </KeyboardAvoid>
    </Screen>
  );
}

/**
 * Declared outside the screen so its identity is stable; an inline component would be a new type
 * on each render and remount every gap.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { paddingHorizontal: layout.gutterTitle, paddingTop: 8 },
  list: { paddingHorizontal: layout.gutterTitle, paddingTop: 16, paddingBottom: 24 },
  note: { textAlign: 'center', marginBottom: 12 },
  gap: { height: 8 },
});
