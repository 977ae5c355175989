/*
 * Checks the texts of the top bar and where its three buttons lead. Only the router is mocked, so
 * a press runs through the real chip and the real leave helper before it is recorded. Navigation
 * has no effect here: the bar stays mounted after a press, which lets one test press back twice.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { UnitDetail } from '@vortle/domain';

import { MEDIA_ID, NEXT_ID, PREVIOUS_ID, unitDetail, volumeDetail } from '../__fixtures__/unitDetail';
import { UnitTopBar } from '../UnitTopBar';

// Fixes the language, because the button's accessible name is compared in English.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

/**
 * Tells the mocked router whether a screen lies beneath; read at each call, so a test can flip it
 * after rendering.
 */
let mockCanGoBack = true;
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: () => mockCanGoBack },
}));

function chip(testID: 'unit-prev' | 'unit-next') {
  return screen.getByTestId(testID);
}

// Restores the flag, which the last test leaves at false.
beforeEach(() => {
  mockCanGoBack = true;
  jest.clearAllMocks();
});

describe('UnitTopBar', () => {
  // Episode 9 gives E08 and E10, volume 3 gives V.02 and V.04; a null season drops the suffix from
  // the crumb.
  it.each<[string, UnitDetail, string, string, string]>([
    ['an episode of a season', unitDetail({ number: 9, season: 2 }), 'FRIEREN · S2', '← E08', 'E10 →'],
    ['a volume', volumeDetail({ number: 3, season: null }), 'FRIEREN', '← V.02', 'V.04 →'],
  ])('names the work and counts the chips from the number of %s', (_case, detail, crumb, previous, next) => {
    render(<UnitTopBar detail={detail} />);
    expect(screen.getByText(crumb)).toBeOnTheScreen();
    expect(within(chip('unit-prev')).getByText(previous)).toBeOnTheScreen();
    expect(within(chip('unit-next')).getByText(next)).toBeOnTheScreen();
  });

  it.each<[string, 'unit-prev' | 'unit-next', string]>([
    ['the previous unit', 'unit-prev', PREVIOUS_ID],
    ['the next unit', 'unit-next', NEXT_ID],
  ])('replaces the page with %s, without focus', (_case, testID, unitId) => {
    render(<UnitTopBar detail={unitDetail()} />);
    fireEvent.press(chip(testID));
    // Replacing keeps the stack at its depth, so back does not walk through each unit visited. An
    // extra parameter with a value would fail this match.
    expect(router.replace).toHaveBeenCalledWith({
      pathname: '/media/[id]/unit/[unitId]',
      params: { id: MEDIA_ID, unitId },
    });
  });

  // The null id closes a chip, and its opposite must stay usable.
  it.each<[string, Partial<UnitDetail>, 'unit-prev' | 'unit-next', 'unit-prev' | 'unit-next']>([
    ['the first unit', { number: 1, previousUnitId: null }, 'unit-prev', 'unit-next'],
    ['the last unit', { nextUnitId: null }, 'unit-next', 'unit-prev'],
  ])('disables the chip beyond %s', (_case, change, closed, open) => {
    render(<UnitTopBar detail={unitDetail(change)} />);
    expect(chip(closed)).toBeDisabled();
    expect(chip(open)).toBeEnabled();
    fireEvent.press(chip(closed));
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('goes back one step, or to the work’s page when opened with nothing beneath', () => {
    render(<UnitTopBar detail={unitDetail()} />);
    const back = screen.getByTestId('unit-back');
    expect(back).toHaveAccessibleName('Go back');
    fireEvent.press(back);
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();

    mockCanGoBack = false;
    fireEvent.press(back);
    // Still one call, the one from the first press: with nothing beneath, the second press goes
    // through replace instead.
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/media/[id]', params: { id: MEDIA_ID } });
  });
});
