/*
 * Checks the building blocks of a settings page: rows, section captions and the switch. Styles are
 * flattened and compared with theme colours and fixed sizes, and presses go through the accessible
 * role or the visible text. The switch keeps no state of its own, so its tests move it by passing
 * a new value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SettingsRow, SettingsSection, Toggle } from '../settings-rows';
import { colors } from '../theme';

describe('SettingsRow', () => {
  it('reacts to presses only with onPress, calling it once', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SettingsRow label="Language" value="English ▾" />);
    // A row without a handler must not present itself as a button to assistive technology.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<SettingsRow label="Language" value="English ▾" onPress={onPress} />);
    fireEvent.press(screen.getByText('English ▾'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws right, value and arrow in that order after the label', () => {
    render(<SettingsRow label="Spoilers" right={<Text>ctl</Text>} value="Strict" accent arrow />);
    // Matches the drawn text nodes only, so each text is listed once. The search goes through the
    // tree in drawing order, which is what the comparison relies on.
    const texts = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.children === 'string' && (n.type as unknown) === 'Text',
    );
    expect(texts.map((n) => n.props.children)).toEqual(['Spoilers', 'ctl', 'Strict', '→']);
    expect(StyleSheet.flatten(screen.getByText('Strict').props.style).color).toBe(colors.accent);
    expect(screen.getByText('Spoilers').props.numberOfLines).toBe(1);
  });

  // The row tests for null and undefined, not for falsy values: an empty hint still takes up a
  // line.
  it.each([
    ['', 1],
    [null, 0],
    [undefined, 0],
  ])('with hint %p draws %d hint lines', (hint, lines) => {
    render(<SettingsRow label="Export" hint={hint} />);
    const texts = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text');
    // The label accounts for the 1, so an empty hint gives 1 + 1 = 2.
    expect(texts).toHaveLength(1 + lines);
  });
});

describe('SettingsSection', () => {
  it.each([
    [false, 20],
    [true, 0],
  ])('first %s leaves %d above the caption, drawn as passed', (first, top) => {
    render(<SettingsSection label="Account" first={first} />);
    const style = StyleSheet.flatten(screen.getByText('Account').props.style);
    expect(style).toMatchObject({ paddingTop: top, paddingBottom: 4, letterSpacing: 1.6, color: colors.textMute });
    // Capitals are left to the caller: the caption sets no transform and shows the text as passed.
    expect(style.textTransform).toBeUndefined();
  });
});

describe('Toggle', () => {
  it('calls onToggle once and shows only the value it is given', () => {
    const onToggle = jest.fn();
    const { rerender } = render(<Toggle on={false} onToggle={onToggle} label="Mute" />);
    const toggle = screen.getByRole('switch', { name: 'Mute' });
    expect(toggle).not.toBeChecked();
    fireEvent.press(toggle);
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The press only asks for a change. The switch stays off until the caller passes the new value
    // below.
    expect(screen.getByRole('switch')).not.toBeChecked();
    rerender(<Toggle on onToggle={onToggle} label="Mute" />);
    expect(screen.getByRole('switch')).toBeChecked();
  });

  // The knob hangs from the left when off and from the right when on. It grows from 16 to 19 and
  // its top moves from 4 to 2.5, so a round knob keeps its centre 12 points down: 4 + 8 and 2.5 +
  // 9.5.
  it.each([
    [
      false,
      { width: 43, height: 27, borderColor: colors.borderSoft },
      { width: 16, top: 4, left: 3, backgroundColor: colors.textFaint },
    ],
    [
      true,
      { width: 43, height: 27, borderColor: colors.accent, backgroundColor: colors.accent },
      { width: 19, top: 2.5, right: 3, backgroundColor: colors.bg },
    ],
  ])('on %s draws its track and knob', (on, track, knobStyle) => {
    render(<Toggle on={on} onToggle={jest.fn()} label="Mute" />);
    const sw = screen.getByRole('switch');
    expect(StyleSheet.flatten(sw.props.style)).toMatchObject(track);
    // The search includes the node it starts from, so the track itself is left out; the first view
    // remaining is the knob.
    const [inner] = sw.findAll((n) => (n.type as unknown) === 'View' && n !== sw);
    expect(StyleSheet.flatten(inner!.props.style)).toMatchObject(knobStyle);
  });

  it('ignores presses when disabled', () => {
    const onToggle = jest.fn();
    render(<Toggle on onToggle={onToggle} label="Mute" disabled />);
    const toggle = screen.getByRole('switch', { name: 'Mute' });
    expect(toggle).toBeDisabled();
    fireEvent.press(toggle);
    expect(onToggle).not.toHaveBeenCalled();
  });
});
