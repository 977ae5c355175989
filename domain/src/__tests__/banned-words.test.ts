/*
 * Checks the banned-phrase search from its data upwards: the phrase list, the index built from it,
 * the folding, tokenising and collapsing helpers, then findBannedWord on whole texts. Collapsing
 * doubled letters catches stretched spellings but also brings ordinary words close to listed ones,
 * so the cases come from both sides: texts that must be caught and harmless ones that must pass. A
 * match is reported as the phrase stands in the list, not as it was typed, and no match gives
 * null.
 */
import { BANNED_PHRASES } from '../banned-phrases';
import { BANNED_INDEX, collapseAll, findBannedWord, fold, tokenize } from '../banned-words';

describe('banned phrase list', () => {
  it('holds 103 distinct folded phrases of 1 to 5 words', () => {
    // The set size alone would hide duplicates. The counts by length below are taken from the
    // array and add up to 46 + 19 + 22 + 14 + 2 = 103 as well, so no entry is repeated and none is
    // longer than five words.
    expect(new Set(BANNED_PHRASES).size).toBe(103);
    const byWords = [1, 2, 3, 4, 5].map(
      (words) => BANNED_PHRASES.filter((phrase) => phrase.split(' ').length === words).length,
    );
    expect(byWords).toEqual([46, 19, 22, 14, 2]);
    for (const phrase of BANNED_PHRASES) {
      // Entries have to be written already folded, without accents, digits or double spaces, or
      // they could not equal a folded text.
      expect(phrase).toMatch(/^[a-z]+( [a-z]+)*$/);
      expect(phrase.length).toBeGreaterThanOrEqual(3);
      expect(phrase.length).toBeLessThanOrEqual(24);
    }
  });

  // Common French and English words, some a letter or a doubling away from a listed phrase.
  // prettier-ignore
  const ORDINARY_WORDS = [
    'fagot', 'fagots', 'Gok', 'bois', 'salle', 'salles', 'classe', 'masse', 'tasse', 'grosse', 'cône', 'cônes',
    'pétase', 'chienne', 'connu', 'annonce', 'assis', 'assassin', 'pouffer', 'trans', 'arabe', 'juif', 'noir', 'noire',
    'race', 'nœud', 'pays', 'mère', 'sœur', 'tuer', 'crever', 'pendre', 'Niger', 'gogo', 'kilo', 'fiole',
    'good', 'book', 'cook', 'look', 'goo', 'gone', 'class', 'glass', 'grass', 'pass', 'bass', 'cone', 'cones',
    'hell', 'hello', 'kill', 'will', 'all', 'off', 'shell', 'hill', 'bundle', 'wet', 'back', 'towel', 'head',
    'bean', 'twin', 'dumb', 'bitter', 'pakistan', 'kiosk', 'gecko',
  ];

  it('keys no ordinary word, whatever its doubled letters', () => {
    const keys = new Set(BANNED_INDEX.keys());
    // The words get the same treatment as the index keys. 'fagot' and 'Gok' are what two listed
    // slurs collapse to, so those slurs cannot be keyed by their collapsed form and still have to
    // be found when written with the doubled letter.
    expect(ORDINARY_WORDS.filter((word) => keys.has(collapseAll(fold(word, '', true))))).toEqual([]);
  });

  // Runs the same words through the whole search, which also has to let the short forms pass in
  // capitals and inside a sentence.
  it.each([...ORDINARY_WORDS, 'un fagot de bois', 'des fagots', 'Gok Wan', 'GOK'])('lets %j through', (text) => {
    expect(findBannedWord(text)).toBeNull();
  });

  it('indexes each collapsed phrase with its plurals', () => {
    expect(BANNED_INDEX.get('conard')).toBe('connard');
    expect(BANNED_INDEX.get('conards')).toBe('connard');
    expect(BANNED_INDEX.get('bitches')).toBe('bitch');
    // 309 is 3 × 103: the phrase, a plural in s and one in es. It is an upper bound, since equal
    // keys merge.
    expect(BANNED_INDEX.size).toBeLessThanOrEqual(309);
  });
});

