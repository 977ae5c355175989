/*
 * Exercises the settings screen from both ends: what its rows show and which
 * auth.me.updateSettings inputs leave the page. The cases that check those inputs call callsOf
 * before signing in and then compare the growing array, so an extra call fails as surely as a
 * wrong one. Every case starts from a fresh demo seed as Aiko, whose seeded values (NORMAL, EN,
 * From my crew) are the first labels pressed. Later cases change the language, the profile reply
 * and whether the server is up.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { scenario, seed, snapshot, useBrowser, WEB_URL, whileServerDown } from '../harness';
import { button, callsOf, signInAs, text, WAIT } from '../page';

const AIKO = 'aiko@vortle.test';
// A pushed screen slides in from the right; a screenshot waits for it to settle.
const SETTLE_MS = 600;

const alerts = (page: Page) => page.getByRole('alert').filter({ visible: true });
/**
 * The match is exact so that a switch whose longer name contains this one is not picked up too.
 */
const notice = (page: Page, name: string) => page.getByRole('switch', { name, exact: true }).filter({ visible: true });

async function openSettings(page: Page, gear = 'Settings', title = gear) {
  // The tab is found by its place and not by its name, so the same steps serve in French.
  await page.getByRole('tab').last().click();
  await button(page, gear).click();
  await page.waitForURL(`${WEB_URL}/profile/settings`, WAIT);
  await page.getByRole('heading', { name: title }).filter({ visible: true }).waitFor(WAIT);
}

