/*
 * Loads the keyboard form module's parts into the shared form fixture and checks, through test
 * ids, the settings that reach the avoiding view, the scroll view and the footer.
 */
import { render, screen } from '@testing-library/react-native';

import { KeyboardForm, type KeyboardFormParts as Parts } from '../__fixtures__/keyboardForm';

describe('keyboard form parts', () => {
  it('hand the keyboard library its settings on a device', () => {
    render(<KeyboardForm {...(require('../keyboard-form') as Parts)} />);
    expect(screen.getByTestId('avoid').props.behavior).toBe('padding');
    expect(screen.getByTestId('scroll').props).toMatchObject({
      bottomOffset: 72,
      keyboardShouldPersistTaps: 'handled',
    });
    expect(screen.getByTestId('footer').props.offset).toEqual({ closed: 0, opened: 34 });
  });
});
