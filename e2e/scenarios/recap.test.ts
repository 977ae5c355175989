/*
 * Checks the season recap card against what the server knows about Aiko: her season, her top work
 * and her most loved comment, then the screen without a server, for a new account and in French.
 * Expected values that move with time are worked out during the run, the season from the clock and
 * the top work from the recap itself. Accounts and comments are prepared through direct server
 * calls before the browser opens, so the page finds them in its first answer. Sharing has no
 * success case here: a browser is expected to say that it can't.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { SeasonRecap } from '@vortle/domain';

import { scenario, seed, signUp, snapshot, useBrowser, whileServerDown } from '../harness';
import { button, openInApp, signInAs, text, WAIT } from '../page';
import { change, query, sessionOf, unitAt } from '../rpc';
import { domain } from '../serverCalls';

/**
 * Using the domain's own season rules keeps the expected titles right whatever the day of the run;
 * a fixed season would fail once it ended.
 */
const { SEASON_POSSESSIVES, seasonOf } = domain;

const AIKO = 'aiko@vortle.test';
const UNAVAILABLE = 'Sharing isn’t available on this device.';
const SAVED = 'Card saved.';

/** The season the server's clock is in, as the card names it in each language. */
function seasonNow() {
  // The season's key is used as its English name, and the same key looks up the French wording
  // that follows "Ton" in the heading.
  const { year, season } = seasonOf(new Date());
  return { year, en: season, fr: SEASON_POSSESSIVES[season] };
}

const card = (page: Page) => page.getByTestId('recap-card').filter({ visible: true });

async function openRecap(page: Page) {
  await openInApp(page, '/profile/recap');
  await card(page).waitFor(WAIT);
}

describe('the season recap', () => {
  const browser = useBrowser();

  beforeEach(async () => {
    await seed('demo');
  });

  it("shows Aiko's season, and says that a browser cannot share it", async () => {
    // Read before the browser opens, so the title looked for on the card is the one the server
    // gives and not one written here.
    const recap = await query<SeasonRecap>('recap.season', await sessionOf(AIKO));
    const { year, en } = seasonNow();
    await scenario(browser(), 'recap-demo', async (page) => {
      await signInAs(page, AIKO);
      await openRecap(page);
      await page.getByRole('heading', { name: `Your ${en} ${year}` }).waitFor(WAIT);
      for (const shown of [`${en.toUpperCase()} ${year}`, 'SYNC. REN', '95%', '@AIKO · VORTLE.APP']) {
        await text(page, shown).waitFor(WAIT);
      }
      // Besides failing with a clear message, the assertion tells the compiler that topMedia is
      // there for the next line.
      assert.ok(recap.topMedia, 'Aiko logged episodes this season');
      await text(page, recap.topMedia.title.toUpperCase()).waitFor(WAIT);
      await snapshot(page, 'recap-demo-card');

      for (const label of ['Share to story', 'Save']) {
        await button(page, label).click();
        await text(page, UNAVAILABLE).waitFor(WAIT);
      }
      // Neither press may claim that a card was saved.
      assert.equal(await text(page, SAVED).count(), 0);
    });
  });

  it('draws a long comment full of markup as plain text, inside the card', async () => {
    const aiko = await sessionOf(AIKO);
    const { unitId } = await unitAt(aiko, 'Frieren', 12);
    // The twelve repeats bring the comment to 472 characters after the trim, enough to test the
    // card's width along with the markup.
    const body = `<img src=x onerror=alert(1)> ${'Himmel would have loved this ending. '.repeat(12)}`.trim();
    const { id } = await change<{ id: string }>('threads.post', aiko, { unitId, body });
    // Two hearts make it her most loved comment, past the one heart each of her others has.
    for (const who of ['ren@vortle.test', 'moreau@vortle.test']) {
      await change('threads.react', await sessionOf(who), { messageId: id, kind: 'heart' });
    }

    await scenario(browser(), 'recap-hostile-comment', async (page) => {
      await signInAs(page, AIKO);
      await openRecap(page);
      // Two hearts on the card show that this comment was the one picked; the text alone is looked
      // for next.
      await text(page, '♥ 2').waitFor(WAIT);
      // The tag can be found as text only if it was not read as an element.
      await page.getByText('« <img src=x onerror=alert(1)> Himmel', { exact: false }).first().waitFor(WAIT);
      // The page's full width less the window's: 400 in a window of 390 gives 10 and fails, while
      // zero or less means nothing sticks out sideways.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      assert.ok(overflow <= 0, `the page scrolls ${overflow}px sideways`);
      await card(page).scrollIntoViewIfNeeded();
    });
  });

  it('shows the error with its retry while the server is down, then the card', async () => {
    await scenario(browser(), 'recap-failure', async (page, watched) => {
      await signInAs(page, AIKO);
      await whileServerDown(watched, async () => {
        // openRecap would wait for a card here, and none can come while the server is down.
        await openInApp(page, '/profile/recap');
        await text(page, 'Try again').waitFor(WAIT);
        await snapshot(page, 'recap-failure-error');
        // Pressed while the error is showing. The check that follows makes sure that the press
        // didn't bring up the sharing message.
        await button(page, 'Share to story').click();
      });
      assert.equal(await text(page, UNAVAILABLE).count(), 0, 'no share without a card');
      await button(page, 'Try again').click();
      await card(page).waitFor(WAIT);
    });
  });

  it('gives a fresh account the empty card', async () => {
    // The time in base 36 gives each run its own address, so signing up doesn't run into an
    // account from an earlier run.
    const email = `kai.${Date.now().toString(36)}@vortle.test`;
    const token = await signUp(email);
    await change('auth.me.updateProfile', token, { username: 'kai' });
    await change('auth.me.completeOnboarding', token, {});
    const { year, en } = seasonNow();
    await scenario(browser(), 'recap-empty', async (page) => {
      await signInAs(page, email);
      await openRecap(page);
      await text(page, 'Nothing to tell about this season. Log a few episodes and come back.').waitFor(WAIT);
      for (const shown of [`${en.toUpperCase()} ${year}`, '@KAI · VORTLE.APP']) await text(page, shown).waitFor(WAIT);
      // An empty season must leave the figures out altogether instead of showing zeros.
      assert.equal(await text(page, 'EPISODES').count(), 0);
    });
  });

  it("shows Aiko's season in French", async () => {
    const { year, fr } = seasonNow();
    await scenario(
      browser(),
      'recap-fr',
      async (page) => {
        await signInAs(page, AIKO, 'fr');
        await openRecap(page);
        await page.getByRole('heading', { name: `Ton ${fr} ${year}` }).waitFor(WAIT);
        // The French season is put in capitals here because the card shows it both ways: as it is
        // in the heading, in capitals on the card.
        for (const shown of [`${fr.toUpperCase()} ${year}`, 'TA SÉRIE DE LA SAISON', 'ÉPISODES', 'TOMES']) {
          await text(page, shown).waitFor(WAIT);
        }
        await button(page, 'Partager en story').click();
        await text(page, 'Le partage n’est pas disponible sur cet appareil.').waitFor(WAIT);
        assert.equal(await text(page, 'Carte enregistrée.').count(), 0);
      },
      { locale: 'fr-FR' },
    );
  });
});
