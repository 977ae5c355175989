/*
 * Exercises the list with its real model, rows and sheet, so a press on a row is followed through
 * to the callbacks the list was given. Helpers read the screen back as row numbers, the fold
 * toggle and the full list button. The cases cover which rows show, how the fold changes them, and
 * how marking behaves when it is direct, confirmed, busy or not allowed.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MediaUnit } from '@vortle/domain';

import { t } from '@/i18n';
import { renderScreen } from '@/services/__fixtures__/renderScreen';
import { units } from '@/services/__fixtures__/work';

import { UnitList } from '../UnitList';

const onOpen = jest.fn();
const onMarkUpTo = jest.fn();
const onSeeAll = jest.fn();

type ListOptions = { position?: number; isAnime?: boolean; busy?: boolean; canMark?: boolean };

/**
 * An omitted canMark is passed on as undefined, which lets the component's own default of true
 * apply.
 */
function renderList(list: MediaUnit[], { position = 0, isAnime = true, busy = false, canMark }: ListOptions = {}) {
  return renderScreen(
    <UnitList
      units={list}
      isAnime={isAnime}
      position={position}
      busy={busy}
      onOpen={onOpen}
      onMarkUpTo={onMarkUpTo}
      onSeeAll={onSeeAll}
      canMark={canMark}
    />,
  );
}

/**
 * The prefix "unit-row-" is 9 characters long, so slice(9) leaves the number: "unit-row-12" gives
 * 12. Rows come back in screen order.
 */
const shownRows = () => screen.queryAllByTestId(/^unit-row-/).map((node) => Number(node.props.testID.slice(9)));
/**
 * The fold is the button with an expanded state, so both values are tried; null means there is no
 * fold.
 */
const fold = () =>
  screen.queryByRole('button', { expanded: false }) ?? screen.queryByRole('button', { expanded: true });
/**
 * The label is built for anime, so this finds the button only in lists rendered with isAnime true.
 */
const seeAll = (count: number) => screen.queryByRole('button', { name: t.fiche.all(count, true) });

beforeEach(() => jest.clearAllMocks());

describe('UnitList', () => {
  // A window is the last seen unit, if there is one, plus up to four ahead. At position 0 that
  // makes 4 rows, at position 1 it makes 5. With 3 units at position 3 a single row is left, and
  // the button stays because two units are hidden.
  it.each<[number, number, number[], boolean]>([
    // units, position -> rows shown, full list button
    [10, 0, [1, 2, 3, 4], true],
    [10, 1, [1, 2, 3, 4, 5], true],
    [10, 6, [6, 7, 8, 9, 10], true],
    [5, 1, [1, 2, 3, 4, 5], false],
    [4, 0, [1, 2, 3, 4], false],
    [3, 3, [3], true],
  ])('%i units at %i show %j, full list button %s', (count, position, rows, button) => {
    renderList(units(count), { position });
    expect(shownRows()).toEqual(rows);
    expect(seeAll(count) !== null).toBe(button);
  });

  // At position 3 the fold hides units 1 and 2, hence the count of 2. Opening it adds those two
  // rows but nothing past unit 7, so 7 of 12 are shown and the full list button remains.
  it('folds the earlier seen units, and still offers the full list with more than four ahead', () => {
    renderList(units(12), { position: 3 });
    expect(fold()).toHaveProp('accessibilityState', { expanded: false });
    expect(screen.getByText(t.fiche.seenCount(2, true))).toBeTruthy();
    expect(screen.getByText(t.fiche.show)).toBeTruthy();

    fireEvent.press(fold()!);
    expect(shownRows()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(fold()).toHaveProp('accessibilityState', { expanded: true });
    expect(screen.getByText(t.fiche.hide)).toBeTruthy();
    fireEvent.press(seeAll(12)!);
    expect(onSeeAll).toHaveBeenCalledTimes(1);

    fireEvent.press(fold()!);
    expect(shownRows()).toEqual([3, 4, 5, 6, 7]);
  });

  it('has no fold under two seen units, and the full list button goes once the fold shows every unit', () => {
    renderList(units(1), { position: 1 });
    expect(fold()).toBeNull();
    screen.unmount();
    // Folded, this shows 2, 3 and 4, three rows of four; opening the fold adds unit 1 and leaves
    // nothing for the full list to add.
    renderList(units(4), { position: 2 });
    expect(seeAll(4)).toBeTruthy();
    fireEvent.press(fold()!);
    expect(shownRows()).toEqual([1, 2, 3, 4]);
    expect(seeAll(4)).toBeNull();
  });

  it('marks the next unit through onMarkUpTo, and opens a unit through onOpen', () => {
    const list = units(10);
    renderList(list, { position: 2 });
    fireEvent.press(screen.getByTestId('unit-mark-3'));
    // Unit 3 sits at index 2. It goes straight to the callback, with no question asked.
    expect(onMarkUpTo).toHaveBeenCalledWith(list[2]);
    fireEvent.press(screen.getByTestId('unit-row-5'));
    expect(onOpen).toHaveBeenCalledWith(list[4]);
  });

  it('asks before marking up to a later unit, then marks up to it', async () => {
    const list = units(10);
    renderList(list, { position: 2 });
    fireEvent(screen.getByTestId('unit-row-5'), 'longPress');
    expect(await screen.findByText('Mark up to E05?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('range-confirm'));
    expect(onMarkUpTo).toHaveBeenCalledWith(list[4]);
    // Confirming clears the target, so the question must leave the screen; the wait allows for it
    // not going at once.
    await waitFor(() => expect(screen.queryByText('Mark up to E05?')).toBeNull());
  });

  it('disables the mark and the confirm while busy', async () => {
    renderList(units(10), { position: 2, busy: true });
    expect(screen.getByTestId('unit-mark-3')).toBeDisabled();
    // Busy does not stop the question from being asked, only from being confirmed.
    fireEvent(screen.getByTestId('unit-row-5'), 'longPress');
    expect(await screen.findByTestId('range-confirm')).toBeDisabled();
  });

  it('offers neither mark nor range when marking is not allowed', () => {
    renderList(units(10), { position: 2, canMark: false });
    expect(screen.queryByTestId('unit-mark-3')).toBeNull();
    // The row has no long press handler here, so the event sets no target.
    fireEvent(screen.getByTestId('unit-row-5'), 'longPress');
    expect(screen.queryByText('Mark up to E05?')).toBeNull();
  });

  // With nothing ahead the window shrinks to unit 6, and the other five are counted by the fold.
  it('shows the last seen unit alone when everything is seen, with no mark', () => {
    renderList(units(6), { position: 6 });
    expect(shownRows()).toEqual([6]);
    expect(screen.queryAllByTestId(/^unit-mark-/)).toEqual([]);
    expect(screen.getByText(t.fiche.seenCount(5, true))).toBeTruthy();
  });
});
