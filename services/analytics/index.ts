/*
 * Sends the app's usage events to PostHog through one client that is created on first use. The
 * exported functions, apart from analyticsAvailable, go through getClient, which gives null when
 * the build may not report, the library is missing or creation fails; the callers then do nothing
 * or return a fallback. Calls are fire-and-forget: rejected promises are swallowed, so analytics
 * does not disturb the caller.
 */
import type { PostHog } from 'posthog-react-native';

import { lang, region } from '@/i18n/detect';
import { lazyCapability } from '@/services/capability';
import { ANALYTICS_HOST, ANALYTICS_KEY, API_URL, PRODUCTION_API_URL } from '@/services/config';
import { runningBundleId } from '@/services/updates';

/** Every event the app sends, with its properties (none for the opt-in/opt-out markers). */
type AnalyticsEvents = {
  action: { procedure: string; ok: true } | { procedure: string; ok: false; code: string };
  signed_in: { method: 'email' | 'google' };
  signed_up: { method: 'email' };
  share: { target: 'friend_qr' | 'media' };
  link_copied: { target: 'friend_qr' | 'media' | 'activity' | 'profile' };
  analytics_enabled: undefined;
  analytics_disabled: undefined;
};

type AnalyticsEvent = keyof AnalyticsEvents;

type PostHogModule = typeof import('posthog-react-native');

/**
 * Makes the argument list depend on the event: track('signed_in', ...) requires its properties,
 * while track('analytics_enabled') accepts none.
 */
type EventArgs<E extends AnalyticsEvent> = AnalyticsEvents[E] extends undefined ? [] : [properties: AnalyticsEvents[E]];

const FLAG_PREFIX = 'vortle-';

const production = API_URL === PRODUCTION_API_URL;

// Not even loaded in a build that may not report, or has no project to report to.
const library = lazyCapability<PostHogModule>(() =>
  production && ANALYTICS_KEY !== '' ? (require('posthog-react-native') as PostHogModule) : null,
);

let client: PostHog | null = null;

function getClient(): PostHog | null {
  if (client) return client;
  const module = library();
  if (!module) return null;
  try {
    const created = new module.PostHog(ANALYTICS_KEY, {
      host: ANALYTICS_HOST,
      captureAppLifecycleEvents: true,
      personProfiles: 'identified_only',
      enableSessionReplay: false,
    });
    // Not awaited, and a failure is ignored: the client is kept even if the super-properties could
    // not be registered.
    created
      .register({
        app: 'vortle',
        platform: 'android',
        ui_lang: lang,
        region,
        update_id: runningBundleId(),
      })
      .catch(() => undefined);
    client = created;
  } catch {
    // Nothing is stored, so the next call tries to create the client again.
    client = null;
  }
  return client;
}

export function track<E extends AnalyticsEvent>(event: E, ...args: EventArgs<E>): void {
  const properties = args[0] as Record<string, string | boolean> | undefined;
  getClient()?.capture(event, properties);
}

export function trackScreen(name: string): void {
  getClient()
    ?.screen(name)
    .catch(() => undefined);
}

export function identifyUser(userId: string): void {
  const current = getClient();
  // The client's own distinct id is the memory of who is identified, so repeating the same id
  // sends nothing.
  if (!current || current.getDistinctId() === userId) return;
  current.identify(userId, { ui_lang: lang });
}

export function resetUser(): void {
  getClient()?.reset();
}

/**
 * True when analytics can run: a production build with a project key and the client library.
 * @public
 */
export function analyticsAvailable(): boolean {
  // Loads the library if need be but creates no client, unlike isAnalyticsEnabled.
  return library() !== null;
}

/** @public */
export function isAnalyticsEnabled(): boolean {
  const current = getClient();
  return current !== null && !current.optedOut;
}

/** @public */
export function setAnalyticsEnabled(on: boolean): void {
  const current = getClient();
  if (!current) return;
  if (on) {
    // The event waits for the opt-in, since a client that is opted out does not record events.
    current
      .optIn()
      .then(() => current.capture('analytics_enabled'))
      .catch(() => undefined);
    return;
  }
  // Captured and flushed before opting out, as the event would be dropped afterwards. The catch
  // sits between flush and optOut so that a failed flush cannot leave the user opted in.
  current.capture('analytics_disabled');
  current
    .flush()
    .catch(() => undefined)
    .then(() => current.optOut())
    .catch(() => undefined);
}

/** @public */
export function flag(name: string, fallback: string | boolean = false): string | boolean {
  // With ??, only a missing flag takes the fallback: a flag set to false stays false even if the
  // fallback is true.
  return getClient()?.getFeatureFlag(FLAG_PREFIX + name) ?? fallback;
}
