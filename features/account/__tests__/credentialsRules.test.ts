/*
 * Checks the pure functions behind the sign-in and sign-up forms with tables of inputs and
 * expected results. ruleStates judges a password by length and against a common set,
 * passwordsMatch compares it with its confirmation, and canSignUp is tested on both together with
 * the consent and the e-mail. Sign-in asks just for two non-empty fields.
 */
import { canSignIn, canSignUp, passwordsMatch, ruleStates } from '../credentialsRules';

/**
 * Fourteen characters and not in the common set, so it passes both rules and a failing row must
 * fail for its own reason.
 */
const GOOD = 'violet-tram-42';

describe('canSignIn', () => {
  it.each([
    ['', '', false],
    ['a@b.co', '', false],
    ['', 'secret', false],
    // Untrimmed: blanks count as typed; the server refuses them.
    [' ', ' ', true],
    ['not an address', 'x', true],
  ])('e-mail %j with password %j: %s', (email, password, expected) => {
    expect(canSignIn(email, password)).toBe(expected);
  });
});

describe('ruleStates', () => {
  // Turns the rule list into a map from id to result, so that a row can state both results at
  // once.
  const satisfied = (password: string) => Object.fromEntries(ruleStates(password).map((r) => [r.id, r.satisfied]));

  it('gives the two rules, in order, with their labels', () => {
    // The labels are written out instead of read from the translations, so a change of wording
    // fails here.
    expect(ruleStates('').map(({ id, label }) => ({ id, label }))).toEqual([
      { id: 'length', label: 'Au moins 8 caractères' },
      { id: 'not-common', label: 'Pas un mot de passe courant' },
    ]);
  });

  // The empty password fails both rules, although it is not a common word. Eight blanks pass both:
  // length counts characters untrimmed, and emptiness is not judged on the trimmed text.
  it.each([
    ['', { length: false, 'not-common': false }],
    ['short', { length: false, 'not-common': true }],
    ['1234567', { length: false, 'not-common': false }],
    ['password', { length: true, 'not-common': false }],
    // The common set is matched trimmed and lower-cased.
    ['  PassWord  ', { length: true, 'not-common': false }],
    ['        ', { length: true, 'not-common': true }],
    [GOOD, { length: true, 'not-common': true }],
    // No upper bound here: the server's limit is not the form's.
    ['x'.repeat(500), { length: true, 'not-common': true }],
  ])('%j', (password, expected) => {
    expect(satisfied(password)).toEqual(expected);
  });
});

describe('passwordsMatch', () => {
  // The comparison is exact, including case and outer spaces, and two empty fields do not count as
  // a match.
  it.each([
    ['', '', false],
    [GOOD, '', false],
    [GOOD, GOOD, true],
    [GOOD, `${GOOD} `, false],
    [` ${GOOD}`, GOOD, false],
    [GOOD, GOOD.toUpperCase(), false],
    ['Abc Def 12', 'Abc Def 12', true],
  ])('%j against %j: %s', (password, confirmation, expected) => {
    expect(passwordsMatch(password, confirmation)).toBe(expected);
  });
});

describe('canSignUp', () => {
  // A complete, valid form. A row changes just the fields it is about, so a false result points to
  // that change.
  const ready = { consent: true, email: 'mina@example.com', password: GOOD, confirmation: GOOD };

  // The short and the common password are repeated in the confirmation, so a mismatch cannot be
  // the cause. 'a1b2c3' has 6 characters and fails on length; 'azerty123' has 9 and fails as
  // common.
  it.each([
    ['everything given', {}, true],
    ['consent off', { consent: false }, false],
    ['no e-mail', { email: '' }, false],
    ['an e-mail of blanks', { email: '   ' }, true],
    ['an e-mail without any format', { email: 'mina' }, true],
    ['a short password', { password: 'a1b2c3', confirmation: 'a1b2c3' }, false],
    ['a common password', { password: 'azerty123', confirmation: 'azerty123' }, false],
    ['a very long password', { password: 'y'.repeat(300), confirmation: 'y'.repeat(300) }, true],
    ['no confirmation', { confirmation: '' }, false],
    ['a confirmation in other case', { confirmation: GOOD.toUpperCase() }, false],
    ['a confirmation with a trailing space', { confirmation: `${GOOD} ` }, false],
  ])('%s: %s', (_case, change, expected) => {
    expect(canSignUp({ ...ready, ...change })).toBe(expected);
  });
});
