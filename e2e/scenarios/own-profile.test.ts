/*
 * Checks Aiko's own profile and the screens it leads to: statistics, crew, followers and her
 * best-scored work. Tests sign in, open the profile through its tab and follow its rows, comparing
 * figures with the demo world, which is seeded anew before each one. Two tests disturb the
 * server's side: one stops it and expects a retry to recover, the other rewrites the statistics
 * answer on its way to the page and measures what is drawn.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { DetailedStats } from '@vortle/domain';

import { API_URL, scenario, seed, snapshot, useBrowser, WEB_URL, whileServerDown } from '../harness';
import { button, signInAs, text, WAIT } from '../page';
import { domain } from '../serverCalls';

/**
 * The season rules are taken from the domain code, so the expected recap day moves with the
 * calendar instead of being written into the test.
 */
const { seasonOf, seasonRange } = domain;

const AIKO = 'aiko@vortle.test';
// A pushed screen slides in from the right; a screenshot waits for it to settle.
const SETTLE_MS = 600;

const visible = (page: Page, testID: string | RegExp) => page.getByTestId(testID).filter({ visible: true });

/** The first day of the next season, as the teaser names it in the language's words. */
function recapDay(lang: 'en-US' | 'fr-FR'): string {
  const end = seasonRange(seasonOf(new Date())).to;
  // UTC keeps the machine's own zone from shifting the day: if the season ended at midnight UTC on
  // 1 April, a zone behind UTC would print March 31.
  return new Intl.DateTimeFormat(lang, { day: 'numeric', month: 'long', timeZone: 'UTC' }).format(end).toUpperCase();
}

/**
 * The name serves for both the tab and the heading of its screen, so the French test passes
 * "Profil" once for the two.
 */
async function openProfile(page: Page, tab = 'Profile') {
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('heading', { name: tab }).filter({ visible: true }).waitFor(WAIT);
}

