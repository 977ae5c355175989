/*
 * Drives the app in a browser through coming back to a work left aside: resuming it, reading its
 * recap, starting over, dropping it, a server failure, and the French wording. Each test starts
 * from a fresh demo seed, signs in as Aiko and reaches the resume screen either through the
 * library tab or straight by its path. What the screen shows is then checked against a second
 * source: the calls recorded by callsOf, which is set up before the click it has to count, or the
 * entry read back from the server.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { MediaDetail } from '@vortle/domain';

import { scenario, seed, snapshot, useBrowser, whileServerDown } from '../harness';
import { button, callsOf, openInApp, signInAs, text, WAIT } from '../page';
import { query, sessionOf } from '../rpc';

const AIKO = 'aiko@vortle.test';

/** The id of a work of the catalogue, by its title. */
async function idOf(title: string): Promise<string> {
  // The search may return other works for the same words, so the exact title is picked from the
  // results. The comparison is case-sensitive: it needs "Hunter x Hunter", not the capitals drawn
  // on the resume screen. Without a match the assertion stops the test with the title as its
  // message.
  const { items } = await query<{ items: { id: string; title: string }[] }>('media.search', await sessionOf(AIKO), {
    q: title,
  });
  const work = items.find((candidate) => candidate.title === title);
  assert.ok(work, title);
  return work.id;
}

/**
 * Queries the server again on each call, so a check made after a click sees what was stored and
 * not what the page displays. Callers use ?. on the result, so a missing entry compares as
 * undefined and fails against 30, 0 or "dropped".
 */
async function entryOf(mediaId: string) {
  return (await query<MediaDetail>('media.get', await sessionOf(AIKO), { mediaId })).entry;
}

/** From the library tab's manga, the resume button of Hunter x Hunter, its only dormant one. */
async function openResumeFromLibrary(page: Page) {
  await page.getByRole('tab', { name: 'Shows' }).click();
  // MANGA may be exposed as a button or as a tab, so both are accepted. A Playwright click throws
  // when its locator matches several elements, hence first().
  await button(page, 'MANGA')
    .or(page.getByRole('tab', { name: 'MANGA' }))
    .first()
    .click();
  await button(page, 'Resume').click();
  // Returns only once the resume screen is drawn, so callers can click on it straight away.
  await text(page, 'STOPPED 4 MONTHS AGO').waitFor(WAIT);
}

/**
 * Matches by exact name and only while the button is both visible and enabled. Waiting on it
 * therefore waits until the button can be used again, where a plain lookup would be satisfied by
 * one still disabled.
 */
const enabled = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true, disabled: false }).filter({ visible: true });

