import { deferComponents } from '@/ui/deferred';

// A browser fetches the onboarding steps with the first of them it opens, not with the first screen.
export const {
  ColdStartScreen,
  OnboardingQrRoute,
  FindFriendsScreen,
  ImportScreen,
  OnboardingNotificationsScreen,
  SpoilerModeScreen,
  UsernameScreen,
} = deferComponents(
  () => import('./routeScreens'),
  [
    'ColdStartScreen',
    'OnboardingQrRoute',
    'FindFriendsScreen',
    'ImportScreen',
    'OnboardingNotificationsScreen',
    'SpoilerModeScreen',
    'UsernameScreen',
  ],
);
