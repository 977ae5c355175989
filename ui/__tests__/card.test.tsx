/*
 * Checks the card's frame and its fill, which switches between two theme colours depending on
 * whether the card lies on a sheet, and that callers can override its defaults.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Card } from '../card';
import { colors } from '../theme';

describe('Card', () => {
  it.each([
    [false, colors.surface],
    [true, colors.bg],
  ])('onSheet %s fills with %s', (onSheet, fill) => {
    render(
      <Card testID="card" onSheet={onSheet}>
        <Text>inside</Text>
      </Card>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({
      borderRadius: 14,
      borderWidth: 1,
      borderColor: colors.border,
      padding: 12,
      backgroundColor: fill,
    });
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('takes a padding and the caller style last', () => {
    // Red is neither of the two fills tested above, so finding it proves that the caller's style
    // was merged after the card's own background.
    render(<Card testID="card" padding={20} style={{ backgroundColor: 'red' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({
      padding: 20,
      backgroundColor: 'red',
    });
  });
});
