/*
 * Pins the sign-up rules: how a username is normalised, which passwords are refused, and which
 * message comes first when several checks fail. The schemas are run on raw input, while the
 * checklist rules and the common-password lookup are called directly. Both must agree with the
 * schema on length and on what counts as common.
 */
import { COMMON_PASSWORDS } from '../common-passwords';
import {
  COMMON_PASSWORD_COUNT,
  PASSWORD_RULES,
  isCommonPassword,
  passwordConfirmationSchema,
  passwordSchema,
  usernameSchema,
} from '../credentials';

/**
 * Reduces a result to its first message, or null on success, so the tables below also fix the
 * order in which checks report.
 */
const firstIssue = (result: { success: boolean; error?: { issues: { message: string }[] } }) =>
  result.success ? null : (result.error?.issues[0]?.message ?? null);

describe('usernameSchema', () => {
  it.each([
    ['  Bob_42  ', 'bob_42'],
    ['abc', 'abc'],
    ['a'.repeat(20), 'a'.repeat(20)],
    ['\u3000abc\u00A0', 'abc'],
  ])('accepts %j as %j', (input, expected) => {
    expect(usernameSchema.parse(input)).toBe(expected);
  });

  // Length is measured after trimming, so three spaces count as too short. The zero-width space
  // row is three units long and passes the length check, then must report the invisible character
  // before the general pattern message.
  it.each([
    ['Élodie', 'Lettres minuscules, chiffres et _ uniquement'],
    ['bob-42', 'Lettres minuscules, chiffres et _ uniquement'],
    ['ab', 'Au moins 3 caractères'],
    ['   ', 'Au moins 3 caractères'],
    ['a'.repeat(21), 'Au plus 20 caractères'],
    ['a\u200Bb', 'Caractères invisibles interdits'],
    ['a\nbc', 'Caractères invisibles interdits'],
    ['a'.repeat(41), 'Au plus 20 caractères'],
  ])('refuses %j with %j first', (input, message) => {
    expect(firstIssue(usernameSchema.safeParse(input))).toBe(message);
  });
});

describe('passwordSchema', () => {
  // Length counts UTF-16 units: four padlock emoji make 8 and pass, while 101 of them make 202 and
  // exceed the limit of 200.
  it.each([
    ['correct horse battery', null],
    ['  correct horse  ', null],
    ['short', 'Au moins 8 caractères'],
    ['x'.repeat(201), 'Mot de passe trop long'],
    ['password', 'Ce mot de passe est trop courant'],
    ['PASSWORD', 'Ce mot de passe est trop courant'],
    ['  Motdepasse  ', 'Ce mot de passe est trop courant'],
    ['azertyuiop', 'Ce mot de passe est trop courant'],
    ['\u{1F510}'.repeat(4), null],
    ['\u{1F510}'.repeat(101), 'Mot de passe trop long'],
  ])('%j -> %j', (input, message) => {
    expect(firstIssue(passwordSchema.safeParse(input))).toBe(message);
  });

  it('keeps the password exactly as typed', () => {
    expect(passwordSchema.parse('  Tr\u00E8s s\u00FBr !  ')).toBe('  Tr\u00E8s s\u00FBr !  ');
  });

  it('counts the spaces around a common password toward its length', () => {
    // With its two spaces the text has 8 units, so it passes the length check and fails on the
    // trimmed lookup. Bare, it has 6 and the length message comes first.
    expect(firstIssue(passwordSchema.safeParse(' qwerty '))).toBe('Ce mot de passe est trop courant');
    expect(firstIssue(passwordSchema.safeParse('qwerty'))).toBe('Au moins 8 caractères');
  });
});

describe('passwordConfirmationSchema', () => {
  it('attaches the mismatch to the confirmation field', () => {
    // The two values look alike, but the confirmation ends in the Cyrillic letter U+0435. Retyping
    // it with a Latin e would make them equal and break the test.
    const result = passwordConfirmationSchema.safeParse({
      password: 'correct horse',
      passwordConfirmation: 'correct horsе',
    });
    expect(result.success).toBe(false);
    expect(result.error?.issues).toEqual([
      expect.objectContaining({ path: ['passwordConfirmation'], message: 'Les mots de passe ne correspondent pas' }),
    ]);
  });

  it('accepts two equal valid passwords', () => {
    expect(
      passwordConfirmationSchema.safeParse({ password: 'correct horse', passwordConfirmation: 'correct horse' })
        .success,
    ).toBe(true);
  });
});

describe('PASSWORD_RULES', () => {
  // Verdicts come back in rule order, length first, and neither rule hides the other: 'dragon'
  // fails both.
  const satisfied = (password: string) => PASSWORD_RULES.map((rule) => rule.isSatisfied(password));

  it('lists the two rules with their French labels', () => {
    expect(PASSWORD_RULES.map(({ id, label }) => ({ id, label }))).toEqual([
      { id: 'length', label: 'Au moins 8 caractères' },
      { id: 'not-common', label: 'Pas un mot de passe courant' },
    ]);
  });

  it.each([
    ['', [false, false]],
    ['dragon', [false, false]],
    ['abcdefg', [false, true]],
    ['password', [true, false]],
    ['correct horse', [true, true]],
  ])('%j satisfies %j', (password, expected) => {
    expect(satisfied(password)).toEqual(expected);
  });
});

describe('common passwords', () => {
  const entries = [...COMMON_PASSWORDS];

  it('hold 1000 lower-case entries of 4 to 11 letters or digits, 125 of digits only', () => {
    expect(COMMON_PASSWORD_COUNT).toBe(1000);
    // Listing the offenders instead of testing a boolean makes a failure print the bad entries.
    // Lower case matters because the lookup lower-cases its input, so an entry with a capital
    // could not be found.
    expect(entries.filter((entry) => !/^[a-z0-9]{4,11}$/.test(entry))).toEqual([]);
    expect(entries.filter((entry) => /^[0-9]+$/.test(entry))).toHaveLength(125);
  });

  it.each(['123456', 'qwerty', 'iloveyou', 'azerty', 'motdepasse', 'soleil', 'doudou', 'jetaime', 'bonjour'])(
    'include %s',
    (entry) => {
      expect(isCommonPassword(entry)).toBe(true);
    },
  );

  it('are looked up trimmed and lower-cased', () => {
    expect(isCommonPassword('\u00A0AZERTY\t')).toBe(true);
    expect(isCommonPassword('azerty!')).toBe(false);
  });
});
