const pluginQuery = require('@tanstack/eslint-plugin-query');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const testingLibrary = require('eslint-plugin-testing-library');
const globals = require('globals');
const tseslint = require('typescript-eslint');

const noRawText = require('./eslint/no-raw-text');

// Words the app shows verbatim in both languages, so they stay out of the catalogue.
const FIXED_WORDS = ['ANIME', 'MANGA', 'Strict', 'Normal', 'Désactivé', ' MIN'];

// Optional native modules, loaded on first use so that a missing one fails where it is guarded, not at start.
const LAZY_NATIVE = [
  '@react-native-community/netinfo',
  '@react-native-google-signin/google-signin',
  'expo-apple-authentication',
  'expo-application',
  'expo-camera',
  'expo-clipboard',
  'expo-crypto',
  'expo-file-system',
  'expo-haptics',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-notifications',
  'expo-secure-store',
  'expo-sharing',
  'expo-updates',
  'expo-web-browser',
  'posthog-react-native',
  'react-native-mmkv',
  'react-native-view-shot',
];

// Expo's own allowance for assets required the Metro way.
const ASSET_REQUIRES = expoConfig.find((config) => config.rules?.['@typescript-eslint/no-require-imports'])?.rules[
  '@typescript-eslint/no-require-imports'
][1].allow;

const LAYERS = ['domain', 'contract', 'i18n', 'ui', 'services', 'features', 'routes'];

// The feature areas; `shared` holds the parts several of them show, and lies below them all.
const AREAS = ['account', 'catalogue', 'feed', 'library', 'media', 'people', 'reviews', 'shared', 'thread'];

/** The import patterns that reach the given top-level folders, by alias or by a relative step up. */
function reaching(folders) {
  return folders.flatMap((folder) => {
    const alias = folder === 'contract' || folder === 'domain' ? `@vortle/${folder}` : `@/${folder}`;
    return [alias, `${alias}/*`, `../${folder}`, `../${folder}/*`];
  });
}

/**
 * What a file of the area may not import of the others: anything behind their front doors (`index.ts` and
 * `queries.ts`), test fixtures aside. The shared parts may import no area at all.
 */
function areaPatterns(area) {
  const others = AREAS.filter((name) => name !== area).join('|');
  const climbing = {
    regex: `^\\.\\./(${others})(/|$)`,
    message: 'Reach another area by the @/ alias, through its front door.',
  };
  if (area === 'shared') {
    return [{ regex: `^@/features/(${others})(/|$)`, message: 'The shared parts build on no feature area.' }, climbing];
  }
  return [
    {
      regex: `^@/features/(${others})/(?!queries$)(?!([^/]+/)*__fixtures__/)`,
      message: 'Import another area through its front door, @/features/<area> or @/features/<area>/queries.',
    },
    climbing,
  ];
}

/** `no-restricted-imports` for a layer that may not import the given folders, with any further patterns. */
function layer(files, forbidden, message, extra = []) {
  return {
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['../../*'], message: 'Import through the @/ alias instead of climbing folders.' },
            { group: ['**/e2e', '**/e2e/*', '@/e2e', '@/e2e/*'], message: 'The app never imports the browser suite.' },
            {
              group: ['@/domain', '@/domain/*', '@/contract', '@/contract/*'],
              message: 'Reach the packages by their names, @vortle/domain and @vortle/contract.',
            },
            ...(forbidden.length ? [{ group: reaching(forbidden), message }] : []),
            ...extra,
          ],
        },
      ],
    },
  };
}

module.exports = defineConfig([
  { ignores: ['node_modules/', 'dist/', '.expo/', 'coverage/', 'e2e/artifacts/', 'e2e/baseline/', 'android/', 'ios/'] },
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        // `typeof import('…')` types a module that is loaded lazily, so it must stay allowed.
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-require-imports': [
        'error',
        { allow: [...ASSET_REQUIRES, ...LAZY_NATIVE.map((name) => `^${name.replace('/', '\\/')}$`)] },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@vortle/**', group: 'external', position: 'after' },
            { pattern: '@/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          distinctGroup: true,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  ...pluginQuery.configs['flat/recommended'],
  {
    files: ['**/__tests__/**/*.{ts,tsx}', 'jest/**'],
    ...testingLibrary.configs['flat/react'],
    settings: { 'testing-library/custom-renders': ['renderRouter'] },
  },
  {
    files: ['**/__tests__/**/*.{ts,tsx}', 'jest/**'],
    languageOptions: { globals: globals.jest },
    rules: {
      // Jest loads modules fresh through require, inside isolateModules and mock factories.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['features/**/*.tsx', 'ui/**/*.tsx', 'services/**/*.tsx'],
    // Tests and their fixtures draw stand-in words of their own.
    ignores: ['**/__tests__/**', '**/__fixtures__/**'],
    plugins: { local: { rules: { 'no-raw-text': noRawText } } },
    rules: { 'local/no-raw-text': ['error', { allow: FIXED_WORDS }] },
  },
  layer(
    ['domain/**'],
    LAYERS.filter((name) => name !== 'domain'),
    'The domain package imports nothing of the app.',
  ),
  layer(['contract/**'], LAYERS.slice(2), 'The contract package builds on the domain package only.'),
  layer(
    ['i18n/**'],
    LAYERS.slice(1).filter((name) => name !== 'i18n'),
    'The catalogue builds on the domain only.',
  ),
  layer(
    ['ui/**'],
    ['contract', 'services', 'features', 'routes'],
    'The kit builds on the catalogue and the domain only.',
  ),
  layer(['services/**'], ['features', 'routes'], 'Services never reach into features or routes.'),
  layer(['features/**'], ['routes'], 'Features never import routes.'),
  // One config per area, as a later config replaces the rule's patterns rather than adding to them.
  ...AREAS.map((area) =>
    layer([`features/${area}/**`], ['routes'], 'Features never import routes.', areaPatterns(area)),
  ),
  layer(
    ['e2e/**'],
    ['i18n', 'ui', 'services', 'features', 'routes'],
    'The browser suite speaks to the app over HTTP only.',
  ),
  {
    files: ['e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test tracks the promises of its own test and suite calls.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] },
          ],
        },
      ],
    },
  },
  layer(['routes/**'], [], 'Routes only re-export screens.'),
  {
    files: ['routes/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program > :not(ExportNamedDeclaration[source], ExportAllDeclaration)',
          message: 'A route file only re-exports its screen from features/ or services/.',
        },
      ],
    },
  },
  {
    files: ['**/*.js'],
    languageOptions: { globals: globals.node },
  },
  prettierConfig,
]);
