/**
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { Release } from '@vortle/domain';

import { t } from '@/i18n';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { media } from '@/services/__fixtures__/libraryItems';
import { answered, renderOverServer } from '@/services/__fixtures__/screenOverServer';

import { CalendarScreen } from '../CalendarScreen';

// Jest lifts these mocks above the imports, so CalendarScreen receives this router. push is a mock
// whose calls the row tests read, and canGoBack is a plain function that says yes.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true } }));
// Language and locale are pinned while the rest of the module stays real, so "Tuesday, December
// 29" and "11:30 PM" come out the same whatever the machine's settings.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));

// Tuesday 29 December 2026, noon in Los Angeles.
const NOW = Date.parse('2026-12-29T20:00:00.000Z');

/**
 * One server is shared by the tests below. Each test puts its own handler under 'library.calendar'
 * before rendering, and reads back what the screen asked.
 */
const server = createFakeServer();
installFakeServer(server);

// The clock is set before each render because the calendar view takes now once, on mount. Clearing
// the mocks keeps router.push counts from adding up across tests.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
});
// Pending timers run inside act while the clock is still fake, so their state updates land before
// real timers return. Timers that those callbacks start are left alone, which keeps a repeating
// one from looping.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Availability follows from the air date against NOW: 18:00Z on the 29th is before 20:00Z, so it
 * is out, while 07:30Z on the 30th is not. The extras are spread last and so replace any default,
 * media included.
 */
function release(n: number, airDate: string, extra: Partial<Release> = {}): Release {
  return {
    media: media(n, { title: `Work ${n}` }),
    unitId: `unit-${n}-${airDate}`,
    number: 5,
    season: 1,
    airDate,
    absoluteNumber: 5,
    position: 4,
    priceFr: null,
    available: Date.parse(airDate) <= NOW,
    seen: false,
    ...extra,
  };
}

const OUT = release(1, '2026-12-29T18:00:00.000Z', {
  media: media(1, { title: 'Frieren', platforms: [{ name: 'Crunchyroll', url: 'https://example.test' }] }),
});
const SEEN = release(2, '2026-12-29T19:00:00.000Z', { seen: true, media: media(2, { kind: 'manga' }) });
// 23:30 in Los Angeles on the 29th, already the 30th in UTC.
const LATE = release(3, '2026-12-30T07:30:00.000Z');
/**
 * This is 19:00 on Monday 4 January in Los Angeles. It lies in both the December and the January
 * grids, so either month can show it.
 */
const JANUARY = release(4, '2027-01-05T03:00:00.000Z');

/**
 * December 2026 starts on a Tuesday, so its grid runs from Monday 30 November to Sunday 10
 * January. Local midnight is 08:00Z in winter, which puts the end at 07:59:59.999Z on the 11th.
 */
const DECEMBER_RANGE = { from: '2026-11-30T08:00:00.000Z', to: '2027-01-11T07:59:59.999Z' };
/**
 * The start is at 07:00Z because 26 October is still on summer time, and the end at 07:59Z because
 * 6 December is not. A range built from one fixed offset would miss one of the two.
 */
const NOVEMBER_RANGE = { from: '2026-10-26T07:00:00.000Z', to: '2026-12-07T07:59:59.999Z' };
const JANUARY_RANGE = { from: '2026-12-28T08:00:00.000Z', to: '2027-02-08T07:59:59.999Z' };

/** Answers each range with the releases inside it, as the server does. */
function serve(items: Release[]) {
  // Both bounds are inclusive. The dates compare as plain strings, which gives time order because
  // they share one fixed-width UTC format.
  server.handlers['library.calendar'] = ({ from, to }) => ({
    items: items.filter((one) => one.airDate >= from && one.airDate <= to),
  });
}

/**
 * The handler goes in before the render, since the screen asks as soon as it mounts. Tests that
 * need a pending or failing answer skip this helper and set their own handler.
 */
async function draw(items: Release[] = [OUT, SEEN, LATE, JANUARY]) {
  serve(items);
  renderOverServer(<CalendarScreen />);
  await answered();
}

/**
 * The label carries the release count, so finding a cell by it also checks how many releases
 * landed on that day.
 */
const cell = (label: string) => screen.getByLabelText(label);
/**
 * Matches the heading by its closing count, as in "TODAY, TUE 29 · 3". A row's meta line ends in
 * words or "PM", so it does not match, and getByText would throw on a second match.
 */
