/*
 * Drives the password change in a browser: the first test goes through rule messages, a refusal
 * and a success in English, the second through a dead network in French. Both sign Aiko in, reach
 * the password screen by way of the account screen and find the two fields by their translated
 * labels. The first test really changes the stored password, so the demo is seeded before each
 * test and once more at the end, and OLD works again wherever a test begins.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { scenario, seed, snapshot, useBrowser, whileServerDown } from '../harness';
import { button, field, openInApp, openSignIn, signInAs, signInWith, text, WAIT } from '../page';

const AIKO = 'aiko@vortle.test';
const OLD = 'Correct-Horse-42';
const NEW = 'Un tout nouveau mot de passe';

const WORDS = {
  en: { current: 'Current password', next: 'New password', save: 'Save' },
  fr: { current: 'Mot de passe actuel', next: 'Nouveau mot de passe', save: 'Enregistrer' },
} as const;

async function openPassword(page: Page, lang: 'en' | 'fr' = 'en') {
  await signInAs(page, AIKO, lang);
  // The account screen is opened first so that one lies beneath the password screen: a successful
  // save is expected to leave for another /profile address.
  await openInApp(page, '/profile/account');
  await openInApp(page, '/profile/password');
  await field(page, WORDS[lang].current).waitFor(WAIT);
}

async function fill(page: Page, current: string, next: string, lang: 'en' | 'fr' = 'en') {
  await field(page, WORDS[lang].current).fill(current);
  await field(page, WORDS[lang].next).fill(next);
}

describe('the password change', () => {
  const browser = useBrowser();

  beforeEach(() => seed('demo'));
  // A changed password is Aiko's for the next file too, unless the demo is seeded again.
  after(() => seed('demo'));

  it('shows the rules, refuses a wrong current password, then changes it, staying signed in', async () => {
    await scenario(browser(), 'password-change', async (page) => {
      await openPassword(page);
      await text(page, 'Changing your password signs out all your other devices. This one stays signed in.').waitFor(
        WAIT,
      );
      const save = button(page, 'Save');
      assert.equal(await save.isDisabled(), true, 'nothing typed yet');
      // One value per rule: 'abc1234' has seven characters, one short of eight; the second is
      // padded and in capitals, and must still count as common; the third is 4000 characters long.
      const rules: [string, string][] = [
        ['abc1234', 'Au moins 8 caractères'],
        ['  PASSWORD ', 'Ce mot de passe est trop courant'],
        ['x'.repeat(4000), 'Mot de passe trop long'],
      ];
      for (const [typed, rule] of rules) {
        // The current password is filled in as well on each turn, so a Save that stays disabled
        // can be put down to the new one.
        await fill(page, OLD, typed);
        await text(page, rule).waitFor(WAIT);
        assert.equal(await save.isDisabled(), true, rule);
      }
      await snapshot(page, 'password-rule');

      await fill(page, 'not-her-password', NEW);
      // Playwright waits for a button to be enabled before it clicks, so this press also shows
      // that NEW passes the rules.
      await save.click();
      await text(page, 'Couldn’t change the password. Check your current password.').waitFor(WAIT);
      // The refusal must leave the new password in its field: the next step types the current one
      // alone and saves again.
      assert.equal(await field(page, 'New password').inputValue(), NEW);
      await snapshot(page, 'password-refused');

      await field(page, 'Current password').fill(OLD);
      await save.click();
      // Back to the screen beneath, still signed in: the profile tab answers with this device's new token.
      await page.waitForURL((url) => url.pathname.startsWith('/profile') && url.pathname !== '/profile/password', WAIT);
      await page.getByRole('tab', { name: 'Profile' }).click();
      await text(page, 'My crew · 3').waitFor(WAIT);
      await snapshot(page, 'password-changed');

      // A reload loses the page's session, as a sign-out would.
      await openSignIn(page);
      // The old password goes first, while the sign-in form is still up; its refusal shows that
      // the change reached the server and not just this page.
      await signInWith(page, AIKO, OLD);
      await text(page, 'Incorrect email or password.').waitFor(WAIT);
      await signInWith(page, AIKO, NEW);
      await page.getByRole('tab').first().waitFor(WAIT);
    });
  });

  it('in French, says the network failed and keeps both fields', async () => {
    await scenario(
      browser(),
      'password-offline-fr',
      async (page, watched) => {
        await openPassword(page, 'fr');
        await text(page, 'Mot de passe').waitFor(WAIT);
        await fill(page, OLD, NEW, 'fr');
        // The press happens inside the callback, so its request meets a server that is down. The
        // fields are read after the callback, when the error has already been shown.
        await whileServerDown(watched, async () => {
          await button(page, 'Enregistrer').click();
          await text(page, 'Connexion impossible. Vérifie ton réseau.').waitFor(WAIT);
        });
        assert.deepEqual(
          [await field(page, WORDS.fr.current).inputValue(), await field(page, WORDS.fr.next).inputValue()],
          [OLD, NEW],
        );
        await button(page, 'Enregistrer').waitFor(WAIT);
      },
      { locale: 'fr-FR' },
    );
  });
});
