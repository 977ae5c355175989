/*
 * Pins the friend-profile texts in English and French side by side: each row gives one argument to
 * both catalogues and compares the two results in a single assertion. A failure therefore shows
 * both languages at once, and a change to one language's wording or plural rule cannot go
 * unnoticed in the other.
 */
import { friendProfile as en } from '../en/friendProfile';
import { friendProfile as fr } from '../fr/friendProfile';

// English has the singular at 0 here, unlike the list counts, where 0 reads "0 FOLLOWERS", so the
// two cannot share one plural rule.
describe('friendProfile counts', () => {
  it.each([
    [0, '0 SHARED TITLE', '0 ŒUVRE EN COMMUN'],
    [1, '1 SHARED TITLE', '1 ŒUVRE EN COMMUN'],
    [2, '2 SHARED TITLES', '2 ŒUVRES EN COMMUN'],
  ])('shares %i titles', (count, english, french) => {
    expect([en.shared(count), fr.shared(count)]).toEqual([english, french]);
  });

  it.each([
    [0, 'RATE A FEW SHARED TITLES TO SEE IT SHOW UP.', 'NOTEZ QUELQUES ŒUVRES EN COMMUN POUR LA VOIR APPARAÎTRE.'],
    [
      2,
      'YOU BOTH NEED TO RATE AT LEAST 3 TITLES. YOU HAVE 2.',
      'IL FAUT AU MOINS 3 ŒUVRES NOTÉES PAR VOUS DEUX. VOUS EN AVEZ 2.',
    ],
  ])('hints at compatibility with %i rated together', (count, english, french) => {
    expect([en.compatHint(count), fr.compatHint(count)]).toEqual([english, french]);
  });
});

describe('friendProfile.comparison', () => {
  it.each([
    ['ahead', 'ANA IS AHEAD OF YOU', 'ANA EST DEVANT TOI'],
    ['same', 'BOTH CAUGHT UP', 'À JOUR TOUS LES DEUX'],
    ['behind', 'YOU’RE AHEAD', 'TU ES DEVANT'],
  ])('%s', (comparison, english, french) => {
    expect([en.comparison(comparison, 'Ana'), fr.comparison(comparison, 'Ana')]).toEqual([english, french]);
  });
});

describe('friendProfile.memberSince', () => {
  it('gives the local year of the date', () => {
    // Half past midnight in local time, sent as a UTC string. East of UTC by an hour or more the
    // string still says 31 December 2023, so reading its year without converting would give 2023.
    const newYear = new Date(2024, 0, 1, 0, 30).toISOString();
    expect([en.memberSince(newYear), fr.memberSince(newYear)]).toEqual(['MEMBER SINCE 2024', 'MEMBRE DEPUIS 2024']);
  });
});
