/*
 * Renders text fields and checks the props and styles that reach the drawn input, its surrounding
 * box and its optional extras. Most tests render one field and read the host elements back through
 * queries by placeholder. The password tests go through a small form that owns the revealed state,
 * so a press on the toggle travels through the form and returns to the field as a changed secure
 * entry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { RevealToggle, TextField } from '../text-field';
import { colors } from '../theme';

jest.mock('@/i18n', () => ({ t: { common: { showPassword: 'Show password', hidePassword: 'Hide password' } } }));

type Node = ReturnType<typeof screen.getByPlaceholderText>;

// The box is the nearest drawn view around the input.
function boxOf(input: Node) {
  let node = input.parent;
  // The climb passes composite components, whose type is not a string, and any host TextInput,
  // since the input's own style is not the box's. If no view were found, the assertion on the next
  // line would make the read of props throw.
  while (node && (typeof node.type !== 'string' || String(node.type) === 'TextInput')) node = node.parent;
  return StyleSheet.flatten(node!.props.style);
}

function PasswordForm() {
  // The state lives here because the field and its toggle are both controlled: one value decides
  // the secure entry and the toggle's look, so the two cannot disagree.
  const [revealed, setRevealed] = useState(false);
  return (
    <TextField
      label="Password"
      placeholder="password"
      secureTextEntry={!revealed}
      trailing={<RevealToggle revealed={revealed} onPress={() => setRevealed((r) => !r)} />}
    />
  );
}

describe('TextField', () => {
  it('switches the outline on focus and blur and calls the caller with the event', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<TextField label="E-mail" placeholder="e-mail" onFocus={onFocus} onBlur={onBlur} />);
    // A function and not a stored node, so each assertion queries the tree as it stands after the
    // latest event.
    const input = () => screen.getByPlaceholderText('e-mail');
    expect(boxOf(input())).toMatchObject({ borderWidth: 1, borderColor: colors.border });
    fireEvent(input(), 'focus', { nativeEvent: { target: 1 } });
    // Focus changes both width and colour, from 1 to 1.5, and the blur below must restore both.
    expect(boxOf(input())).toMatchObject({ borderWidth: 1.5, borderColor: colors.borderSoft });
    // The field handles focus itself for the outline, so this makes sure the caller's handler
    // still runs and gets the same event.
    expect(onFocus).toHaveBeenCalledWith({ nativeEvent: { target: 1 } });
    fireEvent(input(), 'blur', { nativeEvent: { target: 1 } });
    expect(boxOf(input())).toMatchObject({ borderWidth: 1, borderColor: colors.border });
    expect(onBlur).toHaveBeenCalledWith({ nativeEvent: { target: 1 } });
  });

  // Each row gives one property or none, which shows that setting capitalisation leaves correction
  // at its default and the other way round.
  it.each([
    [{}, 'none', false],
    [{ autoCapitalize: 'characters' as const }, 'characters', false],
    [{ autoCorrect: true }, 'none', true],
  ])('capitalisation and correction default off unless given (%p)', (props, capitalize, correct) => {
    render(<TextField label="Name" placeholder="name" {...props} />);
    const input = screen.getByPlaceholderText('name');
    expect(input.props.autoCapitalize).toBe(capitalize);
    expect(input.props.autoCorrect).toBe(correct);
  });

  // An empty string counts as no error, just like null and undefined, so a form can pass its error
  // state straight in.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['Too short', true],
  ])('error %p draws an error line: %p', (error, shown) => {
    render(<TextField label="Username" placeholder="u" error={error} />);
    expect(screen.queryByText('Too short') !== null).toBe(shown);
    // The colour can be checked only when the line exists, as getByText throws if nothing matches.
    if (shown) expect(StyleSheet.flatten(screen.getByText('Too short').props.style).color).toBe(colors.accent);
  });

  it.each([
    ['default' as const, false, { paddingVertical: 15, fontSize: 14.5, color: colors.text }],
    ['signup' as const, false, { paddingVertical: 13, fontSize: 14, color: colors.text }],
    ['profile' as const, true, { paddingVertical: 14, fontSize: 14, color: colors.textBody }],
  ])('variant %s (soft %p) sets the input text', (variant, soft, look) => {
    render(<TextField label="Bio" placeholder="bio" variant={variant} soft={soft} />);
    expect(StyleSheet.flatten(screen.getByPlaceholderText('bio').props.style)).toMatchObject(look);
  });

  // Conditional expressions such as `cond && <View />` can yield false or an empty string; these,
  // like a bare true, must not leave a gap beside the input.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [true, false],
    ['', false],
    [<View key="mark" />, true],
  ])('trailing %p draws a spacer after the input: %p', (trailing, drawn) => {
    render(<TextField label="Username" placeholder="u" trailing={trailing} />);
    // The spacer has no label or test id, so it is recognised by its left margin of 10. Changing
    // that margin, or giving it to another host view in the field, breaks this count.
    const spacers = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.marginLeft === 10,
    );
    expect(spacers).toHaveLength(drawn ? 1 : 0);
  });

  it('passes the reference handle and other input properties through', () => {
    const ref = { current: null as TextInput | null };
    const onChangeText = jest.fn();
    render(<TextField label="Code" placeholder="code" ref={ref} maxLength={6} onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByPlaceholderText('code'), '123');
    expect(onChangeText).toHaveBeenCalledWith('123');
    expect(screen.getByPlaceholderText('code').props.maxLength).toBe(6);
    // The handle is filled in on mount, so a non-null value shows that the ref reached an input
    // instance.
    expect(ref.current).not.toBeNull();
  });
});

describe('RevealToggle', () => {
  it('flips the secure entry of the field that the form holds, naming the next action', () => {
    render(<PasswordForm />);
    expect(screen.getByPlaceholderText('password').props.secureTextEntry).toBe(true);
    expect(screen.getByText('◎')).toBeTruthy();
    // The button is found by the name of what a press will do, so the name has to change with the
    // state: "Show password" while hidden, "Hide password" once revealed.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('password').props.secureTextEntry).toBe(false);
    expect(screen.getByText('◉')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByPlaceholderText('password').props.secureTextEntry).toBe(true);
  });

  it('reaches 12 pt beyond its glyph', () => {
    render(
      <View>
        <RevealToggle revealed={false} onPress={jest.fn()} />
      </View>,
    );
    expect(screen.getByRole('button').props.hitSlop).toEqual({ top: 12, bottom: 12, left: 12, right: 12 });
  });
});
