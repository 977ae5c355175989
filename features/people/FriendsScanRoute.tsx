/*
 * Renders `AddFriendScreen` with `scan` as its `initial` value.
 */
import { AddFriendScreen } from '@/features/people/addFriend/AddFriendScreen';

export const FriendsScanRoute = () => <AddFriendScreen initial="scan" />;
