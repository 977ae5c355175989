import type { ConfigContext, ExpoConfig } from 'expo/config';

// Over-the-air updates, set when the native app is built; app.json holds the rest of the configuration.
const PRODUCTION_UPDATES_URL = 'https://updates.vortle.app';
// The server a build talks to when its API address is left empty; the app's own configuration names it too.
export const PRODUCTION_API_URL = 'https://api.vortle.app';

function setting(name: string): string {
  return process.env[name]?.trim() ?? '';
}

function updatesUrl(): string | null {
  const configured = setting('VORTLE_UPDATES_URL');
  if (configured !== '') return configured;
  // An update published for production carries the production server's address: a build for another server takes none.
  const api = setting('EXPO_PUBLIC_API_URL').replace(/\/+$/, '');
  return api === '' || api === PRODUCTION_API_URL ? PRODUCTION_UPDATES_URL : null;
}

function codeSigning(): Pick<NonNullable<ExpoConfig['updates']>, 'codeSigningCertificate' | 'codeSigningMetadata'> {
  const certificate = setting('VORTLE_UPDATES_CERTIFICATE');
  if (certificate === '') return {};
  return {
    codeSigningCertificate: certificate,
    codeSigningMetadata: { keyid: setting('VORTLE_UPDATES_KEY_ID') || 'main', alg: 'rsa-v1_5-sha256' },
  };
}

// iOS comes back from Google's sign-in through the reversed client id; Android needs nothing here.
function googleSignIn(): NonNullable<ExpoConfig['plugins']> {
  const suffix = '.apps.googleusercontent.com';
  const clientId = setting('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID');
  if (!clientId.endsWith(suffix)) return [];
  const iosUrlScheme = `com.googleusercontent.apps.${clientId.slice(0, -suffix.length)}`;
  return [['@react-native-google-signin/google-signin', { iosUrlScheme }]];
}

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const url = updatesUrl();
  return {
    // app.json gives the name, the slug and the rest.
    ...(config as ExpoConfig),
    // An update runs only on builds of the same version: a change to the native side raises the version.
    plugins: [...(config.plugins ?? []), ...googleSignIn()],
    runtimeVersion: { policy: 'appVersion' },
    updates:
      url === null
        ? { enabled: false }
        : {
            enabled: true,
            url,
            // The app runs its own checks from the launch on; the native side checks only to recover from a failed launch.
            checkAutomatically: 'ON_ERROR_RECOVERY',
            ...codeSigning(),
          },
  };
}
