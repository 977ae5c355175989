/*
 * Covers the releases page when its lists have nothing to show: for a reader who follows nothing,
 * and for one whose next release is still far off. Expected titles are read from the server's
 * overview first, then looked for on the page. Failures, delays and altered answers come from one
 * helper that finds a procedure within a batched request and lets the test answer it, while
 * batches without that procedure go on as usual. Flags held by the tests decide when a route acts,
 * so a page can load normally and meet the change later, or fail first and recover.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import type { MediaDetail, ReleasesOverview } from '@vortle/domain';

import { API_URL, scenario, seed, snapshot, useBrowser } from '../harness';
import { button, callsOf, openInApp, signInAs, text, WAIT } from '../page';
import { query, sessionOf } from '../rpc';

const NOA = 'noa@vortle.test';
const IRIS = 'iris@vortle.test';

/** Answers the procedure `name` through `answer` wherever it goes out, the rest of its batch as the server does. */
async function answerProcedure(page: Page, name: string, answer: (route: Route, at: number) => Promise<void>) {
  await page.route(`${API_URL}/trpc/**`, async (route) => {
    // A batch lists its procedures in the path, separated by commas: '/trpc/a,b' gives ['a', 'b'].
    // The position found here is also the place of that procedure's answer in the response.
    const names = new URL(route.request().url()).pathname.slice('/trpc/'.length).split(',');
    const at = names.indexOf(name);
    // A batch without the procedure falls back to any other route that matches, then to the
    // server.
    return at === -1 ? route.fallback() : answer(route, at);
  });
}

/**
 * One procedure's error in the form the client reads; a batch needs one such entry for each
 * procedure it failed.
 */
const refusal = (code: string, httpStatus: number) => ({
  error: { message: 'refused', code: -32600, data: { code, httpStatus } },
});

/** Fails each call of the overview while `failing` says so, the rest of its batch answered by the server. */
async function failOverview(page: Page, failing: () => boolean) {
  await answerProcedure(page, 'feed.releasesOverview', async (route, at) => {
    // Asked again on each request, so a test can end the failure by changing its own variable.
    if (!failing()) return route.fallback();
    const response = await route.fetch();
    const body = (await response.json()) as unknown[];
    // Only the overview's place is overwritten: in a batch of two where it comes second, body[1]
    // becomes the error and body[0] keeps the real answer. The response as a whole still carries
    // status 500.
    body[at] = refusal('INTERNAL_SERVER_ERROR', 500);
    return route.fulfill({ response, status: 500, json: body });
  });
}

/** Refuses every add before it reaches the server, as a server that turns it down would. */
async function refuseAdds(page: Page) {
  await answerProcedure(page, 'library.add', async (route) => {
    const names = new URL(route.request().url()).pathname.slice('/trpc/'.length).split(',');
    // Nothing is fetched, so the library can't change. The client matches answers by position, so
    // each procedure in the batch gets a refusal, not the add alone.
    return route.fulfill({ status: 400, json: names.map(() => refusal('BAD_REQUEST', 400)) });
  });
}

async function openReleases(page: Page) {
  await openInApp(page, '/feed/releases');
}

async function inLibrary(email: string, mediaId: string): Promise<boolean> {
  // The work's detail carries the person's own entry, which is null while the work isn't in their
  // library.
  return (await query<MediaDetail>('media.get', await sessionOf(email), { mediaId })).entry !== null;
}

async function overviewOf(email: string): Promise<ReleasesOverview> {
  return query<ReleasesOverview>('feed.releasesOverview', await sessionOf(email));
}

