/*
 * English texts for the follower and following lists, with their empty states.
 */
import { unlessOne } from '../format';

export const connections = {
  followers: 'Followers',
  following: 'Following',
  search: 'Search the list…',
  emptyFollowers: 'No followers yet.',
  emptyFollowing: 'Not following anyone yet.',
  emptySearch: 'Nobody with this name.',
  restricted: 'This list is only for their crew.',
  followsYou: 'follows you',
  inBand: 'your crew',
  // Only "follower" changes with the number; "following" reads the same for 1 and 5.
  count: (count: number, kind: 'followers' | 'following') =>
    kind === 'followers' ? `${count} ${unlessOne(count, 'follower', 'followers')}` : `${count} following`,
};
