/*
 * Checks the discover home as three seeded readers see it: Aiko with friends and scores, Noa with
 * no scores, and Aiko in French. The last test puts itself between page and server with
 * `answerHome`, first failing the home's answer and then returning the real one with a single
 * overlong suggestion. Each test seeds first, since the expected counts and averages come straight
 * from the demo data. Only the season's title depends on the clock, so it is computed rather than
 * written down.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import type { DiscoverHome } from '@vortle/domain';

import { API_URL, scenario, seed, snapshot, useBrowser, WEB_URL } from '../harness';
import { button, signInAs, text, WAIT } from '../page';
import { domain } from '../serverCalls';

/**
 * Taken from the domain code instead of being worked out again here, so the expected title holds
 * whatever day the tests run.
 */
const { seasonOf } = domain;

const AIKO = 'aiko@vortle.test';
const NOA = 'noa@vortle.test';
/**
 * The French names are lower case because they follow "Saison"; the English ones open the title.
 */
const SEASON_NAMES = {
  en: { winter: 'Winter', spring: 'Spring', summer: 'Summer', fall: 'Fall' },
  fr: { winter: 'hiver', spring: 'printemps', summer: 'été', fall: 'automne' },
} as const;

/** The season section's title for the season the clock is in. */
function seasonTitle(lang: 'en' | 'fr') {
  // The year is the one `seasonOf` gives with the season, not the calendar year of the date. Fall
  // of 2025 would give "Fall 2025" and "Saison automne 2025".
  const { year, season } = seasonOf(new Date());
  const name = SEASON_NAMES[lang][season];
  return lang === 'en' ? `${name} ${year}` : `Saison ${name} ${year}`;
}

/**
 * The tab and the heading of its screen share one label, so `tab` serves for both. The heading
 * must be the visible one, as a covered screen can remain in the page.
 */
async function openDiscover(page: Page, tab = 'Discover') {
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('heading', { name: tab }).filter({ visible: true }).waitFor(WAIT);
}

const posters = (page: Page) => page.getByTestId(/^discover-poster-/).filter({ visible: true });

/** Answers `discover.home` through `answer`, the other procedures of its batch as the server does. */
async function answerHome(page: Page, answer: (route: Route, at: number) => Promise<void>) {
  // A tRPC batch lists its procedures in the path, separated by commas, and answers with an array
  // in the same order. For "/trpc/auth.me.get,discover.home" the name is found at 1, which is also
  // where its answer sits in the body.
  await page.route(`${API_URL}/trpc/**`, async (route) => {
    const names = new URL(route.request().url()).pathname.slice('/trpc/'.length).split(',');
    const at = names.indexOf('discover.home');
    // A batch without the home is passed on untouched; otherwise `answer` must settle the route
    // itself or the request would hang.
    return at === -1 ? route.fallback() : answer(route, at);
  });
}

