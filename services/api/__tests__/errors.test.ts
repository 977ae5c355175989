import { isUnauthorized, serverErrorText } from '../errors';

jest.mock('@/i18n', () => ({
  t: { common: { tooManyRequests: 'too many', bannedWords: 'banned', emailNotVerified: 'verify email' } },
}));

const refusal = (code: unknown, message: string) => ({ message, data: { code, httpStatus: 400 } });

describe('serverErrorText', () => {
  it.each([
    ['too many requests, whatever the message', refusal('TOO_MANY_REQUESTS', 'slow'), 'too many'],
    ['banned words', refusal('BAD_REQUEST', 'BANNED_WORDS'), 'banned'],
    ['e-mail not verified', refusal('FORBIDDEN', 'EMAIL_NOT_VERIFIED'), 'verify email'],
    ['another bad request', refusal('BAD_REQUEST', 'Title too long'), null],
    ['another forbidden refusal', refusal('FORBIDDEN', 'BANNED_WORDS'), null],
    ['a code that is not a text', refusal(429, 'TOO_MANY_REQUESTS'), null],
    ['a network failure', { message: 'Network request failed' }, null],
    ['a failure that is not an object', 'TOO_MANY_REQUESTS', null],
    ['nothing', null, null],
  ])('%s', (_case, failure, expected) => {
    expect(serverErrorText(failure)).toBe(expected);
  });
});

describe('isUnauthorized', () => {
  it.each([
    [{ data: { code: 'UNAUTHORIZED' } }, true],
    [{ data: { httpStatus: 401 } }, true],
    [{ data: { code: 'FORBIDDEN', httpStatus: 403 } }, false],
    [{ message: 'UNAUTHORIZED' }, false],
    [{ data: null }, false],
    [null, false],
    ['UNAUTHORIZED', false],
  ])('%j -> %s', (error, expected) => {
    expect(isUnauthorized(error)).toBe(expected);
  });
});
