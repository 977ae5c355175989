/*
 * Checks the release calendar's texts in both languages: air times, day headings, tab counts,
 * prices and how far behind a reader is. Times are built from local parts around a frozen Friday,
 * so expected hours hold in any time zone. English hours are normalised before comparison, since
 * the space the platform puts before AM or PM can vary.
 */
import { freezeClock } from '../__fixtures__/clock';
import { releases as en } from '../en/releases';
import { releases as fr } from '../fr/releases';

jest.mock('../detect', () => ({ ...jest.requireActual('../detect'), locale: 'en-US' }));

// Friday 14 March 2025, noon.
const NOW = new Date(2025, 2, 14, 12, 0, 0);
freezeClock(NOW);
/**
 * Takes a day of March 2025 and a local time. The result is a UTC string, but formatting it in the
 * same zone gives the original hour back.
 */
const at = (day: number, hours: number, minutes = 0) => new Date(2025, 2, day, hours, minutes).toISOString();
// The platform may put a narrow no-break space before "PM".
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

// Minutes are left out on the full hour, in both languages: 21:00 is "9 PM" and "21H", 21:30 is
// "9:30 PM" and "21H30". French pads the hour, so nine o'clock is "09H".
describe('releases.airsAt', () => {
  it.each([
    ['21:00 today', at(14, 21), 'TONIGHT 9 PM', 'CE SOIR 21H'],
    ['09:05 today', at(14, 9, 5), 'TONIGHT 9:05 AM', 'CE SOIR 09H05'],
    ['21:30 tomorrow', at(15, 21, 30), 'SATURDAY 15 · 9:30 PM', 'SAMEDI 15 · 21H30'],
    ['09:00 on another day', at(18, 9), 'TUESDAY 18 · 9 AM', 'MARDI 18 · 09H'],
  ])('%s', (_label, airDate, english, french) => {
    expect([plain(en.airsAt(airDate)), fr.airsAt(airDate)]).toEqual([english, french]);
  });
});

describe('releases.notifSoon', () => {
  it('writes the weekday and a lower-case French hour', () => {
    expect(plain(en.notifSoon('Mars Run', 'E05', at(14, 21, 30)))).toBe('Mars Run E05 drops Friday at 9:30 PM');
    expect(fr.notifSoon('Mars Run', 'E05', at(14, 21, 30))).toBe('Mars Run E05 sort vendredi à 21h30');
    expect(fr.notifSoon('Mars Run', 'E05', at(14, 21))).toBe('Mars Run E05 sort vendredi à 21h');
  });
});

describe('releases day texts', () => {
  it('heads today with the weekday and the day of month', () => {
    expect(en.groupToday(NOW)).toBe('TODAY · FRIDAY 14');
    // The heading accepts an ISO string as well as the Date used in the line above.
    expect(fr.groupToday(NOW.toISOString())).toBe('AUJOURD’HUI · VENDREDI 14');
  });

  it('gives the hour a release came out', () => {
    expect(plain(en.availableSince(at(14, 9)))).toBe('OUT SINCE 9 AM');
    // The French hour is two digits and a capital H, whatever the minutes.
    expect([fr.availableSince(at(14, 9)), fr.availableSince(at(14, 21, 30))]).toEqual([
      'DISPO DEPUIS 09H',
      'DISPO DEPUIS 21H',
    ]);
  });

  // The number picks between singular and plural but is not part of the text, so the caller has to
  // print it. Both languages use the singular for 0.
  it.each([
    [0, 'day', 'jour'],
    [1, 'day', 'jour'],
    [2, 'days', 'jours'],
  ])('counts down %i days', (days, english, french) => {
    const friday = at(14, 21);
    expect(en.countdown(days, friday)).toBe(`${english} · Friday, March 14`);
    expect(fr.countdown(days, friday)).toBe(`${french} · vendredi 14 mars`);
  });

  // Weekdays count from 0 for Sunday, as Date.getDay does. Indexes outside 0 to 6 give an empty
  // string, not undefined.
  it.each([
    [0, 'S', 'D'],
    [1, 'M', 'L'],
    [4, 'T', 'J'],
    [6, 'S', 'S'],
    [7, '', ''],
    [-1, '', ''],
  ])('gives weekday %i its letter', (weekday, english, french) => {
    expect([en.dayLetter(weekday), fr.dayLetter(weekday)]).toEqual([english, french]);
  });
});

describe('releases counts and amounts', () => {
  // A tab hides its zero, unlike library.filterCount, which prints "All · 0".
  it('drops a zero count from the tabs', () => {
    expect([en.tabPast(0), en.tabPast(3), en.tabToday(0), en.tabToday(2)]).toEqual([
      'Past',
      'Past · 3',
      'Today',
      'Today · 2',
    ]);
    expect([fr.tabPast(0), fr.tabPast(3), fr.tabToday(0), fr.tabToday(2)]).toEqual([
      'Passées',
      'Passées · 3',
      'Aujourd’hui',
      'Aujourd’hui · 2',
    ]);
  });

  // Two decimals are always written, even for 0. English puts the euro sign first, French puts it
  // last and uses a decimal comma.
  it.each([
    [12.5, '€12.50', '12,50 €'],
    [0, '€0.00', '0,00 €'],
    [7.99, '€7.99', '7,99 €'],
  ])('writes the price %d', (amount, english, french) => {
    expect([en.price(amount), fr.price(amount)]).toEqual([english, french]);
  });

  it('tells how far behind the reader is', () => {
    expect(en.behind('E05', 3, 'EP')).toBe('YOU’RE AT E05 · 3 EP BEHIND');
    expect(fr.behind('E05', 3, 'ÉP')).toBe('TU ES À E05 · 3 ÉP. DE RETARD');
  });
});
