/*
 * Checks, without rendering, the rules that turn the crew, the follow lists and a search answer
 * into rows. Each result is reduced to short strings by one helper, so an expected list shows
 * content and order together, and an extra or misplaced row fails. Labels are compared as English
 * text, which is why the language is fixed. The people come from one builder that numbers their
 * ids.
 */
import type { Friend } from '@vortle/domain';

import { t } from '@/i18n';
import { aFriend } from '@/services/__fixtures__/profiles';

import { crewMatches, searchRows, sectionRows, strangerMeta, type CrewRow } from '../crewRules';

// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

/**
 * For these tests it matters only whether the own id is known or null; none of the built people
 * has it.
 */
const OWN_ID = '0b6f7a52-3c1d-4e8f-9a2b-5c6d7e8f9a0b';

let serial = 0;
function person(username: string, displayName: string | null, extra: Partial<Friend> = {}): Friend {
  // Counts across the whole file, so people differ by id even when cases reuse a username such as
  // fan0.
  serial += 1;
  const userId = `00000000-0000-4000-8000-${String(serial).padStart(12, '0')}`;
  return aFriend({ userId, username, displayName, avatarUrl: null }, extra);
}

/** A row as a reader would name it. */
function shown(row: CrewRow): string {
  // There is no default on purpose of the return type: under strict checks the compiler objects
  // when a new row type has no case here.
  switch (row.type) {
    case 'label':
    case 'note':
      return row.text;
    case 'crew':
    case 'person':
    case 'stranger':
      return `${row.type}:${row.friend.profile.username}`;
    case 'more':
      return `more:+${row.extra}`;
    case 'fold':
      return `fold:${row.count}:${row.open ? 'open' : 'folded'}`;
    case 'error':
      return `error:${row.key}`;
    case 'scope':
      return 'scope';
  }
}

/**
 * Between them the three cover capitals with an accent, a display name unlike the username, and no
 * display name at all.
 */
const lea = person('moreau', 'Léa Moreau', { relation: 'mutual' });
const chloe = person('chloe', 'CHLOÉ', { relation: 'mutual' });
const ren = person('ren', null, { relation: 'mutual' });
const crew = [chloe, lea, ren];

describe('the crew match', () => {
  // A match may start anywhere: 'reau' lies inside 'moreau'. Case, accents and outer spaces do not
  // count, so 'LÉA' and 'lea' find the same person, and 'oé' is found in 'CHLOÉ'.
  it.each([
    ['e', ['chloe', 'moreau', 'ren']],
    ['lea', ['moreau']],
    ['LÉA', ['moreau']],
    ['  mor ', ['moreau']],
    ['reau', ['moreau']],
    ['chloe', ['chloe']],
    ['oé', ['chloe']],
    ['ren', ['ren']],
    ['x', []],
  ])('for %p finds %p, in the crew’s order', (query, usernames) => {
    expect(crewMatches(crew, query).map((friend) => friend.profile.username)).toEqual(usernames);
  });

  it('folds an accent typed apart from its letter as well as one written with it', () => {
    // The name ends in a plain e followed by the combining accent U+0301, two code points that are
    // drawn as one letter.
    const decomposed = person('zoe', 'Zoe\u0301');
    expect(crewMatches([decomposed], 'zoé')).toEqual([decomposed]);
  });
});

