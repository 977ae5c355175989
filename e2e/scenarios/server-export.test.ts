/*
 * Asks for whole account exports and checks what they hold, what they leave out and who may have
 * one. The first test edits the library and profile just beforehand, to show that the export reads
 * the present state. World and session are shared by the tests, and ren's block in the second one
 * stays in force until the final seeding.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { AccountExport } from '@vortle/domain';

import { fixture, seed } from '../harness';
import { change, query } from '../rpc';
import { domain, refusal, signedIn, workNamed } from '../serverCalls';

const { accountExportSchema } = domain;

const exportOf = (token: string) => query<AccountExport>('account.export', token);

describe('the account export', () => {
  let aiko = '';
  before(async () => {
    await seed('demo');
    aiko = await signedIn('aiko@vortle.test');
  });
  after(() => seed('empty'));

  it("holds the account's own records, as they stand at the request, dated by the server's clock", async () => {
    // `Date.UTC` counts months from zero, so 5 is June. A fixed instant lets `exportedAt` be
    // compared exactly.
    const atMs = Date.UTC(2026, 5, 1, 12);
    await fixture('/__fixture/clock', { atMs });
    const { id: mediaId, entry } = await workNamed(aiko, 'Frieren');
    assert.ok(entry, 'Frieren is in the demo library');
    await change('library.setStatus', aiko, { mediaId, status: 'paused' });
    await change('auth.me.updateProfile', aiko, { bio: 'Written just before the export.' });

    const answer = await exportOf(aiko);
    assert.ok(accountExportSchema.safeParse(answer).success);
    assert.equal(answer.exportedAt, new Date(atMs).toISOString());
    assert.equal(answer.profile.username, 'aiko');
    assert.equal(answer.profile.bio, 'Written just before the export.');
    assert.equal(answer.library.find((item) => item.mediaId === mediaId)?.status, 'paused');
    const names = answer.friends.map((friend) => (friend.profile as { username: string }).username);
    assert.ok(names.includes('ren'), names.join());
    // These parts must hold something, or the check on ren's messages below would pass on an empty
    // list.
    for (const part of ['records', 'reviews', 'messages'] as const) assert.ok(answer[part].length > 0, part);
    // Another account's writing stays out of it.
    const ren = await exportOf(await signedIn('ren@vortle.test'));
    const renBodies = new Set(ren.messages.map((message) => message.body));
    assert.ok(answer.messages.every((message) => !renBodies.has(message.body)));
  });

  it('leaves out a friend who blocked the account, and that they did', async () => {
    // The export itself supplies the id that ren needs to block this account.
    const { profile } = await exportOf(aiko);
    await change('friends.block', await signedIn('ren@vortle.test'), { userId: profile.userId });
    const { friends } = await exportOf(aiko);
    // `every` is true of an empty list, so some friends must remain for the next check to mean
    // anything.
    assert.ok(friends.length > 0);
    assert.ok(friends.every((friend) => (friend.profile as { username: string }).username !== 'ren'));
  });

  it('is refused to a signed-out caller', async () => {
    assert.equal((await refusal('account.export', null, undefined, 'GET')).code, 'UNAUTHORIZED');
  });
});
