/*
 * Renders the splash with a fake router and a replaceable translation object, then checks its two
 * exits, its brand text and its cover tiles. The exits and the text are checked in both languages,
 * the tiles once in English.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { en } from '@/i18n/en';
import { fr } from '@/i18n/fr';
import { colors } from '@/ui/theme';

import { SPLASH_COVERS } from '../covers';
import { SplashScreen } from '../SplashScreen';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
// The screen keeps a reference to this one object, so each test fills it in place with
// Object.assign before rendering; a new object would not reach the screen.
jest.mock('@/i18n', () => ({ t: {} }));
// Fixed insets let the screen render without a safe area provider around it.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 24, bottom: 16, left: 0, right: 0 }),
}));

// The push mock is shared by the whole file, and the call count of 2 below holds only if earlier
// presses are cleared.
beforeEach(() => jest.mocked(router.push).mockClear());

describe.each([
  ['English', en],
  ['French', fr],
])('the splash in %s', (_language, catalogue) => {
  beforeEach(() => Object.assign(t, catalogue));

  it('opens sign-up from the main button and sign-in from the link', () => {
    render(<SplashScreen />);
    fireEvent.press(screen.getByRole('button', { name: catalogue.auth.start }));
    expect(router.push).toHaveBeenLastCalledWith('/sign-up');
    const link = screen.getByRole('link', { name: catalogue.auth.alreadyHaveAccount });
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ height: 48 });
    fireEvent.press(link);
    expect(router.push).toHaveBeenLastCalledWith('/sign-in');
    expect(router.push).toHaveBeenCalledTimes(2);
  });

  it('shows the wordmark with its accent dot, and the tagline broken after its first sentence', () => {
    render(<SplashScreen />);
    const dot = screen.getByText('.');
    expect(StyleSheet.flatten(dot.props.style).color).toBe(colors.accent);
    expect(screen.getByText(`${catalogue.common.wordmark}.`)).toBeTruthy();
    // The tagline must be a single string child holding one line break; a translation without it
    // would give one line and fail.
    const lines = String(screen.getByText(catalogue.auth.splashTagline).props.children).split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/\.$/);
    expect(screen.getByText(catalogue.auth.splashBody)).toBeTruthy();
  });
});

describe('the cover strip', () => {
  beforeEach(() => Object.assign(t, en));

  it('holds the covers twice in order, as 16 rounded surface tiles hidden from accessibility', () => {
    render(<SplashScreen />);
    // The default query skips elements hidden from accessibility, so zero matches here and 16 with
    // the option together show that the tiles exist but are hidden.
    expect(screen.queryAllByTestId('cover-tile')).toHaveLength(0);
    const tiles = screen.getAllByTestId('cover-tile', { includeHiddenElements: true });
    expect(tiles).toHaveLength(16);
    const order = [...SPLASH_COVERS, ...SPLASH_COVERS].map((cover) => cover.source);
    // Reads the source straight from the tile's child element, so the image has to remain the
    // tile's only direct child.
    expect(tiles.map((tile) => tile.props.children.props.source)).toEqual(order);
    for (const tile of tiles) {
      expect(StyleSheet.flatten(tile.props.style)).toMatchObject({
        width: 142,
        height: 200,
        borderRadius: 10,
        overflow: 'hidden',
        backgroundColor: colors.surface,
      });
    }
  });
});
