/*
 * Drives the account and security screen in a browser against the fixture server: sessions, the
 * confirmation mail and the deletion of the account. Scenarios sign in a seeded person, open the
 * screen inside the app and check what it shows, in places also the requests it sends. Two tests
 * nest one scenario in another, which gives the same person two separate sessions, so that an act
 * in the inner page can be observed from the outer one. The tests share Aiko's account, so the
 * demo world is seeded again before each.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fixture, scenario, seed, snapshot, useBrowser } from '../harness';
import { button, callsOf, field, openInApp, signInAs, text, WAIT } from '../page';

const AIKO = 'aiko@vortle.test';
const REN = 'ren@vortle.test';
// A pushed screen slides in from the right; a screenshot waits for it to settle.
const SETTLE_MS = 600;

/**
 * The title is the heading in the page's language; a page in French must pass its own or the wait
 * times out.
 */
async function openAccount(page: Page, title = 'Account & security') {
  await openInApp(page, '/profile/account');
  await page.getByRole('heading', { name: title }).filter({ visible: true }).waitFor(WAIT);
}

/**
 * The match is exact and minds the case, so the "Sign out everywhere" button is not counted among
 * these.
 */
const revokeButtons = (page: Page, label = 'SIGN OUT') => text(page, label);

/** Waits until at most `count` of the visible texts are left. */
const fewerThan = (page: Page, label: string, count: number) =>
  text(page, label)
    .nth(count)
    .waitFor({ state: 'detached', ...WAIT });

