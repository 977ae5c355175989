/**
 * Checks which server address the config module settles on, by setting the environment variable,
 * loading an isolated copy of the module and then putting the variable back.
 */
type Config = typeof import('../config');

function configWith(apiUrl: string | undefined): Config {
  const previous = process.env.EXPO_PUBLIC_API_URL;
  // Assigning undefined to an environment variable would store the text "undefined", so an absent
  // setting needs a delete.
  if (apiUrl === undefined) delete process.env.EXPO_PUBLIC_API_URL;
  else process.env.EXPO_PUBLIC_API_URL = apiUrl;
  let config!: Config;
  jest.isolateModules(() => {
    config = require('../config') as Config;
  });
  if (previous === undefined) delete process.env.EXPO_PUBLIC_API_URL;
  else process.env.EXPO_PUBLIC_API_URL = previous;
  return config;
}

describe('API_URL', () => {
  it.each([[undefined], [''], ['   ']])('falls back to the production server when the setting is %j', (value) => {
    const config = configWith(value);
    expect(config.API_URL).toBe(config.PRODUCTION_API_URL);
  });

  it('uses the configured server, without a trailing slash', () => {
    const config = configWith('http://127.0.0.1:8787/');
    expect(config.API_URL).toBe('http://127.0.0.1:8787');
    expect(config.API_URL).not.toBe(config.PRODUCTION_API_URL);
  });
});
