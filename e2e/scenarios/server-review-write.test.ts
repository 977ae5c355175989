/*
 * Writes reviews through `log.review.upsert` and reads them back from the list, the single review
 * and the feed. `write` sends, `mineOf` finds the caller's own review of a work, and `record`
 * loads it in full by that id. Before each test the world is seeded, two people sign in and the
 * work's id is looked up, in that order, since the lookup needs a token.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { seed } from '../harness';
import { change, query, workId } from '../rpc';
import { domain, NO_ONE, refusal, signedIn } from '../serverCalls';

const { LIMITS, reviewDetailSchema, reviewListSchema } = domain;

const DANDADAN = 'Dandadan';

describe('writing one’s review of a work', () => {
  let [aiko, ren] = ['', ''];
  let dandadan = '';
  beforeEach(async () => {
    await seed('demo');
    [aiko, ren] = await Promise.all([signedIn('aiko@vortle.test'), signedIn('ren@vortle.test')]);
    dandadan = await workId(aiko, DANDADAN);
  });
  after(() => seed('empty'));

  // `mine` comes beside the page's items, so the smallest page is enough. It is null when the
  // caller has no review of the work.
  const mineOf = async (token: string, mediaId: string) =>
    reviewListSchema.parse(await query('log.review.list', token, { mediaId, limit: 1 })).mine;
  const record = async (token: string, reviewId: string) =>
    reviewDetailSchema.parse(await query('log.review.get', token, { reviewId }));
  const write = (token: string, mediaId: string, input: Record<string, unknown>) =>
    change('log.review.upsert', token, { mediaId, ...input });

  it('keeps the text trimmed, where the author stood, and shows it to the crew it was written for', async () => {
    await write(aiko, dandadan, {
      score: 8,
      body: '\n  Turbo Granny.\n\nThen the heart.  \n',
      hasSpoilers: true,
      visibility: 'bande',
    });
    const mine = await mineOf(aiko, dandadan);
    assert.equal(mine?.score, 8);
    const written = await record(aiko, mine.id);
    // Spaces and line breaks go from both ends only: the empty line between the two paragraphs
    // stays.
    assert.equal(written.body, 'Turbo Granny.\n\nThen the heart.');
    // No position was sent: 12 is where the demo has Aiko in this work at the time of writing.
    assert.equal(written.writtenAtPosition, 12);
    assert.deepEqual([written.hasSpoilers, written.visibility, written.own], [true, 'bande', true]);
    // Ren, of her crew, reads it and finds it in his feed.
    assert.equal((await record(ren, mine.id)).visibility, 'bande');
    const feed = await query<{ items: { type: string; review: { id: string } | null }[] }>('feed.home', ren, {
      limit: 50,
    });
    assert.ok(feed.items.some((item) => item.type === 'reviewed' && item.review?.id === mine.id));
  });

  it('replaces the former review in place: same id and hearts, the new text and the position it now has', async () => {
    await write(aiko, dandadan, { score: 6, body: 'First take.' });
    const first = await mineOf(aiko, dandadan);
    assert.ok(first);
    // The heart has to be given between the two writes: a replacement that made a new review would
    // come back with 0 hearts instead of 1.
    await change('log.review.react', ren, { reviewId: first.id });
    const before = await record(aiko, first.id);
    // Moves Aiko from 12 to 3, so a position kept from the first write would show.
    await change('library.setPosition', aiko, { mediaId: dandadan, absoluteNumber: 3 });

    await write(aiko, dandadan, { score: null, body: 'Second take.' });
    const second = await mineOf(aiko, dandadan);
    assert.equal(second?.id, first.id);
    assert.equal(second.score, null);
    const after = await record(aiko, first.id);
    assert.deepEqual(
      [after.body, after.hearts, after.writtenAtPosition, after.createdAt],
      ['Second take.', 1, 3, before.createdAt],
    );
    // `createdAt` stays while `updatedAt` moves on. The strings compare in time order as long as
    // both share one ISO form.
    assert.ok(after.updatedAt > before.updatedAt);
    const all = reviewListSchema.parse(await query('log.review.list', aiko, { mediaId: dandadan, limit: 50 }));
    assert.equal(all.items.filter((review) => review.own).length, 1);
  });

  it('writes a work outside the library at position 0, with the defaults for what is not sent', async () => {
    const manga = await workId(aiko, 'Shingeki no Kyojin');
    await write(aiko, manga, { body: 'Not started yet, but the cover alone.' });
    const written = await record(aiko, (await mineOf(aiko, manga))!.id);
    assert.deepEqual(
      [written.writtenAtPosition, written.score, written.hasSpoilers, written.visibility],
      [0, null, false, 'public'],
    );
  });

  it('refuses what the rules reject, and keeps nothing of it', async () => {
    // A row holds a label, a token, the input and the expected code. Apart from what its label
    // names, the input is acceptable, so the refusal can be pinned on that one fault.
    const cases: [string, string | null, Record<string, unknown>, string][] = [
      ['spaces and line breaks only', aiko, { mediaId: dandadan, body: '  \n \n ' }, 'BAD_REQUEST'],
      ['one character too many', aiko, { mediaId: dandadan, body: 'a'.repeat(LIMITS.review.max + 1) }, 'BAD_REQUEST'],
      ['an invisible character', aiko, { mediaId: dandadan, body: 'Fine\u200Bhere' }, 'BAD_REQUEST'],
      ['a score past 10', aiko, { mediaId: dandadan, body: 'Great.', score: 11 }, 'BAD_REQUEST'],
      ['an unknown work', aiko, { mediaId: NO_ONE, body: 'Great.' }, 'NOT_FOUND'],
      ['no session', null, { mediaId: dandadan, body: 'Great.' }, 'UNAUTHORIZED'],
    ];
    for (const [name, token, input, code] of cases) {
      assert.equal((await refusal('log.review.upsert', token, input)).code, code, name);
    }
    assert.equal(await mineOf(aiko, dandadan), null);
  });

  it('takes a text of exactly the longest length', async () => {
    // The counterpart of the refused `max + 1`: the limit itself is still accepted, and the text
    // comes back uncut.
    await write(aiko, dandadan, { body: 'b'.repeat(LIMITS.review.max) });
    const written = await record(aiko, (await mineOf(aiko, dandadan))!.id);
    assert.equal(written.body?.length, LIMITS.review.max);
  });
});
