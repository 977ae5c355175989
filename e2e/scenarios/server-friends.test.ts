/*
 * Exercises following, searching and friend codes between Mei, Aiko and Ren, whose seeded ties are
 * the starting point: Aiko and Ren follow each other, and Ren follows Mei. Each test gets a fresh
 * onboarding world with Mei signed in and the three ids recorded. Relations are read from the
 * caller's side, so the same pair can be `following` for one and `followed_by` for the other.
 * Tests that move the server's clock must bring it back, by resetting it or by seeding, or later
 * dates and code lifetimes would be off.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { FriendQr, QrFollowResult } from '@vortle/contract';
import type { FriendList } from '@vortle/domain';

import { seed, signUp } from '../harness';
import { change, query } from '../rpc';
import { startFixtureServer } from '../server/index';
import { DAY_MS, domain, me, refusal, setClock, signedIn, signIn } from '../serverCalls';

const { LIMITS, friendListSchema, friendSchema } = domain;

const HOUR_MS = 3_600_000;

describe('the friends procedures', () => {
  let mei = '';
  let ids = new Map<string, string>();
  beforeEach(async () => {
    await seed('onboarding');
    mei = await signedIn('mei@vortle.test');
    // Search goes by username and several tests look Mei up as `mei`, so she is given that name
    // before each of them.
    await change('auth.me.updateProfile', mei, { username: 'mei' });
    ids = new Map();
    for (const email of ['mei@vortle.test', 'aiko@vortle.test', 'ren@vortle.test']) {
      ids.set(email.split('@')[0]!, (await me(await signedIn(email))).userId);
    }
  });
  after(async () => {
    // The clock goes back first, so the empty world is seeded at the real time.
    await setClock(0);
    await seed('empty');
  });

  // Parses each person found with the domain schema, so every test that searches also checks the
  // shape of the answer.
  const search = async (token: string, q: string) =>
    (await query<FriendList>('friends.search', token, { q })).items.map((item) => friendSchema.parse(item));
  const relations = async (token: string, q: string) =>
    (await search(token, q)).map((item) => [item.profile.username, item.relation]);

  it('finds people by the start of their username, whatever its case and spaces, never the caller', async () => {
    const [aiko] = await search(mei, '  AI ');
    assert.deepEqual(aiko?.profile, {
      userId: ids.get('aiko'),
      username: 'aiko',
      displayName: 'Aiko',
      avatarUrl: null,
    });
    assert.deepEqual([aiko?.relation, aiko?.since, aiko?.muted], ['none', null, false]);
    // `since` is filled in although Mei does not follow Ren: his follow alone dates the relation.
    // With Aiko, where neither follows, it is null.
    const [ren] = await search(mei, 're');
    assert.deepEqual([ren?.relation, typeof ren?.since], ['followed_by', 'string']);
    // `iko` is inside a username but not at its start, and a blank query finds nobody instead of
    // everybody. Searching one's own name gives an empty list.
    const cases: [string, string, (string | undefined)[][]][] = [
      ['mei', 'me', []],
      ['mei', 'iko', []],
      ['mei', '  ', []],
      ['aiko', 'ai', []],
      ['aiko', 'me', [['mei', 'followed_by']]],
      ['aiko', 'ren', [['ren', 'mutual']]],
    ];
    const aikoToken = await signedIn('aiko@vortle.test');
    // Must come before the loop, because the case where Aiko finds Mei expects `followed_by`.
    await change('friends.follow', mei, { userId: ids.get('aiko') });
    for (const [who, q, expected] of cases) {
      assert.deepEqual(await relations(who === 'mei' ? mei : aikoToken, q), expected, `${who}: "${q}"`);
    }
  });

  it('follows one way and unfollows, answering the relation each leaves, and counts crews in common', async () => {
    // The order matters, as each step starts from the relation the last one left. Ren already
    // follows Mei, so following him gives `mutual` and unfollowing falls back to `followed_by`,
    // while Aiko falls back to `none`. Repeated steps must change nothing. The last step leaves
    // Mei and Ren mutual, which the count of crews in common needs.
    const steps: [string, 'friends.follow' | 'friends.unfollow', string][] = [
      ['aiko', 'friends.follow', 'following'],
      ['aiko', 'friends.follow', 'following'],
      ['ren', 'friends.follow', 'mutual'],
      ['ren', 'friends.unfollow', 'followed_by'],
      ['aiko', 'friends.unfollow', 'none'],
      ['aiko', 'friends.unfollow', 'none'],
      ['ren', 'friends.follow', 'mutual'],
    ];
    for (const [name, procedure, relation] of steps) {
      assert.deepEqual(await change(procedure, mei, { userId: ids.get(name) }), { relation }, `${procedure} ${name}`);
      assert.equal((await search(mei, name))[0]?.relation, relation, `${name} in the search`);
    }
    const aiko = await signedIn('aiko@vortle.test');
    // Both directions are followed so that Mei and Aiko are mutual as well, leaving Ren as the one
    // person they share.
    await change('friends.follow', aiko, { userId: ids.get('mei') });
    await change('friends.follow', mei, { userId: ids.get('aiko') });
    // Ren is in both Mei's crew and Aiko's.
    assert.equal((await search(mei, 'aiko'))[0]?.mutualCount, 1);

    // Unfollowing oneself is refused with the same `SELF_FOLLOW` message as following oneself.
    for (const procedure of ['friends.follow', 'friends.unfollow']) {
      assert.deepEqual(await refusal(procedure, mei, { userId: ids.get('mei') }), {
        code: 'BAD_REQUEST',
        message: 'SELF_FOLLOW',
      });
      assert.equal(
        (await refusal(procedure, mei, { userId: '00000000-0000-4000-8000-000000000000' })).code,
        'NOT_FOUND',
      );
    }
  });

  it("lists the caller's crew and the followers not followed back, and counts the latter", async () => {
    const ren = await signedIn('ren@vortle.test');
    // The list takes an input object, empty here, while the new followers are asked for with no
    // input at all.
    const names = async (procedure: string, token: string) =>
      (await query<FriendList>(procedure, token, procedure === 'friends.list' ? {} : undefined)).items.map(
        (item) => item.profile.username,
      );
    assert.deepEqual(await names('friends.list', ren), ['aiko']);
    assert.deepEqual(await names('friends.newFollowers', mei), ['ren']);
    assert.deepEqual(await query('friends.pendingCount', mei), { count: 1 });
    // One follow back moves both lists: Mei joins Ren's crew, and Ren leaves Mei's new followers,
    // taking the count from 1 to 0.
    await change('friends.follow', mei, { userId: ids.get('ren') });
    assert.deepEqual(await names('friends.list', ren), ['aiko', 'mei']);
    assert.deepEqual(await names('friends.newFollowers', mei), []);
    assert.deepEqual(await query('friends.pendingCount', mei), { count: 0 });
  });

  it("follows a friend code's owner until the code's day is over, and nobody for one's own", async () => {
    const aiko = await signedIn('aiko@vortle.test');
    const code = await query<{ payload: string; expiresAt: string }>('friends.qr', aiko);
    // The lifetime is measured after the answer has arrived, so it may fall a little short of the
    // limit. One minute is allowed for that, but nothing above the limit.
    const ttl = Date.parse(code.expiresAt) - Date.now();
    assert.ok(
      ttl > LIMITS.friendQrTtlHours * HOUR_MS - 60_000 && ttl <= LIMITS.friendQrTtlHours * HOUR_MS,
      code.expiresAt,
    );
    assert.deepEqual(await change('friends.followByQr', mei, { payload: code.payload }), {
      userId: ids.get('aiko'),
      name: 'Aiko',
      relation: 'following',
    });
    // The relation remembers that it came from a code.
    assert.equal((await search(mei, 'aiko'))[0]?.origin, 'qr');
    // Ren follows Mei already, and scanning Mei's code changes nothing; Mei has no name but the username.
    const ren = await signedIn('ren@vortle.test');
    const own = (await query<{ payload: string }>('friends.qr', mei)).payload;
    assert.deepEqual(await change('friends.followByQr', ren, { payload: own }), {
      userId: ids.get('mei'),
      name: 'mei',
      relation: 'following',
    });
    // Scanning one's own code succeeds with nobody followed, unlike `friends.follow` with one's
    // own id, which is refused.
    assert.deepEqual(await change('friends.followByQr', mei, { payload: own }), {
      userId: null,
      name: null,
      relation: 'none',
    });
    assert.deepEqual(await relations(mei, 'mei'), []);

    // Issued before the clock moves, so the offsets set below are measured from about the moment
    // the code was made.
    const renCode = (await query<{ payload: string }>('friends.qr', ren)).payload;
    // A minute before the end the code still works, and Mei becomes mutual with Ren, who followed
    // her already. With the clock a full lifetime ahead the same code is refused as expired.
    await setClock(LIMITS.friendQrTtlHours * HOUR_MS - 60_000);
    try {
      assert.equal(
        (await change<{ relation: string }>('friends.followByQr', mei, { payload: renCode })).relation,
        'mutual',
      );
      await setClock(LIMITS.friendQrTtlHours * HOUR_MS);
      assert.deepEqual(await refusal('friends.followByQr', aiko, { payload: renCode }), {
        code: 'BAD_REQUEST',
        message: 'QR_EXPIRED',
      });
    } finally {
      // Runs even when an assertion fails, so the moved clock does not leak into the next test.
      await setClock(0);
    }
  });

  it('refuses a friend code it did not sign, or one changed since', async () => {
    const aikoCode = (await query<{ payload: string }>('friends.qr', await signedIn('aiko@vortle.test'))).payload;
    // A second server seeded with the same world issues a real code for its own Aiko. It has the
    // right form, but this server did not sign it.
    const other = await startFixtureServer();
    let foreign = '';
    try {
      await other.seed('onboarding');
      const { token } = await signIn('aiko@vortle.test', 'Correct-Horse-42', other.url);
      // Asks the second server directly with a token it issued itself, and so has to unwrap the
      // payload from the tRPC envelope by hand.
      const response = await fetch(`${other.url}/trpc/friends.qr`, { headers: { authorization: `Bearer ${token}` } });
      foreign = ((await response.json()) as { result: { data: { payload: string } } }).result.data.payload;
    } finally {
      await other.close();
    }
    // A code has four parts separated by dots. The second, the owner's id, is skipped because the
    // altered codes supply it themselves.
    const [prefix, , expiresAt, signature] = aikoCode.split('.');
    // The first two keep the real signature but change the owner or add an hour to the expiry. The
    // third swaps the last character, A for B or anything else for A, so it is sure to differ.
    const forged = [
      `${prefix}.${ids.get('ren')}.${expiresAt}.${signature}`,
      `${prefix}.${ids.get('aiko')}.${Number(expiresAt) + HOUR_MS}.${signature}`,
      `${aikoCode.slice(0, -1)}${aikoCode.endsWith('A') ? 'B' : 'A'}`,
      foreign,
      'vortle://user/whoever',
      '',
    ];
    for (const payload of forged) {
      assert.deepEqual(
        await refusal('friends.followByQr', mei, { payload }),
        { code: 'BAD_REQUEST', message: 'QR_INVALID' },
        payload,
      );
    }
    // None of the refused codes may have left a follow behind.
    assert.deepEqual(await relations(mei, 'aiko'), [['aiko', 'none']]);
  });

  it('lets others find, follow and scan an account from its first request on, before it asks for its profile', async () => {
    // Sora's first request is the follow itself. Her own id is read after Aiko's list has been
    // fetched, because asking earlier would make the profile request come first and defeat the
    // test.
    const sora = await signUp('sora@example.test');
    await change('friends.follow', sora, { userId: ids.get('aiko') });
    const aiko = await signedIn('aiko@vortle.test');
    const [follower] = friendListSchema.parse(await query('friends.newFollowers', aiko)).items;
    assert.deepEqual([follower?.profile.userId, follower?.relation], [(await me(sora)).userId, 'followed_by']);

    const taro = await signUp('taro@example.test');
    const { payload } = await query<FriendQr>('friends.qr', taro);
    // The expected value calls `me(taro)` after the scan has been answered, which keeps the code
    // Taro's first request. His name is null as he has neither a display name nor a username yet.
    assert.deepEqual(await change<QrFollowResult>('friends.followByQr', mei, { payload }), {
      userId: (await me(taro)).userId,
      name: null,
      relation: 'following',
    });
  });

  it('counts every follower not followed back, beyond the page of them that the list shows', async () => {
    const fans = await Promise.all(
      Array.from({ length: LIMITS.page.max }, (_, index) => signUp(`fan${index}@example.test`)),
    );
    // The fans sign up in parallel but follow one at a time, all of them after Ren's seeded
    // follow, which makes his the oldest.
    for (const fan of fans) await change('friends.follow', fan, { userId: ids.get('mei') });
    const { items } = friendListSchema.parse(await query('friends.newFollowers', mei));
    // The latest first: Ren, who followed at seeding, is past the page.
    assert.equal(items.length, LIMITS.page.max);
    assert.ok(!items.some((item) => item.profile.username === 'ren'));
    // The page is full of fans, and the count adds Ren, who did not fit.
    assert.deepEqual(await query('friends.pendingCount', mei), { count: LIMITS.page.max + 1 });
  });

  it("leaves neither the friend codes nor the clock's dates of a world to the next one", async () => {
    const { payload } = await query<FriendQr>('friends.qr', await signedIn('aiko@vortle.test'));
    await setClock(10 * DAY_MS);
    try {
      await change('friends.follow', mei, { userId: ids.get('aiko') });
    } finally {
      // Seeding takes the place of setting the clock back to 0 here: that a new world returns to
      // the real time is part of what is tested.
      await seed('onboarding');
    }
    const next = await signedIn('mei@vortle.test');
    // The old code is refused as invalid, not as expired, although its owner's account is seeded
    // again.
    assert.deepEqual(await refusal('friends.followByQr', next, { payload }), {
      code: 'BAD_REQUEST',
      message: 'QR_INVALID',
    });
    // Aiko's id is asked for again, as `ids` was filled from the world before the second seeding.
    await change('friends.follow', next, { userId: (await me(await signedIn('aiko@vortle.test'))).userId });
    // Aiko followed now, Ren following since the seeding: neither in the future.
    const since = (await search(next, 'aiko'))
      .concat(await search(next, 'ren'))
      .map((item) => Date.parse(item.since ?? ''));
    // Without this a person missing from the search would slip through the loop below. A null
    // `since` parses to NaN, which fails there as well.
    assert.equal(since.length, 2);
    for (const at of since) assert.ok(at <= Date.now(), new Date(at).toISOString());
  });
});
