import { deferComponents } from '@/ui/deferred';

// A browser fetches the people screens with the first of them it opens, not with the first screen.
export const {
  ConnectionsScreen,
  EditProfileScreen,
  FriendProfileScreen,
  FriendsQrRoute,
  FriendsScanRoute,
  FriendsScreen,
  ProfileScreen,
  RecapScreen,
  StatsScreen,
  UserReviewsScreen,
} = deferComponents(
  () => import('./routeScreens'),
  [
    'ConnectionsScreen',
    'EditProfileScreen',
    'FriendProfileScreen',
    'FriendsQrRoute',
    'FriendsScanRoute',
    'FriendsScreen',
    'ProfileScreen',
    'RecapScreen',
    'StatsScreen',
    'UserReviewsScreen',
  ],
);
