/*
 * Checks the pure functions behind the step through tables of cases, with no rendering and no
 * server. They follow the data's path: start scores and the user's choices become a scores object,
 * which then yields the mode, the button label, the toast and finally the submission. The catch-up
 * functions are covered at the end, with the current time passed in as a fixed number. Expected
 * texts are written out in English, so a change of wording fails here too.
 */
import {
  catchUpRangeText,
  mainButtonLabel,
  offersCatchUp,
  savedToastText,
  seenCode,
  seenMode,
  seenScores,
  seenSubmission,
  type ScoreChoice,
  type SeenScores,
} from '../seenRules';

const UNIT = '0b5c6f0e-8d7a-4a51-9c3e-1f2a3b4c5d6e';
const MEDIA = '1c6d7e8f-9a0b-4c1d-8e2f-3a4b5c6d7e8f';

/**
 * Starts from no scores and no changes. The flags are set by hand, independently of the scores, so
 * a case can name just the fields its function reads.
 */
const scored = (change: Partial<SeenScores>): SeenScores => ({
  unitScore: null,
  seriesScore: null,
  unitChanged: false,
  seriesChanged: false,
  ...change,
});

// Numbers are padded to two digits and longer ones stay whole: 5 becomes 05, while 123 is not cut.
describe('seenCode', () => {
  it.each([
    [5, 'anime', 'E05'],
    [5, 'manga', 'V.05'],
    [12, 'anime', 'E12'],
    [123, 'manga', 'V.123'],
  ] as const)('numbers %d of a %s as %s', (number, kind, code) => {
    expect(seenCode(number, kind)).toBe(code);
  });
});

// A change is measured against the starting score, not by whether a cell was pressed: 7 chosen
// over 7 is unchanged, and clearing a score that was never given changes nothing.
describe('seenScores', () => {
  // A null `seriesEnd` means the log did not finish the work; an end whose score is null means it
  // did, but no series score exists yet.
  const noEnd = { ownScore: 7, seriesEnd: null };
  const end = (score: number | null) => ({ ownScore: 7, seriesEnd: { score } });

  // The two choices are the unit's, then the series'. Undefined stands for untouched and null for
  // cleared, so the two must not be swapped.
  it.each<[string, Parameters<typeof seenScores>[0], ScoreChoice, ScoreChoice, Partial<SeenScores>]>([
    ['untouched keeps the given score', noEnd, undefined, undefined, { unitScore: 7, unitChanged: false }],
    ['a new score', noEnd, 8, undefined, { unitScore: 8, unitChanged: true }],
    ['back to the start', noEnd, 7, undefined, { unitScore: 7, unitChanged: false }],
    ['cleared', noEnd, null, undefined, { unitScore: null, unitChanged: true }],
    ['cleared when there was none', { ownScore: null, seriesEnd: null }, null, undefined, { unitChanged: false }],
    ['a decimal score, untouched', { ownScore: 7.5, seriesEnd: null }, undefined, undefined, { unitScore: 7.5 }],
    ['a decimal score, replaced', { ownScore: 7.5, seriesEnd: null }, 7, undefined, { unitChanged: true }],
    ['no work end, never a series change', noEnd, undefined, 9, { seriesChanged: false }],
    ['work end, untouched', end(6), undefined, undefined, { seriesScore: 6, seriesChanged: false }],
    ['work end, new score', end(6), undefined, 9, { seriesScore: 9, seriesChanged: true }],
    ['work end, back to the start', end(6), undefined, 6, { seriesChanged: false }],
    ['work end without a score, scored', end(null), undefined, 9, { seriesScore: 9, seriesChanged: true }],
    ['work end without a score, cleared', end(null), undefined, null, { seriesChanged: false }],
    ['work end, cleared', end(6), undefined, null, { seriesScore: null, seriesChanged: true }],
  ])('%s', (_label, start, unit, series, expected) => {
    // Compares only the fields a case lists, so each row can stay on the one rule it is about.
    expect(seenScores(start, unit, series)).toMatchObject(expected);
  });
});

// A comment outranks changed scores, and changed scores outrank "Done"; the comment is judged
// after trimming, so white space alone leaves the mode as it was.
describe('seenMode', () => {
  it.each([
    ['nothing typed or changed', '', scored({}), 'done'],
    ['white space only', '   \n\t ', scored({}), 'done'],
    ['white space and a series score', '  ', scored({ seriesChanged: true }), 'save'],
    ['a unit score', '', scored({ unitChanged: true }), 'save'],
    ['a comment', ' Great ', scored({}), 'publish'],
    ['a comment over changed scores', 'Great', scored({ unitChanged: true, seriesChanged: true }), 'publish'],
  ] as const)('%s: %s', (_label, comment, scores, mode) => {
    expect(seenMode(comment, scores)).toBe(mode);
  });
});

// The order of precedence is saving, then the mode, then which scores changed. In the "series
// cleared" case the unit score of 8 is unchanged, so it must not appear in the label.
describe('mainButtonLabel', () => {
  it.each([
    ['saving wins over everything', true, 'publish', scored({}), 'Saving…'],
    ['saving a score', true, 'save', scored({ unitChanged: true, unitScore: 8 }), 'Saving…'],
    ['a comment', false, 'publish', scored({ unitChanged: true, unitScore: 8 }), 'Post'],
    ['nothing to send', false, 'done', scored({}), 'Done'],
    [
      'both scores',
      false,
      'save',
      scored({ unitChanged: true, seriesChanged: true, unitScore: null }),
      'Save my scores',
    ],
    ['unit cleared', false, 'save', scored({ unitChanged: true, unitScore: null }), 'Remove my score'],
    ['unit scored', false, 'save', scored({ unitChanged: true, unitScore: 8 }), 'Save my score (8)'],
    ['series cleared', false, 'save', scored({ seriesChanged: true, unitScore: 8 }), 'Remove the series score'],
    ['series scored', false, 'save', scored({ seriesChanged: true, seriesScore: 9 }), 'Save the series score (9)'],
  ] as const)('%s', (_label, saving, mode, scores, text) => {
    expect(mainButtonLabel(saving, mode, scores)).toBe(text);
  });
});

