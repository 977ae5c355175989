/*
 * Tests the real status sheet by itself, with plain mock callbacks in place of the page. Each test
 * draws it open with some entry values, taps chips, cells or buttons, and reads the result from
 * the accessibility state, the shown score or the arguments of `onSave`. The props stay the same
 * after a tap, so any change seen comes from the sheet's own working copy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { LibraryStatus, MediaKind } from '@vortle/domain';

import { motionWithPlainSheet as mockMotionWithPlainSheet } from '@/ui/__fixtures__/plainSheet';

import { StatusSheet } from '../StatusSheet';

// Fixes the language, since the tests look for words such as 'Watching' and 'Remove from library'.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));
// The library's own mock answers the insets hook without a provider around the sheet.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The sheet moves on the display thread; here it only shows its content while visible.
jest.mock('@/ui/motion', () => mockMotionWithPlainSheet());

const onClose = jest.fn();
const onSave = jest.fn();
const onRemove = jest.fn();
// The three callbacks are shared by the whole file, so their calls are forgotten before each test;
// otherwise the exact counts would add up.
beforeEach(() => jest.clearAllMocks());

type Entry = { kind?: MediaKind; status?: LibraryStatus; score?: number | null; busy?: boolean };

/**
 * The defaults apply to omitted fields only: an explicit `score: null` stays null and draws an
 * unrated work.
 */
function draw({ kind = 'anime', status = 'watching', score = 8, busy = false }: Entry = {}) {
  const element = (visible: boolean) => (
    <StatusSheet
      visible={visible}
      title="Frieren"
      kind={kind}
      status={status}
      score={score}
      busy={busy}
      onClose={onClose}
      onSave={onSave}
      onRemove={onRemove}
    />
  );
  const view = render(element(true));
  // Re-renders the same instance with only `visible` changed, so its state survives the closing
  // and the reset on reopening can be seen.
  return { show: (visible: boolean) => view.rerender(element(visible)) };
}

const chip = (status: LibraryStatus) => screen.getByTestId(`status-chip-${status}`);
const cell = (score: number) => screen.getByTestId(`status-score-${score}`);
/**
 * Returns the ids marked as selected for accessibility, in drawing order; an empty list means that
 * none is.
 */
const selected = (prefix: string) =>
  screen
    .getAllByTestId(new RegExp(`^${prefix}-`))
    .filter((node) => node.props.accessibilityState?.selected === true)
    .map((node) => node.props.testID as string);
const save = () => fireEvent.press(screen.getByTestId('status-save'));

describe('StatusSheet', () => {
  it.each<[MediaKind, LibraryStatus, string]>([
    ['anime', 'watching', 'Watching'],
    ['manga', 'reading', 'Reading'],
  ])('offers the statuses of %s in order, the first being %s', (kind, first, word) => {
    // 'planned' belongs to both kinds and is second in each list, so the selection cannot be
    // mistaken for a default on the first chip.
    draw({ kind, status: 'planned' });
    expect(screen.getAllByTestId(/^status-chip-/).map((node) => node.props.testID)).toEqual(
      [first, 'planned', 'paused', 'completed', 'dropped'].map((status) => `status-chip-${status}`),
    );
    expect(chip(first)).toHaveTextContent(word);
    expect(selected('status-chip')).toEqual(['status-chip-planned']);
  });

  it("hands back the chosen status and rating, and starts again from the entry's on reopening", () => {
    const { show } = draw();
    expect(screen.getByText('8.0 /10')).toBeTruthy();
    fireEvent.press(chip('completed'));
    fireEvent.press(cell(3));
    expect(selected('status-chip')).toEqual(['status-chip-completed']);
    save();
    expect(onSave).toHaveBeenLastCalledWith({ status: 'completed', score: 3 });
    fireEvent.press(screen.getByTestId('status-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Both steps are needed: the reset runs when `visible` turns from false to true, so drawing it
    // open twice would keep the edits.
    show(false);
    show(true);
    expect(selected('status-chip')).toEqual(['status-chip-watching']);
    expect(selected('status-score')).toEqual(['status-score-8']);
    save();
    // Save now gives the entry's values, which shows that the reset reached the working copy and
    // not just the display.
    expect(onSave).toHaveBeenLastCalledWith({ status: 'watching', score: 8 });
  });

  it('shows a finer rating with no cell selected, and a tap sets a whole one', () => {
    draw({ score: 7.5 });
    expect(screen.getByText('7.5 /10')).toBeTruthy();
    // The cells stand for whole scores, so 7.5 matches none of them, yet the figure above them
    // still shows it.
    expect(selected('status-score')).toEqual([]);
    fireEvent.press(cell(7));
    expect(screen.getByText('7.0 /10')).toBeTruthy();
    expect(selected('status-score')).toEqual(['status-score-7']);
    save();
    expect(onSave).toHaveBeenCalledWith({ status: 'watching', score: 7 });
  });

  it('clears the rating on a tap on the selected cell, and rates again on the next', () => {
    draw({ score: 8 });
    // The sheet opened on 8, so this taps the selected cell and turns the score to null.
    fireEvent.press(cell(8));
    expect(screen.getByText('- /10')).toBeTruthy();
    expect(selected('status-score')).toEqual([]);
    save();
    // The cleared score is handed back as null, not left out and not 0.
    expect(onSave).toHaveBeenLastCalledWith({ status: 'watching', score: null });
    fireEvent.press(cell(10));
    save();
    expect(onSave).toHaveBeenLastCalledWith({ status: 'watching', score: 10 });
  });

  it("selects no chip for a status outside the kind's list, and hands it back unchanged", () => {
    // 'reading' is offered for manga but not for anime, so no chip can match it.
    draw({ kind: 'anime', status: 'reading', score: null });
    expect(selected('status-chip')).toEqual([]);
    expect(screen.getByText('- /10')).toBeTruthy();
    // Saving without a tap must not swap the unmatched status for one from the list.
    save();
    expect(onSave).toHaveBeenCalledWith({ status: 'reading', score: null });
  });

  it('while busy, refuses Save only', () => {
    draw({ busy: true });
    expect(screen.getByTestId('status-save')).toBeDisabled();
    // Pressing a disabled button does not reach its handler, so this checks the behaviour as well
    // as the disabled state.
    save();
    expect(onSave).not.toHaveBeenCalled();
    // The working copy stays editable during a request; only handing it back has to wait.
    fireEvent.press(chip('dropped'));
    fireEvent.press(cell(2));
    expect(selected('status-chip')).toEqual(['status-chip-dropped']);
    expect(selected('status-score')).toEqual(['status-score-2']);
    expect(screen.getByTestId('status-remove')).toHaveAccessibleName('Remove from library');
    fireEvent.press(screen.getByTestId('status-remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('status-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Checked again at the end, so that none of the taps made while busy caused a save either.
    expect(onSave).not.toHaveBeenCalled();
  });
});
