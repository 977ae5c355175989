/*
 * Pins down the arithmetic that splits a unit list into pages of 20 and resolves typed numbers and
 * jump sizes. Most checks sit on either side of a limit, such as 20 and 21 units or 100 and 101,
 * so a changed comparison shows up at once. Pages are counted from 0 throughout, and the fixtures
 * number their units from 1.
 */
import { unit, units } from '@/services/__fixtures__/work';

import { findTyped, MAX_TABS, PAGE_SIZE, pageCount, pageOf, pageUnits, pagingMode, shortcutSteps } from '../paging';

describe('pageCount and pagingMode', () => {
  it.each([
    [0, 1, 'single'],
    [1, 1, 'single'],
    [20, 1, 'single'],
    [21, 2, 'tabs'],
    [40, 2, 'tabs'],
    [41, 3, 'tabs'],
    [100, 5, 'tabs'],
    [101, 6, 'goto'],
    [2000, 100, 'goto'],
  ])('%i units → %i pages, mode %s', (total, pages, mode) => {
    // The count never drops below 1: an empty list gives ceil(0 / 20) = 0, which is raised to 1
    // and so reads as "single".
    expect(pageCount(total)).toBe(pages);
    expect(pagingMode(total)).toBe(mode);
  });

  it('pages by 20 and draws tabs for up to 5 pages', () => {
    expect([PAGE_SIZE, MAX_TABS]).toEqual([20, 5]);
    expect(pagingMode(PAGE_SIZE * MAX_TABS)).toBe('tabs');
    expect(pagingMode(PAGE_SIZE * MAX_TABS + 1)).toBe('goto');
  });
});

describe('pageOf', () => {
  const list = units(45);
  // The page comes from the list index, not the unit number: "unit-20" has index 19 and stays on
  // page 0, "unit-21" has index 20 and opens page 1.
  it.each<[string, string | null, number]>([
    ['no id', null, 0],
    ['an id no unit has', 'unit-999', 0],
    ['the first unit', 'unit-1', 0],
    ['the last unit of page 1', 'unit-20', 0],
    ['the first unit of page 2', 'unit-21', 1],
    ['a unit of the short last page', 'unit-45', 2],
  ])('%s → page %i', (_label, id, page) => {
    expect(pageOf(list, id)).toBe(page);
  });

  it('takes the first unit carrying the id', () => {
    // The shared id sits at indexes 25 and 45, on pages 1 and 2, so the expected 1 shows that the
    // first match wins.
    const list = units(50).map((u) => (u.number === 26 || u.number === 46 ? { ...u, id: 'twice' } : u));
    expect(pageOf(list, 'twice')).toBe(1);
  });
});

describe('pageUnits', () => {
  const list = units(45);
  it.each([
    [0, 1, 20],
    [1, 21, 40],
    [2, 41, 45],
  ])('page %i holds units %i to %i', (page, first, last) => {
    const numbers = pageUnits(list, page).map((u) => u.number);
    expect(numbers).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  });

  it('gives nothing past the last page', () => {
    expect(pageUnits(list, 3)).toEqual([]);
  });
});

describe('shortcutSteps', () => {
  // A step must be strictly below the open count. With 10 open, a jump of 10 would land on the
  // last open unit, so only 5 stays.
  it.each([
    [100, 11, [5, 10]],
    [100, 10, [5]],
    [60, 10, [5]],
    [60, 6, [5]],
    [60, 5, []],
    [60, 1, []],
    [60, 0, []],
    [101, 26, [10, 25]],
    [101, 25, [10]],
    [101, 11, [10]],
    [101, 10, []],
    [2000, 1500, [10, 25]],
  ])('%i units with %i open → %j', (total, open, steps) => {
    expect(shortcutSteps(total, open)).toEqual(steps);
  });
});

describe('findTyped', () => {
  // Two seasons of three, numbered again from 1 in the second.
  const seasons = [
    ...units(3),
    unit(4, { id: 's2-1', season: 2, number: 1 }),
    unit(5, { id: 's2-2', season: 2, number: 2 }),
    unit(6, { id: 's2-3', season: 2, number: 3 }),
  ];

  it.each<[string, string, string | null]>([
    ['a number both seasons carry: the first in list order', '2', 'unit-2'],
    ['a number only an absolute number matches', '5', 's2-2'],
    ['leading zeros', '003', 'unit-3'],
    ['a number no unit carries', '7', null],
    ['the empty text', '', null],
    ['a text with no number', 'abc', null],
  ])('%s', (_label, text, id) => {
    expect(findTyped(seasons, text)?.id ?? null).toBe(id);
  });

  it('prefers a later unit own number over an earlier absolute number', () => {
    // Both units answer to 20, one by absolute number and one by its own, so own numbers must be
    // searched through the whole list first.
    const list = [unit(20, { id: 'early', number: 7 }), unit(33, { id: 'later', number: 20 })];
    expect(findTyped(list, '20')?.id).toBe('later');
  });
});
