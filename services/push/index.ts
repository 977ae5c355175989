import { router } from 'expo-router';

import { apiClient } from '@/services/api';
import { bounded } from '@/services/bounded';
import { lazyCapability } from '@/services/capability';
import { loadNotifications } from '@/services/nativeModules';

import { isInternalPath } from './internalPath';

export { /** @public */ isInternalPath };

type NotificationsModule = typeof import('expo-notifications');

const CHANNEL_ID = 'default';
const UNREGISTER_BOUND_MS = 4000;

const notifications = lazyCapability<NotificationsModule>(loadNotifications);

let lastRegisteredToken: string | null = null;
let coldStartTapHandled = false;

async function ensureChannel(module: NotificationsModule): Promise<void> {
  await module.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Vortle',
    importance: module.AndroidImportance.HIGH,
    lightColor: '#e8322e',
  });
}

async function deviceToken(module: NotificationsModule): Promise<string | null> {
  const { data } = await module.getDevicePushTokenAsync();
  return typeof data === 'string' && data !== '' ? data : null;
}

async function register(module: NotificationsModule): Promise<boolean> {
  const token = await deviceToken(module);
  if (token === null) return false;
  await apiClient.notifications.registerPushToken.mutate({
    token,
    platform: 'android',
    environment: 'production',
  });
  lastRegisteredToken = token;
  return true;
}

/**
 * Asks for permission when needed, then registers; true once the server holds the token.
 * @public
 */
export async function enablePush(): Promise<boolean> {
  const module = notifications();
  if (!module) return false;
  try {
    await ensureChannel(module);
    let { granted } = await module.getPermissionsAsync();
    if (!granted) ({ granted } = await module.requestPermissionsAsync());
    if (!granted) return false;
    return await register(module);
  } catch {
    return false;
  }
}

/** Registers again when permission was already given; never prompts. */
export async function refreshPush(): Promise<void> {
  const module = notifications();
  if (!module) return;
  try {
    await ensureChannel(module);
    const { granted } = await module.getPermissionsAsync();
    if (granted) await register(module);
  } catch {
    // A stale registration is retried on the next mount of the main app.
  }
}

/** Forgets the token registered for the person who was signed in; the next one registers anew. */
export function forgetPushRegistration(): void {
  lastRegisteredToken = null;
}

/** Removes this device's token from the server, waiting at most 4000 ms; never fails. */
export async function disablePush(): Promise<void> {
  const module = notifications();
  if (!module) return;
  const unregister = async () => {
    const token = lastRegisteredToken ?? (await deviceToken(module));
    if (token !== null) await apiClient.notifications.unregisterPushToken.mutate({ token });
    lastRegisteredToken = null;
    await module.setBadgeCountAsync(0);
  };
  try {
    await bounded(unregister(), UNREGISTER_BOUND_MS);
  } catch {
    // Sign-out goes on regardless; the server drops tokens that stop answering.
  }
}

function internalUrl(data: unknown): string | null {
  const url = typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : undefined;
  return isInternalPath(url) ? url : null;
}

/**
 * Shows notifications silently in the foreground, opens the route of a tapped one (also the one
 * that launched the app, once per process) and reports each received one. Returns the unsubscribe.
 */
export function listenToPush(onReceived?: (path: string | null) => void): () => void {
  const module = notifications();
  if (!module) return () => undefined;
  try {
    module.setNotificationHandler({
      handleNotification: async () => ({
        shouldPlaySound: false,
        shouldSetBadge: true,
        shouldShowBanner: true,
        shouldShowList: true,
      }),
    });
    const tapped = module.addNotificationResponseReceivedListener((response) => {
      const path = internalUrl(response.notification.request.content.data);
      if (path !== null) router.push(path);
    });
    const received = module.addNotificationReceivedListener((notification) => {
      onReceived?.(internalUrl(notification.request.content.data));
    });
    if (!coldStartTapHandled) {
      coldStartTapHandled = true;
      Promise.resolve()
        .then(() => module.getLastNotificationResponseAsync())
        .then((response) => {
          const path = response ? internalUrl(response.notification.request.content.data) : null;
          if (path !== null) router.push(path);
        })
        .catch(() => undefined);
    }
    return () => {
      tapped.remove();
      received.remove();
    };
  } catch {
    return () => undefined;
  }
}
