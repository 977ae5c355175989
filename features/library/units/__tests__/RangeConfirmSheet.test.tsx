/*
 * Checks the sheet's wording, its callbacks and the cases where it stays empty, against a real
 * model built from fixture units. Both callbacks write to one shared log, so a test can read the
 * order they ran in as well as whether they ran. That log and the mocks are reset before each
 * test.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen } from '@testing-library/react-native';

import type { MediaUnit } from '@vortle/domain';

import { t } from '@/i18n';
import { renderScreen } from '@/services/__fixtures__/renderScreen';
import { unit, units } from '@/services/__fixtures__/work';

import { RangeConfirmSheet } from '../RangeConfirmSheet';
import { buildUnitListModel } from '../unitListModel';

/**
 * Changed in place only, since both mocks close over this array.
 */
const calls: string[] = [];
const onClose = jest.fn(() => calls.push('close'));
const onConfirm = jest.fn((target: MediaUnit) => calls.push(`confirm ${target.id}`));

/**
 * The defaults put the position at 3 of 12, so E04 is the first unit ahead.
 */
function renderSheet(target: MediaUnit | null, { position = 3, isAnime = true, busy = false, count = 12 } = {}) {
  const model = buildUnitListModel({ units: units(count), isAnime, position, now: Date.now(), edition: 'fr' });
  return renderScreen(
    <RangeConfirmSheet target={target} model={model} busy={busy} onConfirm={onConfirm} onClose={onClose} />,
  );
}

const confirmButton = () => screen.getByTestId('range-confirm');

beforeEach(() => {
  calls.length = 0;
  // Clears the recorded calls but keeps the implementations, so the mocks go on writing to the
  // log.
  jest.clearAllMocks();
});

describe('RangeConfirmSheet', () => {
  // The count in the action is the target less the position: 8 - 3 = 5, 8 - 0 = 8 and 8 - 6 = 2.
  // At position 0 there is no last seen unit, so the body gets null for it.
  it.each<[string, number, boolean, string, string, string]>([
    // case, position, isAnime -> title, body, action
    [
      'from a position',
      3,
      true,
      'Mark up to E08?',
      t.fiche.confirmBody('E03', 'E04', 'E08', true),
      t.fiche.confirmAction(5, true),
    ],
    [
      'from the start',
      0,
      true,
      'Mark up to E08?',
      t.fiche.confirmBody(null, 'E01', 'E08', true),
      t.fiche.confirmAction(8, true),
    ],
    [
      'of volumes',
      6,
      false,
      'Mark up to V.08?',
      t.fiche.confirmBody('V.06', 'V.07', 'V.08', false),
      t.fiche.confirmAction(2, false),
    ],
  ])('asks %s', (_, position, isAnime, title, body, action) => {
    renderSheet(unit(8), { position, isAnime });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(confirmButton()).toHaveTextContent(action);
  });

  it('closes first, then confirms the target', () => {
    const target = unit(8);
    renderSheet(target);
    fireEvent.press(confirmButton());
    // The order matters here, which two separate mock checks would not show.
    expect(calls).toEqual(['close', 'confirm unit-8']);
    expect(onConfirm).toHaveBeenCalledWith(target);
  });

  it('closes on cancel and from its backdrop, without confirming', () => {
    renderSheet(unit(8));
    fireEvent.press(screen.getByRole('button', { name: t.fiche.cancel }));
    // The backdrop is found as a button by its close label.
    fireEvent.press(screen.getByRole('button', { name: t.log.close }));
    expect(calls).toEqual(['close', 'close']);
  });

  it('keeps the confirm disabled while a log runs', () => {
    renderSheet(unit(8), { busy: true });
    expect(confirmButton()).toBeDisabled();
    fireEvent.press(confirmButton());
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('draws nothing without a target, and no question when nothing lies ahead', () => {
    renderSheet(null);
    expect(screen.queryByText(/Mark up to/)).toBeNull();
    screen.unmount();
    // A target is set, but at position 12 of 12 the list ahead is empty, so there is no unit to
    // start the range from.
    renderSheet(unit(12), { position: 12 });
    expect(screen.queryByText(/Mark up to/)).toBeNull();
    expect(screen.queryByTestId('range-confirm')).toBeNull();
  });

  // Covers the change from closed to open on a mounted sheet, which is how the list uses it; the
  // other tests mount it with its target already set.
  it('opens once a target is set', async () => {
    const model = buildUnitListModel({ units: units(12), isAnime: true, position: 3, now: Date.now(), edition: 'fr' });
    const view = renderScreen(
      <RangeConfirmSheet target={null} model={model} busy={false} onConfirm={onConfirm} onClose={onClose} />,
    );
    view.rerender(
      <RangeConfirmSheet target={unit(8)} model={model} busy={false} onConfirm={onConfirm} onClose={onClose} />,
    );
    expect(await screen.findByText('Mark up to E08?')).toBeTruthy();
  });
});
