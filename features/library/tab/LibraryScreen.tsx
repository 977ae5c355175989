import { useState } from 'react';

import { useLibraryList } from '@/features/library/queries';
import { SortSheet, type LibrarySortChoice } from '@/features/library/SortSheet';
import { Screen } from '@/ui';

import { KindBar } from './KindBar';
import { LibraryHeader } from './LibraryHeader';
import { LibraryList, useRowActions } from './LibraryList';
import { INITIAL_SORT_CHOICE, libraryInput, type KindFilter, type StatusFilter } from './libraryRules';
import { StatusChips } from './StatusChips';

/** The "Shows" tab: the library page by page, narrowed by status and kind and ordered in the sort sheet. */
export function LibraryScreen() {
  const [status, setStatus] = useState<StatusFilter>('all');
  const [kind, setKind] = useState<KindFilter>('all');
  const [choice, setChoice] = useState<LibrarySortChoice>(INITIAL_SORT_CHOICE);
  const [sorting, setSorting] = useState(false);
  const input = libraryInput(choice, status, kind);
  const query = useLibraryList(input);
  const actions = useRowActions();

  const apply = (next: LibrarySortChoice) => {
    setChoice(next);
    setSorting(false);
  };

  return (
    <Screen patternHeight={200} edgeToEdgeBottom>
      <LibraryHeader />
      <StatusChips value={status} counts={query.data?.pages[0]?.counts} onSelect={setStatus} />
      <KindBar value={kind} sort={choice.sort} onSelect={setKind} onSort={() => setSorting(true)} />
      {/* Each combination is a list of its own, shown from its top even when its rows are already cached. */}
      <LibraryList key={JSON.stringify(input)} query={query} actions={actions} />
      <SortSheet visible={sorting} value={choice} onClose={() => setSorting(false)} onApply={apply} />
    </Screen>
  );
}
