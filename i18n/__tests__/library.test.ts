/*
 * Checks that the filter label gains a count whenever one is given: undefined leaves it bare, but
 * 0 still shows as "All · 0", so a truthiness test would break it.
 */
import { library as en } from '../en/library';
import { library as fr } from '../fr/library';

describe('library.filterCount', () => {
  it.each<[number | undefined, string, string]>([
    [undefined, 'All', 'Tout'],
    [0, 'All · 0', 'Tout · 0'],
    [12, 'All · 12', 'Tout · 12'],
  ])('with the count %p', (count, english, french) => {
    expect([en.filterCount(en.filterAll, count), fr.filterCount(fr.filterAll, count)]).toEqual([english, french]);
  });
});
