/*
 * Drives the streaming platforms screen, from the switches a person presses to the lists sent to
 * the server and the count shown afterwards. Each test starts from the seeded demo, where Aiko has
 * ADN and Crunchyroll, so the count of 2 serves as the sign that her profile has loaded. Two
 * helpers step into the traffic: one holds back the settings changes so the waiting state can be
 * looked at, the other rewrites profile reads so that platforms come back repeated. The remaining
 * tests cover a narrow screen and a server that is down.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { scenario, seed, snapshot, useBrowser, whileServerDown } from '../harness';
import { callsOf, openInApp, signInAs, text, visible, WAIT } from '../page';

const AIKO = 'aiko@vortle.test';
const NAMES = ['ADN', 'Crunchyroll', 'Netflix', 'Disney+', 'Prime Video'];

/**
 * The exact name keeps one label from matching inside a longer one, and the visible filter leaves
 * out copies that are in the page but not shown.
 */
const switchOf = (page: Page, name: string) =>
  page.getByRole('switch', { name, exact: true }).filter({ visible: true });
const count = (page: Page, value: string) => visible(page, 'platforms-count').getByText(value, { exact: true });
/**
 * The computed style is a string, so the tests compare it with '1' and '0.75' rather than with
 * numbers.
 */
const opacityOf = (page: Page, id: string) =>
  visible(page, `platform-${id}`).evaluate((node) => getComputedStyle(node).opacity);

/**
 * Asks the switches in the order of NAMES, so the result follows that order and not the stored
 * one: a stored list of crunchyroll, adn reads here as ADN, Crunchyroll.
 */
async function checked(page: Page): Promise<string[]> {
  const on: string[] = [];
  for (const name of NAMES) if ((await switchOf(page, name).getAttribute('aria-checked')) === 'true') on.push(name);
  return on;
}

async function openPlatforms(page: Page, lang: 'en' | 'fr' = 'en') {
  await signInAs(page, AIKO, lang);
  await openInApp(page, '/profile/platforms');
  // Two is the demo's count for Aiko, so a test that starts from another number of platforms can't
  // open the screen through here.
  await count(page, '2').waitFor(WAIT);
}

/** Holds every settings change until the returned release is called. */
async function holdChanges(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so `release` is set before it is returned. The requests
  // share the one promise: after the release, later ones pass without waiting.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/trpc/auth.me.updateSettings**', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Answers every profile read with each platform id named twice, as a server not to be trusted might. */
async function repeatPlatforms(page: Page) {
  // Walks down the whole answer, because the profile sits inside the envelope of a batch. A list
  // under the key 'platforms' is joined to itself, so [a, b] becomes [a, b, a, b]; other values
  // are copied unchanged.
  const doubled = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(doubled);
    if (value === null || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) =>
        key === 'platforms' && Array.isArray(field) ? [key, [...field, ...field]] : [key, doubled(field)],
      ),
    );
  };
  // The path is searched for the procedure's name instead of being compared with it, since a batch
  // puts several names in one path.
  await page.route(
    (url) => url.pathname.startsWith('/trpc/') && url.pathname.includes('auth.me.get'),
    async (route) => {
      const response = await route.fetch();
      // The server's own status and headers are kept and the body alone is replaced.
      await route.fulfill({ response, json: doubled(await response.json()) });
    },
  );
}