describe('the releases page with nothing in its windows', () => {
  const browser = useBrowser();

  beforeEach(async () => {
    await seed('demo');
  });

  it('shows a reader who follows nothing what airs this week, and leads to the season and the search', async () => {
    // The page uses the first airing work as its example, so the same one is taken from the
    // overview for the text below.
    const [first] = (await overviewOf(NOA)).airing;
    assert.ok(first, 'the demo has works airing');
    await scenario(browser(), 'releases-empty-no-series', async (page) => {
      await signInAs(page, NOA);
      await openReleases(page);
      await text(page, 'We’ll ping you for every episode').waitFor(WAIT);
      // Numbers below ten get a leading zero: 7 is shown as E07, while 12 stays E12.
      await text(page, `${first.media.title} E${String(first.number).padStart(2, '0')} is out`).waitFor(WAIT);
      await text(page, 'THIS WEEK, FOR EXAMPLE').waitFor(WAIT);
      await text(page, 'Log it once you’ve watched it.').waitFor(WAIT);
      await snapshot(page, 'releases-empty-no-series-page');
      // The control may be found as a button or by its text. Both can match at once, and `first`
      // keeps Playwright from refusing the click for that.
      await button(page, 'Search for a show').or(text(page, 'Search for a show')).first().click();
      await page.waitForURL(/\/discover\/search$/, WAIT);
    });
  });

  it('retries the overview alone after it failed', async () => {
    await scenario(browser(), 'releases-empty-overview-failed', async (page) => {
      // Both recorders are set before the page opens, so the calls of the first load are counted
      // too.
      const overviews = callsOf(page, 'feed.releasesOverview');
      const lists = callsOf(page, 'feed.releases');
      let failing = true;
      await failOverview(page, () => failing);
      await signInAs(page, NOA);
      await openReleases(page);
      await button(page, 'Try again').waitFor(WAIT);
      await snapshot(page, 'releases-empty-overview-error');
      // Taken once the error is up and just before the retry, so an equal number afterwards means
      // that the lists weren't asked again.
      const listsBefore = lists.length;
      failing = false;
      await button(page, 'Try again').click();
      await text(page, 'We’ll ping you for every episode').waitFor(WAIT);
      assert.equal(lists.length, listsBefore);
      // The failed call and the retry make two; more are accepted, since the client may repeat a
      // failed call by itself.
      assert.ok(overviews.length >= 2);
    });
  });

  it('counts down to a quiet reader’s next release, and a refused add leaves the page as it was', async () => {
    const { next, airing } = await overviewOf(IRIS);
    assert.equal(next?.media.title, 'Dusk Atlas Season 2');
    // The first airing work is the one whose add button is pressed below; the test needs the demo
    // to have at least one.
    const suggested = airing[0]!.media;
    await scenario(browser(), 'releases-empty-quiet-refused', async (page) => {
      await refuseAdds(page);
      await signInAs(page, IRIS);
      await openReleases(page);
      await text(page, 'NEXT RELEASE').waitFor(WAIT);
      await text(page, 'Dusk Atlas Season 2').waitFor(WAIT);
      await text(page, 'In the meantime, here’s what’s airing right now.').waitFor(WAIT);
      // The page starts as far under the header as the tabs do, not against it.
      const header = await button(page, 'Open calendar').boundingBox();
      const label = await text(page, 'NEXT RELEASE').boundingBox();
      // The header ends at its top plus its height. With a top of 10 and a height of 40, the label
      // must start at 62 or lower.
      assert.ok(label!.y - (header!.y + header!.height) >= 12, `${label!.y} against ${header!.y + header!.height}`);
      await snapshot(page, 'releases-empty-quiet-page');

      const add = button(page, `Add ${suggested.title}`);
      await add.click();
      // Waits until the button is no longer disabled. A button that had left the page would pass
      // this too, but then reading its text on the next line would fail.
      await page.waitForFunction(
        (label) => document.querySelector(`[aria-label="${label}"]`)?.getAttribute('aria-disabled') !== 'true',
        `Add ${suggested.title}`,
        WAIT,
      );
      assert.equal(await add.textContent(), '+');
      // The server is asked as well, because the plus sign alone would not show that nothing was
      // stored.
      assert.equal(await inLibrary(IRIS, suggested.id), false);
      await snapshot(page, 'releases-empty-quiet-refused');
    });
  });

  it('marks a quick add at once and brings the tabs once the lists hold its release', async () => {
    const suggested = (await overviewOf(IRIS)).airing[0]!.media;
    await scenario(browser(), 'releases-empty-quick-add', async (page) => {
      // The lists' refetch waits until the mark has been seen, so the page shows it before it leaves.
      let seen: () => void = () => undefined;
      // The promise runs its function at once, so `seen` already holds the real resolver when the
      // test calls it.
      const marked = new Promise<void>((resolve) => {
        seen = resolve;
      });
      let added = false;
      await answerProcedure(page, 'feed.releases', async (route) => {
        // The first load passes because `added` is still false. Requests for the lists made after
        // that wait here until `seen` is called.
        if (added) await marked;
        return route.fallback();
      });
      await signInAs(page, IRIS);
      await openReleases(page);
      await text(page, 'NEXT RELEASE').waitFor(WAIT);
      // Set before the click; a refetch set off by the press could otherwise get through before
      // the flag changed.
      added = true;
      await button(page, `Add ${suggested.title}`).click();
      await text(page, '✓').waitFor(WAIT);
      await snapshot(page, 'releases-empty-quick-add-marked');
      seen();
      // Which tab appears depends on when the added work's next release falls, so either one will
      // do.
      await button(page, 'Upcoming').or(button(page, 'Today')).first().waitFor(WAIT);
      await text(page, 'NEXT RELEASE').waitFor({ state: 'hidden', ...WAIT });
      assert.equal(await inLibrary(IRIS, suggested.id), true);
    });
  });

  it('draws a work title of markup as plain text, on its one line', async () => {
    const hostile = `<img src=x onerror="alert(1)"><b>Bold</b> ${'Long title '.repeat(12)}`.trim();
    await scenario(browser(), 'releases-empty-hostile-title', async (page) => {
      await answerProcedure(page, 'feed.releasesOverview', async (route, at) => {
        const response = await route.fetch();
        const body = (await response.json()) as { result: { data: ReleasesOverview } }[];
        const overview = body[at]!.result.data;
        // Only the first airing work gets the new title, and the others keep theirs. An empty list
        // stays empty, and the wait for the row would then fail.
        const [first, ...rest] = overview.airing;
        overview.airing = first ? [{ ...first, media: { ...first.media, title: hostile } }, ...rest] : [];
        return route.fulfill({ response, json: body });
      });
      await signInAs(page, IRIS);
      await openReleases(page);
      const row = text(page, hostile);
      await row.waitFor(WAIT);
      // Had the title been read as markup, an image with this source would be in the page.
      assert.equal(await page.locator('img[src="x"]').count(), 0);
      const box = await row.boundingBox();
      // A height under 30 stands for a single line: the long title has to be shortened and not
      // wrapped. A missing box fails as well.
      assert.ok(box && box.height < 30, `the title takes ${box?.height} points`);
      await snapshot(page, 'releases-empty-hostile-title-page');
    });
  });

  it('speaks French to a French reader', async () => {
    await scenario(
      browser(),
      'releases-empty-french',
      async (page) => {
        // Noa follows nothing, so the French page shows the example of the week and not a
        // countdown.
        await signInAs(page, NOA, 'fr');
        await openReleases(page);
        await text(page, 'On te prévient à chaque épisode').waitFor(WAIT);
        await text(page, 'CETTE SEMAINE, PAR EXEMPLE').waitFor(WAIT);
        await text(page, 'Voir ce qui sort cette saison').waitFor(WAIT);
        await snapshot(page, 'releases-empty-french');
      },
      { locale: 'fr-FR' },
    );
  });
});
