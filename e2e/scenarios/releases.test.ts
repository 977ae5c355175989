/*
 * Walks through the releases screen as Aiko sees it with the demo's data: the three windows, the
 * ways out to a work, the log sheet and the calendar, the French wording, and recovery after a
 * failure. Most tests enter from the feed's strip, while the last one uses an address to show that
 * its parameters are ignored. The counts in the tab names come from the loaded lists, so waiting
 * for a tab such as "Today · 1" also waits for the data. The demo is seeded before each test,
 * which matters since one of them logs an episode.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { scenario, seed, snapshot, useBrowser } from '../harness';
import { button, openInApp, signInAs, text, visible, WAIT } from '../page';
import { change, sessionOf, unitAt, workId } from '../rpc';

const AIKO = 'aiko@vortle.test';

/** The releases screen, opened the way a person does: from the feed's releases strip. */
async function openReleases(page: Page, email: string, lang: 'en' | 'fr' = 'en') {
  await signInAs(page, email, lang);
  // Signing in has to end on the feed for this strip to be there.
  await visible(page, 'feed-releases').click(WAIT);
  await page.getByRole('heading', { name: lang === 'en' ? 'Releases' : 'Sorties' }).waitFor(WAIT);
}

/**
 * The name and the selected state must belong to the same button, so a tab that is merely present
 * doesn't count.
 */
const selectedTab = (page: Page, name: string) => button(page, name).and(page.locator('[aria-selected="true"]'));
const rows = (page: Page) => page.getByTestId(/^release-row-/).filter({ visible: true });

/** Answers every batch of the releases' lists with a server failure while `failing()` holds. */
async function failReleases(page: Page, failing: () => boolean) {
  await page.route(/\/trpc\/[^?]*feed\.releases/, async (route: Route) => {
    // The path is split into the procedures of the batch, as in
    // 'feed.releases,feed.releases,feed.releases' for three lists asked together.
    const paths = new URL(route.request().url()).pathname.replace('/trpc/', '').split(',');
    // The pattern above also matches longer names that begin the same way, and batches that mix
    // procedures. Those go on to the server; a batch fails when each name in it is exactly
    // feed.releases.
    if (!failing() || paths.some((one) => one !== 'feed.releases')) return route.fallback();
    const error = { message: 'down', code: -32603, data: { code: 'INTERNAL_SERVER_ERROR', httpStatus: 500 } };
    // The body has one error for each name, because the client expects as many answers as it asked
    // for.
    await route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify(paths.map(() => ({ error }))),
    });
  });
}

