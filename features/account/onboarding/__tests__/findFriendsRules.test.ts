/*
 * Checks how searchView turns the state of a search query into the view to show. A query that is
 * not enabled gives 'hint'. Once enabled, data comes first and gives 'results' or 'empty' by its
 * items, even during a refetch or after a failed one; without data, a running fetch gives
 * 'pending' and takes precedence over an error.
 */
import type { FriendList } from '@vortle/domain';

import { searchView } from '../findFriendsRules';

const NONE: FriendList = { items: [] };
const SOME = {
  items: [
    {
      profile: {
        userId: '0f8fad5b-d9cb-4e1b-a8f3-5e5b3b0c8b3f',
        username: 'ana_b',
        displayName: null,
        avatarUrl: null,
      },
      relation: 'none',
      muted: false,
      since: null,
      origin: null,
      mutualCount: 0,
    },
  ],
} satisfies FriendList;

describe('searchView', () => {
  it.each([
    ['too short to send', { isEnabled: false, data: undefined, isError: false, isFetching: false }, 'hint'],
    ['in flight', { isEnabled: true, data: undefined, isError: false, isFetching: true }, 'pending'],
    ['an answer with people', { isEnabled: true, data: SOME, isError: false, isFetching: false }, 'results'],
    ['an answer without anyone', { isEnabled: true, data: NONE, isError: false, isFetching: false }, 'empty'],
    ['a failed request', { isEnabled: true, data: undefined, isError: true, isFetching: false }, 'error'],
    ['a retry of a failed request', { isEnabled: true, data: undefined, isError: true, isFetching: true }, 'pending'],
    [
      'a cached answer whose refetch failed',
      { isEnabled: true, data: SOME, isError: true, isFetching: false },
      'results',
    ],
    ['a cached answer refetching', { isEnabled: true, data: NONE, isError: false, isFetching: true }, 'empty'],
  ] as const)('%s: %s', (_case, state, view) => {
    // The rows that mix flags fix the precedence: isError with isFetching and no data is
    // 'pending', so a retry replaces the error, while isError with SOME stays 'results', so a
    // failed refetch does not hide people already found.
    expect(searchView(state)).toBe(view);
  });
});
