/*
 * Checks the activity texts in English and French with plain arguments; no clock or locale is set
 * up, because the relative time arrives as ready text. The cases turn on missing parts, plural
 * forms and capitals.
 */
import { activity as en } from '../en/activity';
import { activity as fr } from '../fr/activity';

describe('activity.authorMeta', () => {
  // The time text comes in lower case and leaves in capitals. With a null code the FINISHED part
  // goes, together with its separator.
  it.each<[string | null, string, string, string, string]>([
    [null, '3 h ago', 'il y a 3 h', '3 H AGO', 'IL Y A 3 H'],
    ['E05', '3 h ago', 'il y a 3 h', 'FINISHED E05 · 3 H AGO', 'A FINI E05 · IL Y A 3 H'],
  ])('code %p', (code, enAgo, frAgo, english, french) => {
    expect([en.authorMeta(code, enAgo), fr.authorMeta(code, frAgo)]).toEqual([english, french]);
  });
});

describe('activity.mediaUnit', () => {
  // Season 0 must give S0, so absence has to be tested against null; a truthiness test would drop
  // it.
  it.each<[number | null, string | null, string]>([
    [null, null, ''],
    [2, null, 'S2'],
    [null, 'E05', 'E05'],
    [2, 'E05', 'S2 · E05'],
    [0, 'E05', 'S0 · E05'],
  ])('season %p, code %p', (season, code, expected) => {
    expect([en.mediaUnit(season, code), fr.mediaUnit(season, code)]).toEqual([expected, expected]);
  });
});

describe('activity names and counts', () => {
  // Both languages take the plural from 2 on, so 0 stays singular in English too.
  it.each([
    [0, 'WATCHED BY 0 FRIEND', 'VU PAR 0 AMI'],
    [1, 'WATCHED BY 1 FRIEND', 'VU PAR 1 AMI'],
    [2, 'WATCHED BY 2 FRIENDS', 'VU PAR 2 AMIS'],
  ])('seen by %i', (count, english, french) => {
    expect([en.seenBy(count), fr.seenBy(count)]).toEqual([english, french]);
  });

  it('upper-cases the name in the reaction sheet and keeps the separator without a unit', () => {
    expect(en.sheetContext('Ana', 'E05')).toBe('TO ANA’S REACTION · E05');
    expect(en.sheetContext('Ana', '')).toBe('TO ANA’S REACTION · ');
    // The French keeps DE in full before a vowel: the name is inserted without elision.
    expect(fr.sheetContext('Ana', '')).toBe('À LA RÉACTION DE ANA · ');
    expect(fr.veiledManual('Léo')).toBe('MARQUÉ SPOILER PAR LÉO · APPUIE POUR VOIR');
  });
});
