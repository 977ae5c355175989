/*
 * Checks the two steps between the username field and its Continue state: `readUsername` turns raw
 * text into a normalized name or the text of a broken rule, and `usernameVerdict` combines that
 * reading with the server's answer, if there is one. A reading with both fields null means an
 * empty field, which is neither valid nor an error. The tables feed plain values in, so no
 * rendering or server is involved.
 */
import { readUsername, usernameVerdict, type UsernameReading } from '../usernameRules';

// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

/**
 * Rule texts are expected in French even with the language mocked to English, while the taken-name
 * message below is expected in English.
 */
const LETTERS_ONLY = 'Lettres minuscules, chiffres et _ uniquement';
/**
 * A refused reading carries no name, so nothing normalized from a refused text can be used further
 * on.
 */
const refusedFor = (issue: string): UsernameReading => ({ username: null, issue });

describe('readUsername', () => {
  // The rows pin both ends of the length range, 3 and 20 passing, 2 and 21 refused. Length is
  // taken after the trim: ' ab ' is four characters typed but two kept. Rule order matters too:
  // 'a-' breaks the length and the letters rule, and the length text is the one expected.
  it.each<[string, string, UsernameReading]>([
    ['an empty field', '', { username: null, issue: null }],
    ['a plain name', 'mika_chan', { username: 'mika_chan', issue: null }],
    ['capitals and a trailing space', 'Mika_Chan ', { username: 'mika_chan', issue: null }],
    ['an accented letter, even typed decomposed', 'Ame\u0301lie', refusedFor(LETTERS_ONLY)],
    ['only spaces', '   ', refusedFor('Au moins 3 caractères')],
    ['two letters', 'ab', refusedFor('Au moins 3 caractères')],
    ['two letters after the trim', ' ab ', refusedFor('Au moins 3 caractères')],
    ['three letters', 'abc', { username: 'abc', issue: null }],
    ['twenty letters', 'a'.repeat(20), { username: 'a'.repeat(20), issue: null }],
    ['twenty-one letters', 'a'.repeat(21), refusedFor('Au plus 20 caractères')],
    ['a hyphen', 'a-b', refusedFor(LETTERS_ONLY)],
    ['a non-breaking space inside', 'mika\u00a0chan', refusedFor('Caractères invisibles interdits')],
    ['a zero-width space inside', 'mi\u200bka', refusedFor('Caractères invisibles interdits')],
    ['too short and a hyphen: the first rule', 'a-', refusedFor('Au moins 3 caractères')],
  ])('%s', (_case, text, reading) => {
    expect(readUsername(text)).toEqual(reading);
  });
});

describe('usernameVerdict', () => {
  const valid: UsernameReading = { username: 'mika', issue: null };
  const refused: UsernameReading = { username: null, issue: 'Au moins 3 caractères' };
  const empty: UsernameReading = { username: null, issue: null };
  const free = { available: true, suggestions: [] };
  const taken = { available: false, suggestions: ['mika_1', 'mika_fr'] };

  // Each row gives a reading, the answer or undefined, and the verdict. A broken rule wins over an
  // answer left from an earlier name, so its suggestions are dropped. With a valid name and no
  // answer, the name is confirmable but not shown as available.
  it.each([
    ['an empty field', empty, undefined, { errorLine: null, available: false, suggestions: [], confirmable: false }],
    [
      'a broken rule',
      refused,
      undefined,
      { errorLine: 'Au moins 3 caractères', available: false, suggestions: [], confirmable: false },
    ],
    [
      'a broken rule, over an old answer',
      refused,
      taken,
      { errorLine: 'Au moins 3 caractères', available: false, suggestions: [], confirmable: false },
    ],
    [
      'a pending or failed check',
      valid,
      undefined,
      { errorLine: null, available: false, suggestions: [], confirmable: true },
    ],
    ['a free name', valid, free, { errorLine: null, available: true, suggestions: [], confirmable: true }],
    [
      'a taken name',
      valid,
      taken,
      {
        errorLine: 'This username is already taken',
        available: false,
        suggestions: ['mika_1', 'mika_fr'],
        confirmable: false,
      },
    ],
    [
      'a taken name without suggestions',
      valid,
      { available: false, suggestions: [] },
      { errorLine: 'This username is already taken', available: false, suggestions: [], confirmable: false },
    ],
  ])('%s', (_case, reading, answer, verdict) => {
    expect(usernameVerdict(reading, answer)).toEqual(verdict);
  });
});
