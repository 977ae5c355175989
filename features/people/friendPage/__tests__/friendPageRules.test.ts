/*
 * Checks the pure rules behind the profile page: words that agree with a count, the handle line,
 * the restricted note, the compatibility view and the rows of the options sheet. Most run in
 * English on the functions imported at the top; the French case loads a second copy of the rules,
 * because the language is settled at load time.
 */
import type { Relation } from '@vortle/domain';

import { compatibilityView, counterWord, handleLine, optionRows, restrictedNote } from '../friendPageRules';

// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

/**
 * A type alone, erased before running, so it loads no copy of the rules.
 */
type Rules = typeof import('../friendPageRules');

/** The rules loaded afresh for a French reader: the catalogue is read once, when the texts module loads. */
function frenchRules(): Rules {
  // The order matters: the registry is emptied first, then the language is replaced, then the
  // rules are required. Without the reset, require would hand back the English copy already
  // loaded. doMock is not lifted to the top of the file as mock is, so it leaves the English tests
  // alone.
  jest.resetModules();
  jest.doMock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'fr', locale: 'fr-FR' }));
  return require('../friendPageRules') as Rules;
}

describe('counterWord', () => {
  // Takes the function from whichever copy of the rules is passed, so both languages go through
  // the same two calls.
  const words = (rules: Pick<Rules, 'counterWord'>, count: number) => [
    rules.counterWord(count, 'followers'),
    rules.counterWord(count, 'following'),
  ];

  it.each([
    [0, ['followers', 'following']],
    [1, ['follower', 'following']],
    [2, ['followers', 'following']],
  ])('agrees in English with %i', (count, expected) => {
    expect(words({ counterWord }, count)).toEqual(expected);
  });

  it('agrees in French, singular for 0 and 1', () => {
    const french = frenchRules();
    // French keeps the singular for 0, unlike English, and its second word changes too: "suivi"
    // becomes "suivis" from 2, where "following" stays as it is.
    expect([0, 1, 2, 12].map((count) => words(french, count))).toEqual([
      ['abonné', 'suivi'],
      ['abonné', 'suivi'],
      ['abonnés', 'suivis'],
      ['abonnés', 'suivis'],
    ]);
  });
});

describe('the page in English', () => {
  it('adds the local year to the handle only when it is known', () => {
    expect(handleLine('ren', null)).toBe('@REN');
    // Half past midnight on 1 January, local time. Two hours ahead of UTC the string reads 22:30
    // on 31 December 2023, so a year cut from the text would be wrong there; read as a local date
    // it is 2024.
    expect(handleLine('ren', new Date(2024, 0, 1, 0, 30).toISOString())).toBe('@REN · MEMBER SINCE 2024');
  });

  it.each([
    [false, 'private', null],
    [true, 'private', 'This profile is private.'],
    [true, 'bande', 'Profile reserved for their crew.'],
    [true, 'public', 'Profile reserved for their crew.'],
  ] as const)('restricted %s with visibility %s notes %s', (restricted, visibility, note) => {
    // The restricted flag decides first: without it even a private profile has no note. With it,
    // 'private' has its own text and the other visibilities tried, 'public' among them, share the
    // crew one.
    expect(restrictedNote({ restricted, visibility })).toBe(note);
  });

  it.each([
    [{ restricted: true, compatibility: 80, ratedTogetherCount: 5 }, null],
    [
      { restricted: false, compatibility: null, ratedTogetherCount: 0 },
      { kind: 'unknown', title: 'No compatibility yet', hint: 'RATE A FEW SHARED TITLES TO SEE IT SHOW UP.' },
    ],
    [
      { restricted: false, compatibility: null, ratedTogetherCount: 2 },
      {
        kind: 'unknown',
        title: 'No compatibility yet',
        hint: 'YOU BOTH NEED TO RATE AT LEAST 3 TITLES. YOU HAVE 2.',
      },
    ],
    [
      { restricted: false, compatibility: 0, ratedTogetherCount: 3 },
      { kind: 'figure', figure: '0 %', basis: 'BASED ON 3 TITLES YOU BOTH RATED' },
    ],
  ])('compatibility of %o', (page, view) => {
    // The last row guards the difference between 0 and null: a compatibility of 0 is drawn as "0
    // %", and a plain truth test would take it for missing. The first shows that a restriction
    // wins over a known figure.
    expect(compatibilityView(page, false)).toEqual(view);
    expect(compatibilityView(page, true)).toBeNull();
  });

  it.each([
    ['none', ['copy', 'block', 'report']],
    ['followed_by', ['copy', 'block', 'report']],
    ['blocked', ['copy', 'block', 'report']],
    ['following', ['copy', 'mute', 'block', 'report']],
    ['mutual', ['copy', 'mute', 'block', 'report']],
  ] satisfies [Relation, string[]][])(
    "offers these rows to a relation %s, and only the link on one's own page",
    (relation, rows) => {
      // Order is compared too, as the sheet draws the rows in the order given. On one's own page
      // the relation no longer matters.
      expect(optionRows(relation, false)).toEqual(rows);
      expect(optionRows(relation, true)).toEqual(['copy']);
    },
  );
});
