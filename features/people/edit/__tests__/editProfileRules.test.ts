/*
 * Checks the edit screen's rules as plain functions, with no rendering and no server: what a save
 * sends, which covers are shown, and how a username's reading and a refusal turn into an error
 * line and a verdict. The username cases go through the real `readUsername`, so they cover the two
 * working together.
 */
import { readUsername } from '@/features/account';
import { libraryItem, mediaId } from '@/services/__fixtures__/libraryItems';

import { isUsernameTaken, profileChange, showcaseCovers, usernameLine } from '../editProfileRules';

// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

describe('profileChange', () => {
  // The fourth row holds an ideographic space and a no-break space: `trim` removes both, so such a
  // bio counts as empty and is sent as null.
  it.each<[string, string | null]>([
    ['manga > sleep', 'manga > sleep'],
    ['  manga > sleep\n', 'manga > sleep'],
    ['   ', null],
    ['\u3000\u00a0', null],
    ['', null],
  ])('sends the bio %j as %j, with every other field as given', (bio, sent) => {
    const showcase = [mediaId(9), mediaId(1)];
    expect(profileChange({ username: 'abc', bio, showcase })).toEqual({
      username: 'abc',
      bio: sent,
      showcaseMediaIds: showcase,
    });
  });
});

describe('showcaseCovers', () => {
  it('keeps the showcase order and skips ids the library page lacks', () => {
    const items = [1, 2, 3].map((n) => libraryItem(n));
    // Id 7 is not among works 1 to 3 and drops out; 3 stays before 1 although the page lists them
    // the other way round.
    const covers = showcaseCovers([mediaId(3), mediaId(7), mediaId(1)], items);
    expect(covers.map(({ id }) => id)).toEqual([mediaId(3), mediaId(1)]);
  });
});

describe('usernameLine', () => {
  // "Ren" matches the refused "ren" because the reading lower-cases it. For "ab" the broken rule
  // wins, even though the refused name is the same text.
  it.each<[string, string, string | null, string | null, boolean]>([
    ['a free name', 'aiko', null, null, true],
    ['the name refused as taken', 'Ren', 'ren', 'This username is already taken', false],
    ['another name after a refusal', 'ren2', 'ren', null, true],
    ['a broken rule before a refusal', 'ab', 'ab', 'Au moins 3 caractères', false],
    ['an empty field', '', null, null, false],
  ])('for %s', (_case, text, refused, errorLine, savable) => {
    expect(usernameLine(readUsername(text), refused)).toEqual({ errorLine, savable });
  });
});

describe('isUsernameTaken', () => {
  // Builds an error with its code under `data`, the shape that separates a server's refusal from a
  // plain error with the same message.
  const refusal = (code: string, message: string) => Object.assign(new Error(message), { data: { code } });
  it.each<[string, unknown, boolean]>([
    ['the taken refusal', refusal('CONFLICT', 'USERNAME_TAKEN'), true],
    ['another refusal', refusal('BAD_REQUEST', 'BANNED_WORDS'), false],
    ['a network failure with that text', new Error('USERNAME_TAKEN'), false],
  ])('%s', (_case, error, taken) => {
    expect(isUsernameTaken(error)).toBe(taken);
  });
});
