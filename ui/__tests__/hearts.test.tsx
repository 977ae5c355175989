/*
 * Checks the heart button's count, colours, sizes and press behaviour. Number and heart are looked
 * at separately: the number through text queries, the heart through the props of the native SVG
 * path it ends up as. The colour cases fix which of the colour props wins in which state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HeartButton } from '../hearts';
import { colors } from '../theme';

/**
 * find throws unless exactly one node matches, so this works only with a single heart of a single
 * path on screen.
 */
function heartPath() {
  return screen.UNSAFE_root.find((node) => String(node.type) === 'RNSVGPath').props;
}

describe('HeartButton', () => {
  it.each([
    [0, null],
    [12, '12'],
  ])('with count %d shows %p beside the heart', (count, digits) => {
    render(<HeartButton filled={false} count={count} accessibilityLabel="Like" onPress={jest.fn()} />);
    // Looks for any digit, so a count of 0 must leave out the text altogether and not print '0'.
    expect(screen.queryByText(/\d/)?.props.children ?? null).toBe(digits);
  });

  // fixedColor beats the accent of a filled heart, and color replaces the default of a hollow one.
  // The number has to take the same tint in each case.
  it.each([
    [{ filled: true }, colors.accent],
    [{ filled: false }, colors.textDim],
    [{ filled: false, color: colors.textMute }, colors.textMute],
    [{ filled: true, fixedColor: colors.bg }, colors.bg],
  ])('tints %p in %s', (props, tint) => {
    render(<HeartButton count={3} accessibilityLabel="Like" {...props} />);
    expect(StyleSheet.flatten(screen.getByText('3').props.style).color).toBe(tint);
    // Filled: a fill and no outline; hollow: no fill and a 2-unit outline.
    const path = heartPath();
    if (props.filled) expect([path.fill, path.stroke]).toEqual([expect.anything(), undefined]);
    else expect([path.fill, path.strokeWidth]).toEqual([null, 2]);
  });

  it('sizes the count at three quarters of the heart', () => {
    render(<HeartButton filled count={4} size={16} accessibilityLabel="Like" />);
    // Three quarters of 16 is 12.
    expect(StyleSheet.flatten(screen.getByText('4').props.style).fontSize).toBe(12);
  });

  it('presses when enabled and reports selected and disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<HeartButton filled count={1} accessibilityLabel="Like" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Like' });
    expect(button.props.accessibilityState).toMatchObject({ selected: true, disabled: false });
    expect(button.props.hitSlop).toEqual({ top: 12, bottom: 12, left: 12, right: 12 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<HeartButton filled={false} count={1} accessibilityLabel="Like" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    // Still 1 from the press made while enabled, so the press on the disabled button added
    // nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Like' }).props.accessibilityState).toMatchObject({
      selected: false,
      disabled: true,
    });
  });
});
