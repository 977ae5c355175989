/*
 * Checks the plain functions behind the cover picks: toggling, choosing the new picks, counting,
 * and building the next destination. Tap order is the thread running through them, since it
 * decides the order in which positions are asked. The last test joins the destination to
 * `readPositionChain`, which has to understand the queue written here.
 */
import type { Href } from 'expo-router';

import { readPositionChain } from '@/features/library';

import { afterPicks, newPicks, pickCount, togglePick } from '../picks';

describe('togglePick', () => {
  it.each<[string, string[], string, string[]]>([
    ['adds a work at the end', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['removes a picked work and keeps the others in order', ['a', 'b', 'c'], 'b', ['a', 'c']],
    ['starts from nothing', [], 'a', ['a']],
  ])('%s', (_case, picks, tapped, next) => {
    expect(togglePick(picks, tapped)).toEqual(next);
  });

  it('puts a work picked again at the end', () => {
    const taps = ['a', 'b', 'c', 'a', 'a'];
    // The picks grow to a, b, c; the fourth tap leaves b, c and the fifth appends a.
    expect(taps.reduce<string[]>((picks, id) => togglePick(picks, id), [])).toEqual(['b', 'c', 'a']);
  });
});

describe('newPicks', () => {
  // Columns are the picks, the library, the works added earlier and the expected chain. In the
  // fourth row b is in the library, which alone would exclude it, but having been added earlier
  // keeps it.
  it.each<[string, string[], string[], string[], string[]]>([
    ['every pick with an empty library', ['b', 'c', 'a'], [], [], ['b', 'c', 'a']],
    ['leaves out the works already in the library', ['b', 'x', 'a'], ['x', 'y'], [], ['b', 'a']],
    ['keeps the works added on an earlier Continue', ['b', 'c', 'a'], [], ['b'], ['b', 'c', 'a']],
    [
      'keeps them in pick order once a refresh has brought them into the library',
      ['b', 'c', 'a'],
      ['b', 'y'],
      ['b'],
      ['b', 'c', 'a'],
    ],
    ['nothing without picks', [], ['x'], [], []],
  ])('%s', (_case, picks, library, added, chain) => {
    expect(newPicks(picks, new Set(library), new Set(added))).toEqual(chain);
  });
});

describe('pickCount', () => {
  // In the last row the union of a, x and x, y has three members, not four.
  it.each<[string, string[], string[], number]>([
    ['nothing at all', [], [], 0],
    ['picks only', ['a', 'b'], [], 2],
    ['the library only', [], ['x', 'y', 'z'], 3],
    ['a pick also in the library counts once', ['a', 'x'], ['x', 'y'], 3],
  ])('%s', (_case, picks, library, count) => {
    expect(pickCount(picks, new Set(library))).toBe(count);
  });
});

describe('afterPicks', () => {
  it.each<[string, string[], Href]>([
    ['straight to the spoiler mode without a new pick', [], '/spoiler-mode'],
    [
      'the first pick’s position with an empty queue',
      ['a'],
      { pathname: '/media/[id]/position', params: { id: 'a', queue: '', next: '/spoiler-mode' } },
    ],
    [
      'the first pick’s position with the others queued in order',
      ['b', 'c', 'a'],
      { pathname: '/media/[id]/position', params: { id: 'b', queue: 'c,a', next: '/spoiler-mode' } },
    ],
  ])('%s', (_case, chain, href) => {
    expect(afterPicks(chain)).toEqual(href);
  });
});

it('hands the position screen a chain it reads back whole', () => {
  const ids = ['00000000-0000-4000-8000-000000000002', '00000000-0000-4000-8000-000000000003'];
  const href = afterPicks(['00000000-0000-4000-8000-000000000001', ...ids]);
  // `Href` also allows a plain string; this narrows it to the object form before `params` is read.
  if (typeof href === 'string') throw new Error('expected the position screen');
  const { queue, next } = href.params as { queue: string; next: string };
  // The first id travels as the screen's own `id`, so the queue read back holds the other two.
  expect(readPositionChain(queue, next)).toEqual({ queue: ids, next: '/spoiler-mode' });
});