describe('the releases', () => {
  const browser = useBrowser();

  beforeEach(async () => {
    await seed('demo');
  });

  it('opens on today, switches windows, and leads to the work, the log sheet and the calendar', async () => {
    await scenario(browser(), 'releases-upcoming', async (page) => {
      await openReleases(page, AIKO);
      // Today holds One Piece's episode: its tab is shown first, with the counts of the loaded lists.
      await selectedTab(page, 'Today · 1').waitFor(WAIT);
      await button(page, 'Past · 4').waitFor(WAIT);
      await text(page, 'ONE PIECE').waitFor(WAIT);
      // The figures fit together: 1990 and 8 behind make 1998, the episode listed today and the
      // one the French test logs.
      await text(page, 'YOU’RE AT E1990 · 8 EP BEHIND').waitFor(WAIT);
      // The date changes with the day of the run, so its form is checked and not its value.
      await page
        .getByText(/^TODAY · [A-Z]+ \d+$/)
        .filter({ visible: true })
        .waitFor(WAIT);
      await snapshot(page, 'releases-today');

      await button(page, 'Past · 4').click();
      await text(page, 'PAST · NOT LOGGED').waitFor(WAIT);
      await page
        .getByText(/^E1997 · .*OUT SINCE/)
        .filter({ visible: true })
        .waitFor(WAIT);
      // The number of rows has to agree with the 4 in the tab's name.
      assert.equal(await rows(page).count(), 4);
      await snapshot(page, 'releases-past');

      // The row opens its work.
      await rows(page).first().click();
      await page.waitForURL(/\/media\/[0-9a-f-]{36}$/, WAIT);
      await page.goBack();
      // Coming back from the work must find the past window still chosen, not the one the screen
      // opens on.
      await text(page, 'PAST · NOT LOGGED').waitFor(WAIT);

      await button(page, 'Upcoming').click();
      await text(page, 'UPCOMING · THIS WEEK').waitFor(WAIT);
      await text(page, 'PRE-ORDER OPEN AT BOOKSTORES').waitFor(WAIT);
      await page
        .getByText(/^V\.08 · .* · €7\.20$/)
        .filter({ visible: true })
        .waitFor(WAIT);
      assert.equal(await text(page, 'Remind me').count(), 3);
      // What isn't out yet can't be logged, so the rows offer a reminder in place of the plus
      // button.
      assert.equal(await button(page, 'Log the next unit').count(), 0);
      await snapshot(page, 'releases-upcoming');
    });
  });

  it('opens the log sheet at the work’s progress from “+”, and the calendar from the header', async () => {
    // The id is read from the server so that the address can be checked for this very work, and
    // not just for a log sheet.
    const onePiece = await workId(await sessionOf(AIKO), 'One Piece');
    await scenario(browser(), 'releases-calendar', async (page) => {
      await openReleases(page, AIKO);
      await button(page, 'Log the next unit').click(WAIT);
      await page.waitForURL(new RegExp(`/log/progress/${onePiece}$`), WAIT);
      await page.goBack();
      await selectedTab(page, 'Today · 1').waitFor(WAIT);
      await button(page, 'Open calendar').click();
      await page.waitForURL(/\/calendar$/, WAIT);
    });
  });

  it('speaks French: the seen unit, the hour, the price and the pre-order', async () => {
    const token = await sessionOf(AIKO);
    // Logged before the browser opens, so the page loads with today's episode already seen. The
    // episode stays in the list, which is why the tab still counts 1.
    await change('log.unit', token, { unitId: (await unitAt(token, 'One Piece', 1998)).unitId });
    await scenario(
      browser(),
      'releases-french',
      async (page) => {
        await openReleases(page, AIKO, 'fr');
        await selectedTab(page, 'Aujourd’hui · 1').waitFor(WAIT);
        await text(page, 'VU ✓').waitFor(WAIT);
        await page
          .getByText(/^E1998 · .*DISPO DEPUIS \d{2}H$/)
          .filter({ visible: true })
          .waitFor(WAIT);
        await snapshot(page, 'releases-french-today');
        // Everything out is logged now: the past is empty and says so.
        await button(page, 'Passées').click();
        // The tab is pressed by its bare name above, without a count, as the window is empty.
        await text(page, 'Rien sur cette période.').waitFor(WAIT);
        await button(page, 'À venir').click();
        // The minutes are optional in the pattern: 18H and 18H30 both fit. The price follows
        // French habits, with a comma and the sign after the number.
        await page
          .getByText(/^T\.08 · .* · \d{2}H(\d{2})? · 7,20 €$/)
          .filter({ visible: true })
          .waitFor(WAIT);
        await text(page, 'PRÉCO OUVERTE EN LIBRAIRIE').waitFor(WAIT);
        await text(page, 'Rappel').first().waitFor(WAIT);
      },
      { locale: 'fr-FR' },
    );
  });

  it('shows the error block when the lists fail, and its retry brings all three back', async () => {
    let failing = true;
    await scenario(browser(), 'releases-failed', async (page) => {
      // Set before the screen is opened, so the very first request for the lists already fails.
      await failReleases(page, () => failing);
      await openReleases(page, AIKO);
      await text(page, "Couldn't load.").waitFor(WAIT);
      await snapshot(page, 'releases-failed-error');
      // The route reads this variable on each request, so the change has to come before the press
      // on the retry.
      failing = false;
      await button(page, 'Try again').click();
      await selectedTab(page, 'Today · 1').waitFor(WAIT);
      await text(page, 'ONE PIECE').waitFor(WAIT);
      assert.equal(await text(page, "Couldn't load.").count(), 0);
      // The count on a second tab shows that the retry brought back more than the list on display.
      await button(page, 'Past · 4').waitFor(WAIT);
    });
  });

  it('ignores whatever the address adds: the tab is still chosen by the lists', async () => {
    await scenario(browser(), 'releases-hostile-address', async (page) => {
      await signInAs(page, AIKO);
      // The address carries an encoded script tag and asks for the past tab. Today must be
      // selected all the same, since it has a release.
      await openInApp(page, '/feed/releases?when=%3Cscript%3Ealert(1)%3C%2Fscript%3E&tab=past');
      await selectedTab(page, 'Today · 1').waitFor(WAIT);
      // Looks for the decoded tag anywhere in the page's text, to show that the parameter isn't
      // printed either.
      assert.equal(await page.getByText('<script>', { exact: false }).count(), 0);
    });
  });
});
