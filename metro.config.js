const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { inlinedSettingsKey, shipsAnalytics } = require('./metro/buildSettings');

const config = getDefaultConfig(__dirname);
// The browser's QR decoder runs as WebAssembly, served as a file of the build rather than from a CDN.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

const appConfig = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
config.cacheVersion = inlinedSettingsKey(process.env, appConfig);

const ZOD_LOCALES = path.join(__dirname, 'metro', 'zodLocales.js');
const withoutAnalytics = !shipsAnalytics(process.env);
const resolveDefault = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (withoutAnalytics && (moduleName === 'posthog-react-native' || moduleName.startsWith('posthog-react-native/'))) {
    return { type: 'empty' };
  }
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(`${path.sep}zod${path.sep}`)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

const defaultTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  // A browser build evaluates each module when first used instead of all of them before the first screen;
  // imports become plain requires for that, which the bundler can then defer.
  return { ...base, transform: { ...base.transform, experimentalImportSupport: false, inlineRequires: true } };
};

module.exports = config;
