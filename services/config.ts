// Values fixed at build time. Each `process.env.EXPO_PUBLIC_*` is written out literally so Expo inlines it.

const setting = (value: string | undefined, fallback: string): string => {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed;
};

export const PRODUCTION_API_URL = 'https://api.vortle.app';

export const API_URL = setting(process.env.EXPO_PUBLIC_API_URL, PRODUCTION_API_URL).replace(/\/+$/, '');

export const APP_SCHEME = 'vortle';

/** Product-analytics project key; empty leaves analytics without a client. */
export const ANALYTICS_KEY = setting(process.env.EXPO_PUBLIC_ANALYTICS_KEY, '');

export const ANALYTICS_HOST = setting(process.env.EXPO_PUBLIC_ANALYTICS_HOST, 'https://us.i.posthog.com');

export const STORE_URL = setting(
  process.env.EXPO_PUBLIC_STORE_URL,
  'https://play.google.com/store/apps/details?id=app.vortle',
);

/** Google sign-in is offered on Android. */
export const GOOGLE_ANDROID_READY = true;

/** The Google OAuth client ids handed to the Google sign-in setup; empty where a build names none. */
export const GOOGLE_IOS_CLIENT_ID = setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, '');

export const GOOGLE_WEB_CLIENT_ID = setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, '');

/** The web search engine whose results page the watch link opens; its path and query are the app's own. */
export const WEB_SEARCH_URL = setting(process.env.EXPO_PUBLIC_WEB_SEARCH_URL, 'https://www.google.com').replace(
  /\/+$/,
  '',
);
