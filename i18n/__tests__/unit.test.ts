/*
 * Checks the unit texts in both languages: the release date line, the rating line and the comment
 * teaser. The clock is frozen before the suites run because the date line compares its argument
 * with the present.
 */
import { freezeClock } from '../__fixtures__/clock';
import { unit as en } from '../en/unit';
import { unit as fr } from '../fr/unit';

// Pins the English date format, so that months read MARCH 14 whatever the machine's own locale.
jest.mock('../detect', () => ({ ...jest.requireActual('../detect'), locale: 'en-US' }));

const NOW = new Date(2025, 2, 14, 12, 0, 0);
freezeClock(NOW);

describe('unit.airedOn', () => {
  // The instant decides, not the calendar day: a date equal to now is already out, while one
  // minute later on the same 14 March is still coming.
  it.each([
    ['an air date equal to now', NOW, 'OUT ON MARCH 14', 'SORTI LE 14 MARS'],
    ['one minute later', new Date(NOW.getTime() + 60_000), 'COMING MARCH 14', 'SORT LE 14 MARS'],
    ['last month', new Date(2025, 1, 3, 20, 0), 'OUT ON FEBRUARY 3', 'SORTI LE 3 FÉVRIER'],
  ])('%s', (_label, airDate, english, french) => {
    const iso = airDate.toISOString();
    expect([en.airedOn(iso), fr.airedOn(iso)]).toEqual([english, french]);
  });
});

describe('unit.scoreLine', () => {
  it.each<[number | null, boolean, string, string]>([
    [null, true, 'Rate this episode', 'Noter cet épisode'],
    [null, false, 'Rate this volume', 'Noter ce tome'],
    [10, true, 'Your rating · 10', 'Ta note · 10'],
    [7.5, false, 'Your rating · 7.5', 'Ta note · 7,5'],
  ])('%p (anime %p)', (score, isAnime, english, french) => {
    expect([en.scoreLine(score, isAnime), fr.scoreLine(score, isAnime)]).toEqual([english, french]);
  });
});

describe('unit.teaser', () => {
  // Each part appears only when it has content: no crew clause for 0, no colon without names, no
  // "+" for 0 others. With crew 2, one name and 1 other, the line ends in "Ana +1".
  it.each<[number, number, string[], number, string, string]>([
    [0, 0, [], 0, 'No comments yet.', 'Personne n’a encore commenté.'],
    [1, 0, [], 0, '1 comment.', '1 commentaire.'],
    [3, 0, [], 0, '3 comments.', '3 commentaires.'],
    [2, 1, [], 0, '2 comments, 1 from your crew.', '2 commentaires, dont 1 de ta bande.'],
    [4, 2, ['Ana'], 1, '4 comments, 2 from your crew: Ana +1.', '4 commentaires, dont 2 de ta bande : Ana +1.'],
    [
      5,
      3,
      ['Ana', 'Léo', 'Mia'],
      0,
      '5 comments, 3 from your crew: Ana, Léo, Mia.',
      '5 commentaires, dont 3 de ta bande : Ana, Léo, Mia.',
    ],
  ])('%i comments, %i from the crew', (count, crew, names, others, english, french) => {
    expect([en.teaser(count, crew, names, others), fr.teaser(count, crew, names, others)]).toEqual([english, french]);
  });
});
