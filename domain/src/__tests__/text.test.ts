/*
 * Fixes the exact behaviour of the text helpers, first one by one and then combined in the schema
 * that boundedText builds. The normalising tests compare whole strings, the invisibles tests
 * expect a yes or no per character class, and the schema tests compare the full ordered list of
 * messages. Most samples are written as escapes because the characters would not show in an
 * editor.
 */
import {
  boundedText,
  hasUnsafeInvisibles,
  hasUnsafeInvisiblesMultiline,
  normalizeMultiline,
  normalizeText,
} from '../text';

/**
 * Flattens a parse result to its messages in issue order. Success gives an empty list, so a row
 * can expect acceptance with [].
 */
const messages = (result: { success: boolean; error?: { issues: { message: string }[] } }) =>
  result.success ? [] : (result.error?.issues.map((issue) => issue.message) ?? []);

describe('normalizeText', () => {
  it.each([
    ['NFC composes', 'e\u0301', '\u00E9'],
    ['trims the whole trim set', '\u00A0\u2028\u3000\uFEFF\t a b \u202F\u205F\r\n', 'a b'],
    ['keeps inner spaces', ' a  b ', 'a  b'],
    ['does not trim a zero-width space', '\u200Ba', '\u200Ba'],
  ])('%s', (_name, input, expected) => {
    expect(normalizeText(input)).toBe(expected);
  });
});

describe('normalizeMultiline', () => {
  // Only unbroken runs of line feeds shrink to two. In the third row the space splits the run, so
  // neither part is longer than two and the text stays as it is.
  it.each([
    ['CR LF pairs become LF and runs stop at two', 'a\r\n\r\n\r\nb', 'a\n\nb'],
    ['a lone CR becomes LF', 'a\rb', 'a\nb'],
    ['a space breaks a run of line feeds', 'a\n \n\nb', 'a\n \n\nb'],
    ['five line feeds become two', 'a\n\n\n\n\nb', 'a\n\nb'],
    ['only blanks give the empty text', ' \n\r\n \t ', ''],
  ])('%s', (_name, input, expected) => {
    expect(normalizeMultiline(input)).toBe(expected);
  });
});

describe('unsafe invisibles', () => {
  it.each([
    ['tab', 'a\tb', true],
    ['line feed', 'a\nb', true],
    ['no-break space', 'a\u00A0b', true],
    ['zero-width joiner', '\u{1F468}\u200D\u{1F469}', true],
    ['soft hyphen', 'a\u00ADb', true],
    ['right-to-left override', 'a\u202Eb', true],
    ['private use', '\uE000', true],
    ['unassigned code point', '\u{E0080}', true],
    ['lone surrogate', 'a\uD800b', true],
    ['variation selector', '\u2764\uFE0F', false],
    ['plain accented text and emoji', 'Élodie \u{1F600}', false],
  ])('%s -> %s', (_name, text, expected) => {
    expect(hasUnsafeInvisibles(text)).toBe(expected);
  });

  // The multiline variant excuses the line feed alone; a tab is still refused.
  it('allows line feeds only in the multiline test', () => {
    expect(hasUnsafeInvisiblesMultiline('a\nb')).toBe(false);
    expect(hasUnsafeInvisiblesMultiline('a\n\tb')).toBe(true);
  });
});

describe('boundedText', () => {
  // Shared by both tables below: 1 to 500 units after normalising, and at most 1000 before.
  const body = boundedText(500, { min: 1 });

  // Raw length is checked first: one letter and 1000 spaces make 1001 units, over twice 500,
  // though trimming would leave one. In the last row 5 raw units exceed 4, the trimmed 3 exceed 2,
  // and the invisibles check still runs, which gives three messages.
  it.each([
    ['empty after normalisation with min 1', body, ' \n \r\n ', ['Texte trop court']],
    ['raw text over twice max, even if it shrinks', body, `a${' '.repeat(1000)}`, ['Texte trop long']],
    ['normalised text over max', body, 'a'.repeat(501), ['Texte trop long']],
    ['a tab inside', body, 'a\tb', ['Caractères invisibles interdits']],
    ['a no-break space inside', body, 'a\u00A0b', ['Caractères invisibles interdits']],
    ['a zero-width joiner', body, '\u{1F468}\u200D\u{1F469}', ['Caractères invisibles interdits']],
    ['a soft hyphen', body, 'a\u00ADb', ['Caractères invisibles interdits']],
    ['an astral emoji counts two', boundedText(3), '\u{1F600}\u{1F600}', ['Texte trop long']],
    ['an astral emoji reaches min 2', boundedText(10, { min: 2 }), '\u{1F600}', []],
    [
      'issues in check order',
      boundedText(2, { min: 1 }),
      '\t\u200B\t\u200B\t',
      ['Texte trop long', 'Texte trop long', 'Caractères invisibles interdits'],
    ],
  ])('%s', (_name, schema, input, expected) => {
    expect(messages(schema.safeParse(input))).toEqual(expected);
  });

  // The raw 600 units stay under 1000 and trimming leaves 480, so the first row passes.
  it.each([
    ['a raw 600 that normalises to 480', `${'x'.repeat(480)}${' '.repeat(120)}`, 'x'.repeat(480)],
    ['line breaks kept and collapsed', 'a\r\n\r\n\r\nb', 'a\n\nb'],
    ['no-break spaces at the ends trimmed', '\u00A0salut\u00A0', 'salut'],
    ['a variation selector', '\u2764\uFE0F', '\u2764\uFE0F'],
  ])('accepts %s and yields the normalised text', (_name, input, expected) => {
    expect(body.parse(input)).toBe(expected);
  });

  it('accepts the empty text when min is 0', () => {
    expect(boundedText(40).parse('  \n ')).toBe('');
  });
});