describe('the own profile and its statistics', () => {
  const browser = useBrowser();

  beforeEach(async () => {
    await seed('demo');
  });

  it("shows Aiko's profile, her detailed statistics and her best-scored work", async () => {
    await scenario(browser(), 'own-profile-best-score', async (page) => {
      await signInAs(page, AIKO);
      await openProfile(page);
      await text(page, 'Aiko').waitFor(WAIT);
      await page
        .getByText(/^MEMBER SINCE [A-Z]+ \d{4}$/)
        .filter({ visible: true })
        .waitFor(WAIT);
      for (const total of ['2063', '41', '10', 'My crew · 3', 'My lists · 2', 'Right now', 'Latest scores']) {
        await text(page, total).waitFor(WAIT);
      }
      await text(page, `AVAILABLE ON ${recapDay('en-US')} · PREVIEW →`).waitFor(WAIT);
      await button(page, 'Frieren').waitFor(WAIT);
      await snapshot(page, 'own-profile');

      await text(page, 'Detailed stats').click();
      await page.waitForURL(`${WEB_URL}/profile/stats`, WAIT);
      await text(page, 'Your stats').waitFor(WAIT);
      for (const shown of ['Attack on Titan · 25 ep.', 'Ren · 95%', 'ACTIVITY · LAST 12 MONTHS', '8.1']) {
        await text(page, shown).waitFor(WAIT);
      }
      // One bar for each of the last twelve months. count() does not wait, so it comes after the
      // texts of the screen have appeared.
      assert.equal(
        await page
          .getByTestId(/^stats-bar-/)
          .filter({ visible: true })
          .count(),
        12,
      );
      await page.waitForTimeout(SETTLE_MS);
      await snapshot(page, 'own-profile-stats');

      await visible(page, 'stats-best').click();
      // 36 characters is the length of a UUID: 32 hex digits and 4 hyphens. The title checked next
      // tells which work it is.
      await page.waitForURL(new RegExp(`${WEB_URL}/media/[0-9a-f-]{36}$`), WAIT);
      await page.getByText('Attack on Titan', { exact: true }).filter({ visible: true }).first().waitFor(WAIT);
      await page.waitForTimeout(SETTLE_MS);
    });
  });

  it('opens the crew from its row', async () => {
    await scenario(browser(), 'own-profile-crew', async (page) => {
      await signInAs(page, AIKO);
      await openProfile(page);
      await text(page, 'My crew · 3').click();
      await page.waitForURL(`${WEB_URL}/feed/friends`, WAIT);
      await page.waitForTimeout(SETTLE_MS);
    });
  });

  it('counts her followers and the people she follows, and opens the followers from their count', async () => {
    await scenario(browser(), 'own-profile-followers', async (page) => {
      await signInAs(page, AIKO);
      await openProfile(page);
      // Ren, Noa, Léa, Chloé, Sora, Kenji, Yui and Hana follow her; she follows Ren, Léa, Chloé, Taro and Mio.
      assert.equal(await visible(page, 'profile-followers').textContent(), '8 followers');
      // Three people stand in both lists, Ren, Léa and Chloé, which agrees with the "My crew · 3"
      // that the profile shows.
      assert.equal(await visible(page, 'profile-following').textContent(), '5 following');
      await snapshot(page, 'own-profile-counts');
      await visible(page, 'profile-followers').click();
      await page.waitForURL(/\/user\/connections\?/, WAIT);
      const address = new URL(page.url());
      assert.equal(address.searchParams.get('kind'), 'followers');
      assert.match(address.searchParams.get('id') ?? '', /^[0-9a-f-]{36}$/);
      await page.waitForTimeout(SETTLE_MS);
    });
  });

  it('reads the profile and the statistics in French', async () => {
    await scenario(
      browser(),
      'own-profile-fr',
      async (page) => {
        await signInAs(page, AIKO, 'fr');
        await openProfile(page, 'Profil');
        for (const shown of [
          'ÉPISODES',
          'TOMES',
          'Ma bande · 3',
          'Mes listes · 2',
          'En ce moment',
          'Dernières notes',
        ]) {
          await text(page, shown).waitFor(WAIT);
        }
        await text(page, `DISPONIBLE LE ${recapDay('fr-FR')} · APERÇU →`).waitFor(WAIT);
        // French changes the article with the season, "de l’été" but "du printemps", so the
        // pattern accepts both and holds all year.
        await page
          .getByText(/^Ton récap (de l’|du )/)
          .filter({ visible: true })
          .waitFor(WAIT);
        await snapshot(page, 'own-profile-fr-home');
        await text(page, 'Stats détaillées').click();
        await text(page, 'Tes stats').waitFor(WAIT);
        for (const shown of ['Ren · 95 %', 'Attack on Titan · 25 ép.', 'ACTIVITÉ · 12 DERNIERS MOIS']) {
          await text(page, shown).waitFor(WAIT);
        }
        await page.waitForTimeout(SETTLE_MS);
      },
      { locale: 'fr-FR' },
    );
  });

  it('shows the error with its retry while the server is down, and the profile once it is back', async () => {
    await scenario(browser(), 'own-profile-outage', async (page, watched) => {
      await signInAs(page, AIKO);
      // Signing in comes before the outage because it needs the server. The profile is first
      // opened inside the callback, so its own requests are the ones that fail.
      await whileServerDown(watched, async () => {
        await openProfile(page);
        await text(page, "Couldn't load.").first().waitFor(WAIT);
        // The name stays: the session brought the profile along.
        await text(page, 'Aiko').waitFor(WAIT);
        await snapshot(page, 'own-profile-outage');
      });
      // Pressed once the callback has ended and the server answers again; the same screen must
      // recover without a reload.
      await button(page, 'Try again').click();
      await text(page, 'Detailed stats').waitFor(WAIT);
      await text(page, 'Couldn’t load.')
        .first()
        .waitFor({ state: 'hidden', ...WAIT });
    });
  });

  it('keeps an untrustworthy statistics answer within its bars and its lines', async () => {
    await scenario(browser(), 'own-profile-stats-hostile', async (page) => {
      await signInAs(page, AIKO);
      // The server never sends such numbers: its answer is rewritten on the way.
      await page.route(`${API_URL}/trpc/**`, async (route) => {
        // Several calls can share one request, with their names joined by commas in the path and
        // the answers in the same order. For "/trpc/auth.me.get,stats.detailed" the index is 1, so
        // body[1] is the answer to change.
        const names = new URL(route.request().url()).pathname.slice('/trpc/'.length).split(',');
        const at = names.indexOf('stats.detailed');
        // Requests without the statistics go on untouched.
        if (at === -1) return route.fallback();
        // The real answer is fetched first and just two of its fields are replaced, so the rest
        // keeps the shape the page expects.
        const response = await route.fetch();
        const body = (await response.json()) as { result: { data: DetailedStats } }[];
        const answer = body[at]!.result.data;
        answer.months = [
          { month: '2026-01', count: -40 },
          { month: '2026-01', count: 1e9 },
          { month: '2026-02', count: 3 },
        ];
        // A missing best score stays missing; otherwise the title becomes 5 × 80 = 400 characters
        // long.
        answer.bestScore = answer.bestScore && { ...answer.bestScore, title: 'Long '.repeat(80) };
        return route.fulfill({ response, json: body });
      });
      await openProfile(page);
      await text(page, 'Detailed stats').click();
      await text(page, 'Your stats').waitFor(WAIT);
      const bars = page.getByTestId(/^stats-bar-/).filter({ visible: true });
      await bars.first().waitFor(WAIT);
      // Two of the entries share the month 2026-01, and both must still get a bar.
      assert.equal(await bars.count(), 3);
      const heights = await bars.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().height));
      // Heights stay between 4 and 64 pixels: -40 is raised to the floor, 1e9 fills the full
      // height, and 3, almost nothing beside 1e9, falls back to the floor as well.
      assert.deepEqual(heights, [4, 64, 4]);
      const best = await visible(page, 'stats-best').boundingBox();
      // boundingBox gives null when the row is not visible, hence the first test. The limit of 80
      // pixels fails a row that grows with its 400-character title.
      assert.ok(best && best.height < 80, `the best score row is ${best?.height} high`);
      await page.waitForTimeout(SETTLE_MS);
    });
  });
});
