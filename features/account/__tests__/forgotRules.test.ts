/*
 * Checks canSend from a state in which sending is allowed, changing one field per row so that a
 * refusal can be put down to that field. The address check is loose: a lone "@" passes, and text
 * without one fails.
 */
import { canSend } from '../forgotRules';

const ready = { email: 'ana@example.com', busy: false, cooldown: 0, emailDelivery: true };

describe('canSend', () => {
  it.each([
    ['a ready form', ready, true],
    ['any "@" at all', { ...ready, email: '@' }, true],
    ['an address with spaces around it', { ...ready, email: '  ana@example.com  ' }, true],
    ['no "@"', { ...ready, email: 'ana.example.com' }, false],
    ['an empty text', { ...ready, email: '' }, false],
    ['only spaces', { ...ready, email: '   ' }, false],
    ['a request on its way', { ...ready, busy: true }, false],
    ['a cooldown still running', { ...ready, cooldown: 1 }, false],
    ['mail delivery off', { ...ready, emailDelivery: false }, false],
  ])('%s → %s', (_label, state, expected) => {
    expect(canSend(state)).toBe(expected);
  });
});
