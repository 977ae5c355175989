/*
 * Checks the single message newPasswordProblem gives, or null when there is nothing to show. An
 * empty field is no problem, length is judged before commonness, and the common-password match
 * ignores case and surrounding spaces.
 */
import { newPasswordProblem } from '../passwordRules';

describe('newPasswordProblem', () => {
  it.each([
    ['an empty field', '', null],
    ['a good password', 'correct horse battery', null],
    ['a good password with spaces around it', '  correct horse  ', null],
    ['7 characters, common too: the length comes first', 'azerty1', 'Au moins 8 caractères'],
    ['201 characters', 'x'.repeat(201), 'Mot de passe trop long'],
    ['a common password', 'password', 'Ce mot de passe est trop courant'],
    ['a common password in capitals with spaces', '  PASSWORD  ', 'Ce mot de passe est trop courant'],
  ])('%s → %j', (_label, password, expected) => {
    expect(newPasswordProblem(password)).toBe(expected);
  });
});
