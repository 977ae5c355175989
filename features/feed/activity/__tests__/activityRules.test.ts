/*
 * Checks the page's pure rules as tables, with no rendering and no server: the unit code, the
 * order of the option rows, the inputs for a report and a reply, and the line describing the
 * activity. Most cases start from the default public comment and change one or two fields, so each
 * row shows which field decides the result.
 */
import type { ActivityDetail } from '@vortle/domain';

import { activityOf, COMMENT_ID, FRIEND_ID, frieren, rating, UNIT_ID } from '../__fixtures__/records';
import { activityLine, activityUnitCode, optionRows, replyInput, reportInput } from '../activityRules';

// The expected words are English, so the language is fixed here. Jest lifts this call above the
// imports, which puts it in place before the rules load their texts.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

/**
 * Differs from the anime only in its kind, so the change of letter can come from nothing else.
 */
const manga = { ...frieren, kind: 'manga' as const };

describe('activityUnitCode', () => {
  // Numbers are padded to two digits: 5 gives E05 and 3 gives V.03, while 12 stays as it is.
  // Without a work the kind is unknown and the volume form is used.
  it.each<[string, Pick<ActivityDetail, 'unitNumber' | 'media'>, string | null]>([
    ['an anime takes the episode letter', { unitNumber: 5, media: frieren }, 'E05'],
    ['a manga takes the volume letter', { unitNumber: 12, media: manga }, 'V.12'],
    ['a unit with no work reads as a volume', { unitNumber: 3, media: null }, 'V.03'],
    ['no unit number, no code', { unitNumber: null, media: frieren }, null],
  ])('%s', (_case, activity, expected) => {
    expect(activityUnitCode(activity)).toBe(expected);
  });
});

describe('optionRows', () => {
  it.each([
    [UNIT_ID, ['copy', 'hide', 'mute', 'report']],
    [null, ['copy', 'hide', 'report']],
  ])('with unit %p lists %j, in that order', (unitId, rows) => {
    // The comparison covers order as well as content: without a unit, mute drops out and the
    // others keep their places.
    expect(optionRows({ unitId })).toEqual(rows);
  });
});

describe('reportInput', () => {
  it('reports the comment as a spoiler when there is one, else the author for another reason', () => {
    expect(reportInput(activityOf())).toEqual({ subjectType: 'message', subjectId: COMMENT_ID, reason: 'spoiler' });
    expect(reportInput(rating())).toEqual({ subjectType: 'profile', subjectId: FRIEND_ID, reason: 'other' });
  });
});

describe('replyInput', () => {
  // The part shared by every reply that is sent; without either id the result is null.
  const reply = { unitId: UNIT_ID, parentId: COMMENT_ID };

  it.each<[string, Partial<ActivityDetail>, string, boolean, object | null]>([
    [
      'sends the trimmed text under the comment, public as the comment',
      {},
      '  Same!\n',
      false,
      { ...reply, body: 'Same!', spoilerManual: false, visibility: 'public' },
    ],
    [
      'keeps a crew-only comment’s reply within the crew',
      { visibility: 'bande' },
      'Same',
      true,
      { ...reply, body: 'Same', spoilerManual: true, visibility: 'bande' },
    ],
    [
      'leaves the audience to the server when the activity gives none',
      { visibility: null },
      'Same',
      false,
      { ...reply, body: 'Same', spoilerManual: false },
    ],
    ['sends nothing for blank text', {}, ' \n\t', false, null],
    ['sends nothing without a comment to answer', { messageId: null }, 'Same', false, null],
    ['sends nothing without a unit', { unitId: null }, 'Same', false, null],
  ])('%s', (_case, change, text, spoiler, expected) => {
    // Strict, so a missing audience must leave out the visibility key instead of setting it to
    // undefined.
    expect(replyInput(activityOf(change), text, spoiler)).toStrictEqual(expected);
  });
});

describe('activityLine', () => {
  // The cases follow the precedence: a veil first, even though the default comment has a text,
  // then the quoted comment, then the verb line. The score is a part of its own, 8 becoming " -
  // 8.0", and is null when there is none.
  it.each<[string, Partial<ActivityDetail>, ReturnType<typeof activityLine>]>([
    ['a veil wins over any text', { veiled: true }, { kind: 'veiled' }],
    ['the comment in quotes', {}, { kind: 'quote', text: '« That ending! »' }],
    [
      'the verb, the title and the score with one decimal',
      { type: 'rated', reaction: null, score: 8 },
      { kind: 'verb', words: 'rated Frieren', score: ' - 8.0' },
    ],
    [
      'no score, no score part',
      { type: 'completed', reaction: null },
      { kind: 'verb', words: 'completed Frieren', score: null },
    ],
    [
      'a comment the server withheld reads as the verb line',
      { reaction: null },
      { kind: 'verb', words: 'reacted to Frieren', score: null },
    ],
    [
      'no work, an empty title',
      { type: 'logged', reaction: null, media: null },
      { kind: 'verb', words: 'logged ', score: null },
    ],
  ])('%s', (_case, change, expected) => {
    expect(activityLine(activityOf(change))).toEqual(expected);
  });
});
