/** @jest-environment node */
const { RuleTester } = require('eslint');
const tseslint = require('typescript-eslint');

const rule = require('../no-raw-text');

/**
 * One case holds `as string`, which needs the TypeScript parser, and JSX has to be switched on for
 * it.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const options = [{ allow: ['ANIME', 'MANGA', ' MIN'] }];
/**
 * The fragment gives each body a single root, so a body may have text or spaces beside its
 * element.
 */
const code = (body) => `import { Text } from '@/ui';\nconst view = <>${body}</>;`;

// Each invalid pair holds a body and a label that names the case. Only the message id is compared,
// so 'KA' for MANGAKA shows what is left after the allowed MANGA is removed, not the reported
// text.
tester.run('no-raw-text', rule, {
  valid: [
    '<Text>{t.nav.feed}</Text>',
    '<Text>✓ → · 01</Text>',
    "<Text>{kind === 'anime' ? 'ANIME' : 'MANGA'}</Text>",
    '<Text>{`${minutes} MIN`}</Text>',
    '<Button label={t.common.resume} /> ',
    '<View accessibilityLabel="x"><Icon name="star" /></View>',
  ].map((body) => ({ code: code(body), options })),
  invalid: [
    ['<Text>Hello</Text>', 'Hello'],
    ["<Text>{'Hello'}</Text>", 'Hello'],
    ['<Text>{`${n} minutes`}</Text>', 'minutes'],
    ["<Text>{on ? 'On' : t.x}</Text>", 'On'],
    ["<Text>{n > 1 && 'Many'}</Text>", 'Many'],
    ["<Text>{n + ' episodes'}</Text>", 'episodes'],
    ["<Text>{(on ? 'Paren' : 'ANIME') as string}</Text>", 'Paren'],
    ["<Text>{['Array', '·']}</Text>", 'Array'],
    ['<Animated.Text>Moving</Animated.Text>', 'Moving'],
    ['<Text>STRICTLY</Text>', 'STRICTLY'],
    ['<Text>MANGAKA</Text>', 'KA'],
  ].map(([body, text]) => ({ code: code(body), options, errors: [{ messageId: 'raw' }], name: text })),
});

// No options are passed here, so the rule also has to work with an empty allow list.
tester.run('no-raw-text with a renamed import', rule, {
  valid: [],
  invalid: [
    {
      code: "import { Text as RNText } from 'react-native';\nconst view = <RNText>Aliased</RNText>;",
      errors: [{ messageId: 'raw' }],
    },
  ],
});