describe('folding and tokenising', () => {
  // The joiner replaces separators between letters: '' closes 's.a.l_o-p*e' into one word and ' '
  // spreads it into single letters. With lookalikes on, 0 reads as o and 4 as a; with them off,
  // digits become gaps too. The dot in 'end. Next' stays, because a space follows it.
  it.each([
    ['Élève Œuvre', '', true, 'eleve oeuvre'],
    ['s.a.l_o-p*e', '', true, 'salope'],
    ['s.a.l_o-p*e', ' ', true, 's a l o p e'],
    ['c0nn4rd', '', true, 'connard'],
    ['c0nn4rd', ' ', false, 'c nn rd'],
    ['p.0.u', '', true, 'pou'],
    ['end. Next', '', true, 'end. next'],
  ] as const)('fold(%j, %j, %s) is %j', (text, joiner, lookalikes, expected) => {
    expect(fold(text, joiner, lookalikes)).toBe(expected);
  });

  // Three or more single letters in a row are joined into one token, while two stay apart, as 'q'
  // and 'r' do. Digits are dropped and an apostrophe separates words.
  it.each([
    ['a b', ['a', 'b']],
    ['a b c', ['abc']],
    ['x y z word q r', ['xyz', 'word', 'q', 'r']],
    ["l'arbre 2 fois", ['l', 'arbre', 'fois']],
    ['', []],
  ])('tokenize(%j) is %j', (text, tokens) => {
    expect(tokenize(text)).toEqual(tokens);
  });

  // The digits in '1100' keep their doubles.
  it('collapses runs of one letter only', () => {
    expect(collapseAll('coonnnaard 1100')).toBe('conard 1100');
  });
});

describe('findBannedWord', () => {
  // No single folding satisfies all rows: 'c0nn4rd' needs 0 read as a letter, while 'va0crever'
  // needs it as a gap. With two phrases in a text, the one that starts first is reported.
  it.each([
    ['capitals', 'Quel CONNARD', 'connard'],
    ['added accents', 'sâlôpé', 'salope'],
    ['repeated letters', 'saaaloooope', 'salope'],
    ['dots between letters', 's.a.l.o.p.e', 'salope'],
    ['dashes, underscores and stars', 'b-i_t*c-h', 'bitch'],
    ['spaced letters', 'w h o r e', 'whore'],
    ['digits for letters', 'c0nn4rd', 'connard'],
    ['symbols for letters', '@sshole', 'asshole'],
    ['dollar for s', 'a$$hole', 'asshole'],
    ['a plural in s', 'connards', 'connard'],
    ['a plural in es', 'bitches', 'bitch'],
    ['a phrase across a line break and commas', 'je vais,\n te   tuer', 'je vais te tuer'],
    ['a phrase across an apostrophe', 'espèce d’abruti', 'abruti'],
    ['a phrase with œ', 'nique ta sœur', 'nique ta soeur'],
    ['a five-word phrase', 'Je sais où tu habites.', 'je sais ou tu habites'],
    ['the earliest phrase', 'fils de pute et connard', 'fils de pute'],
    ['spaced initials', 'f d p', 'fdp'],
    ['a digit between two words', 'sale1pd', 'sale pd'],
    ['lookalike digits between all words', 'je4vais4te4tuer', 'je vais te tuer'],
    ['a zero between two words', 'va0crever', 'va crever'],
    ['a stretched slur', 'niiigger', 'nigger'],
    ['a stretched slur in lookalikes', 'n1gg4s', 'nigger'],
    ['a stretched slur as written', 'faggot', 'faggot'],
    ['a stretched slur in capitals and plural', 'FAGGOTS', 'faggot'],
    ['a stretched slur in lookalikes and dots', 'f.4.g.g.0.t', 'faggot'],
    ['a stretched slur with another letter doubled', 'faagot', 'faggot'],
    ['a short stretched slur', 'gook', 'gook'],
    ['a short stretched slur stretched further', 'Gooooks', 'gook'],
  ])('finds %s', (_name, text, phrase) => {
    expect(findBannedWord(text)).toBe(phrase);
  });

  // Matching is by whole words, so a listed word inside a longer one passes. 'p d' passes because
  // two single letters are not joined, unlike the three in 'f d p' above.
  it.each([
    ['an empty text', ''],
    ['a clean text', 'Cet épisode était incroyable, vivement la suite !'],
    ['a banned word inside a longer word', 'Scunthorpe et assassin'],
    ['the river Niger', 'Le fleuve Niger'],
    ['two single letters around a word', 'p d'],
    ['a word that only looks close after collapsing', 'la salle est noire'],
    ['French "as"', 'tu as vu'],
  ])('finds nothing in %s', (_name, text) => {
    expect(findBannedWord(text)).toBeNull();
  });
});