describe('the settings screen', () => {
  const browser = useBrowser();

  beforeEach(() => seed('demo'));
  // The cases change Aiko's settings, so the demo is seeded once more to leave it as it began.
  after(() => seed('demo'));

  it('changes the server settings one field per press and keeps the edition on the device', async () => {
    await scenario(browser(), 'settings-changes', async (page) => {
      const updates = callsOf(page, 'auth.me.updateSettings');
      await signInAs(page, AIKO);
      await openSettings(page);
      for (const shown of [
        'SPOILERS',
        'VOLUMES',
        'MY PLATFORMS',
        'NOTIFICATIONS',
        'ACCOUNT & DATA',
        'Who sees your profile',
        'ABOUT',
      ]) {
        await text(page, shown).waitFor(WAIT);
      }
      await text(page, 'From my crew ▾').waitFor(WAIT);
      await page.waitForTimeout(SETTLE_MS);
      await snapshot(page, 'settings-top');

      // The value's label is the thing to press, and a press moves to the next value. Waiting for
      // the new label before pressing another row keeps the calls in a known order.
      await text(page, 'NORMAL ▾').click();
      await text(page, 'OFF ▾').waitFor(WAIT);
      await text(page, 'NO AUTOMATIC VEIL. THE ◍ STAY HIDDEN.').waitFor(WAIT);
      // More than one row can read EN, the volume edition among them; the feed language is the
      // first.
      await text(page, 'EN ▾').first().click();
      await text(page, 'JA ▾').waitFor(WAIT);
      assert.deepEqual(updates, [{ spoilerMode: 'off' }, { feedLang: 'ja' }]);

      // A double tap on a switch sends one change: the switch waits for the refreshed profile.
      await notice(page, 'Releases from your shows').dblclick();
      // The undefined fills the argument slot of waitForFunction; without it WAIT would be passed
      // to the function as data and not used as options.
      await page.waitForFunction(
        () =>
          document.querySelector('[aria-label="Releases from your shows"]')?.getAttribute('aria-checked') === 'false',
        undefined,
        WAIT,
      );
      await text(page, 'Private').click();
      await page.getByRole('radio', { name: 'Private', checked: true }).waitFor(WAIT);
      // The slice skips the two changes already checked. A second call from the double tap would
      // stand between these two entries and fail the comparison.
      assert.deepEqual(updates.slice(2), [{ notifyReleases: false }, { profileVisibility: 'private' }]);

      // The edition row is the one whose value follows the volume edition label.
      const edition = page.getByRole('button').filter({ hasText: 'Volume edition' }).filter({ visible: true });
      // The edition starts at EN, so three presses go once round and end where they began.
      for (const next of ['FR ▾', 'VO ▾', 'EN ▾']) {
        await edition.click();
        await edition.getByText(next, { exact: true }).waitFor(WAIT);
      }
      // Still the two changes from before and the two just made: three presses on the edition sent
      // nothing to the server.
      assert.equal(updates.length, 4);
      await page.waitForTimeout(SETTLE_MS);
      await snapshot(page, 'settings-changed');
      await button(page, 'Sign out').scrollIntoViewIfNeeded();
      await text(page, 'Privacy').waitFor(WAIT);
      await snapshot(page, 'settings-bottom');

      await page
        .getByRole('button')
        .filter({ hasText: '“WATCH” LINKS PRIORITIZE THESE' })
        .filter({ visible: true })
        .click();
      await page.waitForURL(`${WEB_URL}/profile/platforms`, WAIT);
    });
  });

  it('signs out to the splash', async () => {
    await scenario(browser(), 'settings-sign-out', async (page) => {
      await signInAs(page, AIKO);
      await openSettings(page);
      await button(page, 'Sign out').click();
      await text(page, 'I already have an account').waitFor(WAIT);
    });
  });

  it('reads in French and cycles the replies source', async () => {
    await scenario(
      browser(),
      'settings-french',
      async (page) => {
        const updates = callsOf(page, 'auth.me.updateSettings');
        await signInAs(page, AIKO, 'fr');
        await openSettings(page, 'Réglages');
        for (const shown of [
          'Protection anti-spoiler',
          'TOMES',
          'MES PLATEFORMES',
          'COMPTE & DONNÉES',
          'Qui voit ton profil',
          'À PROPOS',
        ]) {
          await text(page, shown).waitFor(WAIT);
        }
        await text(page, 'De ma bande ▾').click();
        await text(page, 'De tout le monde ▾').waitFor(WAIT);
        // The labels are translated but the value sent is not: 'De tout le monde' goes out as
        // 'everyone'.
        assert.deepEqual(updates, [{ notifyRepliesFrom: 'everyone' }]);
        await button(page, 'Se déconnecter').waitFor(WAIT);
        await page.waitForTimeout(SETTLE_MS);
        await snapshot(page, 'settings-french');
      },
      { locale: 'fr-FR' },
    );
  });

  it('draws a spoiler mode it does not know as off, and a press sends the first mode', async () => {
    await scenario(browser(), 'settings-unknown-mode', async (page) => {
      const updates = callsOf(page, 'auth.me.updateSettings');
      // Every profile read names a mode this app has never heard of, as a newer server might.
      await page.route(
        (url) => url.pathname.startsWith('/trpc/') && url.pathname.includes('auth.me.get'),
        async (route) => {
          // The real reply is fetched and only the mode is swapped, so the rest of the profile
          // stays as the server gave it. Replacing in the serialized text reaches the field at any
          // depth, and rewrites whatever lowercase mode is stored.
          const response = await route.fetch();
          const body = JSON.stringify(await response.json()).replace(
            /"spoilerMode":"[a-z]+"/g,
            '"spoilerMode":"paranoid"',
          );
          // Passing the response keeps its status and headers, while the body given here takes the
          // place of its own.
          await route.fulfill({ response, body });
        },
      );
      await signInAs(page, AIKO);
      await openSettings(page);
      await text(page, 'NO AUTOMATIC VEIL. THE ◍ STAY HIDDEN.').waitFor(WAIT);
      await text(page, 'OFF ▾').click();
      // There is no new label to wait for: a profile read after the press is rewritten as well and
      // is drawn as OFF again. A fixed pause gives the call time to be recorded.
      await page.waitForTimeout(SETTLE_MS);
      assert.deepEqual(updates, [{ spoilerMode: 'strict' }]);
      await snapshot(page, 'settings-unknown-mode');
    });
  });

  it('keeps the value when the server is down, and changes it once the server is back', async () => {
    await scenario(browser(), 'settings-outage', async (page, watched) => {
      await signInAs(page, AIKO);
      await openSettings(page);
      // Aiko's own choice: the profile is there, so the rows are enabled.
      await text(page, 'From my crew ▾').waitFor(WAIT);
      await whileServerDown(watched, async () => {
        // The wait is set up before the press, since a request that failed sooner would otherwise
        // be missed. It is awaited after the press, still within the outage.
        const failed = page.waitForEvent('requestfailed', {
          predicate: (request) => request.url().includes('auth.me.updateSettings'),
          ...WAIT,
        });
        await text(page, 'NORMAL ▾').click();
        await failed;
        await text(page, 'NORMAL ▾').waitFor(WAIT);
        await snapshot(page, 'settings-outage-during');
      });
      // A failed request is no known refusal: no toast, the cached value stays.
      assert.equal(await alerts(page).count(), 0);
      // The same row is pressed again with the server back, which shows that the failed change did
      // not leave it stuck.
      await text(page, 'NORMAL ▾').click();
      await text(page, 'OFF ▾').waitFor(WAIT);
      await snapshot(page, 'settings-outage-after');
    });
  });
});
