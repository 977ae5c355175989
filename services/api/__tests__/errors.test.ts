/*
 * Feeds tables of made-up failures to the functions that read a failed request, and checks the
 * text or verdict that comes out. Those functions look at `data.code`, `data.httpStatus` and
 * `message`, and answer null or false for input of another shape, so the tables mix proper
 * refusals with strings, null and undefined. The i18n module is mocked with short texts, which
 * keeps the expected values independent of the language in use.
 */
import { isUnauthorized, plainRefusalMessage, serverErrorText } from '../errors';

jest.mock('@/i18n', () => ({
  t: { common: { tooManyRequests: 'too many', bannedWords: 'banned', emailNotVerified: 'verify email' } },
}));

/**
 * Both parameters are unknown so that a case can put a number where a text is expected.
 */
const refusal = (code: unknown, message: unknown) => ({ message, data: { code, httpStatus: 400 } });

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
  // Either `data.code` or `data.httpStatus` is enough for true; the word in `message` alone is
  // not.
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

describe('plainRefusalMessage', () => {
  // The overlong case has 201 characters, one past the limit of 200. The network failure would
  // read well as a sentence, but it carries no `data.code` and so yields null.
  it.each([
    ['a sentence', refusal('BAD_REQUEST', 'Ce titre est trop long.'), 'Ce titre est trop long.'],
    [
      'a serialised issue list',
      refusal('BAD_REQUEST', '[\n  {\n    "code": "custom",\n    "message": "x"\n  }\n]'),
      null,
    ],
    ['a serialised object', refusal('BAD_REQUEST', '{"error":"x"}'), null],
    ['a machine word', refusal('BAD_REQUEST', 'INVALID_CURSOR'), null],
    ['text over several lines', refusal('BAD_REQUEST', 'first line\nsecond line'), null],
    ['white space only', refusal('BAD_REQUEST', '   '), null],
    ['an overlong text', refusal('BAD_REQUEST', 'a'.repeat(201)), null],
    ['a message that is not a text', refusal('BAD_REQUEST', 42), null],
    ['a network failure', { message: 'Network request failed' }, null],
    ['nothing', undefined, null],
  ])('%s', (_case, failure, expected) => {
    expect(plainRefusalMessage(failure)).toBe(expected);
  });
});
