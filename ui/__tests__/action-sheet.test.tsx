/*
 * Renders the sheet through one helper, then checks it from the outside: which buttons and texts
 * it draws, how its rows are styled, and which callbacks a press reaches. Rows are found by role
 * and label, so the checks go through what a screen reader is told, not through the sheet's inner
 * structure. Texts come from a fixed i18n mock, which is why the literal words Close and Cancel
 * can be looked up. The last test goes below that level and reads the props handed to the native
 * Modal.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { ActionSheet, type ActionItem } from '../action-sheet';
import { colors } from '../theme';

jest.mock('@/i18n', () => ({ t: { log: { close: 'Close' }, common: { cancel: 'Cancel' } } }));
// The require sits inside the factory because Jest hoists mock calls above the imports, and a
// factory may not use variables from the surrounding file.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * The sheet is held at visible, so it can't vanish by itself during a test; a wish to close shows
 * only as a call to onClose. An omitted onClosed is passed on as undefined, which the last test
 * depends on.
 */
function draw(items: ActionItem[], onClose = jest.fn(), onClosed?: () => void) {
  return render(<ActionSheet visible title="Dune · Part Two" items={items} onClose={onClose} onClosed={onClosed} />);
}

/**
 * Matches the start of the accessible name only, so text that follows the label in a row, such as
 * a hint, doesn't break the lookup. Two labels in one test must not begin alike, since getByRole
 * throws on several matches, and the label goes into the pattern unescaped.
 */
const rowOf = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
const hasDivider = (label: string) => StyleSheet.flatten(rowOf(label).props.style).borderBottomWidth === 1;

describe('ActionSheet', () => {
  it('shows only the grab bar, the title and the cancel row without items', () => {
    draw([]);
    expect(screen.getByText('Dune · Part Two')).toBeTruthy();
    // Comparing the whole list fixes both number and order: a button without an accessibility
    // label of its own is mapped to 'row', so one labelled button must be followed by one
    // unlabelled one, and any extra button fails.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? 'row')).toEqual(['Close', 'row']);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  it('draws the title as passed, on one line', () => {
    draw([]);
    const title = screen.getByText('Dune · Part Two');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(StyleSheet.flatten(title.props.style).textTransform).toBeUndefined();
  });

  it.each([
    [['Share'], [false]],
    [
      ['Share', 'Report', 'Block'],
      [true, true, false],
    ],
  ])('puts dividers under every row but the last (%j)', (labels, dividers) => {
    draw(labels.map((label) => ({ label, onPress: jest.fn() })));
    expect(labels.map(hasDivider)).toEqual(dividers);
  });

  it('shows right in place of the glyph, and draws destructive rows in the accent', () => {
    draw([
      { label: 'Mute', onPress: jest.fn(), glyph: '○', right: <Text>switch</Text> },
      { label: 'Delete', onPress: jest.fn(), glyph: '⊘', destructive: true, hint: 'Tap again to confirm' },
    ]);
    const mute = within(rowOf('Mute'));
    expect(mute.getByText('switch')).toBeTruthy();
    expect(mute.queryByText('○')).toBeNull();
    const del = within(rowOf('Delete'));
    expect(StyleSheet.flatten(del.getByText('Delete').props.style).color).toBe(colors.accent);
    expect(StyleSheet.flatten(del.getByText('⊘').props.style).color).toBe(colors.accent);
    expect(del.getByText('Tap again to confirm')).toBeTruthy();
  });

  it('runs only the pressed row and leaves the sheet up', () => {
    const onClose = jest.fn();
    const share = jest.fn();
    const report = jest.fn();
    draw(
      [
        { label: 'Share', onPress: share },
        { label: 'Report', onPress: report },
      ],
      onClose,
    );
    fireEvent.press(rowOf('Share'));
    expect(share).toHaveBeenCalledTimes(1);
    expect(report).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Share')).toBeTruthy();
  });

  it('ignores a press on a disabled row and tells it', () => {
    const hide = jest.fn();
    draw([{ label: 'Hide', onPress: hide, disabled: true }]);
    fireEvent.press(rowOf('Hide'));
    expect(hide).not.toHaveBeenCalled();
    // A press that does nothing isn't enough; the row must also expose its disabled state to
    // assistive technology.
    expect(rowOf('Hide')).toBeDisabled();
  });

  it('closes from the cancel row without running any item', () => {
    const onClose = jest.fn();
    const share = jest.fn();
    draw([{ label: 'Share', onPress: share }], onClose);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(share).not.toHaveBeenCalled();
  });

  it('hands onClosed to the window only when given', () => {
    const onClosed = jest.fn();
    draw([], jest.fn(), onClosed);
    // toBe compares identity, so wrapping the callback in another function would fail here.
    expect(screen.UNSAFE_getByType(Modal).props.onDismiss).toBe(onClosed);
    screen.unmount();
    draw([]);
    expect(screen.UNSAFE_getByType(Modal).props.onDismiss).toBeUndefined();
  });
});
