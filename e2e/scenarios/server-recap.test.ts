/*
 * Checks the season recap that the server computes from a reader's logs, ratings, comments and
 * hearts. Each test starts from the onboarding seed with Aiko and Ren signed in, produces activity
 * through the ordinary mutations, and then reads the recap. The last test shifts the server's
 * clock into the next season, so the clean-up sets the clock back as well as the data.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { SeasonRecap } from '@vortle/domain';

import { seed } from '../harness';
import { change, query } from '../rpc';
import { DAY_MS, domain, log, me, post, refusal, setClock, signedIn, unitOf, workNamed } from '../serverCalls';

const { nextSeason, seasonOf, seasonRange, seasonRecapSchema } = domain;

/**
 * Parsing makes every recap read here a check of the response shape too, as a mismatch throws.
 */
const recapOf = async (token: string) => seasonRecapSchema.parse(await query<SeasonRecap>('recap.season', token));
const heart = (token: string, messageId: string) => change('threads.react', token, { messageId, kind: 'heart' });

describe('the season recap', () => {
  let aiko = '';
  let ren = '';
  beforeEach(async () => {
    await seed('onboarding');
    aiko = await signedIn('aiko@vortle.test');
    ren = await signedIn('ren@vortle.test');
  });
  after(async () => {
    await setClock(0);
    await seed('empty');
  });

  it('gives an empty season to someone who logged nothing yet, with the crew member most in step', async () => {
    // Aiko and Ren rated Kaguya-sama, Attack on Titan and its second season 8/9, 9/8.5 and 8/8: half a point apart on average.
    assert.deepEqual(await recapOf(aiko), {
      ...seasonOf(new Date()),
      topMedia: null,
      episodes: 0,
      volumes: 0,
      syncFriend: { username: 'ren', percent: 95 },
      topReaction: null,
      username: 'aiko',
    });
    // Mei shares no rated title with anyone, and has no crew.
    assert.equal((await recapOf(await signedIn('mei@vortle.test'))).syncFriend, null);
  });

  it('counts the units of every log of the season, a range for all it covers, an undone log for nothing', async () => {
    const frieren = await workNamed(aiko, 'Frieren');
    const mushishi = await workNamed(aiko, 'Mushishi');
    const bluePeriod = await workNamed(aiko, 'Blue Period');
    await log(aiko, frieren, 15); // from E12: three episodes at once
    await log(aiko, frieren, 10); // seen already: nothing new
    await log(aiko, mushishi, 1);
    await log(aiko, mushishi, 2);
    // The log returns the token that undoes it, so episode 3 is counted and then taken back.
    const undone = await log(aiko, mushishi, 3);
    await change('log.undo', aiko, { token: undone.undoToken });
    await log(aiko, bluePeriod, 5);

    const recap = await recapOf(aiko);
    // Five episodes are the three of Frieren plus the first two of Mushishi; the repeated log at
    // 10 and the undone one add nothing. The single volume comes from Blue Period.
    assert.deepEqual([recap.episodes, recap.volumes], [5, 1]);
    // Frieren leads with 3 units against 2 for Mushishi and 1 for Blue Period.
    assert.deepEqual(recap.topMedia, {
      id: frieren.id,
      title: 'Frieren',
      cover: frieren.cover,
      units: 3,
      reactions: 0,
    });
  });

  it("counts the season's own comments on the top work and keeps the most hearted public one", async () => {
    const frieren = await workNamed(aiko, 'Frieren');
    await log(aiko, frieren, 15);
    // Mei joins Aiko's crew and catches up, so that she may heart every one of Aiko's comments.
    const mei = await signedIn('mei@vortle.test');
    await log(mei, frieren, 15);
    // The follows go both ways, which is what makes the two members of one crew and opens Aiko's
    // crew-only comment to Mei.
    await change('friends.follow', mei, { userId: (await me(aiko)).userId });
    await change('friends.follow', aiko, { userId: (await me(mei)).userId });
    const onFrieren = (unit: number, body: string, more: { spoilerManual?: boolean; visibility?: 'bande' } = {}) =>
      post(aiko, { unitId: unitOf(frieren, unit), body, ...more });
    const loved = await onFrieren(13, 'The flower field at the end of this one.');
    const liked = await onFrieren(14, 'Fern finally gets a moment of her own.');
    const spoiler = await onFrieren(14, 'So that is who the mage really was.', { spoilerManual: true });
    const crewOnly = await onFrieren(15, 'Ren, this is the one I told you about.', { visibility: 'bande' });
    const reply = await post(aiko, { unitId: unitOf(frieren, 13), body: 'And the music.', parentId: loved });
    // Ren and Mei both heart the loved comment, the spoiler, the crew-only one and the reply, two
    // hearts each, while the liked one gets a single heart. The three that must be kept off the
    // card thus tie with the winner, and only a filter can leave them out.
    for (const [token, messageId] of [
      [ren, loved],
      [mei, loved],
      [ren, liked],
      ...[spoiler, crewOnly, reply].flatMap((id) => [
        [ren, id],
        [mei, id],
      ]),
    ] as const) {
      await heart(token, messageId);
    }

    const recap = await recapOf(aiko);
    // Four comments, the reply left out; a spoiler or a crew-only comment, as hearted and newer, never goes on the card.
    assert.equal(recap.topMedia?.reactions, 4);
    assert.deepEqual(recap.topReaction, { body: 'The flower field at the end of this one.', hearts: 2 });
  });

  it('starts the next season empty, and answers only a signed-in caller', async () => {
    const frieren = await workNamed(aiko, 'Frieren');
    await log(aiko, frieren, 15);
    const season = seasonOf(new Date());
    const next = nextSeason(season);
    // The clock takes an offset, not a date. The time left until the next season starts, plus one
    // day, puts the server a full day inside it, clear of the boundary.
    await setClock(seasonRange(next).from.getTime() - Date.now() + DAY_MS);

    const recap = await recapOf(aiko);
    // The log made before the shift belongs to the previous season, so the counters are back at
    // zero and both highlights are null.
    assert.deepEqual(
      [recap.year, recap.season, recap.episodes, recap.volumes, recap.topMedia, recap.topReaction],
      [next.year, next.season, 0, 0, null, null],
    );
    assert.equal((await refusal('recap.season', null, undefined, 'GET')).code, 'UNAUTHORIZED');
  });
});
