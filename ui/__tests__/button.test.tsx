/*
 * Checks the button's look for its sizes and variants, and how it answers to presses, the disabled
 * state and overrides from the caller. The box is styled by a function of the pressed state, so a
 * helper calls that function directly and no test has to hold a press. Label styles are read from
 * the rendered text instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../button';
import { colors } from '../theme';

/**
 * Takes the first node whose style is a function, so a test must render one button before calling
 * this. If no such node exists, the read of its props throws and the test fails.
 */
function boxStyle(pressed: boolean) {
  // The pressable's style is worked out from its pressed state; read it for either state.
  const [pressable] = screen.UNSAFE_root.findAll((node) => typeof node.props.style === 'function');
  const style = pressable!.props.style as (state: PressableStateCallbackType) => StyleProp<ViewStyle>;
  return StyleSheet.flatten(style({ pressed }));
}

describe('Button', () => {
  it('defaults to a 40-high accent button with a bg-coloured label on one line', () => {
    render(<Button label="Save" />);
    // toMatchObject checks just the listed keys, so the button may carry further styles without
    // failing.
    expect(boxStyle(false)).toMatchObject({
      height: 40,
      borderRadius: 12,
      paddingHorizontal: 13,
      backgroundColor: colors.accent,
      borderWidth: 0,
      opacity: 1,
    });
    const label = screen.getByText('Save');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: colors.bg, fontSize: 12, lineHeight: 21 });
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
  });

  // Columns run in the order of the callback's parameters: size, variant, height, radius, label
  // size, background, border width, label colour. Both the outline and the muted row pair a
  // transparent fill with a 1.5 border, while the light row is filled and has none.
  it.each([
    ['sm', 'outline', 36, 10, 11.5, 'transparent', 1.5, colors.text],
    ['cta', 'muted', 54, 15, 15, 'transparent', 1.5, colors.textFaint],
    ['social', 'light', 50, 15, 14, colors.text, 0, colors.bg],
  ] as const)('%s %s', (size, variant, height, radius, labelSize, background, border, labelColor) => {
    render(<Button label="Go" size={size} variant={variant} />);
    expect(boxStyle(false)).toMatchObject({
      height,
      borderRadius: radius,
      backgroundColor: background,
      borderWidth: border,
    });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({
      fontSize: labelSize,
      color: labelColor,
    });
  });

  it('dims to 0.7 while pressed and calls onPress', () => {
    const onPress = jest.fn();
    render(<Button label="Go" onPress={onPress} />);
    expect(boxStyle(true).opacity).toBe(0.7);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stays at 0.35 and ignores presses when disabled', () => {
    const onPress = jest.fn();
    render(<Button label="Go" disabled onPress={onPress} />);
    expect(boxStyle(false).opacity).toBe(0.35);
    // Disabled wins over pressed: the pressed state gives 0.35 here too, not the 0.7 of an enabled
    // button.
    expect(boxStyle(true).opacity).toBe(0.35);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('stretches when block and applies the caller style last', () => {
    render(<Button label="Go" block style={{ height: 60 }} />);
    // The caller's 60 has to replace the default height of 40, which works only if its style comes
    // last in the merge.
    expect(boxStyle(false)).toMatchObject({ alignSelf: 'stretch', height: 60 });
  });

  it("lets the caller's accessibility role replace its own", () => {
    render(<Button label="Open" accessibilityRole="link" />);
    // getByRole throws when nothing matches, so this fails if the button keeps its own role in
    // place of the one passed.
    expect(screen.getByRole('link', { name: 'Open' })).toBeTruthy();
  });
});
