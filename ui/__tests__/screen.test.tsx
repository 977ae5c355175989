/*
 * Checks the page frame, its halftone background and the title header. Helpers search the rendered
 * tree for drawn nodes, since paddings, touch handlers and SVG patterns sit on views without test
 * ids. Navigation, texts and insets are mocked, with a top inset of 24 and a bottom inset of 16.
 * Keyboard visibility is a mocked answer that is set back to hidden before each test.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HeaderBackContext } from 'expo-router/react-navigation';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardController } from 'react-native-keyboard-controller';

import { HalftoneBand, HalftoneFill } from '../halftone';
import { OfflineBanner } from '../network';
import { Screen, TitleHeader } from '../screen';

const mockBack = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ back: mockBack }) }));
jest.mock('@/i18n', () => ({ t: { common: { back: 'Back' }, state: { offline: 'OFFLINE' } } }));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 24, bottom: 16, left: 0, right: 0 }),
}));

/**
 * The casts change only the types; the library's functions must already be Jest mocks for the
 * calls below to work.
 */
const isVisible = KeyboardController.isVisible as jest.Mock;
const dismiss = KeyboardController.dismiss as jest.Mock;

function patterns() {
  return screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGPattern');
}

function svgHeights() {
  // Reads the height from the style first and falls back to the prop, as either may carry it.
  return screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGSvgView').map(
    (node) => StyleSheet.flatten(node.props.style).height ?? node.props.height,
  );
}

function contentArea() {
  // Climbs from the page marker to the first drawn view around it, which holds the inset paddings
  // and the touch handlers.
  let node = screen.getByTestId('page').parent!;
  while (typeof node.type !== 'string') node = node.parent!;
  return node;
}

beforeEach(() => {
  isVisible.mockReturnValue(false);
  dismiss.mockClear();
  mockBack.mockClear();
});