describe('account and security', () => {
  const browser = useBrowser();

  beforeEach(async () => {
    await seed('demo');
  });
  // Deletions and revokes here change Aiko's account: the next file starts from the demo as it was.
  after(() => seed('demo'));

  it('shows the credentials and sessions, ends another session, then every other one', async () => {
    // The outer page stays signed in while the inner scenario runs, which makes it one of the
    // sessions the inner page can end.
    await scenario(browser(), 'account-security-sessions', async (other) => {
      await signInAs(other, AIKO);
      await scenario(browser(), 'account-security-revoke', async (page) => {
        await signInAs(page, AIKO);
        await openAccount(page);
        for (const shown of [
          'AIKO@VORTLE.TEST · VERIFIED ✓',
          'CHANGED THIS MONTH',
          'Apple',
          'G · Google',
          'THIS DEVICE',
          'Safari on iPad',
          'YESTERDAY',
          'Chrome on Android',
          '3D AGO',
        ]) {
          await text(page, shown).first().waitFor(WAIT);
        }
        // A count reads the page at once, without waiting, so these checks must follow the loop
        // that waits for the content.
        assert.equal(await text(page, 'UNAVAILABLE').count(), 3);
        assert.equal(await text(page, 'Resend verification email').count(), 0);
        assert.equal(await revokeButtons(page).count(), 3);
        await page.waitForTimeout(SETTLE_MS);
        await snapshot(page, 'account-security');

        // The other browser was seen last, right after this one: it comes first among the others.
        const revokes = callsOf(page, 'account.revokeSession');
        // The listener above only hears requests sent after it is attached, hence before this
        // click.
        await revokeButtons(page).first().click();
        // Positions start at 0: of the three buttons, the one at position 2 must go, which leaves
        // two.
        await fewerThan(page, 'SIGN OUT', 2);
        assert.equal(revokes.length, 1);
        // The other page learns that its session has ended when it opens a route, and falls back
        // to the splash.
        await openInApp(other, '/profile');
        await text(other, 'Get started').waitFor(WAIT);

        await button(page, 'Sign out everywhere').click();
        await fewerThan(page, 'SIGN OUT', 0);
        await text(page, 'THIS DEVICE').waitFor(WAIT);
      });
    });
  });

  it('resends the confirmation mail of an unconfirmed address', async () => {
    await scenario(browser(), 'account-security-resend', async (page) => {
      await signInAs(page, REN);
      await openAccount(page);
      await text(page, 'REN@VORTLE.TEST · NOT VERIFIED').waitFor(WAIT);
      await text(page, 'NEEDED TO POST PUBLICLY').waitFor(WAIT);
      await text(page, 'Resend verification email').click();
      await text(page, 'Email sent: open the link inside.').waitFor(WAIT);
      // The fixture call gives null when the server answers 204, so a missing mail fails the
      // assertion below, not the cast.
      const mail = (await fixture('/__fixture/mail', { email: REN, kind: 'verification' })) as { link: string } | null;
      assert.ok(mail?.link, 'the outbox holds the mail');
    });
  });

  it('allows the deletion only with the English word, and keeps the panel for a wrong password', async () => {
    await scenario(browser(), 'account-security-delete-refused', async (page) => {
      await signInAs(page, AIKO);
      await openAccount(page);
      await button(page, 'Delete account').click();
      await text(page, 'Export your data first: once it’s purged, nothing can be recovered.').waitFor(WAIT);
      const remove = button(page, 'Delete permanently');
      assert.equal(await remove.isDisabled(), true);

      // A password that looks like markup or a query is only a wrong password.
      const hostile = `<img src=x onerror=alert(1)>'; DROP TABLE user;--`;
      await field(page, 'Your password').fill(hostile);
      // The French word does not unlock the button on an English page, even with a password filled
      // in.
      await field(page, 'Type DELETE to confirm').fill('SUPPRIMER');
      assert.equal(await remove.isDisabled(), true);
      await field(page, 'Type DELETE to confirm').fill('DELETE');
      assert.equal(await remove.isDisabled(), false);

      const deletes = callsOf(page, 'account.delete');
      // The wait starts before the click, as a quick answer could otherwise arrive unheard.
      const refused = page.waitForResponse((response) => response.url().includes('account.delete'), WAIT);
      await remove.click();
      assert.equal((await refused).status(), 403);
      await text(page, 'Delete permanently').waitFor(WAIT);
      // The request carries SUPPRIMER although DELETE was typed: the typed word is checked in the
      // page's language, the sent one is not translated. One entry also proves a single request.
      assert.deepEqual(deletes, [{ password: hostile, confirmation: 'SUPPRIMER' }]);
      assert.equal(await field(page, 'Your password').inputValue(), hostile);
      assert.equal(await field(page, 'Type DELETE to confirm').inputValue(), 'DELETE');
      assert.equal(await page.getByText(/^Purge/).count(), 0);
      await snapshot(page, 'account-security-delete-panel');

      await button(page, 'Cancel').click();
      await button(page, 'Delete account').click();
      // Cancelling drops the typed password, whereas the refusal above kept it.
      assert.equal(await field(page, 'Your password').inputValue(), '');
    });
  });

  it('deletes the account in French: the splash here, the purge date on a device still signed in', async () => {
    await scenario(browser(), 'account-security-purge-banner', async (other) => {
      await signInAs(other, AIKO);
      // The two contexts differ in language too: this one is French, the outer one keeps the
      // default.
      await scenario(
        browser(),
        'account-security-deleted',
        async (page) => {
          await signInAs(page, AIKO, 'fr');
          await openAccount(page, 'Compte & sécurité');
          await button(page, 'Supprimer le compte').click();
          const remove = button(page, 'Supprimer définitivement');
          await field(page, 'Ton mot de passe').fill('Correct-Horse-42');
          await field(page, 'Écris SUPPRIMER pour confirmer').fill('DELETE');
          assert.equal(await remove.isDisabled(), true);
          await field(page, 'Écris SUPPRIMER pour confirmer').fill('SUPPRIMER');
          assert.equal(await remove.isDisabled(), false);
          await snapshot(page, 'account-security-delete-fr');
          await remove.click();
          await text(page, 'Commencer').waitFor(WAIT);
        },
        { locale: 'fr-FR' },
      );
      // The outer session outlives the deletion, so the account screen still opens there, now with
      // the purge date.
      await openAccount(other);
      await other
        .getByText(/^Purge scheduled for .+\.$/)
        .filter({ visible: true })
        .waitFor(WAIT);
      // The scenario takes its last screenshot as soon as the body returns, so the slide must be
      // over by then.
      await other.waitForTimeout(SETTLE_MS);
    });
  });
});
