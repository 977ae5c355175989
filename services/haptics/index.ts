import { lazyCapability } from '@/services/capability';
import { loadHaptics } from '@/services/nativeModules';

type HapticsModule = typeof import('expo-haptics');

const haptics = lazyCapability<HapticsModule>(loadHaptics);

function fire(request: (module: HapticsModule) => Promise<void>): void {
  const module = haptics();
  if (!module) return;
  try {
    request(module).catch(() => undefined);
  } catch {
    // A synchronous refusal from the device is as ignorable as an asynchronous one.
  }
}

/** @public */
export function hapticLogged(): void {
  fire((m) => m.notificationAsync(m.NotificationFeedbackType.Success));
}

/** @public */
export function hapticReaction(): void {
  fire((m) => m.impactAsync(m.ImpactFeedbackStyle.Light));
}

/** @public */
export function hapticFriend(): void {
  fire((m) => m.impactAsync(m.ImpactFeedbackStyle.Medium));
}
