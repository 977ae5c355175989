/*
 * Runs the MyAnimeList and AniList imports and reads the library back to see what they wrote. Each
 * test starts from a newly seeded onboarding world with Mei signed in. The start call already
 * answers with the finished job, so the entries can be read straight after it without polling. Job
 * figures and library entries are checked apart, since a work can count as imported while its
 * entry stays as it was.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { LibraryListPage } from '@vortle/contract';
import type { ImportJob } from '@vortle/domain';

import { fixture, seed } from '../harness';
import { change, query } from '../rpc';
import { domain, entryOf, refusal, signedIn } from '../serverCalls';

const { importJobSchema } = domain;

describe('the imports', () => {
  let mei = '';
  beforeEach(async () => {
    await seed('onboarding');
    mei = await signedIn('mei@vortle.test');
  });
  after(() => seed('empty'));

  // Reads titles one by one into rows of title, status, position and score. A work outside the
  // library gives undefined in the last three.
  const entries = async (token: string, titles: string[]) => {
    const rows: [string, string | undefined, number | undefined, number | null | undefined][] = [];
    for (const title of titles) {
      const entry = await entryOf(token, title);
      rows.push([title, entry?.status, entry?.position, entry?.score]);
    }
    return rows;
  };

  it("fills the library from the MyAnimeList list, leaving the catalogue's unknown titles unmatched", async () => {
    assert.equal(await query('import.status', mei, {}), null);
    const job = await change<ImportJob>('import.mal.start', mei, { username: 'kenji_mal' });
    // The id and the creation time differ from run to run, so they are blanked here and left to
    // the schema check below. Two of the ten works have no match in the catalogue, hence 8
    // imported.
    assert.deepEqual(
      { ...job, id: undefined, createdAt: undefined },
      {
        id: undefined,
        createdAt: undefined,
        source: 'mal',
        status: 'done',
        total: 10,
        imported: 8,
        error: null,
      },
    );
    assert.ok(importJobSchema.safeParse(job).success, JSON.stringify(job));
    assert.deepEqual(await query('import.status', mei, {}), job);
    assert.deepEqual(
      await entries(mei, ['Frieren', 'Dandadan', 'Kaiju No. 8', 'Mushishi', 'Blue Period', 'Hunter x Hunter']),
      [
        ['Frieren', 'completed', 28, 10],
        ['Dandadan', 'watching', 8, 8],
        ['Kaiju No. 8', 'watching', 6, null],
        ['Mushishi', 'planned', 0, null],
        ['Blue Period', 'reading', 6, 8],
        ['Hunter x Hunter', 'paused', 32, 9],
      ],
    );
    const { counts } = await query<LibraryListPage>('library.list', mei, { sort: 'recent' });
    // The counts add up to 8, the number imported, so no unmatched title got into the library.
    assert.deepEqual(counts, { completed: 2, watching: 3, planned: 1, reading: 1, paused: 1 });
  });

  it('reads the AniList list by a username in any case, its scores out of 100, and keeps the positions held', async () => {
    const aiko = await signedIn('aiko@vortle.test');
    const job = await change<ImportJob>('import.anilist.start', aiko, { username: 'Kenji' });
    assert.deepEqual([job.source, job.total, job.imported], ['anilist', 7, 6]);
    // Aiko's held entries win over the list. Frieren stays at 12 without a score, where the same
    // list gives Mei 14 and a 9, and Dandadan stays completed though the list has it planned. The
    // job still counts 6 imported.
    assert.deepEqual(await entries(aiko, ['Frieren', 'Kaguya-sama: Love Is War', 'Dandadan', 'Kagurabachi']), [
      ['Frieren', 'watching', 12, null],
      ['Kaguya-sama: Love Is War', 'watching', 10, 8],
      ['Dandadan', 'completed', 12, 7.5],
      ['Kagurabachi', 'reading', 7, null],
    ]);
    await change('import.anilist.start', mei, { username: 'kenji' });
    assert.deepEqual(await entries(mei, ['Frieren', 'Kaguya-sama: Love Is War', 'Kaiju No. 8', 'Dandadan']), [
      ['Frieren', 'watching', 14, 9],
      ['Kaguya-sama: Love Is War', 'completed', 24, 8.5],
      ['Kaiju No. 8', 'dropped', 3, 5.5],
      ['Dandadan', 'planned', 0, null],
    ]);
  });

  it('refuses an unknown username, and a MyAnimeList import switched off until seeding', async () => {
    for (const procedure of ['import.mal.start', 'import.anilist.start']) {
      assert.deepEqual(await refusal(procedure, mei, { username: 'nobody_here' }), {
        code: 'NOT_FOUND',
        message: 'LIST_NOT_FOUND',
      });
    }
    // The switch is for MyAnimeList alone, as the AniList import a few lines down still goes
    // through.
    await fixture('/__fixture/import-mal', { available: false });
    assert.deepEqual(await refusal('import.mal.start', mei, { username: 'kenji_mal' }), {
      code: 'PRECONDITION_FAILED',
      message: 'MAL_UNAVAILABLE',
    });
    assert.equal((await change<ImportJob>('import.anilist.start', mei, { username: 'kenji' })).imported, 6);
    assert.equal((await query<ImportJob>('import.status', mei, {})).source, 'anilist');
    // Seeding turns the import back on and clears the job status. Mei signs in again because her
    // token came from the world before.
    await seed('onboarding');
    const again = await signedIn('mei@vortle.test');
    assert.equal(await query('import.status', again, {}), null);
    assert.equal((await change<ImportJob>('import.mal.start', again, { username: 'kenji_mal' })).imported, 8);
  });
});