describe('the discover home', () => {
  const browser = useBrowser();

  it("shows Aiko the season, her friends' picks and explained suggestions, and leads to each place", async () => {
    await seed('demo');
    await scenario(browser(), 'discover-aiko', async (page) => {
      await signInAs(page, AIKO);
      await openDiscover(page);
      await text(page, seasonTitle('en')).waitFor(WAIT);
      // Several of these lines can stand on more than one poster, so the first match is enough.
      for (const shown of [
        'SEE ALL',
        'From your friends',
        'THIS MONTH',
        'ANIME · 3 FRIENDS WATCHED IT · FRIENDS AVG. 9.0',
        'My lists',
        'New list',
        'For you',
        'GETS SHARPER WITH YOUR SCORES',
        'BECAUSE ATTACK ON TITAN (9.0)',
        'SAME CREATOR',
        '1 FRIEND ON IT',
      ]) {
        await text(page, shown).first().waitFor(WAIT);
      }
      // The covers are the fixture server's own images, drawn once loaded.
      const cover = posters(page).first().locator('img').first();
      await cover.waitFor(WAIT);
      // An image that failed to load also counts as complete; only a natural width above zero
      // shows that pixels arrived. Without this wait the snapshot could catch empty covers.
      await page.waitForFunction(
        (image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0,
        await cover.elementHandle(),
        WAIT,
      );
      await snapshot(page, 'discover-home');

      // The reason picks out the poster: Aiko's "same creator" suggestion is the one whose page
      // must open next.
      await posters(page).filter({ hasText: 'SAME CREATOR' }).click();
      await page.waitForURL(/\/media\/[0-9a-f-]{36}$/, WAIT);
      await text(page, 'Attack on Titan: Junior High').first().waitFor(WAIT);
      await page.getByTestId('media-back').filter({ visible: true }).click();
      await page.waitForURL(`${WEB_URL}/discover`, WAIT);
      await text(page, 'For you').waitFor(WAIT);

      await button(page, 'Show, friend, list…').click();
      await page.waitForURL(`${WEB_URL}/discover/search`, WAIT);
      // The field has the focus once the search has slid in: typing goes straight in.
      await text(page, 'Type at least two letters.').waitFor(WAIT);
      await page.keyboard.type('fri');
      await text(page, 'FRIEREN').waitFor(WAIT);
      await page.goBack();
      await page.waitForURL(`${WEB_URL}/discover`, WAIT);
      await text(page, 'SEE ALL').click();
      await page.waitForURL(`${WEB_URL}/discover/season`, WAIT);
    });
  });

  it('locks the suggestions for Noa, who has scored nothing yet', async () => {
    await seed('demo');
    await scenario(browser(), 'discover-locked', async (page) => {
      await signInAs(page, NOA);
      await openDiscover(page);
      // The count in the sentence is Noa's own, zero of the ten scores needed.
      await text(page, 'Rate at least 10 titles to see explained suggestions. You have 0.').waitFor(WAIT);
      // She follows Aiko, whose works make her friends' picks.
      await text(page, 'From your friends').waitFor(WAIT);
      await text(page, 'ANIME · 1 FRIEND WATCHED IT · FRIENDS AVG. 8.5').first().waitFor(WAIT);
    });
  });

  it('speaks French, its scores written with a point', async () => {
    await seed('demo');
    await scenario(
      browser(),
      'discover-fr',
      async (page) => {
        await signInAs(page, AIKO, 'fr');
        await openDiscover(page, 'Découvrir');
        await text(page, seasonTitle('fr')).waitFor(WAIT);
        for (const shown of [
          'Série, ami, liste…',
          'TOUT VOIR',
          'Chez tes amis',
          'CE MOIS-CI',
          'ANIME · 3 AMIS L’ONT VUE · MOY. AMIS 9.0',
          'Mes listes',
          'Nouvelle liste',
          'Pour toi',
          'S’AFFINE AVEC TES NOTES',
          'PARCE QUE ATTACK ON TITAN (9.0)',
          'MÊME AUTEUR',
          '1 AMI DESSUS',
        ]) {
          await text(page, shown).first().waitFor(WAIT);
        }
      },
      { locale: 'fr-FR' },
    );
  });

  it('offers a retry when the home fails, and keeps an untrusted long answer to its lines', async () => {
    await seed('demo');
    await scenario(browser(), 'discover-retry', async (page) => {
      // Read anew at every request, so changing it later alters the next answer without replacing
      // the route.
      let failing = true;
      await answerHome(page, async (route, at) => {
        // The real server is asked even while failing, so the batch's other entries keep their
        // true answers.
        const response = await route.fetch();
        const body = (await response.json()) as { result: { data: DiscoverHome } }[];
        if (failing) {
          const error = { message: 'down', code: -32603, data: { code: 'INTERNAL_SERVER_ERROR', httpStatus: 500 } };
          // Only the entry at `at` becomes an error; its neighbours keep their places, which the
          // client relies on to match answers to calls.
          return route.fulfill({ status: 500, json: body.map((one, index) => (index === at ? { error } : one)) });
        }
        const answer = body[at]!.result.data;
        const [first] = answer.forYou;
        if (first) {
          // A title of 300 characters and a reason of 400, on the first suggestion only. The
          // others stay as served, to be measured against.
          answer.forYou[0] = {
            media: { ...first.media, title: 'Long '.repeat(60) },
            reason: { kind: 'similar-score', because: 'Endless '.repeat(50), score: 9 },
          };
        }
        // Passing `response` keeps the server's status and headers while the changed body takes
        // the place of its own.
        return route.fulfill({ response, json: body });
      });
      // The route is already in place here, so no home request made after signing in can slip past
      // it.
      await signInAs(page, AIKO);
      await openDiscover(page);
      await text(page, "Couldn't load.").waitFor(WAIT);
      // The sections share one answer, so its failure must leave none of them half drawn. The
      // failure line is awaited first because `count` does not wait.
      assert.equal(await text(page, 'For you').count(), 0);
      assert.equal(await text(page, 'My lists').count(), 0);
      await snapshot(page, 'discover-failed');

      // Has to change before the click, or the retry would be failed as well.
      failing = false;
      await button(page, 'Try again').click();
      await text(page, 'For you').waitFor(WAIT);
      const long = posters(page).filter({ hasText: 'BECAUSE ENDLESS' });
      await long.waitFor(WAIT);
      // `boundingBox` gives null for an element that is not drawn, which the assertion below rules
      // out before the sizes are compared.
      const [box, plain] = await Promise.all([
        long.boundingBox(),
        posters(page).filter({ hasText: 'SAME CREATOR' }).boundingBox(),
      ]);
      assert.ok(box && plain, 'both posters are drawn');
      // Equal width and height mean the long title and reason were cut to their lines; had either
      // wrapped further, this poster would be the taller one.
      assert.deepEqual([box.width, box.height], [plain.width, plain.height]);
    });
  });
});
