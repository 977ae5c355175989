import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { Friend } from '@vortle/domain';

import { useFriendSearch } from '../queries';
import { CrewList } from './CrewList';
import { searchRows } from './crewRules';

type FriendSearchResultsProps = {
  /** The search text as typed. */
  query: string;
  /** The crew, matched here on the device at every letter. */
  friends: readonly Friend[];
  renderFriend: (friend: Friend) => ReactNode;
  refreshControl?: ReactElement<RefreshControlProps>;
};

/** The crew's matches at once, then whoever else the server finds by username from the second letter. */
export function FriendSearchResults({ query, friends, renderFriend, refreshControl }: FriendSearchResultsProps) {
  const search = useFriendSearch(query);
  const rows = searchRows({
    q: query.trim(),
    crew: friends,
    found: { items: search.data?.items, failed: search.isError },
  });
  return (
    <CrewList
      testID="friend-search-results"
      rows={rows}
      renderFriend={renderFriend}
      onRetry={() => void search.refetch()}
      refreshControl={refreshControl}
    />
  );
}
