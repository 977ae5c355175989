/*
 * Reads the friends lists as one demo account and compares them, reduced to short rows, with what
 * the demo world should give. Each answer is parsed by the domain schema before `shown` picks its
 * columns. One seeding and one sign-in serve all the tests, so their order matters: the last one
 * blocks taro, whom the search test expects to find still followed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Friend } from '@vortle/domain';

import { seed } from '../harness';
import { change, query } from '../rpc';
import { domain, signedIn } from '../serverCalls';

const { friendListSchema } = domain;

/** Each friend of a list as the crew screen reads it: username, relation, crew in common, and whether `since` is set. */
const shown = (items: Friend[]) =>
  items.map((item) => [item.profile.username, item.relation, item.mutualCount, item.since !== null]);

describe("the crew screen's lists in the demo world", () => {
  let aiko = '';
  before(async () => {
    await seed('demo');
    aiko = await signedIn('aiko@vortle.test');
  });
  after(async () => {
    await seed('empty');
  });

  const list = async (procedure: string, input?: unknown) =>
    friendListSchema.parse(await query(procedure, aiko, input)).items as Friend[];

  it("answers Aiko's crew and her five new followers, with the crew each shares with her", async () => {
    assert.deepEqual(shown(await list('friends.list', {})), [
      ['chloe', 'mutual', 0, true],
      ['moreau', 'mutual', 1, true],
      ['ren', 'mutual', 1, true],
    ]);
    const followers = shown(await list('friends.newFollowers'));
    // Sorted by name first, so the order in which the server lists new followers is left open
    // here.
    assert.deepEqual(followers.map(([username]) => username).sort(), ['hana', 'kenji', 'noa', 'sora', 'yui']);
    for (const [, relation, , since] of followers) assert.deepEqual([relation, since], ['followed_by', true]);
  });

  it('finds crew members, people followed and followers alike by the start of the username, never the caller', async () => {
    const cases: [string, (string | number | boolean)[][]][] = [
      ['mo', [['moreau', 'mutual', 1, true]]],
      ['ta', [['taro', 'following', 0, true]]],
      ['so', [['sora', 'followed_by', 0, true]]],
      ['ai', []],
      ['lea', []],
    ];
    // The prefix `q` doubles as the failure message, telling which search went wrong. 'ai' would
    // match aiko herself, hence its empty list.
    for (const [q, expected] of cases) assert.deepEqual(shown(await list('friends.search', { q })), expected, q);
  });

  it('still finds someone the caller has blocked, who can no longer be followed', async () => {
    const [taro] = await list('friends.search', { q: 'taro' });
    await change('friends.block', aiko, { userId: taro?.profile.userId });
    // Blocking replaces the 'following' relation and clears `since`, so the last column turns
    // false.
    assert.deepEqual(shown(await list('friends.search', { q: 'taro' })), [['taro', 'blocked', 0, false]]);
  });
});
