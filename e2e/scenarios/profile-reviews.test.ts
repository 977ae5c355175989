/*
 * Opens people's review pages by address and checks what a reader sees there: her own reviews,
 * someone else's with those past her progress veiled, a list long enough for two pages, the French
 * wording, and ids that name no one. The ids are asked of the server through each person's own
 * session, so no test depends on a fixed one. Each test seeds the data it needs itself, because
 * the paging test uses another set than the rest.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { scenario, seed, snapshot, useBrowser } from '../harness';
import { callsOf, openInApp, signInAs, text, WAIT } from '../page';
import { query, sessionOf } from '../rpc';

const AIKO = 'aiko@vortle.test';

async function idOf(email: string) {
  // Signs in as the person and reads their own profile, so this works for the seeded accounts
  // whose address is known.
  return (await query<{ userId: string }>('auth.me.get', await sessionOf(email))).userId;
}

/**
 * Matches the rows by the start of their test id, whatever review each one holds.
 */
const rows = (page: Page) => page.getByTestId(/^profile-review-/).filter({ visible: true });

/** Opens a person's reviews page as a link would, and waits for its title. */
async function openReviews(page: Page, userId: string, title: string) {
  await openInApp(page, `/user/reviews?id=${encodeURIComponent(userId)}`);
  // The title differs from person to person, so when one reviews page is opened after another,
  // this wait isn't met by the page before.
  await page.getByText(title, { exact: true }).filter({ visible: true }).waitFor(WAIT);
}

const english = (name: string) => `${name}'s reviews`;
const french = (name: string) => `Avis de ${name}`;

describe("a person's reviews page", () => {
  const browser = useBrowser();

  it('lists Aiko her own reviews, then Ren’s with those past her veiled, and opens one', async () => {
    await seed('demo');
    await scenario(browser(), 'profile-reviews-ren', async (page) => {
      await signInAs(page, AIKO);
      await openReviews(page, await idOf(AIKO), 'Your reviews');
      await text(page, 'Kaguya-sama: Love Is War').waitFor(WAIT);
      assert.equal(await rows(page).count(), 5);
      await snapshot(page, 'profile-reviews-own');

      await openReviews(page, await idOf('ren@vortle.test'), english('Ren'));
      // A veiled review shows this sentence with the place it was written at. One is on an episode
      // and the other on a volume, so both ways of writing a unit are covered.
      await text(page, 'Review written at E09, further than you.').waitFor(WAIT);
      await text(page, 'Review written at V.14, further than you.').waitFor(WAIT);
      // Crew-only, for Aiko as his crew, with its score and where it was written.
      const crewOnly = rows(page).filter({ hasText: 'Between us' });
      // textContent joins neighbouring elements without a space, which is why the crew label
      // touches the star.
      assert.match((await crewOnly.textContent()) ?? '', /CREW★ 8\.5 · Written at E25 · /);
      assert.equal(await rows(page).count(), 4);
      await rows(page).filter({ hasText: 'Chika alone' }).click();
      await page.waitForURL(/\/review\/[0-9a-f-]{36}$/, WAIT);
    });
  });

  it('pages past the first twenty reviews as the list is scrolled to its end', async () => {
    await seed('reviews');
    await scenario(browser(), 'profile-reviews-paged', async (page) => {
      const pages = callsOf(page, 'feed.byUser');
      await signInAs(page, AIKO);
      await openReviews(page, await idOf('kai@vortle.test'), english('Kai'));
      await text(page, 'Frieren').waitFor(WAIT);
      const last = text(page, 'Attack on Titan: Junior High');
      // Each turn scrolls 1500 pixels and gives the list 200 ms to load, for at most 20 turns. If
      // the last title hasn't come by then, the wait after the loop fails the test.
      for (let turn = 0; turn < 20 && !(await last.isVisible()); turn += 1) {
        // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
        // again before each scroll.
        await page.getByTestId('user-reviews-list').filter({ visible: true }).hover();
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(200);
      }
      await last.waitFor(WAIT);
      assert.equal(await rows(page).count(), 22);
      // 22 rows are twenty from the first page and two from the second. Exactly two calls means
      // that the repeated scrolling didn't ask for a page again.
      assert.equal(pages.length, 2, 'two pages, each asked once');
      // Aiko has never opened this one: Kai's review of it, from its first volume, waits for her.
      await text(page, 'Review written at V.01, further than you.').first().waitFor(WAIT);
    });
  });

  it('speaks French', async () => {
    await seed('demo');
    await scenario(
      browser(),
      'profile-reviews-fr',
      async (page) => {
        await signInAs(page, AIKO, 'fr');
        await openReviews(page, await idOf('ren@vortle.test'), french('Ren'));
        await text(page, 'Avis écrit à T.14, plus loin que toi.').waitFor(WAIT);
        // The review's own words stay as they were written, so the row is found by the same
        // English text as in the first test; the labels and the decimal comma around it are
        // French.
        const crewOnly = rows(page).filter({ hasText: 'Between us' });
        assert.match((await crewOnly.textContent()) ?? '', /BANDE★ 8,5 · Écrit à E25 · /);
        await openReviews(page, await idOf(AIKO), 'Tes avis');
      },
      { locale: 'fr-FR' },
    );
  });

  it('says a malformed or unknown id names no one, with a way back and nothing sent for the malformed one', async () => {
    await seed('demo');
    await scenario(browser(), 'profile-reviews-unknown', async (page) => {
      const asked = callsOf(page, 'feed.byUser');
      await signInAs(page, AIKO);
      await openInApp(page, `/user/reviews?id=${encodeURIComponent('"><img src=x onerror=alert(1)>')}`);
      await page.getByTestId('record-missing').filter({ visible: true }).waitFor(WAIT);
      // Counted once the missing screen is up, when the page has already made its decision about
      // the id.
      assert.equal(asked.length, 0);
      await snapshot(page, 'profile-reviews-malformed');

      // This id has the right form but belongs to no one. That is an answer and not a failure, so
      // the screen must not offer to try again.
      await openInApp(page, '/user/reviews?id=00000000-0000-4000-8000-000000000000');
      await page.getByTestId('record-missing').filter({ visible: true }).waitFor(WAIT);
      assert.equal(await page.getByText('Try again').filter({ visible: true }).count(), 0);
      await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).last().click();
      await page
        .getByTestId('record-missing')
        .filter({ visible: true })
        .waitFor({ state: 'hidden', ...WAIT });
    });
  });
});
