/*
 * Drives the friends, feed and moderation procedures over RPC to check what one person sees of
 * another, and how mutes, blocks and reports change it. Before each test the demo world is seeded
 * anew, Aiko is signed in and the id of every demo person is looked up, so a test may change
 * relations freely. Most tests make a change and then read the profile, the feed or the crew
 * again, instead of trusting the answer to the change. Profiles pass through the domain schema on
 * the way, so a malformed answer fails even where the test looks at a few fields.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Activity, FriendList, FriendProfile } from '@vortle/domain';

import { fixture, seed } from '../harness';
import { change, query } from '../rpc';
import { domain, me, NO_ONE, refusal, signedIn } from '../serverCalls';

const { friendProfileSchema } = domain;

/**
 * The literal tuple gives the `Demo` type its names, so a misspelt person in a test fails to
 * compile instead of looking up an absent id.
 */
const DEMO = ['aiko', 'ren', 'moreau', 'chloe', 'taro', 'mio', 'noa'] as const;
type Demo = (typeof DEMO)[number];

describe("another user's page, mutes and blocks", () => {
  let aiko = '';
  const ids = new Map<Demo, string>();
  beforeEach(async () => {
    await seed('demo');
    aiko = await signedIn('aiko@vortle.test');
    // Ids are read after seeding, through each person's own session. The same keys are overwritten
    // before each test, so nothing from the previous world stays in the map.
    for (const name of DEMO) ids.set(name, (await me(await signedIn(`${name}@vortle.test`))).userId);
  });
  after(async () => {
    await fixture('/__fixture/block-delay', { ms: 0 });
    await seed('empty');
  });

  // The assertion holds once `beforeEach` has filled the map, so call this inside a test, not
  // while the suite is being declared.
  const id = (name: Demo) => ids.get(name)!;
  const profileOf = async (token: string, name: Demo) =>
    friendProfileSchema.parse(await query<FriendProfile>('friends.profile', token, { userId: id(name) }));
  // Gives a set because the tests ask just whether an author appears. It sees one page of 50
  // items, so an author further down would count as absent.
  const feedAuthors = async (token: string) => {
    const { items } = await query<{ items: Activity[] }>('feed.home', token, { limit: 50 });
    return new Set(items.map((item) => item.author.username));
  };

  it("compares the two people's scores and positions, and counts and totals the person's works", async () => {
    const ren = await profileOf(aiko, 'ren');
    assert.deepEqual(
      [ren.relation, ren.restricted, ren.visibility, ren.muted, ren.counts],
      ['mutual', false, 'public', false, { followers: 2, following: 2 }],
    );
    // Kaguya-sama 8 and 9, Titan 9 and 8.5, its second season 8 and 8: half a point apart on average.
    assert.deepEqual([ren.ratedTogetherCount, ren.compatibility], [3, 95]);
    // The score gaps above are 1, 0.5 and 0, a mean of 0.5, and the expected compatibility lies 5
    // under 100.
    assert.equal(ren.bio, 'Always one episode ahead. Titan fan since the manga.');
    assert.deepEqual(
      ren.showcase.map((media) => media.title),
      ['Attack on Titan', 'Frieren', 'Cowboy Bebop', 'Shingeki no Kyojin'],
    );
    const comparisons = Object.fromEntries(ren.sharedMedia.map(({ media, comparison }) => [media.title, comparison]));
    // The count covers all seven works in common while the list stops at six, so the count can't
    // be taken from the list's length.
    assert.equal(ren.sharedCount, 7);
    assert.equal(ren.sharedMedia.length, 6);
    assert.equal(comparisons['Frieren'], 'ahead');
    assert.equal(comparisons['Attack on Titan'], 'same');
    assert.equal(comparisons['Kaiju No. 8'], 'behind');
    // Episodes of his anime, chapters of his manga, every work but the planned one.
    assert.deepEqual(ren.stats, { episodes: 12 + 20 + 7 + 4 + 25 + 9 + 5, volumes: 9 + 14, series: 9 });
    assert.equal(ren.ongoingCount, 8);
    assert.ok(!ren.ongoing.some((media) => ['Kagurabachi', 'Attack on Titan'].includes(media.title)));
    // The null check has to come first, as `Date.parse` takes a string. An unreadable date gives
    // NaN, which fails the comparison too.
    assert.ok(ren.memberSince !== null && Date.parse(ren.memberSince) <= Date.now());

    // Two works rated by both are too few for a compatibility figure, which is then null and not
    // 0; Ren's three were enough.
    const chloe = await profileOf(aiko, 'chloe');
    assert.deepEqual([chloe.ratedTogetherCount, chloe.compatibility, chloe.sharedCount], [2, null, 2]);
  });

  it("hides all but who the person is from viewers the person's visibility leaves out", async () => {
    const taro = await signedIn('taro@vortle.test');
    // Checks the blanked fields when the page is restricted and hands the flag back. The caller
    // must assert that flag, since an unrestricted page skips the inner check.
    const restricted = async (token: string, name: Demo) => {
      const page = await profileOf(token, name);
      if (page.restricted) {
        assert.deepEqual(
          [page.compatibility, page.stats, page.ongoing, page.sharedMedia, page.sharedCount, page.counts.followers],
          [null, null, [], [], 0, 1],
          name,
        );
      }
      return page.restricted;
    };
    // Taro's page is closed to Aiko but open to Taro himself, so visibility does not shut out the
    // owner.
    assert.deepEqual(
      [await restricted(aiko, 'mio'), await restricted(aiko, 'taro'), await restricted(taro, 'taro')],
      [true, true, false],
    );
    // Once Mio follows back, Aiko is in her crew.
    await change('friends.follow', await signedIn('mio@vortle.test'), { userId: id('aiko') });
    assert.equal(await restricted(aiko, 'mio'), false);
  });

  it('leaves the totals out for a person who keeps them private', async () => {
    await change('auth.me.updateProfile', await signedIn('ren@vortle.test'), { statsPublic: false });
    const ren = await profileOf(aiko, 'ren');
    // `statsHidden` tells withheld totals from absent ones. The compatibility stays at 95, so
    // hiding the totals leaves the comparison alone.
    assert.deepEqual([ren.stats, ren.statsHidden, ren.compatibility], [null, true, 95]);
  });

  it('mutes a followed person out of the feed without unfollowing, and lets them back in', async () => {
    assert.ok((await feedAuthors(aiko)).has('ren'));
    // The repeated `true` shows that muting sets a state and does not toggle it: a second mute
    // must leave Ren muted.
    for (const muted of [true, true, false]) {
      await change('friends.mute', aiko, { userId: id('ren'), muted });
      assert.equal((await profileOf(aiko, 'ren')).muted, muted);
      assert.equal((await feedAuthors(aiko)).has('ren'), !muted);
      const crew = await query<FriendList>('friends.list', aiko, {});
      const ren = crew.items.find((item) => item.profile.username === 'ren');
      // Ren has to stay in the crew as mutual while muted. If he dropped out, both values would be
      // undefined and the comparison would fail.
      assert.deepEqual([ren?.relation, ren?.muted], ['mutual', muted]);
    }
    // Ren's own feed and view are his: Aiko's mute is not his.
    const renToken = await signedIn('ren@vortle.test');
    assert.equal((await profileOf(renToken, 'aiko')).muted, false);
  });

  it("blocks on a first call and lifts the caller's own block on the next", async () => {
    // Blocking takes no flag, unlike muting: the same call sets the block and, sent again, lifts
    // it. Ren's followers go from 2 to 1 because the block also ends Aiko's follow.
    await change('friends.block', aiko, { userId: id('ren') });
    const blocked = await profileOf(aiko, 'ren');
    assert.deepEqual(
      [blocked.relation, blocked.restricted, blocked.bio, blocked.showcase, blocked.counts.followers],
      ['blocked', true, null, [], 1],
    );
    // The person blocked does not find the one who blocked them, so has no block of theirs to lift by mistake.
    const ren = await signedIn('ren@vortle.test');
    assert.equal((await refusal('friends.profile', ren, { userId: id('aiko') }, 'GET')).code, 'NOT_FOUND');
    assert.equal((await feedAuthors(aiko)).has('ren'), false);

    await change('friends.block', aiko, { userId: id('ren') });
    const lifted = await profileOf(aiko, 'ren');
    // The follows the block ended stay ended.
    assert.deepEqual([lifted.relation, lifted.restricted], ['none', false]);
  });

  it("leaves a block the other person put in place when the caller's own is lifted", async () => {
    const ren = await signedIn('ren@vortle.test');
    await change('friends.block', ren, { userId: id('aiko') });
    await change('friends.block', aiko, { userId: id('ren') });
    // With both blocks in place Aiko still gets a page, marked as blocked, which lets her lift her
    // own. Once hers is gone, Ren's block hides him from her as not found.
    assert.equal((await profileOf(aiko, 'ren')).relation, 'blocked');
    await change('friends.block', aiko, { userId: id('ren') });
    assert.equal((await refusal('friends.profile', aiko, { userId: id('ren') }, 'GET')).code, 'NOT_FOUND');
    await change('friends.block', ren, { userId: id('aiko') });
    assert.equal((await profileOf(aiko, 'ren')).relation, 'none');
  });

  it('answers a block only after the delay a test asks for', async () => {
    await fixture('/__fixture/block-delay', { ms: 400 });
    const started = Date.now();
    await change('friends.block', aiko, { userId: id('chloe') });
    // Just the lower bound is checked, so a slow machine can't fail the test.
    assert.ok(Date.now() - started >= 400);
    assert.deepEqual(await fixture('/__fixture/block-delay', { ms: '400' }), { error: 'ms must be a number.' });
  });

  it('takes a report of a profile, and refuses one of oneself or of nobody', async () => {
    const report = (subjectId: string) => ({ subjectType: 'profile', subjectId, reason: 'other' });
    assert.deepEqual(await change('moderation.report', aiko, report(id('ren'))), { reported: true, masked: false });
    assert.deepEqual(await refusal('moderation.report', aiko, report(id('aiko'))), {
      code: 'BAD_REQUEST',
      message: 'SELF_REPORT',
    });
    assert.equal((await refusal('moderation.report', aiko, report(NO_ONE))).code, 'NOT_FOUND');
  });

  it('refuses to mute or block oneself or nobody, and a profile of nobody or of a malformed id', async () => {
    // Both procedures run through the same two refusals: one's own id is a bad request with its
    // own message, while a well-formed id that belongs to nobody is not found.
    for (const [procedure, input, message] of [
      ['friends.mute', { muted: true }, 'SELF_MUTE'],
      ['friends.block', {}, 'SELF_BLOCK'],
    ] as const) {
      assert.deepEqual(await refusal(procedure, aiko, { userId: id('aiko'), ...input }), {
        code: 'BAD_REQUEST',
        message,
      });
      assert.equal((await refusal(procedure, aiko, { userId: NO_ONE, ...input })).code, 'NOT_FOUND');
    }
    assert.equal((await refusal('friends.profile', aiko, { userId: NO_ONE }, 'GET')).code, 'NOT_FOUND');
    assert.equal((await refusal('friends.profile', aiko, { userId: 'ren' }, 'GET')).code, 'BAD_REQUEST');
    // Leaving out `muted` is refused, since the call has no toggle to fall back on.
    assert.equal((await refusal('friends.mute', aiko, { userId: id('ren') })).code, 'BAD_REQUEST');
  });
});
