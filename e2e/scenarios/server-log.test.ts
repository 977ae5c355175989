/*
 * Exercises logging through RPC calls: taking in a unit, undoing it, listing what comes next,
 * recapping a unit and posting to its thread. The tests start from the log seed with Mika signed
 * in, and the expected modes and ranges follow from where she stands there, such as 4 in Frieren
 * and 2 in Dandadan. Tests read the entry again after a log or an undo to compare what was stored
 * with what was answered. The server's clock is shared state, so a test that moves it sets it back
 * to 0 in a finally block, even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { LogResult, PendingEntry } from '@vortle/domain';

import { seed, signUp } from '../harness';
import { change, query } from '../rpc';
import {
  DAY_MS,
  domain,
  entryOf,
  log,
  me,
  pending,
  refusal,
  setClock,
  signedIn,
  unitOf,
  workNamed,
} from '../serverCalls';

const { LOG_UNDO_WINDOW_MS, logRecapSchema } = domain;

describe('the log procedures', () => {
  let mika = '';
  beforeEach(async () => {
    await seed('log');
    mika = await signedIn('mika@vortle.test');
  });
  after(async () => {
    await setClock(0);
    await seed('empty');
  });

  it('answers a single, a range and an again log with the numbers and positions they moved to', async () => {
    const frieren = await workNamed(mika, 'Frieren');
    // Mika starts at 4, so E5 is one step on and a single log. E3 and the second E5 do not pass
    // position 5, which makes them again logs without an undo token. E9 then jumps ahead from 5
    // and covers 6 to 9 as a range.
    const cases: [number, Omit<LogResult, 'unlockedUnitId' | 'undoToken' | 'kind'>, boolean][] = [
      [5, { mode: 'single', position: 5, advanced: true, range: null }, true],
      [3, { mode: 'again', position: 5, advanced: false, range: null }, false],
      [5, { mode: 'again', position: 5, advanced: false, range: null }, false],
      [9, { mode: 'range', position: 9, advanced: true, range: { fromNumber: 6, toNumber: 9 } }, true],
    ];
    // Each case starts from the position the one before left, so the order is part of the test.
    // The three fields taken out are checked by themselves below, and the rest is compared whole,
    // so an unexpected extra field would fail.
    for (const [absoluteNumber, expected, undoable] of cases) {
      const { unlockedUnitId, undoToken, kind, ...answer } = await log(mika, frieren, absoluteNumber);
      assert.deepEqual(answer, expected, `E${absoluteNumber}`);
      // The unit unlocked is the one logged, in a range and in an again log too.
      assert.equal(unlockedUnitId, unitOf(frieren, absoluteNumber));
      assert.equal(kind, 'anime');
      assert.equal(typeof undoToken === 'string', undoable, `E${absoluteNumber}'s token`);
      assert.equal((await entryOf(mika, 'Frieren'))?.position, expected.position);
    }
    // Units 6, 7 and 8 were not logged by themselves. They count as seen because the range up to 9
    // passed over them.
    const seen = (await workNamed(mika, 'Frieren')).units.filter((unit) => unit.seen).map((unit) => unit.number);
    assert.deepEqual(seen, [1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('names a range across seasons by the numbers of its first and last units', async () => {
    const kaguya = await workNamed(mika, 'Kaguya-sama: Love Is War');
    // Logs are sent with absolute numbers, while a range is named by the numbers within a season.
    // The second season starts at absolute 13, so logging 15 from there covers 14 and 15, which
    // are its units 2 and 3.
    const steps: [number, LogResult['mode'], LogResult['range']][] = [
      [12, 'range', { fromNumber: 1, toNumber: 12 }],
      [13, 'single', null],
      [15, 'range', { fromNumber: 2, toNumber: 3 }],
    ];
    for (const [absoluteNumber, mode, range] of steps) {
      const answer = await log(mika, kaguya, absoluteNumber);
      assert.deepEqual([answer.mode, answer.range, answer.position], [mode, range, absoluteNumber]);
    }
  });

  it('adds a work on its first log, and completes a finished work, not an airing one, at its last unit', async () => {
    const meshi = await workNamed(mika, 'Dungeon Meshi');
    // Makes sure the work starts outside the library, so the entry found below can only come from
    // the log.
    assert.equal(meshi.entry, null);
    assert.equal((await log(mika, meshi, 1)).kind, 'manga');
    assert.equal((await entryOf(mika, 'Dungeon Meshi'))?.status, 'reading');

    await log(mika, await workNamed(mika, 'Dandadan'), 12);
    assert.equal((await entryOf(mika, 'Dandadan'))?.status, 'completed');
    await log(mika, await workNamed(mika, 'Kaiju No. 8'), 12);
    // The expected value is spread from the entry itself, so only the status and the position are
    // really fixed here. The other fields are free to change with the seed.
    assert.deepEqual(await entryOf(mika, 'Kaiju No. 8'), {
      ...(await entryOf(mika, 'Kaiju No. 8')),
      status: 'watching',
      position: 12,
    });
  });

  it('turns a planned entry into reading on its first log', async () => {
    // Ren's planned Kagurabachi belongs to the demo data, so this test replaces the log seed and
    // signs him in after that.
    await seed('demo');
    const ren = await signedIn('ren@vortle.test');
    await log(ren, await workNamed(ren, 'Kagurabachi'), 1);
    assert.equal((await entryOf(ren, 'Kagurabachi'))?.status, 'reading');
  });

  it('takes a log back once, putting the entry back as it was', async () => {
    const before = await entryOf(mika, 'Frieren');
    // From 4, logging 8 covers units 5 to 8, so a single undo has to take back a whole range.
    const { undoToken } = await log(mika, await workNamed(mika, 'Frieren'), 8);
    assert.ok(undoToken && undoToken.length <= 64);
    // An undo answers with no data, so its effect has to be read from the entry.
    assert.equal(await change('log.undo', mika, { token: undoToken }), undefined);
    assert.deepEqual(await entryOf(mika, 'Frieren'), before);
    // The token was spent by the first undo. Sending it again is refused and does not pass as a
    // repeat without effect.
    assert.deepEqual(await refusal('log.undo', mika, { token: undoToken }), {
      code: 'BAD_REQUEST',
      message: 'UNDO_REFUSED',
    });
  });

  it('removes the entry that the log it takes back had created', async () => {
    const { undoToken } = await log(mika, await workNamed(mika, 'Dungeon Meshi'), 3);
    await change('log.undo', mika, { token: undoToken });
    // The entry is gone altogether. One left behind at position 0 would fail here.
    assert.equal(await entryOf(mika, 'Dungeon Meshi'), null);
    assert.ok(!(await pending(mika)).some((row) => row.media.title === 'Dungeon Meshi'));
  });

  it('refuses an undo once another log has moved a position, or its window has closed, or from someone else', async () => {
    const refused = { code: 'BAD_REQUEST', message: 'UNDO_REFUSED' };
    const frieren = await workNamed(mika, 'Frieren');
    // Dandadan's log comes after Frieren's, and that is enough to close the first token although
    // Frieren itself has not moved since. Only the latest movement across works can be taken back.
    const first = await log(mika, frieren, 5);
    const second = await log(mika, await workNamed(mika, 'Dandadan'), 3);
    assert.deepEqual(await refusal('log.undo', mika, { token: first.undoToken }), refused);
    assert.equal((await entryOf(mika, 'Frieren'))?.position, 5);

    // The second token is still the latest one and still within its window, so this refusal is due
    // to the person sending it.
    const stranger = await signUp('sly@example.test');
    assert.deepEqual(await refusal('log.undo', stranger, { token: second.undoToken }), refused);

    // Moves the clock by the full window. Mika owns the token and nothing has moved since, which
    // leaves the time as the reason for the refusal.
    await setClock(LOG_UNDO_WINDOW_MS);
    try {
      assert.deepEqual(await refusal('log.undo', mika, { token: second.undoToken }), refused);
    } finally {
      await setClock(0);
    }
    // None of the refused attempts touched the entry, which still stands where the second log put
    // it.
    assert.equal((await entryOf(mika, 'Dandadan'))?.position, 3);
  });

  it('still takes a log back after scores, a rating and a log that moved nothing, and keeps the score', async () => {
    const frieren = await workNamed(mika, 'Frieren');
    const { undoToken } = await log(mika, frieren, 6);
    await change('library.setScore', mika, { mediaId: frieren.id, score: 8.5 });
    await change('log.rateUnit', mika, { unitId: unitOf(frieren, 6), score: 9 });
    // Unit 2 lies behind position 6, so this log moves nothing and must not take the place of the
    // one to be undone.
    assert.equal((await log(mika, frieren, 2)).mode, 'again');
    // Stops five seconds short of the window, which leaves room for the time the calls themselves
    // take.
    await setClock(LOG_UNDO_WINDOW_MS - 5_000);
    try {
      await change('log.undo', mika, { token: undoToken });
    } finally {
      await setClock(0);
    }
    const entry = await entryOf(mika, 'Frieren');
    // The position goes back from 6 to 4, but the score given after the log stays. Undoing
    // therefore must not restore the whole entry from before the log.
    assert.deepEqual([entry?.position, entry?.score], [4, 8.5]);
  });

  it('lists the next unit of each work followed, the latest moved first, out or not yet', async () => {
    const summary = (rows: PendingEntry[]) =>
      rows.map((row) => [row.media.title, row.position, row.next.number, row.next.available]);
    assert.deepEqual(summary(await pending(mika)), [
      ['Frieren', 4, 5, true],
      ['Dandadan', 2, 3, true],
      ['Blue Period', 4, 5, true],
      ['Kaiju No. 8', 9, 10, false],
    ]);
    // Blue Period moves and so rises to the top. Dandadan moves after it, but 12 is its last unit,
    // so it has nothing left to offer and drops out of the list.
    await log(mika, await workNamed(mika, 'Blue Period'), 5);
    await log(mika, await workNamed(mika, 'Dandadan'), 12);
    // Three days on, unit 10 of Kaiju No. 8 is out. Its flag turns true while its place in the
    // order stays, since Mika has not moved in it.
    await setClock(3 * DAY_MS);
    try {
      assert.deepEqual(summary(await pending(mika)), [
        ['Blue Period', 5, 6, true],
        ['Frieren', 4, 5, true],
        ['Kaiju No. 8', 9, 10, true],
      ]);
    } finally {
      await setClock(0);
    }
    const stranger = await signUp('ida@example.test');
    assert.deepEqual(await pending(stranger), []);
    // With no token the call is refused outright, whereas a new account without works gets an
    // empty list.
    assert.equal((await refusal('log.pending.list', null, {}, 'GET')).code, 'UNAUTHORIZED');
  });

  it("recaps a unit with the reader's position, rating and thread, and the series score at a finished end", async () => {
    const recap = async (unitId: string) => logRecapSchema.parse(await query('log.recap', mika, { unitId }));
    const frieren = await workNamed(mika, 'Frieren');
    const unitId = unitOf(frieren, 4);
    await change('log.rateUnit', mika, { unitId, score: 7.5 });
    // Unit 4 of 28 is not the end of the series, so seriesEnd is null. The thread is empty but
    // still present, with zero counts.
    assert.deepEqual(await recap(unitId), {
      unitId,
      mediaId: frieren.id,
      mediaTitle: 'Frieren',
      kind: 'anime',
      season: 1,
      number: 4,
      position: 4,
      total: 28,
      upToDate: false,
      ownScore: 7.5,
      thread: { count: 0, bandCount: 0, participants: [], othersCount: 0 },
      seriesEnd: null,
    });
    // Sending null clears the rating, and the recap then reads as if none had been given.
    await change('log.rateUnit', mika, { unitId, score: null });
    assert.equal((await recap(unitId)).ownScore, null);

    const kaiju = await workNamed(mika, 'Kaiju No. 8');
    // Mika stands at 9 and unit 10 is not out yet, so she is up to date although the series goes
    // on.
    assert.equal((await recap(unitOf(kaiju, 9))).upToDate, true);

    const dandadan = await workNamed(mika, 'Dandadan');
    await log(mika, dandadan, 12);
    // At the last unit of a finished work, seriesEnd is an object even before a score exists. Null
    // inside it means not scored yet, while null in its place means this is not the end.
    assert.deepEqual((await recap(unitOf(dandadan, 12))).seriesEnd, { score: null });
    await change('library.setScore', mika, { mediaId: dandadan.id, score: 9 });
    assert.deepEqual((await recap(unitOf(dandadan, 12))).seriesEnd, { score: 9 });
  });

  it('refuses an unknown unit or a work outside the library with NOT_FOUND', async () => {
    const unknown = '00000000-0000-4000-8000-000000000000';
    const meshi = await workNamed(mika, 'Dungeon Meshi');
    // Four rows name a unit that does not exist. The score row names a real work that Mika has no
    // entry for, and both cases share one code.
    const cases: [string, unknown, 'GET' | 'POST'][] = [
      ['log.unit', { unitId: unknown }, 'POST'],
      ['log.recap', { unitId: unknown }, 'GET'],
      ['log.rateUnit', { unitId: unknown, score: 5 }, 'POST'],
      ['library.setScore', { mediaId: meshi.id, score: 5 }, 'POST'],
      ['threads.post', { unitId: unknown, body: 'Hello' }, 'POST'],
    ];
    for (const [procedure, input, method] of cases) {
      assert.equal((await refusal(procedure, mika, input, method)).code, 'NOT_FOUND', procedure);
    }
  });

  it('posts a message to a unit and counts it, and refuses banned words or a reply to another unit', async () => {
    const frieren = await workNamed(mika, 'Frieren');
    const unitId = unitOf(frieren, 4);
    // The banned word is written with a digit in place of a letter, so a plain comparison of words
    // would let it through.
    assert.deepEqual(await refusal('threads.post', mika, { unitId, body: 'What a b4stard of a cliffhanger' }), {
      code: 'BAD_REQUEST',
      message: 'BANNED_WORDS',
    });
    const { id } = await change<{ id: string }>('threads.post', mika, { unitId, body: 'Himmel would have loved it.' });
    assert.match(id, /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    await change('threads.post', mika, { unitId, body: 'Right?', parentId: id, spoilerManual: true });
    // The parent belongs to unit 4 and the reply names unit 5. The parent is then not found,
    // although its id is real.
    const reply = { unitId: unitOf(frieren, 5), body: 'Elsewhere', parentId: id };
    assert.equal((await refusal('threads.post', mika, reply)).code, 'NOT_FOUND');

    // A reply is counted under its comment, not as a comment of its own.
    const counts = (await workNamed(mika, 'Frieren')).units.slice(2, 5).map((unit) => unit.threadCount);
    // The slice holds units 3, 4 and 5. Unit 4 counts 1 for a comment with a reply, and the 0 of
    // unit 5 shows that the refused reply was not kept.
    assert.deepEqual(counts, [0, 1, 0]);
    const { thread } = logRecapSchema.parse(await query('log.recap', mika, { unitId }));
    // Her own comment is no crew's.
    assert.deepEqual(thread, { count: 1, bandCount: 0, participants: [], othersCount: 0 });
  });

  it("names the three latest of the reader's crew in a thread, counts the others, and no one outside it", async () => {
    const unitId = unitOf(await workNamed(mika, 'Dandadan'), 2);
    // Mika's own comment will raise the total but not the crew's share.
    await change('threads.post', mika, { unitId, body: 'First!' });
    const mikaId = (await me(mika)).userId;
    const tokens: string[] = [];
    // Named by the usernames they picked; all but the last follow Mika back and forth.
    for (const name of ['ana', 'bo_b', 'cyd', 'dee', 'eli']) {
      const token = await signUp(`${name}@example.test`);
      await change('auth.me.updateProfile', token, { username: name });
      await change('friends.follow', token, { userId: mikaId });
      // A crew needs the follow in both directions. Eli follows Mika without being followed back,
      // so he stays outside hers.
      if (name !== 'eli') await change('friends.follow', mika, { userId: (await me(token)).userId });
      await change('threads.post', token, { unitId, body: `Here too, ${name}` });
      tokens.push(token);
    }
    await change('threads.post', tokens[0]!, { unitId, body: 'Back again.' });
    const { thread } = logRecapSchema.parse(await query('log.recap', mika, { unitId }));
    // The total is Mika's comment, one from each of the five and Ana's second, so 7. The crew
    // wrote 5 of them, two being Ana's. People are named once, by their latest comment: Ana moves
    // to the front with her second, then Dee and Cyd, which leaves Bo_b as the one other. Eli
    // shows in the total alone.
    assert.deepEqual(thread, { count: 7, bandCount: 5, participants: ['ana', 'dee', 'cyd'], othersCount: 1 });
  });
});