describe('coming back to a dormant work', () => {
  const browser = useBrowser();

  // Seeding before each test matters because the second one sets Hunter x Hunter back to 0 and
  // drops Kagurabachi, while others expect position 30 and volume 31.
  beforeEach(async () => {
    await seed('demo');
  });

  it('shows where Aiko stopped, the recap with its report, and resumes at the next volume', async () => {
    await scenario(browser(), 'resume-recall', async (page) => {
      await signInAs(page, AIKO);
      await openResumeFromLibrary(page);
      await text(page, 'HUNTER X HUNTER').waitFor(WAIT);
      // The volume on offer is the one after the stored position: 30 read gives V.31 here, while
      // the recap below stops at V.30.
      await text(page, 'Nothing new since, but you can pick up where you left off. V.31 is waiting for you.').waitFor(
        WAIT,
      );
      await text(page, 'WHERE YOU LEFT OFF').waitFor(WAIT);
      await text(page, 'Léa Moreau').waitFor(WAIT);
      await snapshot(page, 'resume-hunter');

      await text(page, 'Read the full recap (6 min) →').click();
      await text(page, 'Where we left off.').waitFor(WAIT);
      await text(page, 'RECAP UP TO V.30 · 6 MIN READ').waitFor(WAIT);
      await text(page, 'KEY POINTS BEFORE V.31').waitFor(WAIT);
      await text(page, '03').waitFor(WAIT);
      const reports = callsOf(page, 'moderation.report');
      await button(page, '⚑ REPORT').click();
      await text(page, 'Report sent.').waitFor(WAIT);
      assert.equal(reports.length, 1);
      await snapshot(page, 'recall-reported');

      await button(page, 'Go back').click();
      // Recording starts after the recap is closed and before the click, so it covers the whole
      // trip to the volume and back.
      const positions = callsOf(page, 'library.setPosition');
      await button(page, 'Resume at V.31').click();
      await page.waitForURL(/\/media\/[^/]+\/unit\/[^/]+$/, WAIT);
      await page.goBack();
      await button(page, 'Resume').waitFor(WAIT);
      // Opening V.31 does not count as having read it: no position is sent, and the server still
      // holds 30.
      assert.equal(positions.length, 0);
      assert.equal((await entryOf(await idOf('Hunter x Hunter')))?.position, 30);
    });
  });

  it('starts over once on a double tap, and drops another work', async () => {
    await scenario(browser(), 'resume-restart-drop', async (page) => {
      const [hunter, kagurabachi] = [await idOf('Hunter x Hunter'), await idOf('Kagurabachi')];
      await signInAs(page, AIKO);
      await openResumeFromLibrary(page);
      const restarts = callsOf(page, 'library.setPosition');
      // Two quick clicks must lead to a single restart. The count is read only after the screen
      // has closed and the library is back, which leaves a second call time to appear.
      await button(page, 'Start over').dblclick();
      await text(page, 'STOPPED 4 MONTHS AGO').waitFor({ state: 'hidden', ...WAIT });
      await page.waitForURL(/\/library$/, WAIT);
      assert.equal(restarts.length, 1);
      // Exactly 0 is expected, so the work must still have an entry: a removed one would give
      // undefined.
      assert.equal((await entryOf(hunter))?.position, 0);
      await snapshot(page, 'resume-restarted-library');

      await openInApp(page, `/media/${kagurabachi}/resume`);
      await text(page, 'KAGURABACHI').waitFor(WAIT);
      await button(page, 'Move to “Dropped”').click();
      // The drop has no recorder; the screen going away is the signal that the status can be read
      // from the server.
      await text(page, 'KAGURABACHI').waitFor({ state: 'hidden', ...WAIT });
      assert.equal((await entryOf(kagurabachi))?.status, 'dropped');
    });
  });

  it('stays with both choices offered when starting over fails, and names nothing for a malformed id', async () => {
    await scenario(browser(), 'resume-failed-restart', async (page, watched) => {
      await signInAs(page, AIKO);
      await openResumeFromLibrary(page);
      // The wait for the button sits inside the callback, so the failed restart has been handled
      // on screen before the callback ends.
      await whileServerDown(watched, async () => {
        await button(page, 'Start over').click();
        await enabled(page, 'Start over').waitFor(WAIT);
      });
      // After a successful restart the screen closes, as the previous test shows. After a failed
      // one, the other choice and the "stopped" line must both still be there.
      await enabled(page, 'Move to “Dropped”').waitFor(WAIT);
      await text(page, 'STOPPED 4 MONTHS AGO').waitFor(WAIT);
      await snapshot(page, 'resume-restart-failed');

      // This path has the shape of a resume link but its id belongs to no work, so the general
      // not-found page is expected, with a way back.
      await openInApp(page, '/media/not-a-work/resume');
      await text(page, 'Page not found').waitFor(WAIT);
      await button(page, 'Go back').waitFor(WAIT);
      await snapshot(page, 'resume-malformed-id');
    });
  });

  it('reads the resume screen in French', async () => {
    await scenario(
      browser(),
      'resume-fr',
      async (page) => {
        await signInAs(page, AIKO, 'fr');
        // Goes by the path because openResumeFromLibrary looks for English labels. The facts match
        // the English run, four months and volume 31, with T. standing where English has V.
        await openInApp(page, `/media/${await idOf('Hunter x Hunter')}/resume`);
        await text(page, 'ARRÊTÉ IL Y A 4 MOIS').waitFor(WAIT);
        await text(page, 'OÙ TU EN ÉTAIS').waitFor(WAIT);
        await button(page, 'Reprendre à T.31').waitFor(WAIT);
        await button(page, 'Passer en « Abandonné »').waitFor(WAIT);
        await text(page, 'Léa Moreau').waitFor(WAIT);
        await snapshot(page, 'resume-fr');
      },
      { locale: 'fr-FR' },
    );
  });
});
