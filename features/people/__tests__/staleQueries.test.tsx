/*
 * Runs follow, unfollow, scan, mute and block against a fake server and compares the cached
 * queries left stale with an expected set. Each action has an accepted and a refused row, because
 * the two can differ: a refused follow still leaves the lists and the feed stale, while a refused
 * mute leaves nothing.
 */
import { FEED_ANSWERS, sending, staleAfter } from '@/services/__fixtures__/cachedQueries';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';

import { useBlockFriend, useFollow, useFollowByQr, useMuteFriend, useUnfollow } from '../queries';

jest.mock('@/services/analytics', () => ({ track: jest.fn(), identifyUser: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));

const server = createFakeServer();
installFakeServer(server);

const REN = '3f2a1b0c-9d8e-4f7a-8b6c-5d4e3f2a1b0c';
const FRIENDS = ['crew', 'friend search', 'new followers', 'friend code'];
/**
 * Calls the hook without the callback that the scanner passes to it.
 */
const useQrFollow = () => useFollowByQr();

describe('what each follow change leaves stale', () => {
  it.each([
    ['a follow', 'friends.follow', sending(useFollow, { userId: REN }), true, [...FRIENDS, ...FEED_ANSWERS]],
    ['a refused follow', 'friends.follow', sending(useFollow, { userId: REN }), false, [...FRIENDS, ...FEED_ANSWERS]],
    ['an unfollow', 'friends.unfollow', sending(useUnfollow, { userId: REN }), true, [...FRIENDS, ...FEED_ANSWERS]],
    [
      'a refused unfollow',
      'friends.unfollow',
      sending(useUnfollow, { userId: REN }),
      false,
      [...FRIENDS, ...FEED_ANSWERS],
    ],
    ['a scanned code', 'friends.followByQr', sending(useQrFollow, { payload: 'vortle:ren' }), true, FRIENDS],
    ['a refused code', 'friends.followByQr', sending(useQrFollow, { payload: 'vortle:ren' }), false, []],
    [
      'a mute',
      'friends.mute',
      sending(useMuteFriend, { userId: REN, muted: true }),
      true,
      [...FRIENDS, ...FEED_ANSWERS],
    ],
    ['a refused mute', 'friends.mute', sending(useMuteFriend, { userId: REN, muted: true }), false, []],
    ['a block', 'friends.block', sending(useBlockFriend, { userId: REN }), true, [...FRIENDS, ...FEED_ANSWERS]],
    ['a refused block', 'friends.block', sending(useBlockFriend, { userId: REN }), false, []],
  ] as const)('%s', async (_, procedure, action, accepted, stale) => {
    server.handlers[procedure] = () => {
      if (!accepted) throw new Refusal('BAD_REQUEST', 'Expired.');
      return { userId: REN, name: 'Ren', relation: 'following' } as const;
    };
    // Compared as sets: order does not matter, but a missing or an extra query fails the row.
    expect(await staleAfter(action)).toEqual(new Set(stale));
    // Without this, an empty stale set could also come from an action that sent no request.
    expect(server.inputsOf(procedure)).toHaveLength(1);
  });
});
