/*
 * Checks the discover home answer for two demo accounts: what followed people took up, the
 * personal suggestions and the current season. Each answer goes through the domain schema in
 * `home`, and `friendPicks` turns its friends' part into a lookup by title. The tests change
 * scores and move the server's clock, so clock, world and sessions are renewed before each one.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { seed } from '../harness';
import { change, query, workId } from '../rpc';
import { DAY_MS, domain, refusal, setClock, signedIn } from '../serverCalls';

const { discoverHomeSchema, nextSeason, seasonOf, seasonRange } = domain;

describe('the discover home procedure', () => {
  let [aiko, noa] = ['', ''];
  beforeEach(async () => {
    // The clock takes an offset in milliseconds from real time, so zero undoes the jump of weeks
    // that the season test leaves behind.
    await setClock(0);
    await seed('demo');
    [aiko, noa] = await Promise.all([signedIn('aiko@vortle.test'), signedIn('noa@vortle.test')]);
  });
  after(async () => {
    await setClock(0);
    await seed('empty');
  });

  const home = async (token: string) => discoverHomeSchema.parse(await query('discover.home', token));
  const friendPicks = async (token: string) =>
    Object.fromEntries(
      (await home(token)).fromFriends.map(({ media, friendCount, friendScore }) => [
        media.title,
        [friendCount, friendScore],
      ]),
    );

  it("counts the works Aiko's followed people took up this month, with their mean score", async () => {
    const picks = await friendPicks(aiko);
    // Frieren: Ren, Léa (9) and Mio; Kaguya-sama: Ren (9) and Chloé (7); Titan: Ren (8.5) and Chloé (10).
    assert.deepEqual(picks['Frieren'], [3, 9]);
    assert.deepEqual(picks['Kaguya-sama: Love Is War'], [2, 8]);
    // The mean of 8.5 and 10 is 9.25, answered rounded to one decimal as 9.3.
    assert.deepEqual(picks['Attack on Titan'], [2, 9.3]);
    // Someone took the work up without scoring it, so it counts as one friend and its mean is
    // null, not zero.
    assert.deepEqual(picks['One Piece'], [1, null]);
    // Ren left Dungeon Meshi alone for months; Sora follows Aiko, who does not follow him.
    assert.equal(picks['Dungeon Meshi'], undefined);
    const counts = (await home(aiko)).fromFriends.map((pick) => pick.friendCount);
    // The picks come with the highest friend count first. The expected order is sorted from a
    // copy, because `sort` would reorder `counts` itself and the comparison would then always
    // hold.
    assert.deepEqual(
      counts,
      [...counts].sort((a, b) => b - a),
    );
    // Noa follows Aiko alone: her works, each once, and her score where she gave one.
    const noaPicks = await friendPicks(noa);
    assert.deepEqual(
      [noaPicks['Frieren'], noaPicks['Mushishi']],
      [
        [1, 8.5],
        [1, null],
      ],
    );
    assert.equal(noaPicks['Hunter x Hunter'], undefined);
  });

  it('explains suggestions outside the library from ten scores on, and locks them below', async () => {
    const answer = await home(aiko);
    assert.equal(answer.scoreCount, 10);
    const reasons = Object.fromEntries(answer.forYou.map(({ media, reason }) => [media.title, reason]));
    assert.deepEqual(reasons['Cowboy Bebop'], { kind: 'similar-score', because: 'Attack on Titan', score: 9 });
    assert.deepEqual(reasons['Attack on Titan: Junior High'], { kind: 'same-studio', because: 'Kaiju No. 8' });
    assert.deepEqual(reasons['Shingeki no Kyojin'], { kind: 'friends', friendCount: 1 });
    // Nothing Aiko has, and nothing without a reason: Mushishi's sequel shares a studio with a work she never scored.
    for (const title of ['Frieren', 'Mushishi', 'Mushishi: The Next Passage']) assert.equal(reasons[title], undefined);
    // Nor what only the outside catalogue knows, though Mononoke shares One Piece's studio: the search finds it late.
    for (const title of ['Mononoke', 'Planetes']) assert.equal(reasons[title], undefined);

    // Clearing one score takes Aiko from ten to nine, just under the threshold, and the whole list
    // of suggestions becomes empty.
    await change('library.setScore', aiko, { mediaId: await workId(aiko, 'Frieren'), score: null });
    const locked = await home(aiko);
    assert.deepEqual([locked.scoreCount, locked.forYou], [9, []]);
    assert.deepEqual([(await home(noa)).scoreCount, (await home(noa)).forYou], [0, []]);
  });

  it("answers the season of the server's clock, and its month for the friends' picks", async () => {
    const now = await home(aiko);
    const season = seasonOf(new Date());
    assert.deepEqual([now.season.year, now.season.season], [season.year, season.season]);
    const listed = await query<{ items: { id: string }[] }>('media.season', aiko, season);
    assert.deepEqual(
      now.season.items.map((media) => media.id),
      listed.items.map((media) => media.id),
    );

    const next = nextSeason(season);
    // Next season's start minus the present gives the offset to its first moment. The extra day
    // lands clearly inside the season.
    await setClock(seasonRange(next).from.getTime() - Date.now() + DAY_MS);
    const later = await home(aiko);
    assert.deepEqual([later.season.year, later.season.season], [next.year, next.season]);
    // No month is longer than 31 days, so this offset reaches another month whatever day the test
    // runs, and this month's picks drop out.
    await setClock(31 * DAY_MS);
    assert.deepEqual((await home(aiko)).fromFriends, []);
  });

  it('refuses a caller without a session', async () => {
    assert.equal((await refusal('discover.home', null, undefined, 'GET')).code, 'UNAUTHORIZED');
  });
});
