/*
 * Takes new accounts through the six onboarding steps along different roads, then reads the server
 * to check what was kept. Screens are driven through the form and buttons, while profileOf and
 * libraryTitles open their own API sessions, so the final asserts do not rest on what the page
 * displayed. An import goes from step 2 straight to step 4; starting from scratch passes through
 * the first picks of step 3. The last group signs in as the seeded Aiko and checks her friend code
 * and the link it copies.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { MyProfile } from '@vortle/domain';

import { fixture, scenario, seed, signUp, snapshot, useBrowser, WEB_URL } from '../harness';
import { button, openInApp, field, openSignIn, signInWith, text, WAIT } from '../page';
import { query, sessionOf } from '../rpc';

/**
 * Opens the seeded accounts as well as the new ones: Aiko signs in with it below.
 */
const PASSWORD = 'Correct-Horse-42';

/**
 * Eight random hex digits keep addresses apart, since the tests of a group share one seeded world
 * and a rerun may meet earlier accounts.
 */
const newAddress = (name: string) => `${name}-${randomUUID().slice(0, 8)}@vortle.test`;
// A username nobody in the seeded worlds has: letters and digits, within twenty characters.
const freeName = (base: string) => `${base}${randomUUID().replace(/-/g, '').slice(0, 8)}`;

/** A new account, signed in through the form: the entry route opens its first onboarding step. */
async function startOnboarding(page: Page, email: string, lang: 'en' | 'fr' = 'en') {
  // The account is made outside the browser and has to exist first, because the form that follows
  // only signs in.
  await signUp(email);
  await openSignIn(page, lang);
  await signInWith(page, email, PASSWORD, lang);
}

/**
 * Asks the server through a session of its own, so it shows what was stored and not what the page
 * holds.
 */
async function profileOf(email: string): Promise<MyProfile> {
  return query<MyProfile>('auth.me.get', await sessionOf(email, PASSWORD));
}

async function libraryTitles(email: string): Promise<string[]> {
  const page = await query<{ items: { media: { title: string } }[] }>('library.list', await sessionOf(email), {
    sort: 'title',
  });
  return page.items.map(({ media }) => media.title);
}

function visibleTestId(page: Page, id: string | RegExp) {
  return page.getByTestId(id).filter({ visible: true });
}

/**
 * Covers step 1 from its heading to the arrival on step 2. The availability answer is awaited
 * before confirming, because the button is disabled for a name that cannot be taken.
 */
async function pickUsername(page: Page, name: string) {
  await text(page, 'Pick your username.').waitFor(WAIT);
  await field(page, 'Username').fill(name);
  await text(page, 'AVAILABLE ✓').waitFor(WAIT);
  await button(page, "That's me").click();
  await text(page, 'Step 2/6').waitFor(WAIT);
}

