/*
 * Shows the shared pending screen under a fixed, untranslated title.
 */
import { PendingScreen } from '@/services/shell/PendingScreen';

export function SplashScreen() {
  return <PendingScreen title="Vortle" />;
}
