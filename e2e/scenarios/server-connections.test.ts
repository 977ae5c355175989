/*
 * Checks who appears in a person's followers and follows, and how the answer depends on who asks.
 * Five people of the demo are signed in before each test, with their tokens and ids kept by name,
 * so the tests can speak of a viewer and of the one whose list is read. `connections` returns the
 * parsed page, and `listed` reduces it to pairs of username and relation. The follows and blocks a
 * test adds last until the next seeding.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Connections, ConnectionsInput, Relation } from '@vortle/domain';

import { fixture, seed } from '../harness';
import { change, query } from '../rpc';
import { domain, me, NO_ONE, refusal, signedIn } from '../serverCalls';

const { connectionsSchema } = domain;

describe('the connections procedures', () => {
  // Both maps are refilled before each test. Only the five names signed in below can be looked up:
  // for another, such as `hana`, `token` and `id` give undefined despite the `!`.
  const tokens = new Map<string, string>();
  const ids = new Map<string, string>();
  const token = (name: string) => tokens.get(name)!;
  const id = (name: string) => ids.get(name)!;

  beforeEach(async () => {
    await seed('demo');
    for (const name of ['aiko', 'ren', 'mio', 'taro', 'noa']) {
      // The token is stored before the id because the next line uses it to ask who the person is.
      tokens.set(name, await signedIn(`${name}@vortle.test`));
      ids.set(name, (await me(token(name))).userId);
    }
  });
  after(async () => {
    await seed('empty');
  });

  // `of` is a name and the procedure wants an id, so it is taken out and replaced by `userId`;
  // kind, search, limit and cursor go through as given.
  const connections = async (viewer: string, input: Omit<ConnectionsInput, 'userId'> & { of: string }) => {
    const { of, ...rest } = input;
    return connectionsSchema.parse(
      await query<Connections>('friends.connections', token(viewer), { userId: id(of), ...rest }),
    );
  };
  const listed = async (viewer: string, input: Parameters<typeof connections>[1]) =>
    (await connections(viewer, input)).items.map((item): [string, Relation] => [item.profile.username, item.relation]);

  it("lists a user's followers and follows in a stable order, each person as the viewer stands to them, and counts both", async () => {
    // The relation tells mutual follows from one-way ones: Aiko follows chloe, moreau and ren
    // back, and the other five only follow her. The same three are mutual in her follows below.
    assert.deepEqual(await listed('aiko', { of: 'aiko', kind: 'followers' }), [
      ['chloe', 'mutual'],
      ['hana', 'followed_by'],
      ['kenji', 'followed_by'],
      ['moreau', 'mutual'],
      ['noa', 'followed_by'],
      ['ren', 'mutual'],
      ['sora', 'followed_by'],
      ['yui', 'followed_by'],
    ]);
    assert.deepEqual(await listed('aiko', { of: 'aiko', kind: 'following' }), [
      ['chloe', 'mutual'],
      ['mio', 'following'],
      ['moreau', 'mutual'],
      ['ren', 'mutual'],
      ['taro', 'following'],
    ]);
    // Ren reads Aiko's lists with his own relations: Léa is his crew, Aiko too, and he himself is listed.
    assert.deepEqual(await listed('ren', { of: 'aiko', kind: 'following' }), [
      ['chloe', 'none'],
      ['mio', 'none'],
      ['moreau', 'mutual'],
      ['ren', 'none'],
      ['taro', 'none'],
    ]);
    // The totals match the two lists above, 8 and 5, although Ren is the one asking.
    assert.deepEqual(await query('friends.counts', token('ren'), { userId: id('aiko') }), {
      followers: 8,
      following: 5,
    });
    assert.deepEqual(await query('friends.counts', token('aiko'), { userId: id('noa') }), {
      followers: 0,
      following: 1,
    });
  });

  it('searches the username or the display name, whatever the case; a blank search is no search', async () => {
    // A match may fall anywhere in a name, as n does in hana and kenji. The searches for Léa find
    // moreau by display name, capital É included, and the spaces around ch are ignored.
    const cases: [string, string[]][] = [
      ['MOR', ['moreau']],
      ['léa', ['moreau']],
      ['LÉA MO', ['moreau']],
      ['n', ['hana', 'kenji', 'noa', 'ren']],
      ['  ch  ', ['chloe']],
      ['zz', []],
    ];
    for (const [q, expected] of cases) {
      const names = (await listed('aiko', { of: 'aiko', kind: 'followers', q })).map(([name]) => name);
      assert.deepEqual(names, expected, `"${q}"`);
    }
    // Blank here means the whole list of eight, unlike the title search of the catalogue, where
    // blank finds nothing.
    assert.equal((await listed('aiko', { of: 'aiko', kind: 'followers', q: '   ' })).length, 8);
  });

  it('pages through a long list with the cursors it hands out, each person once, and refuses one it did not', async () => {
    assert.deepEqual(await fixture('/__fixture/followers', { username: 'noa', count: 45 }), { count: 45 });
    const seen: string[] = [];
    let cursor: string | null = null;
    const sizes: number[] = [];
    // The first call sends no cursor at all, and each later one sends back the one just received;
    // a null cursor ends the loop.
    do {
      const page: Connections = await connections('aiko', {
        of: 'noa',
        kind: 'followers',
        ...(cursor ? { cursor } : {}),
      });
      sizes.push(page.items.length);
      seen.push(...page.items.map((item) => item.profile.username));
      assert.ok(page.nextCursor === null || page.nextCursor.length <= 200);
      cursor = page.nextCursor;
    } while (cursor);
    // No limit was given, so this also fixes the default page at 30: 45 followers make a page of
    // 30 and one of 15.
    assert.deepEqual(sizes, [30, 15]);
    // Together with the sizes, 45 distinct names show that no one was repeated or skipped where
    // the pages meet.
    assert.equal(new Set(seen).size, 45);
    // The order must hold across pages, not just inside one. A copy is sorted because `sort`
    // changes the array it is called on.
    assert.deepEqual(seen, [...seen].sort());
    assert.deepEqual(await query('friends.counts', token('aiko'), { userId: id('noa') }), {
      followers: 45,
      following: 1,
    });

    // The search pages too, over its own matches.
    const first = await connections('aiko', { of: 'noa', kind: 'followers', q: 'FAN 1', limit: 4 });
    // The space in the search can only match a display name. fan01 is a match as well, followed by
    // fan10 to fan12, which fills the limit of four.
    assert.deepEqual(
      first.items.map((item) => item.profile.username),
      ['fan01', 'fan10', 'fan11', 'fan12'],
    );
    // The search and the limit are repeated with the cursor, and the list goes on at fan13, right
    // after the last name of the first page.
    const second = await connections('aiko', {
      of: 'noa',
      kind: 'followers',
      q: 'FAN 1',
      limit: 4,
      cursor: first.nextCursor,
    });
    assert.deepEqual(
      second.items.map((item) => item.profile.username),
      ['fan13', 'fan14', 'fan15', 'fan16'],
    );

    const forged = await refusal(
      'friends.connections',
      token('aiko'),
      { userId: id('noa'), kind: 'followers', cursor: 'not-a-cursor' },
      'GET',
    );
    assert.equal(forged.code, 'BAD_REQUEST');
    // The fixture route answers an unknown username with an error message in its body, which is
    // read here as an ordinary result.
    assert.equal(
      ((await fixture('/__fixture/followers', { username: 'nobody', count: 3 })) as { error: string }).error,
      'username must name a person.',
    );
  });

  it('closes the lists of a crew-only profile to all but its crew, and a private one to all but its owner', async () => {
    // A closed list is a normal answer marked `restricted`, with nothing in it, rather than a
    // refusal.
    const closed = { restricted: true, items: [], nextCursor: null };
    for (const kind of ['followers', 'following'] as const) {
      assert.deepEqual(await connections('aiko', { of: 'mio', kind }), closed, `Mio's ${kind}`);
      // Aiko follows Taro, so a search for ai would match her in his followers; searching must
      // reveal no more than listing does.
      assert.deepEqual(await connections('aiko', { of: 'taro', kind, q: 'ai' }), closed, `Taro's ${kind}`);
    }
    assert.deepEqual(await listed('mio', { of: 'mio', kind: 'followers' }), [['aiko', 'followed_by']]);
    assert.deepEqual(await listed('taro', { of: 'taro', kind: 'followers' }), [['aiko', 'followed_by']]);
    // Counts stay open.
    assert.deepEqual(await query('friends.counts', token('aiko'), { userId: id('mio') }), {
      followers: 1,
      following: 0,
    });

    // Once Mio follows back, Aiko is her crew and sees her lists; Taro's stay his alone.
    await change('friends.follow', token('mio'), { userId: id('aiko') });
    // Taro follows back as Mio did, so both now stand alike to Aiko and only the privacy of the
    // profile can explain the different answers below.
    await change('friends.follow', token('taro'), { userId: id('aiko') });
    // Aiko finds herself in Mio's list, and the relation to oneself is `none`.
    assert.deepEqual(await listed('aiko', { of: 'mio', kind: 'following' }), [['aiko', 'none']]);
    assert.equal((await connections('aiko', { of: 'taro', kind: 'following' })).restricted, true);
  });

  it('leaves out whoever the viewer blocked, and refuses an unknown user or a search longer than a username', async () => {
    await change('friends.block', token('ren'), { userId: id('noa') });
    const names = (await listed('ren', { of: 'aiko', kind: 'followers' })).map(([name]) => name);
    // Seven of Aiko's eight followers remain for Ren. The block acts on what he sees and not on
    // the list, as the next check through Aiko's eyes shows.
    assert.deepEqual(names, ['chloe', 'hana', 'kenji', 'moreau', 'ren', 'sora', 'yui']);
    assert.ok((await listed('aiko', { of: 'aiko', kind: 'followers' })).some(([name]) => name === 'noa'));
    // Nor does the one blocked see the blocker's lists.
    assert.equal((await connections('noa', { of: 'ren', kind: 'followers' })).restricted, true);

    for (const procedure of ['friends.connections', 'friends.counts']) {
      // Both procedures get the same input, and the id is what fails: the answer is NOT_FOUND, not
      // a complaint about the input.
      const unknown = await refusal(procedure, token('aiko'), { userId: NO_ONE, kind: 'followers' }, 'GET');
      assert.equal(unknown.code, 'NOT_FOUND', procedure);
    }
    const long = await refusal(
      'friends.connections',
      token('aiko'),
      { userId: id('aiko'), kind: 'followers', q: 'a'.repeat(21) },
      'GET',
    );
    assert.equal(long.code, 'BAD_REQUEST');
  });
});
