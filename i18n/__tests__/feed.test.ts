/*
 * Checks the feed's texts in both languages: relative times in a short and a long form, counted
 * nouns, the verb for each activity type and the next release line. The times are measured from a
 * clock frozen at NOW, with `before` producing the instants. The other groups depend on their
 * arguments alone, and the locale is fixed at en-US.
 */
import { HOUR, MIN, freezeClock } from '../__fixtures__/clock';
import { feed as en } from '../en/feed';
import { feed as fr } from '../fr/feed';

jest.mock('../detect', () => ({ ...jest.requireActual('../detect'), locale: 'en-US' }));

const NOW = new Date(2025, 2, 14, 12, 0, 0);
const { before } = freezeClock(NOW);

describe('feed relative times', () => {
  // Units are rounded down, so 90 s is 1 min and one minute short of 48 h is still yesterday. A
  // negative span puts the instant after NOW, as when a server's clock runs ahead, and must read
  // as just now. Days are the largest unit: a year stays 365 d. The short form drops "ago", except
  // that the words without a number are the same in both.
  it.each([
    ['30 s in the future', -30_000, 'just now', 'just now', 'à l’instant', 'à l’instant'],
    ['59 s', 59_000, 'just now', 'just now', 'à l’instant', 'à l’instant'],
    ['90 s', 90_000, '1 min', '1 min ago', '1 min', 'il y a 1 min'],
    ['59 min 59 s', 60 * MIN - 1000, '59 min', '59 min ago', '59 min', 'il y a 59 min'],
    ['60 min', 60 * MIN, '1 h', '1 h ago', '1 h', 'il y a 1 h'],
    ['23 h 59 min', 24 * HOUR - MIN, '23 h', '23 h ago', '23 h', 'il y a 23 h'],
    ['24 h', 24 * HOUR, 'yesterday', 'yesterday', 'hier', 'hier'],
    ['47 h 59 min', 48 * HOUR - MIN, 'yesterday', 'yesterday', 'hier', 'hier'],
    ['48 h', 48 * HOUR, '2 d', '2 d ago', '2 j', 'il y a 2 j'],
    ['a year', 365 * 24 * HOUR, '365 d', '365 d ago', '365 j', 'il y a 365 j'],
  ])('%s ago', (_label, elapsed, enShort, enAgo, frShort, frAgo) => {
    const instant = before(elapsed);
    expect([en.short(instant), en.ago(instant), fr.short(instant), fr.ago(instant)]).toEqual([
      enShort,
      enAgo,
      frShort,
      frAgo,
    ]);
  });
});

describe('feed counts', () => {
  // Zero is not treated alike: comments go plural at 0, while the other nouns stay singular until
  // 2.
  it.each([
    [0, '0 episode', '0 review', '0 comments', '0 release today', '0 release this week'],
    [1, '1 episode', '1 review', '1 comment', '1 release today', '1 release this week'],
    [2, '2 episodes', '2 reviews', '2 comments', '2 releases today', '2 releases this week'],
  ])('English with %i', (count, saw, reviews, comments, today, week) => {
    expect([en.sawMany(count, true), en.veiledReviews(count), en.weeklyComments(count)]).toEqual([
      saw,
      reviews,
      comments,
    ]);
    expect([en.releasesToday(count), en.releasesWeek(count)]).toEqual([today, week]);
  });

  // French follows the same split, 0 commentaires but 0 sortie, and "avis" has one form for both.
  // `sawMany` is left to the next test because its French has no singular.
  it.each([
    [0, '0 avis', '0 commentaires', '0 sortie aujourd’hui', '0 sortie cette semaine'],
    [1, '1 avis', '1 commentaire', '1 sortie aujourd’hui', '1 sortie cette semaine'],
    [2, '2 avis', '2 commentaires', '2 sorties aujourd’hui', '2 sorties cette semaine'],
  ])('French with %i', (count, reviews, comments, today, week) => {
    expect([fr.veiledReviews(count), fr.weeklyComments(count)]).toEqual([reviews, comments]);
    expect([fr.releasesToday(count), fr.releasesWeek(count)]).toEqual([today, week]);
  });

  it('writes volumes, and the French always in the plural', () => {
    // The flag chooses the unit: false for volumes, true for episodes.
    expect([en.sawMany(1, false), en.sawMany(3, false)]).toEqual(['1 volume', '3 volumes']);
    expect([fr.sawMany(2, true), fr.sawMany(3, false)]).toEqual(['2 épisodes', '3 tomes']);
  });
});

describe('feed.verb', () => {
  // An unknown type falls back to the wording of `reacted`. The name `constructor` is there
  // because every plain object inherits a member so called: a bare lookup would find that function
  // instead of taking the fallback.
  it.each([
    ['logged', 'logged', 'a consigné'],
    ['reviewed', 'wrote a review of', 'a écrit un avis sur'],
    ['status_changed', 'changed their status on', 'a changé son statut sur'],
    ['reacted', 'reacted to', 'a réagi sur'],
    ['something_new', 'reacted to', 'a réagi sur'],
    ['constructor', 'reacted to', 'a réagi sur'],
  ])('%s', (type, english, french) => {
    expect([en.verb(type), fr.verb(type)]).toEqual([english, french]);
  });
});

describe('feed.releasesNext', () => {
  it('writes E and two digits with the weekday and day of month', () => {
    // Local parts again: 21:00 on the 14th is still that Friday when the text is written in the
    // same zone.
    const friday = new Date(2025, 2, 14, 21, 0).toISOString();
    expect(en.releasesNext('Mars Run', 5, friday)).toBe('Mars Run E05, Friday 14');
    expect(fr.releasesNext('Mars Run', 5, friday)).toBe('Mars Run E05, vendredi 14');
    // Two digits is a minimum width, so 123 is written whole.
    expect(en.releasesNext('Mars Run', 123, friday)).toBe('Mars Run E123, Friday 14');
  });
});