const section = () => screen.getByText(/· \d+$/);
const monthTitle = (title: string) => screen.getByText(title);
/**
 * A query rather than a get: it gives null when the pill is absent, so tests can assert that too.
 */
const pill = () => screen.queryByText(t.calendar.today);

describe('the month', () => {
  it('asks for its grid in UTC, fetches the months on either side ahead, and asks nothing again while fresh', async () => {
    await draw();
    const asked = server.inputsOf('library.calendar');
    expect(asked).toContainEqual(DECEMBER_RANGE);
    // December is filtered out, so the remaining requests must be exactly its two neighbours, the
    // earlier month first.
    expect(asked.filter((range) => range.from !== DECEMBER_RANGE.from)).toEqual([NOVEMBER_RANGE, JANUARY_RANGE]);
    // Emptying the log in place leaves only the requests made from here on for the last assertion.
    server.sent.length = 0;
    // January and December are held: only February, January's new neighbour, is asked.
    fireEvent.press(screen.getByLabelText(t.calendar.nextMonth));
    await answered();
    fireEvent.press(screen.getByLabelText(t.calendar.previousMonth));
    await answered();
    expect(server.inputsOf('library.calendar')).toEqual([
      { from: '2027-02-01T08:00:00.000Z', to: '2027-03-15T07:59:59.999Z' },
    ]);
  });

  it('puts releases on their local day, with the first cover and a badge counting the others', async () => {
    await draw();
    expect(monthTitle('DECEMBER 2026')).toBeOnTheScreen();
    const letters = screen.getAllByText(/^[MTWFS]$/, { includeHiddenElements: true });
    expect(letters.map((letter) => letter.props.children).join(' ')).toBe('M T W T F S S');
    const today = cell('Tuesday, December 29, 3 releases');
    // Three releases share the 29th: one supplies the cover and the badge counts the other 3 - 1 =
    // 2. LATE is among them although its UTC date is the 30th.
    expect(within(today).getByText('+2')).toBeOnTheScreen();
    expect(cell('Wednesday, December 30')).toBeOnTheScreen();
    // A day of the next month, dimmed in this grid, still shows its one release and no badge.
    const fourth = cell('Monday, January 4, 1 release');
    expect(within(fourth).queryByText(/^\+/)).not.toBeOnTheScreen();
    expect(fourth).toHaveStyle({ opacity: 0.3 });
  });
});

describe('the day list', () => {
  it('lists today in the answer’s order, each row ending on what it offers', async () => {
    await draw();
    expect(section()).toHaveTextContent('TODAY, TUE 29 · 3');
    const titles = screen.getAllByText(/^WORK \d|^FRIEREN$/).map((title) => title.props.children);
    expect(titles).toEqual(['FRIEREN', 'WORK 2', 'WORK 3']);
    expect(screen.getByText('E05 · CRUNCHYROLL · OUT NOW')).toBeOnTheScreen();
    expect(screen.getByText(t.calendar.seen)).toBeOnTheScreen();
    // Not out yet: its air time both in the meta line and at the end.
    expect(screen.getByText('E05 · 11:30 PM')).toBeOnTheScreen();
    // A string matches a whole text, so "E05 · 11:30 PM" is not counted here and the single match
    // is the time at the row's end.
    expect(screen.getAllByText('11:30 PM')).toHaveLength(1);
    // Only the unseen release already out can be logged.
    expect(screen.getAllByLabelText(t.log.logNext)).toHaveLength(1);
  });

  it('opens a row’s unit, and logs from its “+”', async () => {
    await draw();
    fireEvent.press(screen.getByText('FRIEREN'));
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: '/media/[id]/unit/[unitId]',
      params: { id: OUT.media.id, unitId: OUT.unitId },
    });
    fireEvent.press(screen.getByLabelText(t.log.logNext));
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: '/log/progress/[mediaId]',
      params: { mediaId: OUT.media.id },
    });
    // Two presses, two pushes: pressing "+" does not open the row's unit as well.
    expect(router.push).toHaveBeenCalledTimes(2);
  });

  it('follows a pressed day without asking again, and the pill brings today back', async () => {
    await draw();
    expect(pill()).not.toBeOnTheScreen();
    const asked = server.sent.length;
    fireEvent.press(cell('Wednesday, December 30'));
    expect(section()).toHaveTextContent('WED 30 · 0');
    expect(screen.getByText(t.calendar.empty)).toBeOnTheScreen();
    // A dimmed day of the next month is selected without leaving this one.
    fireEvent.press(cell('Monday, January 4, 1 release'));
    expect(monthTitle('DECEMBER 2026')).toBeOnTheScreen();
    expect(section()).toHaveTextContent('MON 4 · 1');
    fireEvent.press(pill() as never);
    expect(section()).toHaveTextContent('TODAY, TUE 29 · 3');
    expect(pill()).not.toBeOnTheScreen();
    // 4 January already lies inside December's range, so selecting it needs no request, and
    // neither does the return to today.
    expect(server.sent.length).toBe(asked);
  });
});

