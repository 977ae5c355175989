/*
 * Evaluates the app configuration under chosen environment variables and checks the updates block
 * that comes out. Each case goes through configWith, which sets the environment, calls the
 * configuration function on the static app.json and puts the environment back. The module is
 * imported once, so the function has to read its settings during the call for the cases to differ.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig, { PRODUCTION_API_URL } from '@/app.config';
import appJson from '@/app.json';
import { PRODUCTION_API_URL as APP_PRODUCTION_API_URL } from '@/services/config';

/**
 * A variable missing from this list would keep the value of the machine that runs the tests.
 */
const SETTINGS = [
  'EXPO_PUBLIC_API_URL',
  'VORTLE_UPDATES_URL',
  'VORTLE_UPDATES_CERTIFICATE',
  'VORTLE_UPDATES_KEY_ID',
] as const;

type Settings = Partial<Record<(typeof SETTINGS)[number], string>>;

/** The app configuration as a build with these settings (and no others) reads it. */
function configWith(settings: Settings): ExpoConfig {
  // Taken before any change; undefined records that a variable was not set at all.
  const previous = SETTINGS.map((name) => [name, process.env[name]] as const);
  try {
    for (const name of SETTINGS) {
      const value = settings[name];
      // process.env stores strings, so assigning undefined would leave the text "undefined"
      // instead of an unset variable.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    return appConfig({ config: appJson.expo, projectRoot: '/app' } as unknown as ConfigContext);
  } finally {
    // Runs after the result is computed, and also when the configuration throws.
    for (const [name, value] of previous) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

describe('over-the-air updates in the app configuration', () => {
  it('turns them on for a production build, tied to the app version, checked by the app itself', () => {
    const config = configWith({});
    expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
    expect(config.updates).toEqual({
      enabled: true,
      url: 'https://updates.vortle.app',
      checkAutomatically: 'ON_ERROR_RECOVERY',
    });
  });

  it('keeps the rest of the static configuration', () => {
    expect(configWith({})).toMatchObject({
      name: 'Vortle',
      scheme: 'vortle',
      version: '1.0.0',
      android: { package: 'app.vortle' },
    });
  });

  // A blank server address counts as unset, and spaces or a trailing slash do not stop the
  // production address from being recognised. The staging row brings its own updates address,
  // which is trimmed.
  it.each([
    [{ EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4000' }, { enabled: false }],
    [{ EXPO_PUBLIC_API_URL: '  ' }, { enabled: true, url: 'https://updates.vortle.app' }],
    [{ EXPO_PUBLIC_API_URL: 'https://api.vortle.app' }, { enabled: true, url: 'https://updates.vortle.app' }],
    [{ EXPO_PUBLIC_API_URL: ' https://api.vortle.app/ ' }, { enabled: true, url: 'https://updates.vortle.app' }],
    [
      { EXPO_PUBLIC_API_URL: 'https://staging.vortle.app', VORTLE_UPDATES_URL: ' https://u.example.dev/staging ' },
      { enabled: true, url: 'https://u.example.dev/staging' },
    ],
    [{ VORTLE_UPDATES_URL: '' }, { enabled: true, url: 'https://updates.vortle.app' }],
  ])('settings %p give %p', (settings, updates) => {
    expect(configWith(settings).updates).toMatchObject(updates);
  });

  it('names the same production server as the app', () => {
    expect(PRODUCTION_API_URL).toBe(APP_PRODUCTION_API_URL);
  });

  it.each([
    [{}, {}],
    [
      { VORTLE_UPDATES_CERTIFICATE: 'certs/updates.pem' },
      {
        codeSigningCertificate: 'certs/updates.pem',
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      },
    ],
    [
      { VORTLE_UPDATES_CERTIFICATE: 'certs/updates.pem', VORTLE_UPDATES_KEY_ID: 'k2' },
      {
        codeSigningCertificate: 'certs/updates.pem',
        codeSigningMetadata: { keyid: 'k2', alg: 'rsa-v1_5-sha256' },
      },
    ],
  ])('signing settings %p require signed updates as %p', (settings, signing) => {
    const { codeSigningCertificate, codeSigningMetadata } = configWith(settings).updates ?? {};
    // toEqual treats undefined like a missing key, so the row with no settings demands that
    // neither signing field has a value.
    expect({ codeSigningCertificate, codeSigningMetadata }).toEqual({
      codeSigningCertificate: undefined,
      codeSigningMetadata: undefined,
      ...signing,
    });
  });
});
