import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { AccountExport } from '@vortle/domain';

import { scenario, seed, snapshot, useBrowser, WEB_URL, whileServerDown } from '../harness';
import { button, callsOf, field, openInApp, signInAs, text, WAIT } from '../page';
import { change, sessionOf } from '../rpc';

const AIKO = 'aiko@vortle.test';
// A pushed screen slides in from the right; a screenshot waits for it to settle.
const SETTLE_MS = 600;
// Text the app must keep as text: in the file it is a string like any other.
const HOSTILE_BIO = '<img src=x onerror="alert(1)"> "}, {"injected": true';

async function openData(page: Page, title = 'Import / export') {
  await openInApp(page, '/profile/data');
  await page.waitForURL(`${WEB_URL}/profile/data`, WAIT);
  await page.getByRole('heading', { name: title }).filter({ visible: true }).waitFor(WAIT);
}

/** Presses the export row and gives the file the browser saved, as text, with the address it came from. */
async function exported(page: Page, label: string) {
  const download = page.waitForEvent('download', WAIT);
  await text(page, label).click();
  const saved = await download;
  assert.equal(saved.suggestedFilename(), 'vortle-export.json');
  return { url: saved.url(), json: await readFile((await saved.path())!, 'utf8') };
}

/** Whether the page can still read an object URL; the browser logs the failed read of a revoked one. */
const readable = (page: Page, url: string) =>
  page.evaluate(
    (address) =>
      fetch(address).then(
        () => true,
        () => false,
      ),
    url,
  );

describe('the data screen', () => {
  const browser = useBrowser();

  beforeEach(() => seed('demo'));

  it("opens the import for either service and comes back, then downloads Aiko's export", async () => {
    await change('auth.me.updateProfile', await sessionOf(AIKO), { bio: HOSTILE_BIO });
    await scenario(browser(), 'data-export', async (page, watched) => {
      const exports = callsOf(page, 'account.export');
      let dialogs = 0;
      page.on('dialog', (dialog) => {
        dialogs += 1;
        void dialog.dismiss();
      });
      await signInAs(page, AIKO);
      await openData(page);
      assert.equal(await text(page, 'SILENT: NOTHING IS POSTED TO THE FEED').count(), 2);
      await text(page, 'JSON FILE, SHARED VIA THE IOS SHARE SHEET').waitFor(WAIT);
      await page.waitForTimeout(SETTLE_MS);
      await snapshot(page, 'data-screen');

      // AniList, skipped: back to this screen.
      await text(page, 'Import from AniList').click();
      await page.waitForURL(/\/import\?from=settings&source=anilist$/, WAIT);
      await page.getByRole('radio', { name: 'AniList', checked: true }).filter({ visible: true }).waitFor(WAIT);
      await text(page, "I'm starting from scratch").click();
      await page.waitForURL(`${WEB_URL}/profile/data`, WAIT);

      // MyAnimeList, imported and continued: back to this screen as well.
      await text(page, 'Import from MyAnimeList').click();
      await page.waitForURL(/\/import\?from=settings&source=mal$/, WAIT);
      await page.getByRole('radio', { name: 'MyAnimeList', checked: true }).filter({ visible: true }).waitFor(WAIT);
      await field(page, 'Your MyAnimeList username').fill('kenji_mal');
      await button(page, 'Import').click();
      await button(page, 'Continue').click(WAIT);
      await page.waitForURL(`${WEB_URL}/profile/data`, WAIT);
      await text(page, 'Export my data').waitFor(WAIT);

      const { url, json } = await exported(page, 'Export my data');
      const answer = JSON.parse(json) as AccountExport;
      assert.equal(json, JSON.stringify(answer, null, 2), 'indented with two spaces, no final line break');
      assert.equal(answer.profile.username, 'aiko');
      assert.equal(answer.profile.bio, HOSTILE_BIO);
      assert.ok(answer.library.some((item) => item.title === 'Frieren'));
      await text(page, 'Export ready.').waitFor(WAIT);
      await text(page, 'JSON FILE, SHARED VIA THE IOS SHARE SHEET').waitFor(WAIT);
      // Nothing of the export stays in the page once it was handed over.
      assert.equal(await watched.expectFailures([url], () => readable(page, url)), false);

      // Within a minute the same answer is written again without asking the server.
      const again = await exported(page, 'Export my data');
      assert.equal(again.json, json);
      assert.equal(exports.length, 1);
      assert.equal(dialogs, 0);
      await snapshot(page, 'data-export-ready');
    });
  });

  it('says at once that the export failed without a connection, and downloads nothing once it is back', async () => {
    await scenario(browser(), 'data-export-offline', async (page, watched) => {
      let downloads = 0;
      page.on('download', () => {
        downloads += 1;
      });
      await signInAs(page, AIKO);
      await openData(page);
      await watched.setOffline(true);
      await text(page, 'OFFLINE').waitFor(WAIT);
      await text(page, 'Export my data').click();
      await text(page, 'The export failed. Try again in a moment.').waitFor(WAIT);
      await text(page, 'JSON FILE, SHARED VIA THE IOS SHARE SHEET').waitFor(WAIT);
      await watched.setOffline(false);
      await text(page, 'OFFLINE').waitFor({ ...WAIT, state: 'detached' });
      // An export held back while offline would be handed over now, unasked.
      await page.waitForTimeout(SETTLE_MS * 3);
      assert.equal(downloads, 0);
      await text(page, 'The export failed. Try again in a moment.').waitFor(WAIT);
    });
  });

  it('says the export failed while the server is down, and a later one works, in French', async () => {
    await scenario(
      browser(),
      'data-export-again-fr',
      async (page, watched) => {
        await signInAs(page, AIKO, 'fr');
        await openData(page);
        await text(page, 'Exporter mes données').waitFor(WAIT);
        await whileServerDown(watched, async () => {
          await text(page, 'Exporter mes données').click();
          await text(page, 'EXPORT EN COURS…').waitFor(WAIT);
          await snapshot(page, 'data-exporting-fr');
          await text(page, 'L’export a échoué. Réessaie dans un moment.').waitFor(WAIT);
        });
        await snapshot(page, 'data-export-failed-fr');
        const { json } = await exported(page, 'Exporter mes données');
        assert.equal((JSON.parse(json) as AccountExport).profile.username, 'aiko');
        await text(page, 'Export prêt.').waitFor(WAIT);
        assert.equal(await text(page, 'L’export a échoué. Réessaie dans un moment.').count(), 0);
      },
      { locale: 'fr-FR' },
    );
  });
});
