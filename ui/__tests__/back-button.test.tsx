/*
 * Runs a small in-memory route tree through the real router to see when a screen shows a back
 * arrow. The root layout wraps each of its screens in HideInheritedBack, switched on for marked
 * route names only, while nested layouts add plain stacks below it. Each case starts at index,
 * pushes paths in turn and checks the arrow on the screen that arrives.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen, within } from 'expo-router/testing-library';
import { View } from 'react-native';

import { t } from '@/i18n';

import { BackButton, HideInheritedBack } from '../back-button';

/**
 * These are route names as the root stack sees them: 'group' stands for the whole nested stack,
 * not for a screen inside it.
 */
const MARKED: ReadonlySet<string> = new Set(['leaf', 'group']);

function RootLayout() {
  return (
    <Stack
      screenOptions={{ headerShown: false }}
      screenLayout={({ route, children }) => (
        <HideInheritedBack when={MARKED.has(route.name)}>{children}</HideInheritedBack>
      )}
    />
  );
}

function NestedLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

function page(name: string) {
  return function Page() {
    return (
      <View testID={name}>
        <BackButton />
      </View>
    );
  };
}

/**
 * Keys are route file paths without extension. 'group' and 'plain' both open on a nested first
 * screen and differ only in being marked or not.
 */
const routes = {
  _layout: RootLayout,
  index: page('index'),
  leaf: page('leaf'),
  'group/_layout': NestedLayout,
  'group/first': page('first'),
  'group/second': page('second'),
  'group/inner/_layout': NestedLayout,
  'group/inner/deep': page('deep'),
  'plain/_layout': NestedLayout,
  'plain/first': page('plain'),
};

/**
 * The search is confined to one page, because screens lower in the stack can stay mounted and
 * their arrows would be found too.
 */
function hasArrow(testID: string): boolean {
  return within(screen.getByTestId(testID)).queryByRole('button', { name: t.common.back }) !== null;
}

describe('HideInheritedBack', () => {
  // Each push opens the screen named next, on top, with or without an arrow.
  it.each<[string, [string, string, boolean][]]>([
    ['a marked screen keeps its own way back', [['/leaf', 'leaf', true]]],
    [
      "a marked screen's nested first screen loses the inherited one, the screen above it keeps its own",
      [
        ['/group/first', 'first', false],
        ['/group/second', 'second', true],
      ],
    ],
    [
      'a stack nested deeper, above another screen, hands down a way back of its own',
      [
        ['/group/first', 'first', false],
        ['/group/inner/deep', 'deep', true],
      ],
    ],
    ["an unmarked screen's nested first screen keeps the inherited one", [['/plain/first', 'plain', true]]],
  ])('%s', async (_label, steps) => {
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByTestId('index')).toBeTruthy();
    expect(hasArrow('index')).toBe(false);
    for (const [path, name, arrow] of steps) {
      act(() => router.push(path));
      expect(await screen.findByTestId(name)).toBeTruthy();
      // The name is compared along with the flag so that a failure in a case of several steps says
      // which screen was wrong.
      expect({ name, arrow: hasArrow(name) }).toEqual({ name, arrow });
    }
  });
});
