/*
 * Checks the header's back square, the empty box that takes its place, and its caption. The square
 * needs two things: a screen beneath, which the header learns from the navigation context, and no
 * refusal from the caller. The tests supply that context by hand and replace the router with a
 * mock, so no navigator runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HeaderBackContext } from 'expo-router/react-navigation';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AuthHeader } from '../form-header';

/**
 * The name has to begin with 'mock', or Jest refuses its use in the hoisted factory below. It is
 * read only when useRouter is called, by which time it has been assigned.
 */
const mockBack = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ back: mockBack }) }));
jest.mock('@/i18n', () => ({ t: { common: { back: 'Back' } } }));

// The mock is shared by all tests in the file, so its count is cleared to keep one test's press
// out of the next.
beforeEach(() => mockBack.mockClear());

/** Renders as a stack does a screen with another beneath it. */
function renderAboveAnother(element: ReactElement) {
  return render(
    <HeaderBackContext.Provider value={{ title: 'Splash', href: undefined }}>{element}</HeaderBackContext.Provider>,
  );
}

describe('AuthHeader', () => {
  it('goes back exactly one screen from the back square', () => {
    renderAboveAnother(<AuthHeader label="Sign in" />);
    const back = screen.getByRole('button', { name: 'Back' });
    expect(StyleSheet.flatten(back.props.style)).toMatchObject({
      width: 43,
      height: 43,
      borderRadius: 13,
      borderWidth: 1.5,
    });
    fireEvent.press(back);
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  // Each row takes away one of the two conditions and keeps the other, which shows that either one
  // alone is enough to remove the button.
  it.each([
    ['told it cannot go back', true, false],
    ['at the top of a stack', false, true],
  ])('keeps a 46-point empty box and nothing pressable when %s', (_label, screenBeneath, canGoBack) => {
    const header = <AuthHeader label="Step 1 / 6" canGoBack={canGoBack} />;
    if (screenBeneath) renderAboveAnother(header);
    else render(header);
    expect(screen.queryByRole('button')).toBeNull();
    // Only host nodes have the string 'View' as their type; without that test the component
    // wrapping each one could be counted as well.
    const boxes = screen.UNSAFE_root.findAll(
      (n) => (n.type as unknown) === 'View' && StyleSheet.flatten(n.props.style)?.height === 46,
    );
    expect(boxes).toHaveLength(1);
    expect(StyleSheet.flatten(boxes[0]!.props.style).width).toBe(46);
  });

  it('shows the caption in capitals while keeping the text passed', () => {
    render(<AuthHeader label="Sign in" />);
    const caption = screen.getByText('Sign in');
    // The capitals come from the style alone, so the text itself stays as it was passed.
    expect(caption.props.children).toBe('Sign in');
    expect(StyleSheet.flatten(caption.props.style)).toMatchObject({ textTransform: 'uppercase', letterSpacing: 1.4 });
  });
});
