import type { FriendList } from '@vortle/domain';

/** What the list under the search field shows. */
export type SearchView = 'hint' | 'pending' | 'results' | 'empty' | 'error';

type SearchState = { isEnabled: boolean; data: FriendList | undefined; isError: boolean; isFetching: boolean };

/** A search too short to send asks for more; an answer, even one whose refetch failed, is shown as it is. */
export function searchView({ isEnabled, data, isError, isFetching }: SearchState): SearchView {
  if (!isEnabled) return 'hint';
  if (data) return data.items.length > 0 ? 'results' : 'empty';
  return isError && !isFetching ? 'error' : 'pending';
}
