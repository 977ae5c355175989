/*
 * Table tests for the wording and ordering rules of the log panel. Rows build entries through
 * `pendingEntry`, overriding the fields a case depends on, and compare the rule's result with the
 * text from `t`, so a change of wording doesn't break them. What they pin down is which code,
 * platform or date goes into the text, and in which order works are listed.
 */
import { t } from '@/i18n';

import { pendingEntry } from '../__fixtures__/pending';
import { displayOrder, nextLine, ongoingLabel, positionLine } from '../panelRules';

/**
 * The volume letter comes from the texts, while the episode codes below spell out their E.
 */
const V = t.common.volumeLetter;

describe('displayOrder', () => {
  it.each([
    [
      'keeps an all-available list as the server sent it',
      [
        ['a', true],
        ['b', true],
        ['c', true],
      ],
      ['a', 'b', 'c'],
    ],
    [
      'keeps an all-waiting list as the server sent it',
      [
        ['a', false],
        ['b', false],
      ],
      ['a', 'b'],
    ],
    [
      'moves the available works up, each group in the server order',
      [
        ['a', false],
        ['b', true],
        ['c', false],
        ['d', true],
      ],
      ['b', 'd', 'a', 'c'],
    ],
    ['leaves an empty list empty', [], []],
  ] as const)('%s', (_case, served, expected) => {
    // The fixture builds one entry for each id and flag pair, in the order served.
    const entries = served.map(([id, available]) => pendingEntry({ id, available }));
    // Comparing ids is enough to show the order: b and d move ahead of a and c without swapping
    // among themselves.
    expect(displayOrder(entries).map((item) => item.media.id)).toEqual(expected);
    // The server's answer is cached: it is never reordered in place.
    expect(entries.map((item) => item.media.id)).toEqual(served.map(([id]) => id));
  });
});

describe('positionLine', () => {
  it.each([
    ['a work not started', pendingEntry({ position: 0, number: 1 }), t.log.notStarted],
    ['an anime at its position', pendingEntry({ position: 7, number: 8 }), t.log.positionAt('E07', true)],
    [
      'a manga at its position',
      pendingEntry({ kind: 'manga', position: 3, number: 4 }),
      t.log.positionAt(`${V}03`, false),
    ],
    [
      'the position number itself where the next numbering restarts',
      pendingEntry({ position: 25, number: 1 }),
      t.log.positionAt('E25', true),
    ],
  ])('shows %s', (_case, item, expected) => {
    // With position 25 and next number 1 the line must read E25; taking the code from the next
    // unit would give E01.
    expect(positionLine(item)).toBe(expected);
  });
});

describe('nextLine', () => {
  // The offset is part of the string, and `nextOn` must receive it unchanged.
  const airDate = '2031-06-02T15:00:00+09:00';

  it.each([
    [
      'an available unit on the first platform',
      pendingEntry({ platforms: ['Crunchyroll', 'ADN'] }),
      t.log.nextAvailable('E05', 'Crunchyroll'),
    ],
    ['an available unit without platform', pendingEntry({ platforms: [] }), t.log.nextAvailable('E05', null)],
    [
      'a restarted numbering by its own number',
      pendingEntry({ position: 25, number: 1 }),
      t.log.nextAvailable('E01', 'Crunchyroll'),
    ],
    ['a coming unit with its date', pendingEntry({ available: false, airDate }), t.log.nextOn('E05', airDate)],
    ['a coming unit without date', pendingEntry({ available: false, airDate: null }), t.log.nextOn('E05', null)],
    [
      'a coming volume',
      pendingEntry({ kind: 'manga', available: false, number: 12, platforms: [] }),
      t.log.nextOn(`${V}12`, null),
    ],
  ])('shows %s', (_case, item, expected) => {
    // The opposite of `positionLine`: position 25 with next number 1 reads E01 here. An empty
    // platform list gives null rather than undefined.
    expect(nextLine(item)).toBe(expected);
  });
});

describe('ongoingLabel', () => {
  it.each([
    [0, t.log.ongoing],
    [1, `${t.log.ongoing} · 1`],
    [12, `${t.log.ongoing} · 12`],
  ])('for %i works reads %s', (count, expected) => {
    // Zero gives the bare label, with no separator left hanging; counting starts to show at 1.
    expect(ongoingLabel(count)).toBe(expected);
  });
});
