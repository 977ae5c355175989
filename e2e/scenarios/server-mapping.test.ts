/*
 * Checks how an anime maps onto manga volumes and how works are reported, through RPC calls
 * against the demo data. That data is seeded again before each test, which also resets the switch
 * that makes reports fail, so one test cannot spoil the next. Mappings are asked for by title and
 * parsed with the domain schema before they are compared.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { fixture, seed } from '../harness';
import { change, query, workId } from '../rpc';
import { domain, NO_ONE, refusal, signedIn } from '../serverCalls';

const { mappingSchema } = domain;

describe('the mapping procedures', () => {
  let aiko = '';
  beforeEach(async () => {
    await seed('demo');
    aiko = await signedIn('aiko@vortle.test');
  });
  after(() => seed('empty'));

  const mappingOf = async (title: string) =>
    mappingSchema.parse(await query('mapping.get', aiko, { mediaId: await workId(aiko, title) }));
  const reportOf = (subjectId: string) => ({ subjectType: 'media', subjectId, reason: 'other' });

  it("gives the demo a table with Aiko's place and the volumes beyond, one not filled in, and none at all", async () => {
    const [season1, season2] = await Promise.all([mappingOf('Attack on Titan'), mappingOf('Attack on Titan Season 2')]);
    assert.equal(season1.segments.length, 3);
    assert.equal(season1.youAreHere?.animeLabel, 'S1 · E25');
    // Where the range starts depends on Aiko's place, 9 here and 11 in the second season. It ends
    // at 34 for both, as they share one manga.
    assert.deepEqual(season1.ahead, { volumeFrom: 9, volumeTo: 34 });
    assert.equal(season2.youAreHere?.animeLabel, 'S2 · E05');
    assert.deepEqual(season2.ahead, { volumeFrom: 11, volumeTo: 34 });

    const ova = await mappingOf('Attack on Titan: No Regrets');
    // Both works are named but there are no segments: the pair is known and its table is still
    // empty. Frieren below has no pair at all, so both sides are null.
    assert.deepEqual(
      [ova.anime?.title, ova.manga?.title, ova.segments],
      ['Attack on Titan: No Regrets', 'Shingeki no Kyojin', []],
    );
    const frieren = await mappingOf('Frieren');
    assert.deepEqual([frieren.anime, frieren.manga, frieren.segments], [null, null, []]);
  });

  it('takes a report of a work, refuses one of an unknown work, and refuses all while told to', async () => {
    const work = await workId(aiko, 'Attack on Titan');
    assert.deepEqual(await change('moderation.report', aiko, reportOf(work)), { reported: true, masked: false });
    assert.equal((await refusal('moderation.report', aiko, reportOf(NO_ONE))).code, 'NOT_FOUND');

    await fixture('/__fixture/media-reports', { refused: true });
    assert.equal((await refusal('moderation.report', aiko, reportOf(work))).code, 'TOO_MANY_REQUESTS');
    // An unknown work stays unknown, whatever the switch says.
    assert.equal((await refusal('moderation.report', aiko, reportOf(NO_ONE))).code, 'NOT_FOUND');
    // Other subjects are not concerned.
    const ren = await signedIn('ren@vortle.test');
    const renId = ((await query('auth.me.get', ren)) as { userId: string }).userId;
    // The subject type comes after the spread, so it replaces the 'media' that reportOf sets.
    assert.deepEqual(await change('moderation.report', aiko, { ...reportOf(renId), subjectType: 'profile' }), {
      reported: true,
      masked: false,
    });

    // Seeding turns the switch off again.
    await seed('demo');
    // Aiko signs in again after the seeding, while the work's id from before it is still good.
    aiko = await signedIn('aiko@vortle.test');
    assert.deepEqual(await change('moderation.report', aiko, reportOf(work)), { reported: true, masked: false });
  });
});
