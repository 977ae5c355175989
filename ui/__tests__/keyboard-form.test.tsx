import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

type Parts = typeof import('../keyboard-form');

function Form({ FormScroll, KeyboardAvoid, StickyFooter }: Parts) {
  return (
    <KeyboardAvoid testID="avoid">
      <FormScroll testID="scroll" bottomOffset={72}>
        <Text>field</Text>
      </FormScroll>
      <StickyFooter testID="footer" offset={{ closed: 0, opened: 34 }}>
        <Text>submit</Text>
      </StickyFooter>
    </KeyboardAvoid>
  );
}

describe('keyboard form parts', () => {
  it('hand the keyboard library its settings on a device', () => {
    render(<Form {...(require('../keyboard-form') as Parts)} />);
    expect(screen.getByTestId('avoid').props.behavior).toBe('padding');
    expect(screen.getByTestId('scroll').props).toMatchObject({
      bottomOffset: 72,
      keyboardShouldPersistTaps: 'handled',
    });
    expect(screen.getByTestId('footer').props.offset).toEqual({ closed: 0, opened: 34 });
  });
});
