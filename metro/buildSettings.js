const { createHash } = require('node:crypto');

const INLINED = /^EXPO_PUBLIC_/;

/**
 * A digest of the settings the bundler writes into the code: the public environment and the app's
 * resolved configuration (which the manifest carries). Its transform cache reuses a file's output
 * whatever either holds, so a build made under other settings must not share its entries.
 */
function inlinedSettingsKey(env, appConfig) {
  const entries = Object.keys(env)
    .filter((name) => INLINED.test(name) && env[name] !== undefined)
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256')
    .update(JSON.stringify([entries, appConfig]))
    .digest('hex')
    .slice(0, 16);
}

/** Analytics starts only with a project key: a build without one leaves its library out. */
function shipsAnalytics(env) {
  return (env.EXPO_PUBLIC_ANALYTICS_KEY ?? '').trim() !== '';
}

module.exports = { inlinedSettingsKey, shipsAnalytics };
