/*
 * Checks the two procedures that help a reader return to a work: one tells where they stopped,
 * what has come out since and who is waiting, the other gives a recap that does not go past their
 * position. Both are looked up by title through small helpers that validate the answer. Tests
 * change the position, a friend's status or the server's clock, then ask again. The clean-up
 * resets the clock and the data.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { seed } from '../harness';
import { change, query } from '../rpc';
import { DAY_MS, domain, NO_ONE, refusal, setClock, signedIn, workNamed } from '../serverCalls';

const { recallSchema, resumeInfoSchema } = domain;

describe('the resume and recall procedures', () => {
  let aiko = '';
  beforeEach(async () => {
    await seed('demo');
    aiko = await signedIn('aiko@vortle.test');
  });
  after(async () => {
    await setClock(0);
    await seed('empty');
  });

  const resumeOf = async (token: string, title: string) =>
    resumeInfoSchema.parse(await query('library.resume', token, { mediaId: (await workNamed(token, title)).id }));
  const recallOf = async (token: string, title: string) => {
    const answer = await query('recall.get', token, { mediaId: (await workNamed(token, title)).id });
    // Null is an ordinary answer meaning there is no recap to show, so it is passed on without
    // going through the schema.
    return answer === null ? null : recallSchema.parse(answer);
  };

  it('tells where a dormant work was left, with the crew member furthest ahead waiting', async () => {
    const info = await resumeOf(aiko, 'Hunter x Hunter');
    // The next unit is the position plus one, 31 after 30, and the total may be null.
    assert.deepEqual(
      { position: info.position, total: info.total, releasedSince: info.releasedSince, next: info.next?.number },
      { position: 30, total: null, releasedSince: 0, next: 31 },
    );
    const idleDays = (Date.now() - Date.parse(info.lastActivityAt)) / DAY_MS;
    // The seed places the last activity about 120 days back; a day of slack on either side absorbs
    // the time between seeding and reading.
    assert.ok(idleDays > 119 && idleDays < 121, String(idleDays));
    assert.equal(info.waitingFriend?.username, 'moreau');

    // Léa no longer waits once she has dropped it, nor would she once Aiko passed her.
    const lea = await signedIn('moreau@vortle.test');
    // Dropping the work is enough to stop waiting, although her progress in it is not touched
    // here.
    await change('library.setStatus', lea, { mediaId: info.media.id, status: 'dropped' });
    assert.equal((await resumeOf(aiko, 'Hunter x Hunter')).waitingFriend, null);
  });

  it('counts the units that came out since the reader stopped, and names the next one', async () => {
    // Kaiju No. 8's episodes 10 and 11 come out within the next ten days; Aiko stopped at 9.
    await setClock(10 * DAY_MS);
    const info = await resumeOf(aiko, 'Kaiju No. 8');
    assert.equal(info.releasedSince, 2);
    assert.equal(info.next?.number, 10);
    assert.equal(info.media.kind, 'anime');
    // With the clock back in place and the same position, neither episode is out yet, so the count
    // returns to 0.
    await setClock(0);
    assert.equal((await resumeOf(aiko, 'Kaiju No. 8')).releasedSince, 0);
  });

  it('gives the furthest recap that stops at the reader position, and none short of the first', async () => {
    const work = await workNamed(aiko, 'Hunter x Hunter');
    // Recaps exist up to units 12 and 30. At 29 the later one would reveal unit 30, so the answer
    // falls back to 12; at 11 even the first goes too far and the answer is null.
    const cases: [number, { upTo: number; points: number } | null][] = [
      [30, { upTo: 30, points: 3 }],
      [29, { upTo: 12, points: 2 }],
      [12, { upTo: 12, points: 2 }],
      [11, null],
    ];
    for (const [position, expected] of cases) {
      // The positions go downwards, so each step also relies on setPosition being able to move a
      // reader back.
      await change('library.setPosition', aiko, { mediaId: work.id, absoluteNumber: position });
      const recall = await recallOf(aiko, 'Hunter x Hunter');
      // A null recall passes through the && unchanged, which lets it be compared with the null
      // expected for position 11.
      assert.deepEqual(
        recall && { upTo: recall.uptoUnitNumber, points: recall.keyPoints.length },
        expected,
        String(position),
      );
      // The position is the reader's own and not where the recap stops: at 29 it must say 29 while
      // the recap ends at 12.
      if (recall) assert.equal(recall.position, position);
    }
    // A work without any recap, and one outside the library, read from nothing.
    assert.equal(await recallOf(aiko, 'Frieren'), null);
    assert.equal(await recallOf(await signedIn('noa@vortle.test'), 'Hunter x Hunter'), null);
  });

  it('refuses an unknown work, a work outside the library, a malformed id and a signed-out reader', async () => {
    const outside = (await workNamed(aiko, 'Dungeon Meshi')).id;
    // A known work outside the library is refused by library.resume only; recall.get answers null
    // for it, as the test above shows, so it has no such row here. The last two rows use that same
    // work without a token and get UNAUTHORIZED, so the missing session is reported before the
    // missing library entry.
    const cases: [string, string | null, unknown, string][] = [
      ['library.resume', aiko, { mediaId: NO_ONE }, 'NOT_FOUND'],
      ['library.resume', aiko, { mediaId: outside }, 'NOT_FOUND'],
      ['recall.get', aiko, { mediaId: NO_ONE }, 'NOT_FOUND'],
      ['library.resume', aiko, { mediaId: 'hunter' }, 'BAD_REQUEST'],
      ['recall.get', aiko, { mediaId: 'hunter' }, 'BAD_REQUEST'],
      ['library.resume', null, { mediaId: outside }, 'UNAUTHORIZED'],
      ['recall.get', null, { mediaId: outside }, 'UNAUTHORIZED'],
    ];
    for (const [procedure, token, input, code] of cases) {
      assert.equal((await refusal(procedure, token, input, 'GET')).code, code, `${procedure} ${JSON.stringify(input)}`);
    }
  });
});