// The plural needs both flags; the scores themselves play no part, so these cases leave them null.
describe('savedToastText', () => {
  it.each([
    ['the unit', scored({ unitChanged: true }), 'Score saved'],
    ['the series', scored({ seriesChanged: true }), 'Score saved'],
    ['both', scored({ unitChanged: true, seriesChanged: true }), 'Scores saved'],
  ])('%s: %s', (_label, scores, text) => {
    expect(savedToastText(scores)).toBe(text);
  });
});

describe('seenSubmission', () => {
  // A blank comment, so the score cases below expect no post in the submission.
  const draft = { comment: '', spoiler: false, visibility: 'public' } as const;

  // What is sent follows the flags and not the values: 7 and 6 without a flag are left out, while
  // a flagged null is sent to clear the score.
  it.each<[string, Partial<SeenScores>, object]>([
    ['no change sends no score', { unitScore: 7, seriesScore: 6 }, {}],
    ['a cleared unit score goes out as null', { unitScore: null, unitChanged: true }, { unitScore: null }],
    ['only the series', { unitScore: 7, seriesScore: 9, seriesChanged: true }, { seriesScore: 9 }],
    [
      'both',
      { unitScore: 8, seriesScore: null, unitChanged: true, seriesChanged: true },
      { unitScore: 8, seriesScore: null },
    ],
  ])('%s', (_label, scores, sent) => {
    // Strict equality also rejects keys that are present but undefined, so an unchanged score has
    // to be absent altogether.
    expect(seenSubmission(UNIT, MEDIA, scored(scores), draft)).toStrictEqual({ unitId: UNIT, mediaId: MEDIA, ...sent });
  });

  it('posts the trimmed comment with its flag and visibility, and nothing for blank text', () => {
    const typed = { comment: '  Loved it\n', spoiler: true, visibility: 'bande' } as const;
    expect(seenSubmission(UNIT, MEDIA, scored({}), typed).post).toStrictEqual({
      body: 'Loved it',
      spoilerManual: true,
      visibility: 'bande',
    });
    // Blank text drops the whole post, even with the spoiler flag set and a visibility chosen.
    expect(seenSubmission(UNIT, MEDIA, scored({}), { ...typed, comment: ' \n ' })).not.toHaveProperty('post');
  });
});

// All conditions must hold together: the first step, a loaded recap and a user who is behind. A
// recap that has not arrived gives false.
describe('offersCatchUp', () => {
  it.each([
    [true, { upToDate: false }, true],
    [true, { upToDate: true }, false],
    [false, { upToDate: false }, false],
    [true, undefined, false],
  ])('first step %s, recap %j: %s', (first, recap, offered) => {
    expect(offersCatchUp(first, recap)).toBe(offered);
  });
});

describe('catchUpRangeText', () => {
  // A fixed moment keeps the cases independent of the real clock and allows one that falls exactly
  // on it.
  const NOW = Date.parse('2024-05-10T12:00:00Z');
  // `number` is what the text shows and `absoluteNumber` is what is compared with the position;
  // they are equal unless a case passes a third argument.
  const unit = (absoluteNumber: number, airDate: string | null, number = absoluteNumber) => ({
    number,
    absoluteNumber,
    airDate,
  });
  const past = '2024-05-01T00:00:00Z';
  const future = '2024-05-17T00:00:00Z';

  // A unit counts as out when its date is missing, past or exactly now. The range runs from the
  // first to the last unit out beyond the position, so 6 and 8 out with 7 still to come gives E06
  // to E08. In the season case, absolute units 6 and 7 are shown as E01 and E02.
  it.each<[string, ReturnType<typeof unit>[], 'anime' | 'manga', string | null]>([
    ['nothing past the position', [unit(4, past), unit(5, past)], 'anime', null],
    ['only units not yet out', [unit(6, future), unit(7, future)], 'anime', null],
    ['one unit out', [unit(5, past), unit(6, past), unit(7, future)], 'anime', 'E06 AVAILABLE'],
    ['a run of units', [unit(6, past), unit(7, null), unit(8, past), unit(9, past)], 'anime', 'E06 TO E09 AVAILABLE'],
    ['a manga', [unit(6, null), unit(7, null)], 'manga', 'V.06 TO V.07 OUT'],
    ['season numbers, not absolute ones', [unit(6, past, 1), unit(7, past, 2)], 'anime', 'E01 TO E02 AVAILABLE'],
    ['out exactly now', [unit(6, '2024-05-10T12:00:00Z')], 'anime', 'E06 AVAILABLE'],
    [
      'a gap of unaired units keeps the last one out',
      [unit(6, past), unit(7, future), unit(8, past)],
      'anime',
      'E06 TO E08 AVAILABLE',
    ],
  ])('%s', (_label, units, kind, text) => {
    // The position is 5 throughout, so units up to 5 are left out of the range even when they are
    // out.
    expect(catchUpRangeText(units, 5, NOW, kind)).toBe(text);
  });
});
