/*
 * Checks the pure rules behind the releases screen without rendering anything. The first half
 * covers which window is shown and when the tabs give way to the empty state, both decided from
 * three lists that may not have answered yet. The second half covers the note and the end of a
 * row, decided from the unit alone.
 */
import type { Release } from '@vortle/domain';

import { media } from '@/services/__fixtures__/libraryItems';

import { activeWindow, allWindowsEmpty, rowEnd, rowNote, type WindowItems } from '../releasesRules';

// A list with no answer yet, one answered with nothing, one holding a unit.
const NONE = undefined;
/**
 * Typed as `unknown[]` because the rules take lists of any element, which is why a bare object can
 * stand for a unit below.
 */
const EMPTY: unknown[] = [];
const SOME = [{}];

// The order is today, upcoming, past, and the search stops at the first list that is not known to
// be empty. With today empty and upcoming unanswered the result is upcoming, even though past
// holds units. When all three are empty it falls back to today.
describe('the tab shown', () => {
  it.each<[string, WindowItems, ReturnType<typeof activeWindow>]>([
    ['today holds units, whatever the rest', { past: SOME, today: SOME, upcoming: SOME }, 'today'],
    ['today still loading', { past: SOME, today: NONE, upcoming: SOME }, 'today'],
    ['today empty, upcoming still loading', { past: SOME, today: EMPTY, upcoming: NONE }, 'upcoming'],
    ['today empty, upcoming holds units', { past: EMPTY, today: EMPTY, upcoming: SOME }, 'upcoming'],
    ['only past holds units', { past: SOME, today: EMPTY, upcoming: EMPTY }, 'past'],
    ['past with no answer yet', { past: NONE, today: EMPTY, upcoming: EMPTY }, 'past'],
    ['all three empty', { past: EMPTY, today: EMPTY, upcoming: EMPTY }, 'today'],
  ])('%s', (_case, lists, shown) => {
    // Null means that no tab has been pressed, which leaves the choice to the lists.
    expect(activeWindow(null, lists)).toBe(shown);
  });

  it('keeps the pressed tab, even over a today that holds units', () => {
    expect(activeWindow('past', { past: EMPTY, today: SOME, upcoming: SOME })).toBe('past');
  });

  it.each<[WindowItems, boolean]>([
    [{ past: EMPTY, today: EMPTY, upcoming: EMPTY }, true],
    [{ past: NONE, today: EMPTY, upcoming: EMPTY }, false],
    [{ past: EMPTY, today: EMPTY, upcoming: SOME }, false],
  ])('leaves the tabs for the empty state only once all three answered empty (%#)', (lists, empty) => {
    expect(allWindowsEmpty(lists)).toBe(empty);
  });
});

/**
 * The air date is the same in every case below, so what separates a unit that is out from one to
 * come is `available`.
 */
const release = (change: Partial<Release>): Release => ({
  media: media(1),
  unitId: 'u1',
  number: 5,
  season: 1,
  airDate: '2025-06-01T12:00:00.000Z',
  absoluteNumber: 5,
  position: 3,
  priceFr: null,
  available: true,
  seen: false,
  ...change,
});

// The gap is 5 less the position: position 3 gives 2 and a note, position 4 gives 1 and none. A
// gap note wins over a preorder note, and a seen unit gets no note even when priced.
describe('a row’s note and end', () => {
  it.each<[string, Partial<Release>, ReturnType<typeof rowNote>, ReturnType<typeof rowEnd>]>([
    ['two behind, out', { position: 3 }, { kind: 'behind', gap: 2 }, 'log'],
    ['one behind, out', { position: 4 }, null, 'log'],
    ['one behind, priced, to come', { position: 4, priceFr: 7.2, available: false }, { kind: 'preorder' }, 'remind'],
    ['far behind and priced: the gap wins', { position: 1, priceFr: 7.2 }, { kind: 'behind', gap: 4 }, 'log'],
    ['seen, priced', { position: 5, seen: true, priceFr: 7.2 }, null, 'seen'],
    ['to come, no price', { position: 4, available: false }, null, 'remind'],
  ])('%s', (_case, change, note, end) => {
    const shown = release(change);
    expect([rowNote(shown), rowEnd(shown)]).toEqual([note, end]);
  });
});
