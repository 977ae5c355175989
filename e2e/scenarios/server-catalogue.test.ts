/*
 * Checks the catalogue procedures over RPC, without a browser: units and editions of single works
 * in the `log` world, then the trending, season, search and library calls in the `demo` world.
 * Each suite reseeds and signs in before every test, because seeding ends earlier sessions, and
 * leaves the server on the `empty` world afterwards. Air dates are compared with the real clock,
 * since the worlds are dated around the moment they are seeded.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { API_URL, fixture, seed } from '../harness';
import { change, query } from '../rpc';
import { DAY_MS, domain, entryOf, signedIn, workNamed } from '../serverCalls';

const { mediaSummarySchema, searchOutputSchema, seasonOf } = domain;

describe('the catalogue', () => {
  // Replaced before every test; a token from before the last seeding is no longer accepted.
  let token = '';
  beforeEach(async () => {
    await seed('log');
    token = await signedIn('mika@vortle.test');
  });
  after(() => seed('empty'));

  it('airs the airing anime weekly, with its last three episodes still to come', async () => {
    const work = await workNamed(token, 'Kaiju No. 8');
    const dates = work.units.map((unit) => Date.parse(unit.airDate!));
    // `slice(1)` shifts the list by one, so `dates[index]` is the episode before `date`: at index
    // 0, episode 2 is compared with episode 1. Twelve episodes give eleven gaps, each exactly
    // seven days in milliseconds.
    assert.deepEqual(
      dates.slice(1).map((date, index) => date - dates[index]!),
      Array<number>(11).fill(7 * DAY_MS),
    );
    const now = Date.now();
    const coming = work.units.filter((unit) => Date.parse(unit.airDate!) > now);
    assert.deepEqual(
      coming.map((unit) => unit.number),
      [10, 11, 12],
    );
    // The server started before this test, two days before episode 10.
    assert.ok(Date.parse(coming[0]!.airDate!) - now <= 2 * DAY_MS);
  });

  it('numbers a second season from 1 again while the absolute numbers go on', async () => {
    const work = await workNamed(token, 'Kaguya-sama: Love Is War');
    // Positions 10 to 13 straddle the change of season: episode 12 is the last of season 1, and
    // the next is number 1 of season 2 but 13 in absolute count.
    assert.deepEqual(
      work.units.slice(10, 14).map(({ season, number, absoluteNumber }) => [season, number, absoluteNumber]),
      [
        [1, 11, 11],
        [1, 12, 12],
        [2, 1, 13],
        [2, 2, 14],
      ],
    );
    assert.equal(work.episodesTotal, 24);
  });

  it('gives every manga volume its three editions, the far ones dated by month or not yet', async () => {
    // The callback both checks and flattens: each volume must have its editions in the order vo,
    // fr, en before they join the single list searched below.
    const editions = (await workNamed(token, 'Kagurabachi')).units.flatMap((unit) => {
      assert.deepEqual(
        unit.editions.map((edition) => edition.edition),
        ['vo', 'fr', 'en'],
      );
      return unit.editions;
    });
    // A date known only to the month is still a full date, set on the first of that month;
    // `datePrecision` is what tells it from a real first of the month.
    assert.ok(editions.some((edition) => edition.datePrecision === 'month' && edition.releaseDate?.endsWith('-01')));
    // An edition with no date has no precision either; the two are null together.
    assert.ok(editions.some((edition) => edition.releaseDate === null && edition.datePrecision === null));
    assert.ok(editions.some((edition) => edition.datePrecision === 'day'));
    const last = (await workNamed(token, 'Kagurabachi')).units.at(-1)!;
    assert.ok(Date.parse(last.airDate!) > Date.now(), 'the last volume is still to come');
  });
});

describe('the catalogue lists', () => {
  let token = '';
  beforeEach(async () => {
    await seed('demo');
    token = await signedIn('noa@vortle.test');
  });
  after(() => seed('empty'));

  // `token` is read when the call is made, not when this helper is defined, so a test can seed and
  // sign in again midway. Parsing each item makes one of the wrong shape fail the test.
  const listed = (procedure: string, input?: unknown) =>
    query<{ items: unknown[] }>(procedure, token, input).then(({ items }) =>
      items.map((item) => mediaSummarySchema.parse(item)),
    );

  it('trends the airing works first, then the popular finished ones, each with a cover it serves', async () => {
    const trending = await listed('media.trending');
    assert.deepEqual(
      trending.map((work) => work.title),
      [
        'One Piece',
        'Kaiju No. 8',
        'Kagurabachi',
        'Frieren',
        'Dandadan',
        'Kaguya-sama: Love Is War',
        'Blue Period',
        'Mushishi',
      ],
    );
    // The same call again must give the same works in the same order.
    assert.deepEqual(await listed('media.trending'), trending);
    for (const work of trending) {
      const response = await fetch(work.cover!.card);
      assert.equal(response.status, 200, work.title);
      assert.equal(response.headers.get('content-type'), 'image/svg+xml');
      // The cover must come from this server and not merely look right; the body is read here
      // once, as a response allows.
      assert.ok(new URL(work.cover!.card).origin === API_URL && (await response.text()).includes('<svg'), work.title);
    }
  });

  it('empties the trending list on a switch that seeding turns off again', async () => {
    await fixture('/__fixture/trending', { empty: true });
    assert.deepEqual(await listed('media.trending'), []);
    await fixture('/__fixture/trending', { empty: false });
    assert.equal((await listed('media.trending')).length, 8);
    // The switch is left on here, so the full list below can only come back through the seeding.
    await fixture('/__fixture/trending', { empty: true });
    await seed('demo');
    // Seeding ended the session in use, and `listed` would be refused without a new one.
    token = await signedIn('noa@vortle.test');
    assert.equal((await listed('media.trending')).length, 8);
  });

  it('lists the works of a season by their dates: the airing ones now, a finished one in its own', async () => {
    const titles = async (ref: { year: number; season: string }) =>
      (await listed('media.season', ref)).map((work) => work.title);
    // The current season is worked out from the real date, because the airing works are dated
    // around now.
    const now = await titles(seasonOf(new Date()));
    for (const title of ['One Piece', 'Kaiju No. 8', 'Kagurabachi']) assert.ok(now.includes(title), title);
    for (const title of ['Dandadan', 'Mushishi', 'Hunter x Hunter']) assert.ok(!now.includes(title), title);

    const dandadan = await workNamed(token, 'Dandadan');
    // The finished work's season is derived from its first episode, so the test holds whatever day
    // it runs.
    const began = seasonOf(new Date(dandadan.units[0]!.airDate!));
    assert.ok((await titles(began)).includes('Dandadan'), JSON.stringify(began));
    // A season without works is an empty list, not an error.
    assert.deepEqual(await titles({ year: 1960, season: 'winter' }), []);
  });

  it('finds works by a part of their title, whatever its case', async () => {
    const titles = async (q: string) => searchOutputSchema.parse(await query('media.search', token, { q })).items;
    // Capital KA finds titles written with Ka, and their order is part of the check.
    assert.deepEqual(
      (await titles('KA')).map((work) => work.title),
      ['Kaiju No. 8', 'Kagurabachi', 'Kaguya-sama: Love Is War'],
    );
    assert.deepEqual(await titles('nothing like it'), []);
    // Blank, a query names no title rather than every one.
    assert.deepEqual(await titles('   '), []);
  });

  it('adds a work already in the library without touching its entry', async () => {
    const ren = await signedIn('ren@vortle.test');
    const frieren = await workNamed(ren, 'Frieren');
    await change('library.add', ren, { mediaId: frieren.id });
    // `frieren.entry` was read before the add, so any change to status, position or another field
    // shows up here.
    assert.deepEqual(await entryOf(ren, 'Frieren'), frieren.entry);
    // A work outside the library comes in begun at nothing, and a second add leaves it so.
    const mushishi = await workNamed(ren, 'Mushishi');
    await change('library.add', ren, { mediaId: mushishi.id });
    const added = await entryOf(ren, 'Mushishi');
    assert.deepEqual([added?.status, added?.position], ['watching', 0]);
    // Adding again must leave the entry equal to `added` in full, not only in status and position.
    await change('library.add', ren, { mediaId: mushishi.id });
    assert.deepEqual(await entryOf(ren, 'Mushishi'), added);
  });
});
