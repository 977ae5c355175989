/*
 * Checks the decisions behind the import screen as tables of inputs and expected results, without
 * rendering anything. The route parameters settle where the screen leads and which source is
 * preselected, then a start is allowed or refused, and its answer, an earlier job or an error
 * becomes what the screen shows. The functions under test are pure, so the cases share only job
 * fixtures and can run in any order.
 */
import type { LibraryCounts } from '@vortle/contract';
import type { ImportSource } from '@vortle/domain';

import { job } from '../__fixtures__/job';
import {
  canStart,
  importCounts,
  importFailure,
  isStandalone,
  preselectedSource,
  shownImport,
  unmatchedCount,
  type ImportFailure,
  type ShownImport,
} from '../importRules';

/**
 * Builds an error that carries its code under `data`, where the failure rule finds it. The status
 * stays 412 for each code, so the BAD_REQUEST and NOT_FOUND cases prove that the code alone
 * decides the text.
 */
const refusal = (code: string) => Object.assign(new Error('refused'), { data: { code, httpStatus: 412 } });

describe('route parameters', () => {
  // The match is exact and case-sensitive: 'Library' counts as no known caller, just like an
  // absent or empty parameter.
  it.each<[string | undefined, boolean]>([
    ['library', true],
    ['settings', true],
    [undefined, false],
    ['', false],
    ['onboarding', false],
    ['Library', false],
  ])('from %p is standalone: %p', (from, standalone) => {
    expect(isStandalone(from)).toBe(standalone);
  });

  // A route parameter can hold any text, so it is looked up among the known sources with strict
  // equality. 'MAL' finds nothing and gives null, which leaves the choice to the person.
  it.each<[string | undefined, ImportSource | null]>([
    ['mal', 'mal'],
    ['anilist', 'anilist'],
    ['MAL', null],
    ['kitsu', null],
    ['', null],
    [undefined, null],
  ])('source %p preselects %p', (source, selected) => {
    expect(preselectedSource(source)).toBe(selected);
  });
});

describe('canStart', () => {
  // Each refused row breaks one condition while the other two hold. The length is taken after
  // trimming: '  m  ' counts 1 and is refused, ' mi ' counts 2 and passes. Only the lower bound is
  // checked here, so 25 letters may start and the server has the last word.
  it.each<[string, ImportSource | null, string, boolean, boolean]>([
    ['no source', null, 'mina', false, false],
    ['one character once trimmed', 'mal', '  m  ', false, false],
    ['only spaces', 'anilist', '     ', false, false],
    ['two characters once trimmed', 'mal', ' mi ', false, true],
    ['a name past the server limit', 'anilist', 'a'.repeat(25), false, true],
    ['a request of that source in flight', 'mal', 'mina', true, false],
  ])('%s', (_case, source, username, inFlight, allowed) => {
    expect(canStart(source, username, inFlight)).toBe(allowed);
  });
});

describe('shownImport', () => {
  // The ids differ so that `toEqual`, which compares by value, can tell which job was picked. The
  // cases that expect `earlier` back also rely on the fixture's default status being 'done'.
  const anilist = job({ source: 'anilist', id: '00000000-0000-4000-8000-000000000002' });
  const mal = job({ source: 'mal', id: '00000000-0000-4000-8000-000000000003' });
  const earlier = job({ id: '00000000-0000-4000-8000-000000000004' });

  // An answer from this visit wins whatever its status, and AniList's comes before MyAnimeList's.
  // An earlier job counts only once done, and `standalone` then decides whether it fills `result`
  // or `previous`. At most one of the two is set in any row.
  it.each<[string, Parameters<typeof shownImport>[0], ShownImport]>([
    [
      'the AniList answer before the MyAnimeList one',
      { anilist, mal, earlier, standalone: false },
      { result: anilist, previous: null },
    ],
    [
      'the MyAnimeList answer before an earlier job',
      { anilist: undefined, mal, earlier, standalone: false },
      { result: mal, previous: null },
    ],
    [
      'an answer whatever its status',
      { anilist: undefined, mal: job({ status: 'running' }), earlier: null, standalone: false },
      { result: job({ status: 'running' }), previous: null },
    ],
    [
      'in onboarding, an earlier finished job as the result',
      { anilist: undefined, mal: undefined, earlier, standalone: false },
      { result: earlier, previous: null },
    ],
    [
      'standalone, an earlier finished job above the form',
      { anilist: undefined, mal: undefined, earlier, standalone: true },
      { result: null, previous: earlier },
    ],
    [
      'standalone, this visit’s answer over the earlier job',
      { anilist: undefined, mal, earlier, standalone: true },
      { result: mal, previous: null },
    ],
    ...(['pending', 'running', 'failed'] as const).map(
      (status): [string, Parameters<typeof shownImport>[0], ShownImport] => [
        `an earlier job ${status}: the form alone`,
        { anilist: undefined, mal: undefined, earlier: job({ status }), standalone: false },
        { result: null, previous: null },
      ],
    ),
    [
      'no earlier job, or its query not answered',
      { anilist: undefined, mal: undefined, earlier: undefined, standalone: true },
      { result: null, previous: null },
    ],
  ])('%s', (_case, sources, shown) => {
    expect(shownImport(sources)).toEqual(shown);
  });
});

describe('importFailure', () => {
  // The source is tested before the error is read, so PRECONDITION_FAILED gives 'malUnavailable'
  // for MyAnimeList but plain 'failed' for AniList. A network error carries no code and falls
  // through to the general text of its source.
  it.each<[ImportSource, string, unknown, ImportFailure]>([
    ['mal', 'switched off on the server', refusal('PRECONDITION_FAILED'), 'malUnavailable'],
    ['mal', 'refused by the input rule', refusal('BAD_REQUEST'), 'malFailed'],
    ['mal', 'not found', refusal('NOT_FOUND'), 'malFailed'],
    ['mal', 'lost on the network', new TypeError('Network request failed'), 'malFailed'],
    ['anilist', 'refused with the MyAnimeList code', refusal('PRECONDITION_FAILED'), 'failed'],
    ['anilist', 'lost on the network', new TypeError('Network request failed'), 'failed'],
  ])('%s, %s', (source, _case, error, failure) => {
    expect(importFailure(source, error)).toBe(failure);
  });
});

describe('importCounts', () => {
  // Watching and reading merge into one figure, 3 + 2 = 5, and dropped titles appear nowhere in
  // the result. A missing count and a missing answer both read as 0, so the caller gets numbers in
  // every case.
  it.each<[string, LibraryCounts | undefined, ReturnType<typeof importCounts>]>([
    [
      'ongoing adds watching and reading',
      { watching: 3, reading: 2, planned: 4, completed: 9, dropped: 1 },
      { ongoing: 5, planned: 4, completed: 9 },
    ],
    ['a missing count is 0', { reading: 2 }, { ongoing: 2, planned: 0, completed: 0 }],
    ['no library answer', undefined, { ongoing: 0, planned: 0, completed: 0 }],
  ])('%s', (_case, counts, shown) => {
    expect(importCounts(counts)).toEqual(shown);
  });
});

describe('unmatchedCount', () => {
  // Of 47 entries with 40 imported, 7 are left over. The equal pairs pin the lower edge at 0, for
  // an empty list too.
  it.each<[number, number, number]>([
    [40, 47, 7],
    [47, 47, 0],
    [0, 0, 0],
  ])('%p imported of %p leaves %p', (imported, total, unmatched) => {
    expect(unmatchedCount(job({ imported, total }))).toBe(unmatched);
  });
});
