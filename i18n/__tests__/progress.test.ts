/*
 * Checks the texts for marking progress in both languages. Unit codes arrive already formatted and
 * are printed as given, which is why the English text repeats a French-style "T.03" unchanged; the
 * catalogue adds the words around them.
 */
import { progress as en } from '../en/progress';
import { progress as fr } from '../fr/progress';

// Either position may be unknown. A null drops its part together with the separator, and two nulls
// leave an empty string.
describe('progress.context', () => {
  it.each<[string | null, string | null, string, string]>([
    [null, null, '', ''],
    ['E03', null, 'YOU WERE AT E03', 'TU ÉTAIS À E03'],
    [null, 'E09', 'OUT UP TO E09', 'SORTI JUSQU’À E09'],
    ['E03', 'E09', 'YOU WERE AT E03 · OUT UP TO E09', 'TU ÉTAIS À E03 · SORTI JUSQU’À E09'],
  ])('%p and %p', (wasAt, outUpTo, english, french) => {
    expect([en.context(wasAt, outUpTo), fr.context(wasAt, outUpTo)]).toEqual([english, french]);
  });
});

// The open state adds nothing, so the hint is the bare code.
describe('progress.unitHint', () => {
  it.each([
    ['seen', 'E04, already watched', 'E04, déjà vu'],
    ['later', 'E04, not out yet', 'E04, pas encore sorti'],
    ['open', 'E04', 'E04'],
  ])('%s', (state, english, french) => {
    expect([en.unitHint('E04', state), fr.unitHint('E04', state)]).toEqual([english, french]);
  });
});

// The count is passed in, not worked out from the codes: E03 to E06 includes both ends, hence 4.
// The boolean picks watched and episodes, or read and volumes.
describe('progress marks', () => {
  it.each([
    ['E03', 'E03', 1, true, 'Mark E03 to E03 as watched · 1 episode', 'Marquer E03 à E03 vus · 1 épisodes'],
    ['E03', 'E06', 4, true, 'Mark E03 to E06 as watched · 4 episodes', 'Marquer E03 à E06 vus · 4 épisodes'],
    ['T.03', 'T.04', 2, false, 'Mark T.03 to T.04 as read · 2 volumes', 'Marquer T.03 à T.04 lus · 2 tomes'],
  ])('marks %s to %s', (from, to, count, isAnime, english, french) => {
    expect([en.markRange(from, to, count, isAnime), fr.markRange(from, to, count, isAnime)]).toEqual([english, french]);
  });

  it('marks one unit', () => {
    expect([en.markOne('E05', true), en.markOne('V.05', false)]).toEqual(['Mark E05 as watched', 'Mark V.05 as read']);
    expect([fr.markOne('E05', true), fr.markOne('T.05', false)]).toEqual(['Marquer E05 vu', 'Marquer T.05 lu']);
  });

  // The page number counts from 1.
  it('labels a page of units', () => {
    expect(en.page('E01', 'E50', 1, 3)).toBe('E01 – E50 · PAGE 1 OF 3');
    expect(fr.page('E01', 'E50', 1, 3)).toBe('E01 – E50 · PAGE 1 SUR 3');
  });
});