describe('onboarding', () => {
  const browser = useBrowser();

  // One world serves the whole group: each test signs up its own account and does not depend on
  // another's library.
  before(async () => {
    await seed('demo');
  });

  it('goes from sign-up through an import, strict mode and a follow to the feed', async () => {
    const email = newAddress('kenji');
    const name = freeName('kenji');
    // Ren's id is needed later, as his follow button is found by user id and not by name.
    const ren = (await profileOf('ren@vortle.test')).userId;
    await scenario(browser(), 'onboarding-import-road', async (page) => {
      await startOnboarding(page, email);
      await text(page, 'Step 1/6').waitFor(WAIT);
      // The seeded account's handle is aiko, so a capital letter must not make the name free.
      await field(page, 'Username').fill('Aiko');
      await text(page, 'This username is already taken').waitFor(WAIT);
      await text(page, 'Suggestions').waitFor(WAIT);
      assert.equal(await button(page, "That's me").isDisabled(), true, 'a taken name cannot be confirmed');
      await snapshot(page, 'onboarding-username-taken');
      await pickUsername(page, name);

      await visibleTestId(page, 'source-mal').click();
      // The spaces around the name are deliberate: the import must still find kenji_mal's list.
      await field(page, 'Your MyAnimeList username').fill('  kenji_mal ');
      await button(page, 'Import').click();
      await text(page, '8 shows imported.').waitFor(WAIT);
      await text(page, 'FROM MAL · 10 WATCHED').waitFor(WAIT);
      // The library after the import, as kenji_mal's list holds it: Dandadan, Kaiju No. 8, One Piece and
      // Blue Period going on, Mushishi planned, Frieren and Dungeon Meshi completed (Hunter x Hunter paused).
      for (const [cell, count] of [
        ['import-count-ongoing', 4],
        ['import-count-planned', 1],
        ['import-count-completed', 2],
      ] as const) {
        // With exact, a cell holding 10 or 14 cannot pass for 1. Together with the paused show,
        // the cells add up to the import: 4 + 1 + 2 + 1 = 8.
        await visibleTestId(page, cell).getByText(String(count), { exact: true }).waitFor(WAIT);
      }
      await visibleTestId(page, 'import-unmatched').waitFor(WAIT);
      await snapshot(page, 'onboarding-import-done');
      await button(page, 'Continue').click();

      await text(page, 'Step 4/6').waitFor(WAIT);
      await visibleTestId(page, 'spoiler-card-strict').click();
      await button(page, 'Continue').click();

      await text(page, 'Step 5/6').waitFor(WAIT);
      // The locator is resolved anew at each use, so the same one serves for the disabled check
      // now and for the click once someone is followed.
      const next = button(page, 'Continue');
      assert.equal(await next.isDisabled(), true, 'Continue waits for a first follow');
      await visibleTestId(page, 'find-friends-search').fill('re');
      await visibleTestId(page, `follow-${ren}`).click();
      await text(page, 'Following ✓').waitFor(WAIT);
      await snapshot(page, 'onboarding-find-friends');
      await next.click();

      await text(page, 'Step 6/6').waitFor(WAIT);
      await visibleTestId(page, 'notify-thumb-cover').first().waitFor(WAIT);
      await snapshot(page, 'onboarding-notifications');
      await text(page, 'No thanks').click();
      await page.waitForURL(/\/feed$/, WAIT);
    });
    // Read after the browser part is over: the username, the finished flag and the strict mode
    // must all have reached the server.
    const profile = await profileOf(email);
    assert.deepEqual(
      [profile.username, profile.onboardingDone, profile.spoilerMode],
      [name.toLowerCase(), true, 'strict'],
    );
    assert.equal((await libraryTitles(email)).length, 8);
  });

  it('starts from scratch with three first picks and their positions', async () => {
    const email = newAddress('sora');
    // signUp's result serves as the session for this query. The account therefore exists already,
    // and the test signs in directly instead of calling startOnboarding, which would sign up
    // again.
    const trending = await query<{ items: { title: string; kind: string }[] }>('media.trending', await signUp(email));
    // The test clicks the first three posters, so the screen must list the works in the same order
    // as this answer.
    const picks = trending.items.slice(0, 3);
    await scenario(browser(), 'onboarding-scratch-road', async (page) => {
      await openSignIn(page);
      await signInWith(page, email, PASSWORD);
      await pickUsername(page, freeName('sora'));
      await text(page, "I'm starting from scratch").click();

      await text(page, 'Step 3/6').waitFor(WAIT);
      await text(page, 'TRENDING NOW').waitFor(WAIT);
      const posters = visibleTestId(page, /^poster-/);
      await posters.first().waitFor(WAIT);
      // nth is resolved afresh at each click, so the picks are the intended ones as long as a
      // chosen poster keeps its place.
      for (const index of [0, 1, 2]) await posters.nth(index).click();
      await snapshot(page, 'onboarding-first-picks');
      await button(page, 'Continue · 3 shows').click();

      // One position screen follows per pick, in the order picked. Waiting for the title keeps a
      // pass from acting on the previous screen; an anime called Dandadan would read "DANDADAN ·
      // ANIME".
      for (const { title, kind } of picks) {
        await text(page, `${title.toUpperCase()} · ${kind === 'anime' ? 'ANIME' : 'MANGA'}`).waitFor(WAIT);
        await visibleTestId(page, 'position-cell-1').click();
        await button(page, 'Save my position').click();
      }
      await text(page, 'Step 4/6').waitFor(WAIT);
      await button(page, 'Continue').click();
      await text(page, 'Step 5/6').waitFor(WAIT);
      await text(page, 'Skip for now').click();
      await text(page, 'Step 6/6').waitFor(WAIT);
      await text(page, 'No thanks').click();
      await page.waitForURL(/\/feed$/, WAIT);
    });
    // deepEqual compares by position, so the picks are sorted to meet the server's title order.
    assert.deepEqual(await libraryTitles(email), picks.map(({ title }) => title).sort());
  });

  it('skips the first picks without adding anything, in French', async () => {
    const email = newAddress('yuki');
    await scenario(
      browser(),
      'onboarding-skip-fr',
      async (page) => {
        await startOnboarding(page, email, 'fr');
        await text(page, 'Choisis ton pseudo.').waitFor(WAIT);
        // Two characters, one short of the minimum of three, so the length message must appear.
        await field(page, 'Pseudo').fill('ab');
        await text(page, 'Au moins 3 caractères').waitFor(WAIT);
        await field(page, 'Pseudo').fill(freeName('yuki'));
        await text(page, 'DISPONIBLE ✓').waitFor(WAIT);
        await button(page, "C'est moi").click();
        await text(page, 'Étape 2/6').waitFor(WAIT);
        await text(page, 'Je pars de zéro').click();
        await text(page, 'Étape 3/6').waitFor(WAIT);
        await text(page, 'Passer').click();
        await page.waitForURL(/\/spoiler-mode$/, WAIT);
        await text(page, 'Étape 4/6').waitFor(WAIT);
        await snapshot(page, 'onboarding-spoiler-fr');
        await button(page, 'Continuer').click();
        await text(page, 'Étape 5/6').waitFor(WAIT);
        await text(page, 'Passer pour l’instant').click();
        await text(page, 'Étape 6/6').waitFor(WAIT);
        await text(page, 'Sans façon').click();
        await page.waitForURL(/\/feed$/, WAIT);
      },
      { locale: 'fr-FR' },
    );
    assert.deepEqual(await libraryTitles(email), []);
    // Step 4 was passed without choosing a card, which leaves the mode at normal.
    assert.equal((await profileOf(email)).spoilerMode, 'normal');
  });

  it('says when the MyAnimeList import is off, and reads a forged route as onboarding', async () => {
    const email = newAddress('rin');
    // The switch acts on the server and not on this page, so it outlives the scenario; the finally
    // block turns the import back on even when a step fails.
    await fixture('/__fixture/import-mal', { available: false });
    try {
      await scenario(browser(), 'onboarding-import-refused', async (page) => {
        await startOnboarding(page, email);
        await pickUsername(page, freeName('rin'));
        await visibleTestId(page, 'source-mal').click();
        await field(page, 'Your MyAnimeList username').fill('kenji_mal');
        await button(page, 'Import').click();
        await text(page, 'MyAnimeList import is unavailable for now.').waitFor(WAIT);
        await visibleTestId(page, 'source-anilist').click();
        // Changing source must clear the message. Waiting for that also makes sure the next error
        // belongs to the AniList attempt.
        await text(page, 'MyAnimeList import is unavailable for now.').waitFor({ state: 'hidden', ...WAIT });
        await field(page, 'Your AniList username').fill('nobody_here');
        await button(page, 'Import').click();
        await text(page, 'List not found. Check the username.').waitFor(WAIT);
        await snapshot(page, 'onboarding-import-failed');

        // The first parameter decodes to ../../settings and the second is no known source. The
        // screen must ignore both and open as the plain step 2, with no username field.
        await openInApp(page, '/import?from=..%2F..%2Fsettings&source=javascript:alert(1)');
        await text(page, 'Step 2/6').waitFor(WAIT);
        assert.equal(await field(page, 'Your MyAnimeList username').count(), 0, 'no source is preselected');
      });
    } finally {
      await fixture('/__fixture/import-mal', { available: true });
    }
    // Neither the refused import nor the unknown list may leave anything in the library.
    assert.deepEqual(await libraryTitles(email), []);
  });
});

describe('the own friend code', () => {
  const browser = useBrowser();

  before(async () => {
    await seed('demo');
  });

  it('shows the code and the handle, and copies the profile link', async () => {
    const aiko = (await profileOf('aiko@vortle.test')).userId;
    await scenario(browser(), 'friend-qr', async (page) => {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
      await openSignIn(page);
      await signInWith(page, 'aiko@vortle.test', PASSWORD);
      // The tab shows that the sign-in has gone through; navigating earlier could open the friend
      // code without a session.
      await page.getByRole('tab', { name: 'Shows' }).waitFor(WAIT);
      await openInApp(page, '/feed/friends/qr');
      await visibleTestId(page, 'qr-code').waitFor(WAIT);
      await text(page, '@aiko').waitFor(WAIT);
      await page
        .getByText(/^VALID UNTIL /)
        .filter({ visible: true })
        .waitFor(WAIT);
      await button(page, 'Copy link').click();
      await text(page, 'LINK COPIED.').waitFor(WAIT);
      // evaluate runs the string as an expression in the page and awaits its promise. The link
      // carries the user id, not the handle.
      assert.equal(await page.evaluate('navigator.clipboard.readText()'), `vortle://user/${aiko}`);
    });
  });
});
