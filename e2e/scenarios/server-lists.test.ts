/*
 * Runs the list procedures through RPC calls against a server holding the demo data. The data is
 * seeded afresh before each test and three users sign in again, so the shared tokens belong to the
 * current seed. The helpers build on each other: a title is looked up among the viewer's lists to
 * get an id, the id fetches the detail, and both answers pass through a domain schema before a
 * test compares them. Calls that must fail go through refusal, whose code is compared instead.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Items, ListUpsertResult } from '@vortle/contract';
import type { ListDetail, ListSummary, ProfileHome } from '@vortle/domain';

import { fixture, seed } from '../harness';
import { change, query, workId } from '../rpc';
import { domain, NO_ONE, refusal, signedIn } from '../serverCalls';

const { listDetailSchema, listSummarySchema } = domain;

describe('the list procedures', () => {
  let [aiko, ren, noa] = ['', '', ''];
  beforeEach(async () => {
    await seed('demo');
    // The sign-ins wait for the seeding to finish. They then run side by side, since none needs
    // another's result.
    [aiko, ren, noa] = await Promise.all([
      signedIn('aiko@vortle.test'),
      signedIn('ren@vortle.test'),
      signedIn('noa@vortle.test'),
    ]);
  });
  after(() => seed('empty'));

  const mine = async (token: string) =>
    (await query<Items<ListSummary>>('lists.mine', token)).items.map((item) => listSummarySchema.parse(item));
  const get = async (token: string, listId: string) =>
    listDetailSchema.parse(await query<ListDetail>('lists.get', token, { listId }));
  // Finds a list only if it is in the answer for this token, so the caller has to own or follow
  // it. If two lists shared a title, the first would win.
  const idOf = async (token: string, title: string) => {
    const found = (await mine(token)).find((list) => list.title === title);
    assert.ok(found, title);
    return found.id;
  };
  const titles = (list: ListDetail) => list.items.map((work) => work.title);
  const create = async (token: string, title: string, isPublic = true) =>
    (await change<ListUpsertResult>('lists.upsert', token, { title, isPublic })).listId;

  it("answers the viewer's own lists, then the ones they follow, with counts and the viewer's follow", async () => {
    const lists = await mine(aiko);
    assert.deepEqual(
      lists.map((list) => [list.title, list.owner.username, list.itemCount, list.followerCount, list.following]),
      [
        ['For the crew', 'aiko', 2, 0, false],
        ['Quiet ones', 'aiko', 4, 1, false],
        ['Titan, in order', 'ren', 3, 3, true],
      ],
    );
    assert.deepEqual(
      (await mine(noa)).map((list) => list.title),
      ['Titan, in order'],
    );
    // The comparison above has fixed the third list as the followed one, which is what makes the
    // non-null mark hold.
    const titan = await get(aiko, lists[2]!.id);
    assert.deepEqual(titles(titan), ['Attack on Titan', 'Attack on Titan Season 2', 'Shingeki no Kyojin']);
    assert.equal(titan.covers.length, 3);
  });

  it("shows a friends-only list to its owner and the owner's crew alone, as unknown to anyone else", async () => {
    // Aiko looks up the id, because the list is not among the ones Noa gets and her own lookup
    // would fail.
    const crewOnly = await idOf(aiko, 'For the crew');
    assert.deepEqual(titles(await get(ren, crewOnly)), ['Kaiju No. 8', 'Kagurabachi']);
    // Four calls aim at a list that exists and the last at an id that does not. They must share
    // one code, so that a refusal does not tell Noa that the list is there.
    for (const [procedure, input, method] of [
      ['lists.get', { listId: crewOnly }, 'GET'],
      ['lists.follow', { listId: crewOnly, following: true }, 'POST'],
      ['lists.setItem', { listId: crewOnly, mediaId: await workId(noa, 'Frieren'), present: true }, 'POST'],
      ['lists.upsert', { listId: crewOnly, title: 'Mine now' }, 'POST'],
      ['lists.get', { listId: NO_ONE }, 'GET'],
    ] as const) {
      assert.equal((await refusal(procedure, noa, input, method)).code, 'NOT_FOUND', `${procedure} by Noa`);
    }
    // Ren stops following Aiko back: out of her crew, the list is gone for him too.
    await change('friends.unfollow', ren, { userId: (await get(aiko, crewOnly)).owner.userId });
    // The same read gave Ren two titles at the start of this test, so it is the unfollow that
    // closes the list to him.
    assert.equal((await refusal('lists.get', ren, { listId: crewOnly }, 'GET')).code, 'NOT_FOUND');
  });

  it('counts a follow once however often it is sent, and takes it back the same way', async () => {
    const quiet = await idOf(aiko, 'Quiet ones');
    // The list starts with one follower, so Noa's follow makes 2 and sending it again keeps 2.
    // Taking it back gives 1, twice. Each step starts from the state the previous one left, so
    // their order matters.
    const steps: [boolean, number][] = [
      [true, 2],
      [true, 2],
      [false, 1],
      [false, 1],
    ];
    for (const [following, count] of steps) {
      await change('lists.follow', noa, { listId: quiet, following });
      const list = await get(noa, quiet);
      assert.deepEqual([list.following, list.followerCount], [following, count], `following ${following}`);
      // Following is also what brings the list into Noa's own overview, so its presence there must
      // match the flag just sent.
      assert.equal(
        (await mine(noa)).some((item) => item.id === quiet),
        following,
      );
    }
  });

  it('creates a list, lets only its owner change it, and dates it with each change', async () => {
    const listId = await create(ren, '  Comfort  ', false);
    const made = await get(ren, listId);
    // The spaces around the title are gone, and the description that was not sent reads as null.
    assert.deepEqual([made.title, made.description, made.isPublic, made.itemCount], ['Comfort', null, false, 0]);

    const frieren = await workId(ren, 'Frieren');
    const bebop = await workId(ren, 'Cowboy Bebop');
    // Holds the date after the latest step, so each comparison measures one call and not the time
    // since creation.
    let before = made.updatedAt;
    // Adding a work already there changes nothing, its date included.
    const steps: [string, boolean, string[], boolean][] = [
      [frieren, true, ['Frieren'], true],
      [bebop, true, ['Frieren', 'Cowboy Bebop'], true],
      [frieren, true, ['Frieren', 'Cowboy Bebop'], false],
      [frieren, false, ['Cowboy Bebop'], true],
      [frieren, false, ['Cowboy Bebop'], false],
      [frieren, true, ['Cowboy Bebop', 'Frieren'], true],
    ];
    // The fifth row removes a work that is already gone and must leave the date alone. The sixth
    // adds Frieren back behind Cowboy Bebop, so a returning work goes to the end and not to its
    // former place.
    for (const [mediaId, present, expected, moves] of steps) {
      await change('lists.setItem', ren, { listId, mediaId, present });
      const list = await get(ren, listId);
      assert.deepEqual(titles(list), expected);
      assert.equal(list.itemCount, expected.length);
      // For a row that must not move the date, this rules out a later one and the next assertion
      // rules out an earlier one. Together they demand the same date.
      assert.equal(list.updatedAt > before, moves, `the date after ${expected.join(', ')}`);
      assert.ok(list.updatedAt >= before);
      before = list.updatedAt;
    }

    await change('lists.upsert', ren, { listId, title: 'Comfort food', description: 'Warm', isPublic: true });
    const renamed = await get(noa, listId);
    assert.deepEqual([renamed.title, renamed.description, renamed.isPublic], ['Comfort food', 'Warm', true]);
    assert.ok(renamed.updatedAt > before);
    // Ren's overview may also hold lists he follows, so it is filtered by owner before it is
    // compared with the profile's count.
    assert.equal(
      (await query<ProfileHome>('stats.profile', ren)).listCount,
      (await mine(ren)).filter((list) => list.owner.username === 'ren').length,
    );

    // The list is public by now, so Aiko gets FORBIDDEN, where a list hidden from the caller
    // answers NOT_FOUND.
    for (const [procedure, input] of [
      ['lists.upsert', { listId, title: 'Taken' }],
      ['lists.setItem', { listId, mediaId: frieren, present: false }],
    ] as const) {
      assert.equal((await refusal(procedure, aiko, input)).code, 'FORBIDDEN', `${procedure} by Aiko`);
    }
    assert.equal((await refusal('lists.upsert', ren, { listId: NO_ONE, title: 'Ghost' })).code, 'NOT_FOUND');
    assert.equal((await refusal('lists.setItem', ren, { listId, mediaId: NO_ONE, present: true })).code, 'NOT_FOUND');
    // A title of spaces is refused as invalid input, in line with the trimming seen at creation.
    assert.equal((await refusal('lists.upsert', ren, { title: '   ' })).code, 'BAD_REQUEST');
    // The refused calls left no trace: Frieren, which Aiko tried to remove, is still there and in
    // the same place.
    assert.deepEqual(titles(await get(ren, listId)), ['Cowboy Bebop', 'Frieren']);
  });

  it('counts the own lists on the profile, not the ones followed', async () => {
    // Aiko also follows one list, so 2 rather than 3 shows that it is left out.
    const count = async () => (await query<ProfileHome>('stats.profile', aiko)).listCount;
    assert.equal(await count(), 2);
    await create(aiko, 'Third');
    assert.equal(await count(), 3);
  });

  it('fails the next work added once when asked to, adding nothing, then adds as before', async () => {
    const listId = await create(aiko, 'Flaky');
    const mediaId = await workId(aiko, 'Frieren');
    // The failure is used up by one call: the second attempt below succeeds without the switch
    // being turned off.
    await fixture('/__fixture/list-item-failure', { on: true });
    assert.equal(
      (await refusal('lists.setItem', aiko, { listId, mediaId, present: true })).code,
      'INTERNAL_SERVER_ERROR',
    );
    assert.equal((await get(aiko, listId)).itemCount, 0);
    await change('lists.setItem', aiko, { listId, mediaId, present: true });
    assert.deepEqual(titles(await get(aiko, listId)), ['Frieren']);
  });
});