describe('the sections', () => {
  const followers = (count: number) =>
    Array.from({ length: count }, (_, i) => person(`fan${i}`, null, { relation: 'followed_by' }));
  const loaded = { items: crew, failed: false };
  // Empty lists add no rows, so this gives only the crew's label and its three members; each test
  // overrides just the part it checks.
  const base = { newFollowers: [], crew: loaded, following: [], open: false, ownId: OWN_ID };

  // At most three new followers are listed, and the rest are counted: 5 - 3 gives 'more:+2'. With
  // a null own id that row is left out, since the list it opens is asked for by that id.
  it.each([
    [3, OWN_ID, ['NEW FOLLOWERS · 3', 'person:fan0', 'person:fan1', 'person:fan2']],
    [5, OWN_ID, ['NEW FOLLOWERS · 5', 'person:fan0', 'person:fan1', 'person:fan2', 'more:+2']],
    [5, null, ['NEW FOLLOWERS · 5', 'person:fan0', 'person:fan1', 'person:fan2']],
    [0, OWN_ID, []],
  ])('with %p new followers and the own id %p, open with %p', (count, ownId, head) => {
    const rows = sectionRows({ ...base, newFollowers: followers(count), ownId }).map(shown);
    expect(rows).toEqual([...head, 'YOUR CREW · 3', 'crew:chloe', 'crew:moreau', 'crew:ren']);
  });

  // A failure outweighs items still held: in the last case three members are present, yet the
  // label says 0 and only the error follows. While loading, the label stands alone, without the
  // text for an empty crew.
  it.each([
    ['loading', { items: undefined, failed: false }, ['YOUR CREW · 0']],
    ['empty', { items: [], failed: false }, ['YOUR CREW · 0', t.friends.empty]],
    ['failed', { items: undefined, failed: true }, ['YOUR CREW · 0', 'error:crew']],
    ['failed on a refetch', { items: crew, failed: true }, ['YOUR CREW · 0', 'error:crew']],
  ])('show the crew %s as its label and state only', (_state, crewState, rows) => {
    expect(sectionRows({ ...base, crew: crewState }).map(shown)).toEqual(rows);
  });

  it('leave out new followers and one-way follows that are unknown or failed', () => {
    expect(sectionRows({ ...base, newFollowers: null, following: null }).map(shown)).toEqual([
      'YOUR CREW · 3',
      'crew:chloe',
      'crew:moreau',
      'crew:ren',
    ]);
  });

  it('fold the people followed one way, counting only those not following back', () => {
    const taro = person('taro', 'Taro', { relation: 'following' });
    const mio = person('mio', 'Mio', { relation: 'following' });
    // Ren is mutual and so is dropped from both the count and the rows: three entries, two
    // counted.
    const following = [taro, ren, mio];
    // Cuts off the crew's label and its three members, the four rows that come before the fold.
    const tail = (open: boolean) =>
      sectionRows({ ...base, following, open })
        .map(shown)
        .slice(4);
    expect(tail(false)).toEqual(['fold:2:folded']);
    expect(tail(true)).toEqual(['fold:2:open', 'person:taro', 'person:mio']);
  });
});

describe('the search results', () => {
  const sora = person('sora', 'Sora', { relation: 'followed_by' });
  // Undefined items mean that no answer is there, whether pending or never asked; an empty array
  // means that the server found nobody.
  const found = (items: Friend[] | undefined, failed = false) => ({ items, failed });

  // The difference shows in 'so' and 'zz': without an answer nothing is said yet, while an empty
  // answer brings the text for no results. Crew members in the answer are left out of the others,
  // so 'ren' with Ren and Sora found lists only Sora to follow.
  it.each([
    [
      'one letter, crew matches and no request',
      'l',
      found(undefined),
      ['YOUR CREW · 2', 'crew:chloe', 'crew:moreau', t.friends.searchOneMore],
    ],
    ['one letter, no match', 'q', found(undefined), [t.friends.searchOneMore]],
    ['pending, no match', 'so', found(undefined), []],
    ['pending with crew matches', 're', found(undefined), ['YOUR CREW · 2', 'crew:moreau', 'crew:ren']],
    ['others found', 'so', found([sora]), ['TO FOLLOW · 1', 'stranger:sora']],
    [
      'a crew member found by the server',
      'ren',
      found([ren, sora]),
      ['YOUR CREW · 1', 'crew:ren', 'TO FOLLOW · 1', 'stranger:sora'],
    ],
    ['nobody', 'zz', found([]), [t.friends.searchEmpty]],
    ['only the crew', 'ren', found([ren]), ['YOUR CREW · 1', 'crew:ren']],
    ['failed', 're', found(undefined, true), ['YOUR CREW · 2', 'crew:moreau', 'crew:ren', 'error:search']],
  ])('%s', (_case, q, answer, rows) => {
    // The scope row closes the list in every case, so it is added here and not repeated in the
    // table.
    expect(searchRows({ q, crew, found: answer }).map(shown)).toEqual([...rows, 'scope']);
  });
});

describe('the meta line of someone found', () => {
  // The clock is fixed because the line tells elapsed time: from 09:00 to 12:00 UTC reads as 3
  // hours.
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-06-01T12:00:00Z') }));
  // Real timers come back after each case, so the fixed clock does not leak into other tests.
  afterEach(() => jest.useRealTimers());

  // The time belongs to a follower's line only: the third case has the same date but is merely
  // followed, and shows none. A zero count is left out, and with nothing to say the line is ''.
  it.each([
    [
      { mutualCount: 2, relation: 'followed_by', since: '2026-06-01T09:00:00Z' },
      '2 FROM YOUR CREW IN COMMON · FOLLOWS YOU · 3 H AGO',
    ],
    [{ mutualCount: 0, relation: 'followed_by', since: null }, 'FOLLOWS YOU'],
    [{ mutualCount: 1, relation: 'following', since: '2026-06-01T09:00:00Z' }, '1 FROM YOUR CREW IN COMMON'],
    [{ mutualCount: 0, relation: 'none', since: null }, ''],
  ] as const)('for %p reads %p', (extra, meta) => {
    expect(strangerMeta(person('kenji', 'Kenji', extra))).toBe(meta);
  });
});
