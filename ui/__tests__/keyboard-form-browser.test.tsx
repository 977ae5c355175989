import { render, screen } from '@testing-library/react-native';

import { KeyboardForm, type KeyboardFormParts as Parts } from '../__fixtures__/keyboardForm';

// Its own file: the stand-ins below stay registered for the rest of the file they are made in.
describe('keyboard form parts in a browser', () => {
  it('are plain views, loading neither the keyboard nor the animation library', () => {
    let parts!: Parts;
    // A library loaded earlier in this file would be handed back as it is, past the stand-ins below.
    jest.resetModules();
    jest.isolateModules(() => {
      jest.doMock('react-native-keyboard-controller', () => {
        throw new Error('keyboard library loaded');
      });
      jest.doMock('react-native-reanimated', () => {
        throw new Error('animation library loaded');
      });
      parts = require('../keyboard-form.web') as Parts;
    });
    render(<KeyboardForm {...parts} />);
    expect(screen.getByText('field')).toBeTruthy();
    expect(screen.getByText('submit')).toBeTruthy();
    expect(screen.getByTestId('scroll').props).toMatchObject({ keyboardShouldPersistTaps: 'handled' });
    // Nothing meant for the keyboard reaches the page's elements.
    expect(screen.getByTestId('scroll').props.bottomOffset).toBeUndefined();
    expect(screen.getByTestId('footer').props.offset).toBeUndefined();
  });
});
