/*
 * Checks that a chip keeps its size when it is switched on or off, and that selection, presses and
 * caller styles get through to the button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Chip } from '../chips';

/**
 * Adds up padding, border and line height from the styles, as no real layout runs in these tests;
 * a missing border counts as 0. If one state has a border of 1 and the other none, their vertical
 * paddings must differ by 1 for the sums to match.
 */
function outerHeight(active: boolean) {
  render(<Chip label="Anime" active={active} />);
  const chip = StyleSheet.flatten(screen.getByRole('button').props.style);
  const label = StyleSheet.flatten(screen.getByText('Anime').props.style);
  return (
    2 * (chip.paddingVertical as number) +
    2 * ((chip.borderWidth as number | undefined) ?? 0) +
    (label.lineHeight as number)
  );
}

describe('Chip', () => {
  it('has the same outer height active and inactive', () => {
    const active = outerHeight(true);
    // The first chip is removed so that only one is mounted when the helper renders again.
    screen.unmount();
    expect(outerHeight(false)).toBe(active);
  });

  it('says selected when active, passes its press through and takes the caller style last', () => {
    const onPress = jest.fn();
    render(<Chip label="Manga" active onPress={onPress} style={{ borderRadius: 4 }} />);
    const button = screen.getByRole('button', { name: 'Manga' });
    expect(button.props.accessibilityState).toMatchObject({ selected: true });
    expect(StyleSheet.flatten(button.props.style).borderRadius).toBe(4);
    expect(screen.getByText('Manga').props.numberOfLines).toBe(1);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
