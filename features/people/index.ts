export { AddFriendScreen } from './addFriend/AddFriendScreen';
export { AvatarPicker } from './AvatarPicker';
export { FollowButton } from './FollowButton';
export { friendHandle, friendName } from './nameRules';
