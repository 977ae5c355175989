/*
 * Renders one row at a time against a fixed model and checks its ending, its gestures, its
 * accessibility texts and its layout. The units and the model are shared constants, chosen so that
 * each state a row can take has a unit; tests pick one by number and vary only busy and canMark.
 * The mocks are cleared before each test, since several assert that a callback was not called.
 */
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { MediaUnit } from '@vortle/domain';

import { t } from '@/i18n';
import { unit } from '@/services/__fixtures__/work';

import { buildUnitListModel } from '../unitListModel';
import { UnitRow } from '../UnitRow';

/**
 * Far enough ahead to stay unreleased against the real clock that the model is built with.
 */
const FUTURE = '2999-01-01T12:00:00.000Z';
// Seen up to 2; 3 is next; 4 and 1200 are out beyond it; 5 is not out yet.
const LIST = [unit(1), unit(2, { threadCount: 4 }), unit(3), unit(4), unit(5, { airDate: FUTURE }), unit(1200)];
const MODEL = buildUnitListModel({ units: LIST, isAnime: true, position: 2, now: Date.now(), edition: 'fr' });

const onOpen = jest.fn();
const onMark = jest.fn();
const onAskRange = jest.fn();

function renderRow(n: number, { busy = false, canMark }: { busy?: boolean; canMark?: boolean } = {}) {
  // Looks up by number, while the test ids below use absoluteNumber; the helpers rely on the two
  // agreeing for these units.
  const shown = LIST.find((item) => item.number === n) as MediaUnit;
  render(
    <UnitRow
      unit={shown}
      model={MODEL}
      busy={busy}
      onOpen={onOpen}
      onMark={onMark}
      onAskRange={onAskRange}
      canMark={canMark}
    />,
  );
  return shown;
}

const body = (n: number) => screen.getByTestId(`unit-row-${n}`);
const markButton = (n: number) => screen.queryByTestId(`unit-mark-${n}`);

/** The flattened style of the view that holds a row's body and its end. */
function rowStyle(n: number) {
  // Climbs past composite components, whose type is a function or an object, to the nearest host
  // view, whose type is a string. That is the row's outer view, where the highlight and divider
  // styles sit.
  let node = body(n).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

beforeEach(() => jest.clearAllMocks());

describe('UnitRow', () => {
  it('opens its unit on a tap, named by its code and its meta', () => {
    const shown = renderRow(2);
    expect(body(2)).toHaveProp('accessibilityLabel', `E02, ${t.fiche.rowSeen(4, true)}`);
    expect(within(body(2)).getByText('2')).toBeTruthy();
    fireEvent.press(body(2));
    expect(onOpen).toHaveBeenCalledWith(shown);
  });

  it('offers the mark on the next unit, disabled while busy', () => {
    const shown = renderRow(3);
    const button = markButton(3)!;
    expect(within(button).getByText(t.fiche.markShort(true))).toBeTruthy();
    fireEvent.press(button);
    expect(onMark).toHaveBeenCalledWith(shown);
    // The button sits beside the pressable body, not inside it, so marking must not open the unit
    // as well.
    expect(onOpen).not.toHaveBeenCalled();

    screen.unmount();
    renderRow(3, { busy: true });
    expect(markButton(3)).toBeDisabled();
  });

  // Unit 3 appears twice: with canMark undefined the default of true gives it the button, and with
  // false it ends in the chevron of a later unit.
  it.each<[number, boolean | undefined, boolean, string | null]>([
    // unit, canMark -> mark shown, end glyph
    [2, undefined, false, '✓'],
    [3, undefined, true, null],
    [3, false, false, '›'],
    [4, undefined, false, '›'],
    [5, undefined, false, '›'],
  ])('unit %i with canMark %s: mark %s, glyph %s', (n, canMark, marked, glyph) => {
    renderRow(n, { canMark });
    expect(markButton(n) !== null).toBe(marked);
    expect(screen.queryByText('✓') !== null).toBe(glyph === '✓');
    expect(screen.queryByText('›') !== null).toBe(glyph === '›');
    if (glyph === '✓') expect(screen.getByLabelText(t.fiche.seenMark)).toBeTruthy();
  });

  // A range is for released units beyond the next one. Unit 2 is already seen, unit 3 has its own
  // mark and unit 5 is not out, so none of them asks.
  it.each<[number, boolean | undefined, boolean]>([
    // unit, canMark -> range on a long press
    [4, undefined, true],
    [1200, undefined, true],
    [4, false, false],
    [2, undefined, false],
    [3, undefined, false],
    [5, undefined, false],
  ])('unit %i with canMark %s asks a range on a long press: %s', (n, canMark, asks) => {
    const shown = renderRow(n, { canMark });
    fireEvent(body(n), 'longPress');
    if (asks) expect(onAskRange).toHaveBeenCalledWith(shown);
    else expect(onAskRange).not.toHaveBeenCalled();
    // The hint must come and go with the gesture it describes.
    expect(body(n).props.accessibilityHint).toBe(asks ? t.fiche.confirmTitle(MODEL.label(shown)) : undefined);
  });

  // The two holds sit on either side of the threshold: 300 ms ends as a tap and opens the unit,
  // 360 ms asks for the range and must not open it too.
  it('asks the range only once the press has been held for 350 ms', async () => {
    jest.useFakeTimers();
    try {
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      const shown = renderRow(4);
      await user.longPress(body(4), { duration: 300 });
      expect(onAskRange).not.toHaveBeenCalled();
      expect(onOpen).toHaveBeenCalledWith(shown);

      // The short hold has already called onOpen, which would fail the check after the long one.
      onOpen.mockClear();
      await user.longPress(body(4), { duration: 360 });
      expect(onAskRange).toHaveBeenCalledWith(shown);
      expect(onOpen).not.toHaveBeenCalled();
    } finally {
      // In a finally block so that a failed check does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // The width switches at number 1000, so 4 gets the normal column and 1200 the wide one.
  it.each([
    [4, 34],
    [1200, 42],
  ])('gives unit %i a number column %i points wide', (n, width) => {
    renderRow(n);
    expect(StyleSheet.flatten(within(body(n)).getByText(String(n)).props.style)).toMatchObject({ width });
  });

  it('highlights the marked row without a divider, and divides the others', () => {
    renderRow(3);
    const marked = rowStyle(3);
    // The height is written out here, so a change to the shared row height must be made in this
    // test too.
    expect(marked).toMatchObject({ height: 62, marginHorizontal: -10, paddingHorizontal: 10 });
    expect(marked.borderBottomWidth).toBeUndefined();
    screen.unmount();
    renderRow(4);
    expect(rowStyle(4)).toMatchObject({ height: 62, borderBottomWidth: 1 });
  });
});
