/*
 * Renders the pill tab bar with a hand-made navigation state and checks its padding, when it
 * hides, and what a press sends to the navigator. Expo's router is mocked, so opening the log
 * shows up as a recorded push instead of a real route change. The helper that tells whether the
 * focused tab has a pushed screen, and the hook that gives the space under tab content, are tested
 * on their own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { t } from '@/i18n';

import { isPushedInActiveTab, PillTabBar } from '../PillTabBar';
import { useTabBarSpace } from '../tabBarSpace';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

type Props = BottomTabBarProps;
type Route = { name: string; key: string; state?: { index?: number } };

function tabState(routes: Route[], index = 0): Props['state'] {
  // Only the focused index and the routes are filled in, hence the cast; code that reads another
  // field of the state would find it undefined here.
  return { index, routes } as unknown as Props['state'];
}

const tabs: Route[] = [
  { name: 'feed', key: 'feed-1' },
  { name: 'library', key: 'library-1' },
  { name: 'discover', key: 'discover-1' },
  { name: 'profile', key: 'profile-1' },
];

/**
 * The third argument is what the emitted event reports as defaultPrevented, which lets a test play
 * a listener that cancels the press.
 */
function renderBar(state: Props['state'], bottom = 0, prevented = false) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    navigate: jest.fn(),
  };
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom } };
  const props = { state, navigation } as unknown as Props;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PillTabBar {...props} />
    </SafeAreaProvider>,
  );
  return navigation;
}

function SpaceProbe() {
  const { Text } = require('react-native') as typeof import('react-native');
  return <Text>{String(useTabBarSpace())}</Text>;
}

describe('isPushedInActiveTab', () => {
  it.each<[string, Route, boolean]>([
    ['a stack not built yet', { name: 'feed', key: 'f' }, false],
    ['a stack at its root', { name: 'feed', key: 'f', state: { index: 0 } }, false],
    ['a nested state without an index', { name: 'feed', key: 'f', state: {} }, false],
    ['a pushed screen', { name: 'feed', key: 'f', state: { index: 1 } }, true],
  ])('%s -> %s', (_label, route, pushed) => {
    // The single route sits at the default index 0, so it is the focused tab.
    expect(isPushedInActiveTab(tabState([route]))).toBe(pushed);
  });
});

describe('PillTabBar', () => {
  // An inset of 34 gives 34 + 10 = 44, while an inset of 0 still gives 20 and not 10, so the
  // padding has a floor.
  it.each([
    [0, 20],
    [34, 44],
  ])('pads the bar for a bottom inset of %i with %i', (bottom, padding) => {
    renderBar(tabState(tabs), bottom);
    let node = screen.getByLabelText(t.nav.logAccessibilityLabel).parent;
    // The bar's container has no label of its own, so the search climbs from the log button to the
    // first ancestor with a top padding of 14. Changing that padding in the bar breaks this
    // lookup.
    while (node && StyleSheet.flatten(node.props.style)?.paddingTop !== 14) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style).paddingBottom).toBe(padding);
  });

  it('hides while a screen is pushed on the focused tab only', () => {
    renderBar(tabState([{ ...tabs[0]!, state: { index: 1 } }, ...tabs.slice(1)], 0));
    expect(screen.queryByText(t.nav.feed)).toBeNull();
    screen.unmount();
    // The same routes with the second tab focused: the pushed screen now belongs to a tab in the
    // background, so the bar shows.
    renderBar(tabState([{ ...tabs[0]!, state: { index: 1 } }, ...tabs.slice(1)], 1));
    expect(screen.getByText(t.nav.feed)).toBeTruthy();
  });

  it('emits tabPress and navigates only to another tab', () => {
    const navigation = renderBar(tabState(tabs, 0));
    fireEvent.press(screen.getByText(t.nav.feed));
    fireEvent.press(screen.getByText(t.nav.discover));
    // The event targets the route's key and is sent for the focused tab too, while navigation goes
    // by route name and only for the other tab. The undefined second argument is there because
    // these routes carry no params.
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'feed-1', canPreventDefault: true });
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'discover-1', canPreventDefault: true });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('discover', undefined);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(t.nav.feed);
  });

  it('leaves navigation to a listener that cancels the press', () => {
    const navigation = renderBar(tabState(tabs, 0), 0, true);
    fireEvent.press(screen.getByText(t.nav.library));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('keeps the log button when a tab route is missing, and opens the log', () => {
    // Only feed and library remain, so the log button must not depend on the tabs after it.
    renderBar(tabState(tabs.slice(0, 2)));
    expect(screen.queryByText(t.nav.discover)).toBeNull();
    fireEvent.press(screen.getByLabelText(t.nav.logAccessibilityLabel));
    expect(router.push).toHaveBeenCalledWith('/log');
  });
});

describe('useTabBarSpace', () => {
  // The fixed 72 plus the inset: 72 + 34 = 106. The probe prints the number as text, so the
  // expected values are strings.
  it.each([
    [0, '72'],
    [34, '106'],
  ])('gives the bar space for a bottom inset of %i', (bottom, space) => {
    const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom } };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SpaceProbe />
      </SafeAreaProvider>,
    );
    expect(screen.getByText(space)).toBeTruthy();
  });
});