describe('the streaming platforms', () => {
  const browser = useBrowser();

  beforeEach(() => seed('demo'));

  it('turns Netflix on and ADN off, one whole list per press, the switches held while it is sent', async () => {
    await scenario(browser(), 'platforms-toggle', async (page) => {
      // The recorder is set before the screen opens; it gathers what each change sends, and the
      // list is compared at the end of the test.
      const sent = callsOf(page, 'auth.me.updateSettings');
      await openPlatforms(page);
      await text(page, 'My platforms').waitFor(WAIT);
      await text(page, '“Watch on…” links prioritize your subscriptions, and Discover can filter on them.').waitFor(
        WAIT,
      );
      await text(
        page,
        'A SHOW OUTSIDE YOUR PLATFORMS SHOWS “NOT AVAILABLE WITH YOUR SUBSCRIPTIONS” ON ITS PAGE.',
      ).waitFor(WAIT);
      assert.deepEqual(await checked(page), ['ADN', 'Crunchyroll']);
      assert.deepEqual([await opacityOf(page, 'adn'), await opacityOf(page, 'netflix')], ['1', '0.75']);
      await snapshot(page, 'platforms-demo');

      const release = await holdChanges(page);
      await switchOf(page, 'Netflix').click();
      // `and` asks for both conditions on the same element. The five switches are checked, not
      // Netflix alone: a change sends the whole list, so a second press in the meantime would
      // start from an outdated one.
      for (const name of NAMES) await switchOf(page, name).and(page.locator('[aria-disabled="true"]')).waitFor(WAIT);
      assert.deepEqual(await checked(page), ['ADN', 'Crunchyroll'], 'nothing moves before the answer');
      await snapshot(page, 'platforms-in-flight');
      release();
      await count(page, '3').waitFor(WAIT);
      assert.deepEqual(await checked(page), ['ADN', 'Crunchyroll', 'Netflix']);
      assert.equal(await opacityOf(page, 'netflix'), '1');
      // The route is taken off by the same pattern it was set with, so the press on ADN goes
      // straight to the server.
      await page.unroute('**/trpc/auth.me.updateSettings**');

      await switchOf(page, 'ADN').click();
      await count(page, '2').waitFor(WAIT);
      assert.deepEqual(await checked(page), ['Crunchyroll', 'Netflix']);
      assert.equal(await opacityOf(page, 'adn'), '0.75');
      // The lists keep the stored order, crunchyroll before adn. Turning Netflix on adds it at the
      // end, and turning ADN off sends the remaining two rather than the one removed.
      assert.deepEqual(sent, [
        { platforms: ['crunchyroll', 'adn', 'netflix'] },
        { platforms: ['crunchyroll', 'netflix'] },
      ]);
    });
  });

  it('counts the switches that are on when the refreshed profile names a platform twice', async () => {
    await scenario(browser(), 'platforms-repeated', async (page) => {
      const sent = callsOf(page, 'auth.me.updateSettings');
      await openPlatforms(page);
      // Set after the screen has opened, so the first profile comes with single names and the
      // repeats arrive with a later read.
      await repeatPlatforms(page);
      await switchOf(page, 'Prime Video').click();
      await switchOf(page, 'Prime Video').and(page.locator('[aria-checked="true"]')).waitFor(WAIT);
      assert.deepEqual(await checked(page), ['ADN', 'Crunchyroll', 'Prime Video']);
      // With Prime Video on, the stored list has three ids and a doubled read has six; the count
      // must follow the three switches.
      await count(page, '3').waitFor(WAIT);
      // The press was made from the profile as first loaded, so what is sent names each platform
      // once.
      assert.deepEqual(sent, [{ platforms: ['crunchyroll', 'adn', 'prime'] }]);
      await snapshot(page, 'platforms-repeated');
    });
  });

  it('names all five on the settings row of a narrow phone, none of them cut off', async () => {
    await scenario(browser(), 'platforms-all-narrow', async (page) => {
      await page.setViewportSize({ width: 360, height: 780 });
      await signInAs(page, AIKO);
      await page.getByRole('tab').last().click();
      await page.getByRole('button', { name: 'Settings', exact: true }).filter({ visible: true }).click();
      await page
        .getByRole('button')
        .filter({ hasText: '“WATCH” LINKS PRIORITIZE THESE' })
        .filter({ visible: true })
        .click();
      await count(page, '2').waitFor(WAIT);
      // Each count is awaited before the next press, because the switches are disabled while a
      // change is on its way.
      for (const [name, after] of [
        ['Netflix', '3'],
        ['Disney+', '4'],
        ['Prime Video', '5'],
      ] as const) {
        await switchOf(page, name).click();
        await count(page, after).waitFor(WAIT);
      }
      // Goes back to the settings row pressed above, which must now name the platforms just turned
      // on.
      await page.getByRole('button', { name: 'Go back', exact: true }).filter({ visible: true }).click();
      const row = text(page, 'ADN · Crunchyroll · Netflix · Disney+ · Prime Video');
      await row.waitFor(WAIT);
      // Content larger than its box in either direction counts as cut, so this catches a name lost
      // at the end of a line as well as a line lost below.
      const cut = await row.evaluate(
        (node) => node.scrollWidth > node.clientWidth || node.scrollHeight > node.clientHeight,
      );
      assert.equal(cut, false, 'the row shows every name whole');
      await snapshot(page, 'platforms-all-narrow');
    });
  });

  it('reads in French, and keeps the stored choices when the server does not answer', async () => {
    await scenario(
      browser(),
      'platforms-offline-fr',
      async (page, watched) => {
        await openPlatforms(page, 'fr');
        await text(page, 'Mes plateformes').waitFor(WAIT);
        await text(
          page,
          'Les liens « Regarder sur… » priorisent tes abonnements, et Découvrir peut filtrer dessus.',
        ).waitFor(WAIT);
        await whileServerDown(watched, async () => {
          await switchOf(page, 'Disney+').click();
          // The disabled state has to be seen first. Without this step the next wait would match
          // the switch as it was before the press, and the checks below could run before the
          // request had failed.
          await switchOf(page, 'Disney+').and(page.locator('[aria-disabled="true"]')).waitFor(WAIT);
          await switchOf(page, 'Disney+').and(page.locator(':not([aria-disabled="true"])')).waitFor(WAIT);
        });
        // Disney+ must still be off once the request has failed: the two stored platforms are on
        // and the count stays at 2.
        assert.deepEqual(await checked(page), ['ADN', 'Crunchyroll']);
        await count(page, '2').waitFor(WAIT);
        await snapshot(page, 'platforms-offline-fr');
      },
      { locale: 'fr-FR' },
    );
  });
});
