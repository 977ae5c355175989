import { router } from 'expo-router';

/** Goes back; a screen opened from outside the app, with nothing beneath, lands on the home route instead. */
export function leaveScreen(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