describe('changing month', () => {
  it('selects the 1st of another month across the year, and today again on the current one', async () => {
    await draw();
    fireEvent.press(screen.getByLabelText(t.calendar.nextMonth));
    // The title and the selected day are checked before the answer is awaited: changing month does
    // not wait for the server.
    expect(monthTitle('JANUARY 2027')).toBeOnTheScreen();
    expect(section()).toHaveTextContent('FRI 1 · 0');
    expect(pill()).toBeOnTheScreen();
    await answered();
    expect(cell('Monday, January 4, 1 release')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(t.calendar.previousMonth));
    fireEvent.press(screen.getByLabelText(t.calendar.previousMonth));
    expect(monthTitle('NOVEMBER 2026')).toBeOnTheScreen();
    expect(section()).toHaveTextContent('SUN 1 · 0');
    fireEvent.press(screen.getByLabelText(t.calendar.nextMonth));
    // From November, one step forward reaches the month of now, so today is selected instead of 1
    // December and the pill goes.
    expect(section()).toHaveTextContent('TODAY, TUE 29 · 3');
    expect(pill()).not.toBeOnTheScreen();
  });

  it.each([
    ['a drag of 51 points to the left', -51, 'JANUARY 2027'],
    ['a drag of exactly 50 points to the left', -50, 'DECEMBER 2026'],
    ['a drag of 51 points to the right', 51, 'NOVEMBER 2026'],
    ['a drag of exactly 50 points to the right', 50, 'DECEMBER 2026'],
  ])('after %s (%i) shows %s', async (_, drag, title) => {
    await draw();
    // As the recogniser reports it: its translation counts from where it activated, 17 points past the touch.
    const activation = Math.sign(drag) * 17;
    // For a drag of -51, absoluteX goes from 200 to 149 while translationX ends at -51 + 17 = -34.
    // The distance from the touch is what has to exceed 50, so the reported translation alone
    // falls short.
    act(() => {
      fireGestureHandler(getByGestureTestId('calendar-grid-swipe'), [
        { state: State.BEGAN, absoluteX: 200, translationX: 0 },
        { state: State.ACTIVE, absoluteX: 200 + activation, translationX: 0 },
        { state: State.END, absoluteX: 200 + drag, translationX: drag - activation },
      ]);
    });
    expect(monthTitle(title)).toBeOnTheScreen();
  });
});

describe('while the month is not there', () => {
  it('shows neither rows nor the empty note while it loads, and no covers', async () => {
    // A promise that never settles holds the query in its loading state for the whole test.
    server.handlers['library.calendar'] = () => new Promise<never>(() => undefined);
    renderOverServer(<CalendarScreen />);
    await answered();
    expect(section()).toHaveTextContent('TODAY, TUE 29 · 0');
    // A month still loading must not be passed off as one without releases.
    expect(screen.queryByText(t.calendar.empty)).not.toBeOnTheScreen();
    expect(screen.queryByText(/^\+\d/)).not.toBeOnTheScreen();
  });

  it('shows the error block when it failed, whose retry asks for that month again', async () => {
    server.handlers['library.calendar'] = () => {
      throw new Error('down');
    };
    renderOverServer(<CalendarScreen />);
    await answered();
    expect(screen.getByText(t.state.errorTitle)).toBeOnTheScreen();
    expect(screen.queryByText(t.calendar.empty)).not.toBeOnTheScreen();
    // The working handler replaces the failing one before the press, so the retry is the first
    // request it can answer.
    serve([OUT]);
    fireEvent.press(screen.getByText(t.state.retry));
    await answered();
    expect(screen.queryByText(t.state.errorTitle)).not.toBeOnTheScreen();
    expect(screen.getByText('FRIEREN')).toBeOnTheScreen();
    expect(server.inputsOf('library.calendar').at(-1)).toEqual(DECEMBER_RANGE);
  });
});
