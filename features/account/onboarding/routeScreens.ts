export { ColdStartScreen } from './coldStart/ColdStartScreen';
export { FindFriendsScreen } from './FindFriendsScreen';
export { ImportScreen } from './import/ImportScreen';
export { OnboardingNotificationsScreen } from './OnboardingNotificationsScreen';
export { SpoilerModeScreen } from './SpoilerModeScreen';
export { UsernameScreen } from './UsernameScreen';
export { OnboardingQrRoute } from './OnboardingQrRoute';
