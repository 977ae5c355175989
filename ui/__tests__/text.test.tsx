/*
 * Renders the kit's text component and checks which style wins and which props reach the host
 * element. The order under test runs from the variant, through the color prop, to the style prop,
 * each later one overriding the earlier.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '../text';
import { colors, textVariants } from '../theme';

/**
 * Flattening merges style arrays from left to right, so the result holds the value that is finally
 * drawn.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  it('starts from the body style', () => {
    render(<Text>Hello</Text>);
    expect(styleOf('Hello')).toEqual(textVariants.body);
  });

  it('adds no style at all for "inherit"', () => {
    render(<Text variant="inherit">span</Text>);
    // Undefined and not an empty object: a nested span then has no style of its own to override
    // what it takes from its parent text.
    expect(screen.getByText('span').props.style).toBeUndefined();
  });

  it('lets color beat the variant and style beat color', () => {
    render(
      <>
        <Text variant="meta" color={colors.accent}>
          colored
        </Text>
        <Text color={colors.accent} style={{ color: colors.success }}>
          styled
        </Text>
      </>,
    );
    expect(styleOf('colored')).toMatchObject({ fontSize: 10, color: colors.accent });
    expect(styleOf('styled').color).toBe(colors.success);
  });

  it('draws the label style in capitals while keeping the string as written', () => {
    render(<Text variant="label">sign in</Text>);
    const node = screen.getByText('sign in');
    // Capitals come from textTransform alone, so queries by text still match the lower-case
    // string.
    expect(node.props.children).toBe('sign in');
    expect(StyleSheet.flatten(node.props.style).textTransform).toBe('uppercase');
  });

  it('passes other text properties through', () => {
    const onPress = jest.fn();
    render(
      <Text numberOfLines={2} accessibilityRole="link" onPress={onPress}>
        link
      </Text>,
    );
    const node = screen.getByRole('link');
    expect(node.props.numberOfLines).toBe(2);
    fireEvent.press(node);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
