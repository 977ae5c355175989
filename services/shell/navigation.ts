import { router, type Href } from 'expo-router';

/** Goes back; a screen opened from outside the app, with nothing beneath, goes to `instead` (the home route). */
export function leaveScreen(instead: Href = '/'): void {
  if (router.canGoBack()) router.back();
  else router.replace(instead);
}
