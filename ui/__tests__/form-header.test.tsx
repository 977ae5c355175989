import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AuthHeader } from '../form-header';

const mockBack = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ back: mockBack }) }));
jest.mock('@/i18n', () => ({ t: { common: { back: 'Back' } } }));

beforeEach(() => mockBack.mockClear());

describe('AuthHeader', () => {
  it('goes back exactly one screen from the back square', () => {
    render(<AuthHeader label="Sign in" />);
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

  it('keeps a 46-point empty box and nothing pressable when it cannot go back', () => {
    render(<AuthHeader label="Step 1 / 6" canGoBack={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    const boxes = screen.UNSAFE_root.findAll(
      (n) => (n.type as unknown) === 'View' && StyleSheet.flatten(n.props.style)?.height === 46,
    );
    expect(boxes).toHaveLength(1);
    expect(StyleSheet.flatten(boxes[0]!.props.style).width).toBe(46);
  });

  it('shows the caption in capitals while keeping the text passed', () => {
    render(<AuthHeader label="Sign in" />);
    const caption = screen.getByText('Sign in');
    expect(caption.props.children).toBe('Sign in');
    expect(StyleSheet.flatten(caption.props.style)).toMatchObject({ textTransform: 'uppercase', letterSpacing: 1.4 });
  });
});
