/*
 * Renders `AddFriendScreen` with `mine` as its `initial` value.
 */
import { AddFriendScreen } from '@/features/people/addFriend/AddFriendScreen';

export const FriendsQrRoute = () => <AddFriendScreen initial="mine" />;