describe('Screen', () => {
  // Leaving the height out gives a band of 200. Zero still draws a band, with no height; null
  // draws none.
  it.each([
    [undefined, [200]],
    [250, [250]],
    [0, [0]],
    [null, []],
  ])('patternHeight %p draws bands of %p', (patternHeight, heights) => {
    render(
      <Screen patternHeight={patternHeight}>
        <View testID="page" />
      </Screen>,
    );
    expect(svgHeights()).toEqual(heights);
  });

  it('draws the full window height for "full"', () => {
    render(
      <Screen patternHeight="full">
        <View testID="page" />
      </Screen>,
    );
    expect(svgHeights()).toEqual([expect.any(Number)]);
    // The window height is not fixed here, so the check is only that it exceeds the default band
    // of 200.
    expect(svgHeights()[0]).toBeGreaterThan(200);
  });

  // Each flag drops the inset of its own side and leaves the other: top only gives 0 and 16,
  // bottom only 24 and 0.
  it.each([
    [false, false, 24, 16],
    [true, false, 0, 16],
    [false, true, 24, 0],
  ])('edge-to-edge top %p bottom %p pads %d and %d', (edgeToEdgeTop, edgeToEdgeBottom, top, bottom) => {
    // The caller's style is passed too, to show that it does not push out the inset paddings.
    render(
      <Screen edgeToEdgeTop={edgeToEdgeTop} edgeToEdgeBottom={edgeToEdgeBottom} style={{ paddingLeft: 3 }}>
        <View testID="page" />
      </Screen>,
    );
    expect(StyleSheet.flatten(contentArea().props.style)).toMatchObject({ paddingTop: top, paddingBottom: bottom });
  });

  it('leaves the top inset to the offline strip above it while the strip shows', () => {
    render(
      <>
        <OfflineBanner />
        <Screen>
          <View testID="page" />
        </Screen>
      </>,
    );
    const paddingTop = () => StyleSheet.flatten(contentArea().props.style).paddingTop;
    expect(paddingTop()).toBe(24);
    // The online manager outlives the test, so finally brings it back online even if a check
    // fails; otherwise later tests would start offline.
    try {
      act(() => onlineManager.setOnline(false));
      expect(screen.getByText('OFFLINE')).toBeTruthy();
      // The strip already covers the 24 points of the top inset, so padding the page as well would
      // leave a gap of that size.
      expect(paddingTop()).toBe(0);
    } finally {
      act(() => onlineManager.setOnline(true));
    }
    expect(paddingTop()).toBe(24);
  });

  it('claims an untaken touch only while the keyboard shows, and dismisses it on release', () => {
    render(
      <Screen>
        <View testID="page" />
      </Screen>,
    );
    const area = contentArea();
    expect(area.props.onStartShouldSetResponder()).toBe(false);
    // Changed without a new render, on the same props, so the handler has to ask for the
    // visibility at the time of the touch.
    isVisible.mockReturnValue(true);
    expect(area.props.onStartShouldSetResponder()).toBe(true);
    // Claiming the touch must not hide the keyboard yet; that waits for the release.
    expect(dismiss).not.toHaveBeenCalled();
    area.props.onResponderRelease();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('halftone patterns', () => {
  /* eslint-disable react/jsx-key -- a table of cases, not a rendered list */
  it.each([
    [<HalftoneBand />, 11],
    [<HalftoneBand spacing={7} />, 7],
    [<HalftoneFill />, 9],
    [<HalftoneFill spacing={12} opacity={0.08} />, 12],
    /* eslint-enable react/jsx-key */
  ])('sizes its pattern and fills with it (%#)', (element, spacing) => {
    render(element);
    const [pattern] = patterns();
    // Compared as strings, because a size may arrive as a number or as text.
    expect([pattern!.props.width, pattern!.props.height].map(String)).toEqual([String(spacing), String(spacing)]);
    const [fill] = screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGRect');
    // The fill is an object that refers to its pattern by name, so finding the name in its JSON
    // ties the two together.
    expect(JSON.stringify(fill!.props.fill)).toContain(pattern!.props.name);
  });

  it('names each drawing apart, since a browser keeps every screen in one document', () => {
    render(
      <View>
        <HalftoneBand />
        <HalftoneBand />
        <HalftoneFill />
      </View>,
    );
    const names = patterns().map((pattern) => String(pattern.props.name));
    // Two of the three drawings are the same component with the same props, so a name built from
    // those alone would repeat.
    expect(new Set(names).size).toBe(3);
    for (const name of names) expect(name).toMatch(/^[A-Za-z0-9]+$/);
  });
});

/** Renders as a stack does a screen with another beneath it. */
function renderAboveAnother(element: ReactElement) {
  // The title header takes a value in this context as the sign that there is a screen to go back
  // to. A plain render leaves the context at its default, which gives no back button.
  return render(
    <HeaderBackContext.Provider value={{ title: 'Feed', href: undefined }}>{element}</HeaderBackContext.Provider>,
  );
}

describe('TitleHeader', () => {
  it('goes back one step from its labelled back button', () => {
    renderAboveAnother(<TitleHeader title="Position" subtitle="FRIEREN" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Position').props.numberOfLines).toBe(1);
    expect(screen.getByText('FRIEREN').props.numberOfLines).toBe(1);
  });

  it('draws only the title without a subtitle', () => {
    renderAboveAnother(<TitleHeader title="Verify your e-mail" />);
    // eslint-disable-next-line testing-library/await-async-queries -- the test instance's own search, which is synchronous
    const texts = screen.UNSAFE_root.findAllByType(Text).map((node) => node.props.children);
    // The arrow comes before the title, and no empty text is drawn for the absent subtitle.
    expect(texts).toEqual(['←', 'Verify your e-mail']);
  });

  it('shows no back button at the top of a stack', () => {
    render(<TitleHeader title="Feed" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('←')).toBeNull();
    expect(screen.getByText('Feed')).toBeTruthy();
  });
});
