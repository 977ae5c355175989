/*
 * Checks two build helpers: the key that decides when the bundler's cache is stale, and the test
 * for shipping analytics. A key that missed a setting would let old values survive in cached code.
 */
import { inlinedSettingsKey, shipsAnalytics } from '../buildSettings';

const APP = { name: 'Vortle', updates: { url: 'https://updates.vortle.app' } };

describe('the bundler cache key', () => {
  it.each([
    ['another API address', { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4102' }, APP],
    ['an added public setting', { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4101', EXPO_PUBLIC_ANALYTICS_KEY: 'k' }, APP],
    [
      'another updates address',
      { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4101' },
      { ...APP, updates: { url: 'https://u.test' } },
    ],
  ])('changes with %s', (_name, env, appConfig) => {
    // The shared base against which each row changes one thing: the API address, an extra setting
    // or the app config.
    const base = inlinedSettingsKey({ EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4101' }, APP);
    expect(inlinedSettingsKey(env, appConfig)).not.toBe(base);
  });

  it('ignores settings the bundler does not write into the code, and their order', () => {
    // HOME and PATH differ between the calls and must not count.
    const one = inlinedSettingsKey({ EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1', HOME: '/root' }, APP);
    expect(inlinedSettingsKey({ EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2', PATH: '/bin' }, APP)).toBe(one);
  });
});

describe('whether a build carries the analytics library', () => {
  // A blank key of spaces counts as no key.
  it.each([
    [undefined, false],
    ['', false],
    ['   ', false],
    ['phc_key', true],
  ])('with the key %j: %s', (key, ships) => {
    expect(shipsAnalytics(key === undefined ? {} : { EXPO_PUBLIC_ANALYTICS_KEY: key })).toBe(ships);
  });
});
