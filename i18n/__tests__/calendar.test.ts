/*
 * Checks the two calendar labels, the long one for a day and the short one for a section, in both
 * languages. One fixed Friday goes into each call, and whether it is today is an argument, so no
 * clock needs freezing.
 */
import { calendar as en } from '../en/calendar';
import { calendar as fr } from '../fr/calendar';

jest.mock('../detect', () => ({ ...jest.requireActual('../detect'), locale: 'en-US' }));

const FRIDAY = new Date(2025, 2, 14);

describe('calendar.dayLabel', () => {
  // The long label leaves out a count of 0, while the section label below writes it as "· 0".
  it.each([
    [0, 'Friday, March 14', 'vendredi 14 mars'],
    [1, 'Friday, March 14, 1 release', 'vendredi 14 mars, 1 sortie'],
    [2, 'Friday, March 14, 2 releases', 'vendredi 14 mars, 2 sorties'],
  ])('with %i releases', (count, english, french) => {
    expect([en.dayLabel(FRIDAY, count), fr.dayLabel(FRIDAY, count)]).toEqual([english, french]);
  });
});

describe('calendar.sectionLabel', () => {
  it('prefixes today and always writes the count', () => {
    // The short weekday comes first, though en-US's own pattern puts the day first.
    expect(en.sectionLabel(FRIDAY, 0, true)).toBe('TODAY, FRI 14 · 0');
    expect(en.sectionLabel(FRIDAY, 2, false)).toBe('FRI 14 · 2');
    // The French short weekday keeps its own full stop, VEN., when put in capitals.
    expect(fr.sectionLabel(FRIDAY, 2, true)).toBe('AUJOURD’HUI, VEN. 14 · 2');
    expect(fr.sectionLabel(FRIDAY, 0, false)).toBe('VEN. 14 · 0');
  });
});
