/*
 * Drives the season browser through a real page against the seeded server: the scenarios sign Aiko
 * in, fix the page's clock, open the season route inside the app and wait for what the screen
 * shows. Titles to look for are first asked of the server through `titlesOf`, so the checks follow
 * the seeded catalogue instead of a list written here. The clock decides which season the screen
 * opens on, so it has to be fixed after sign-in and before the route opens.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { scenario, seed, snapshot, useBrowser, whileServerDown } from '../harness';
import { button, callsOf, openInApp, signInAs, text, WAIT } from '../page';
import { query, sessionOf } from '../rpc';

const AIKO = 'aiko@vortle.test';
// A December day: the browser opens on fall, a step away from the next year's winter.
const IN_FALL_2026 = new Date('2026-12-20T12:00:00.000Z');
const FALL_2026 = { year: 2026, season: 'fall' };
const WINTER_2027 = { year: 2027, season: 'winter' };

/** The titles the server lists for a season; the catalogue is dated around its start. */
async function titlesOf(ref: { year: number; season: string }) {
  // A session is asked for on each call rather than kept in a constant, because seeding ends the
  // sessions opened before it.
  const { items } = await query<{ items: { title: string }[] }>('media.season', await sessionOf(AIKO), ref);
  return items.map((work) => work.title);
}

async function openSeason(page: Page, title: string) {
  // This fixes the date the page reads while its timers keep running; the server stays on real
  // time. Set after the route opens, it would come too late to choose the first season.
  await page.clock.setFixedTime(IN_FALL_2026);
  await openInApp(page, '/discover/season');
  await text(page, title).waitFor(WAIT);
}

describe('the season browser', () => {
  const browser = useBrowser();

  beforeEach(async () => {
    await seed('demo');
  });

  it('steps from fall 2026 into winter 2027 and back, and opens a work', async () => {
    const fall = await titlesOf(FALL_2026);
    const winter = await titlesOf(WINTER_2027);
    // A work listed in both seasons would stay on screen after a step, so only a title missing
    // from winter can show that the list changed.
    const fallOnly = fall.find((title) => !winter.includes(title));
    const inWinter = winter[0];
    assert.ok(inWinter && fallOnly, 'the demo has works in both seasons, one of them in fall alone');

    await scenario(browser(), 'season-steps', async (page) => {
      // Listening starts before sign-in so that the very first season request is recorded; `asked`
      // then grows as the page runs.
      const asked = callsOf(page, 'media.season');
      await signInAs(page, AIKO);
      await openSeason(page, 'Fall 2026');
      // The neighbours are cut to five letters, SUMMER to SUMME and WINTER to WINTE, while the
      // season in view keeps its whole name.
      for (const label of ['◂ SUMME', 'FALL', 'WINTE ▸']) await text(page, label).waitFor(WAIT);
      await text(page, fallOnly).waitFor(WAIT);

      await button(page, 'Next season').click();
      await text(page, 'Winter 2027').waitFor(WAIT);
      await text(page, inWinter).waitFor(WAIT);
      // `count()` answers at once without waiting, so it must follow the wait for a winter title;
      // earlier, it could still see the fall list.
      assert.equal(await text(page, fallOnly).count(), 0);
      await snapshot(page, 'season-winter-2027');

      await button(page, 'Previous season').click();
      await text(page, 'Fall 2026').waitFor(WAIT);
      await text(page, fallOnly).waitFor(WAIT);
      // Three seasons were shown but two were requested; a third entry here would mean the step
      // back fetched fall again.
      assert.deepEqual(asked, [FALL_2026, WINTER_2027], 'fall comes back from the cache');

      await text(page, fallOnly).click();
      await page.waitForURL(/\/media\/[0-9a-f-]{36}$/, WAIT);
      await text(page, fallOnly).first().waitFor(WAIT);
    });
  });

  it('opens on the season of the UTC date in a zone ahead of UTC', async () => {
    await scenario(browser(), 'season-zone-ahead', async (page) => {
      await signInAs(page, AIKO);
      // The time zone is changed over the DevTools protocol, on the page that is already signed
      // in.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Europe/Paris' });
      // 00:30 on the first of April in Paris: still March, so winter, in UTC.
      await page.clock.setFixedTime(new Date('2026-03-31T22:30:00.000Z'));
      // Months count from 0, so 3 is April: this proves the zone took hold. Without it, the page
      // could be running in UTC and the test would pass without showing anything.
      assert.equal(await page.evaluate(() => new Date().getMonth()), 3);
      await openInApp(page, '/discover/season');
      await text(page, 'Winter 2026').waitFor(WAIT);
    });
  });

  it('speaks French', async () => {
    const fall = await titlesOf(FALL_2026);
    await scenario(
      browser(),
      'season-fr',
      async (page) => {
        await signInAs(page, AIKO, 'fr');
        await openSeason(page, 'Saison automne 2026');
        for (const label of ['◂ ÉTÉ', 'AUTOMNE', 'HIVER ▸']) await text(page, label).waitFor(WAIT);
        await text(page, fall[0]!).waitFor(WAIT);
        // Several works can carry this label, and a locator that matches more than one element
        // fails when waited on, hence `first()`.
        await text(page, 'PLATEFORME INCONNUE').first().waitFor(WAIT);
        await button(page, 'Saison suivante').click();
        await text(page, 'Saison hiver 2027').waitFor(WAIT);
      },
      { locale: 'fr-FR' },
    );
  });

  it('shows a failed season with its retry, then the season’s empty note', async () => {
    // The empty note at the end is only right if summer 2027 truly has no works, so that is
    // checked first.
    assert.deepEqual(await titlesOf({ year: 2027, season: 'summer' }), []);
    await scenario(browser(), 'season-failed', async (page, watched) => {
      await signInAs(page, AIKO);
      await openSeason(page, 'Fall 2026');
      await whileServerDown(watched, async () => {
        // Three steps from fall 2026 pass winter and spring 2027 and stop on summer 2027, with the
        // server down throughout.
        await button(page, 'Next season').click();
        await button(page, 'Next season').click();
        await button(page, 'Next season').click();
        await text(page, 'Summer 2027').waitFor(WAIT);
        await text(page, "Couldn't load.").waitFor(WAIT);
      });
      // The retry is pressed once `whileServerDown` has returned; pressed inside it, the request
      // would fail again.
      await button(page, 'Try again').click();
      await text(page, "This season isn't loaded yet.").waitFor(WAIT);
      assert.equal(await text(page, "Couldn't load.").count(), 0);
    });
  });
});
