/*
 * Checks that an address leading nowhere ends on the app's own not-found screen, both for an
 * unknown path and for record routes whose id names nothing. The first group loads the bad path
 * directly, without signing in, and leaves by the home button for the splash. The second walks a
 * table of routes as a signed-in reader, tries two kinds of bad id on each, and returns to the
 * feed after each try.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { scenario, seed, snapshot, useBrowser, WEB_URL } from '../harness';
import { button, openInApp, signInAs, text, WAIT } from '../page';

describe('an address the app does not know', () => {
  const browser = useBrowser();

  it("shows the app's own not-found screen, whose way home reaches the splash", async () => {
    await scenario(browser(), 'not-found-home', async (page) => {
      await page.goto(`${WEB_URL}/no/such/page`);
      await page.getByText('Page not found', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByText('Nothing in Vortle lives at this address.', { exact: true }).waitFor();
      await snapshot(page, 'not-found');
      await page.getByRole('button', { name: 'Go home' }).click();
      await page.waitForURL(`${WEB_URL}/splash`, { timeout: 15000 });
    });
  });
});

const READER = 'ana@vortle.test';
// Well formed, and no record of any kind has it.
const UNKNOWN = '5f0e9d8c-7b6a-4594-8382-716a5b4c3d2e';
const MALFORMED = 'not-an-id';

// Each record route by the id it names; a page with nothing beneath it goes back home, the feed.
const RECORD_ROUTES = [
  ['work page', 'work', (id: string) => `/media/${id}`],
  ['position screen', 'position', (id: string) => `/media/${id}/position`],
  ['unit page', 'unit', (id: string) => `/media/${UNKNOWN}/unit/${id}`],
  ['activity page', 'activity', (id: string) => `/activity/${id}`],
  ['progress step', 'progress', (id: string) => `/log/progress/${id}`],
  ['seen step', 'seen', (id: string) => `/log/logged/${id}`],
] as const;

describe('a record route opened on an id that names nothing', () => {
  const browser = useBrowser();
  // Seeded once for the group: these tests open pages and go back, and change no record.
  before(() => seed('feed'));

  for (const [label, shot, address] of RECORD_ROUTES) {
    it(`the ${label} says so for a malformed and an unknown id, with a way back and no retry`, async () => {
      await scenario(browser(), `not-found-${shot}`, async (page) => {
        await signInAs(page, READER);
        for (const id of [MALFORMED, UNKNOWN]) {
          await openInApp(page, address(id));
          await text(page, 'Page not found').waitFor(WAIT);
          await text(page, 'Nothing in Vortle lives at this address.').waitFor(WAIT);
          // count() reads once without waiting, so both messages are awaited first; otherwise a
          // screen still loading would pass as having no retry.
          assert.equal(await button(page, 'Try again').count(), 0, `a retry on ${address(id)}`);
          assert.equal(await text(page, 'Check your connection, then try again.').count(), 0);
          if (id === UNKNOWN) await snapshot(page, `not-found-${shot}-unknown`);
          await button(page, 'Go back').click();
          await page.waitForURL(`${WEB_URL}/feed`, WAIT);
          // The address can change before the feed is drawn, so a tab is awaited too before the
          // next id is opened.
          await page.getByRole('tab').first().waitFor(WAIT);
        }
      });
    });
  }
});
