/**
 * Extends the Expo jest preset with this app's transforms, resolver, setup file, test environment
 * and "@/" alias. The package list becomes a negative lookahead, so babel processes those packages
 * although they sit in node_modules. Names match as prefixes: "expo" also covers expo-router. The
 * ".pnpm" entry lets a path pass its first node_modules folder, so the real package name is tested
 * at the second.
 */
const preset = require('jest-expo/jest-preset');

// Packages shipped untranspiled (ESM or flow) that babel must process.
const transpiled = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-native-svg',
  '@tanstack',
  '@trpc',
  'better-auth',
  '@better-auth',
  'better-call',
  '@better-fetch',
  'nanostores',
  'posthog-react-native',
  '@posthog',
  '@shopify',
  'nitro-core',
  'standard-navigation',
];

/**
 * Must be the preset's exact key, as a different pattern would give undefined and leave .mjs files
 * without this transform.
 */
const babelTransform = preset.transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  ...preset,
  transform: {
    ...preset.transform,
    '\\.mjs$': babelTransform,
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(${transpiled.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json', 'node'],
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: [...preset.setupFiles, '<rootDir>/jest/setup.js'],
  // The preset's environment, in the time zone a test file may name.
  testEnvironment: '<rootDir>/jest/zoneEnvironment.js',
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    '^@/(.*)$': '<rootDir>/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  testTimeout: 60000,
};
