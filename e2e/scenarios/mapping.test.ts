/*
 * Checks the page that lines up a work's anime episodes with its manga volumes: the table itself,
 * the error report sent from it, and what shows when there is no table. Scenarios reach it from
 * the work's page or directly by address, with ids looked up on the server by title. Reports are
 * followed on both sides, through the button's state and toast and, in the first scenario, through
 * the calls the page sends. The demo data is seeded before each scenario, so a report from one
 * does not carry over to the next.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fixture, scenario, seed, snapshot, useBrowser } from '../harness';
import { button, callsOf, openInApp, signInAs, text, visible, WAIT } from '../page';
import { sessionOf, workId } from '../rpc';

const AIKO = 'aiko@vortle.test';
const SEASON_1 = 'Attack on Titan';
const SEASON_2 = 'Attack on Titan Season 2';

/**
 * Asks the server for the id by title, so no id is written into the scenarios.
 */
async function idOf(title: string) {
  return workId(await sessionOf(AIKO), title);
}

/** Opens a work's page as a link would, then its mapping from the counterpart card, as a person does. */
async function openMappingOf(page: Page, title: string) {
  await openInApp(page, `/media/${await idOf(title)}`);
  await visible(page, 'counterpart-mapping').click(WAIT);
  // The address changes before the table has loaded; the first segment on screen shows that it has
  // rows to check.
  await visible(page, 'mapping-segment').first().waitFor(WAIT);
}

const reportButton = (page: Page) => visible(page, 'mapping-report');
/**
 * Reads the attribute once, without retrying, so callers first wait for a toast, a label or a
 * notice that shows the page has settled.
 */
const isDisabled = async (page: Page) => (await reportButton(page).getAttribute('aria-disabled')) === 'true';

describe('the anime-to-manga mapping', () => {
  const browser = useBrowser();

  beforeEach(async () => {
    await seed('demo');
  });

  it("shows a work's table with where Aiko is, reports an error once, and goes back to the work", async () => {
    await scenario(browser(), 'mapping-report', async (page) => {
      await signInAs(page, AIKO);
      await openMappingOf(page, SEASON_1);
      await text(page, 'Anime ↔ Manga').waitFor(WAIT);
      await text(page, 'ATTACK ON TITAN').waitFor(WAIT);
      assert.equal(await visible(page, 'mapping-segment').count(), 3);
      // Some of these texts can stand in several rows, so the first match is enough.
      for (const shown of ['SEASON 1', 'E01 – E05', 'E14 – E25', 'MANGA (EN)', 'YOU ARE HERE', 'S1 · E25']) {
        await text(page, shown).first().waitFor(WAIT);
      }
      await text(page, 'AFTER THE ANIME').waitFor(WAIT);
      await text(page, 'VOLS 9 – 34').waitFor(WAIT);
      await snapshot(page, 'mapping-table');

      // Recorded from before the first click, so the array holds the input of every report the
      // page sends from here on.
      const reports = callsOf(page, 'moderation.report');
      // The table is asked again once the report is taken.
      const refetched = page.waitForResponse((response) => response.url().includes('/trpc/mapping.get'), WAIT);
      await button(page, 'REPORT AN ERROR').click();
      await text(page, 'Report sent.').waitFor(WAIT);
      // The button is checked only after the table has come back, so its disabled state holds on
      // the reloaded data too.
      await refetched;
      assert.equal(await isDisabled(page), true);
      assert.deepEqual(reports, [{ subjectType: 'media', subjectId: await idOf(SEASON_1), reason: 'other' }]);
      // force skips Playwright's own checks, which could otherwise wait for the disabled button to
      // become usable. The click really lands, and the count staying at 1 shows that the page
      // ignores it.
      await reportButton(page).click({ force: true });
      assert.equal(reports.length, 1);
      await snapshot(page, 'mapping-reported');

      await visible(page, 'mapping-back').click();
      await visible(page, 'counterpart-mapping').waitFor(WAIT);
    });
  });

  it('leaves the report to try again when the server refuses it', async () => {
    await scenario(browser(), 'mapping-report-refused', async (page) => {
      await signInAs(page, AIKO);
      // Set before the click, so that the first report is the one refused.
      await fixture('/__fixture/media-reports', { refused: true });
      await openMappingOf(page, SEASON_2);
      await button(page, 'REPORT AN ERROR').click();
      await text(page, 'Slow down: too many messages in a short time. Try again in a moment.').waitFor(WAIT);
      await button(page, 'REPORT AN ERROR').waitFor(WAIT);
      // A refused report must not count as sent: the button stays usable, unlike after a report
      // that was taken.
      assert.equal(await isDisabled(page), false);
      await snapshot(page, 'mapping-report-refused-toast');

      // The same page is used again without reloading, so the second press shows that trying again
      // works from where the person stands.
      await fixture('/__fixture/media-reports', { refused: false });
      await button(page, 'REPORT AN ERROR').click();
      await text(page, 'Report sent.').waitFor(WAIT);
    });
  });

  it('reads the table in French', async () => {
    await scenario(
      browser(),
      'mapping-fr',
      async (page) => {
        await signInAs(page, AIKO, 'fr');
        await openMappingOf(page, SEASON_2);
        // The same table as in English, with the manga column and volume ranges following the
        // language.
        for (const shown of ['MANGA (FR)', 'SAISON 2', 'TOMES 9 – 10', 'TU ES ICI', 'S2 · E05', 'APRÈS L’ANIME']) {
          await text(page, shown).first().waitFor(WAIT);
        }
        await text(page, 'TOMES 11 – 34').waitFor(WAIT);
        await text(page, 'D’AVANCE SUR L’ANIME').waitFor(WAIT);
        await button(page, 'SIGNALER UNE ERREUR').click();
        await text(page, 'Signalement envoyé.').waitFor(WAIT);
      },
      { locale: 'fr-FR' },
    );
  });

  it('says when a table is not filled in or there is none, and that a malformed id names nothing', async () => {
    await scenario(browser(), 'mapping-empty', async (page) => {
      await signInAs(page, AIKO);
      // Opened by address rather than through the card, so the scenario does not depend on the
      // work's page offering a way in.
      await openInApp(page, `/media/${await idOf('Attack on Titan: No Regrets')}/mapping`);
      await text(page, 'ATTACK ON TITAN: NO REGRETS').waitFor(WAIT);
      await page
        .getByText(/^The episode-to-volume mapping isn’t filled in yet\./)
        .filter({ visible: true })
        .waitFor(WAIT);
      // Zero rows is checked after the notice has appeared, since count() would also give 0 on a
      // page still loading. The report button is still offered for this work.
      assert.equal(await visible(page, 'mapping-segment').count(), 0);
      await button(page, 'REPORT AN ERROR').waitFor(WAIT);
      await snapshot(page, 'mapping-not-filled');

      // A different case from the one above: here the work has no counterpart at all, so there is
      // no table to fill in.
      await openInApp(page, `/media/${await idOf('Frieren')}/mapping`);
      await text(page, 'No known adaptation for this title.').waitFor(WAIT);
      await snapshot(page, 'mapping-no-adaptation');

      // The id is an encoded <script> tag, which cannot be a work's id. The page shows its missing
      // notice and the report button is disabled, as there is no work to report.
      await openInApp(page, '/media/%3Cscript%3E/mapping');
      await visible(page, 'record-missing').waitFor(WAIT);
      assert.equal(await isDisabled(page), true);
    });
  });
});
