/*
 * Covers the list page's byline and its counts in both languages. The clock is frozen before the
 * tables are built, because the byline depends on how long ago the list was updated, and the
 * fixture's helpers turn offsets into times around that moment.
 */
import { DAY, freezeClock, HOUR } from '../__fixtures__/clock';
import { list as en } from '../en/list';
import { list as fr } from '../fr/list';

const { before, ahead } = freezeClock(new Date(2026, 11, 29, 12, 0, 0));

// Ages are elapsed 24-hour spans, not calendar days: 30 hours is one whole day and reads
// YESTERDAY, 49 hours is two. One millisecond short of a day is still TODAY, as is a time in the
// future.
describe('list.byline', () => {
  it.each([
    ['3 hours ago', before(3 * HOUR), 'TODAY', 'AUJOURD’HUI'],
    ['a time ahead of the clock', ahead(5 * DAY), 'TODAY', 'AUJOURD’HUI'],
    ['just under a day ago', before(DAY - 1), 'TODAY', 'AUJOURD’HUI'],
    ['30 hours ago', before(30 * HOUR), 'YESTERDAY', 'HIER'],
    ['49 hours ago', before(49 * HOUR), '2 D AGO', 'IL Y A 2 J'],
    ['400 days ago', before(400 * DAY), '400 D AGO', 'IL Y A 400 J'],
  ])('counts whole days elapsed for %s', (_case, updatedAt, english, french) => {
    expect(en.byline('ren_99', updatedAt)).toBe(`LIST · BY @REN_99 · UPDATED ${english}`);
    expect(fr.byline('ren_99', updatedAt)).toBe(`LISTE · PAR @REN_99 · MISE À JOUR ${french}`);
  });
});

describe('list counts', () => {
  // English takes the singular for exactly 1; French for 0 and 1.
  it.each([
    [0, '0 SHOWS', '0 FOLLOWERS', '0 SÉRIE', '0 SUIVI'],
    [1, '1 SHOW', '1 FOLLOWER', '1 SÉRIE', '1 SUIVI'],
    [2, '2 SHOWS', '2 FOLLOWERS', '2 SÉRIES', '2 SUIVIS'],
    [200, '200 SHOWS', '200 FOLLOWERS', '200 SÉRIES', '200 SUIVIS'],
  ])('%i', (count, shows, followers, séries, suivis) => {
    expect([en.seriesCount(count), en.followerCount(count)]).toEqual([shows, followers]);
    expect([fr.seriesCount(count), fr.followerCount(count)]).toEqual([séries, suivis]);
  });
});
