/*
 * Walks through the ways into an account in a browser: sign-up, sign-in, password reset, address
 * confirmation, and the refusals of each step. Where a scenario needs an existing account, it is
 * mostly created over the auth protocol first, so that the page only plays the part under test.
 * Mailed links are read from the fixture server's outbox, and their tokens are put into the web
 * app's own addresses. The demo world is seeded once, before the first test; fresh addresses keep
 * the tests apart after that.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, fixture, scenario, seed, signUp, snapshot, useBrowser, WEB_URL, whileServerDown } from '../harness';
import { button, field, openSignIn, signInWith, text, WAIT } from '../page';

/**
 * The same password that signUp gives its accounts and the seeds give theirs, so it opens both
 * kinds.
 */
const PASSWORD = 'Correct-Horse-42';

/**
 * Null stands for an outbox without such a mail, which the fixture server answers with 204;
 * callers assert before they use the token.
 */
type Mail = { link: string; token: string } | null;

const mailOf = (email: string, kind: 'verification' | 'reset') =>
  fixture('/__fixture/mail', { email, kind }) as Promise<Mail>;

// Each scenario makes its own people, so that none depends on another's leftovers.
let made = 0;
/**
 * The counter is raised before it is read, so the first address for "nao" is "nao.", the time in
 * base 36, then 1. The time separates runs against the same server, the counter separates calls
 * within one millisecond.
 */
const newAddress = (name: string) => `${name}.${Date.now().toString(36)}${(made += 1)}@example.test`;

/**
 * Asks the server itself by signing in outside the browser. The password must be right: an answer
 * without a user makes the read throw.
 */
async function emailVerified(email: string, password: string): Promise<boolean> {
  const signIn = await fetch(`${API_URL}/api/auth/sign-in/email`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: 'vortle://' },
    body: JSON.stringify({ email, password }),
  });
  return ((await signIn.json()) as { user: { emailVerified: boolean } }).user.emailVerified;
}

/** Counts the e-mail sign-in requests the page sends from now on. */
function countSignIns(page: Page): () => number {
  // The returned function reads the running total, so a test can check it at several points.
  // Requests sent before the listener is attached are missed, and only a POST counts, not a
  // preflight to the same address.
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/auth/sign-in/email')) count += 1;
  });
  return () => count;
}

describe('accounts', () => {
  const browser = useBrowser();

  before(async () => {
    await seed('demo');
  });

  it('creates an account from the splash and lands on the first onboarding step', async () => {
    const email = newAddress('nao');
    await scenario(browser(), 'accounts-sign-up', async (page) => {
      await page.goto(`${WEB_URL}/`);
      await text(page, 'Get started').waitFor(WAIT);
      await page.locator('img').first().waitFor(WAIT);
      await snapshot(page, 'accounts-splash');
      await text(page, 'Get started').click();
      await text(page, 'Create your account.').waitFor(WAIT);
      const create = button(page, 'Create my account');
      // Clicks 11 pixels in from the top left corner of the element, where a plain click would
      // land at its centre.
      await page.getByRole('checkbox').click({ position: { x: 11, y: 11 } });
      await field(page, 'Email').fill(email);
      await field(page, 'Password').fill(PASSWORD);
      // Everything but the confirmation is filled in by now, so only that can hold the button
      // back.
      assert.equal(await create.isDisabled(), true, 'the button waits for the confirmation');
      await field(page, 'Confirm password').fill(PASSWORD);
      await text(page, 'MATCH ✓').waitFor(WAIT);
      await text(page, 'AU MOINS 8 CARACTÈRES ✓').waitFor(WAIT);
      await snapshot(page, 'accounts-sign-up-filled');
      await create.click();
      await text(page, 'Pick your username.').waitFor(WAIT);
      assert.equal(new URL(page.url()).pathname, '/username');
    });
    // The outbox is read after the scenario has ended; by then the onboarding step has shown that
    // the sign-up went through.
    assert.ok(await mailOf(email, 'verification'), 'the new account was sent its confirmation mail');
  });

  it('refuses an address that already has an account, keeping what was typed', async () => {
    const email = newAddress('taken');
    // Takes the address before the page opens, so that the form meets an existing account.
    await signUp(email);
    await scenario(browser(), 'accounts-sign-up-taken', async (page) => {
      await page.goto(`${WEB_URL}/sign-up`);
      await text(page, 'Create your account.').waitFor(WAIT);
      await page.getByRole('checkbox').click({ position: { x: 11, y: 11 } });
      await field(page, 'Email').fill(email);
      await field(page, 'Password').fill(PASSWORD);
      await field(page, 'Confirm password').fill(PASSWORD);
      await button(page, 'Create my account').click();
      await text(page, "Couldn't create the account. Check your email and password.").waitFor(WAIT);
      assert.equal(await field(page, 'Email').inputValue(), email);
    });
  });

  it('signs in after a wrong password, sending one request for two presses of Enter', async () => {
    const email = newAddress('kei');
    await signUp(email);
    await scenario(browser(), 'accounts-sign-in', async (page) => {
      const signIns = countSignIns(page);
      await openSignIn(page);
      await signInWith(page, email, 'not-the-password');
      await text(page, 'Incorrect email or password.').waitFor(WAIT);
      await snapshot(page, 'accounts-sign-in-refused');
      // The refused attempt counts as the first request; the check below builds on it.
      assert.equal(signIns(), 1);

      const password = field(page, 'Password');
      await password.fill(PASSWORD);
      await password.press('Enter');
      // The first Enter may already have replaced the form, so a press that no longer finds its
      // field is ignored. What matters is the total below.
      await password.press('Enter').catch(() => undefined);
      await text(page, 'Pick your username.').waitFor(WAIT);
      // One refused and one accepted request make 2; a repeated submission would make 3.
      assert.equal(signIns(), 2, 'the second Enter sent nothing');
    });
  });

  it('sends nothing on Enter while a field is empty', async () => {
    await scenario(browser(), 'accounts-sign-in-empty', async (page) => {
      const signIns = countSignIns(page);
      await openSignIn(page);
      await field(page, 'Password').fill(PASSWORD);
      await field(page, 'Password').press('Enter');
      // There is no event to wait for when nothing should happen, so a fixed pause gives a stray
      // request time to show up.
      await page.waitForTimeout(500);
      assert.equal(signIns(), 0);
      assert.equal(await button(page, 'Sign in').isDisabled(), true);
    });
  });

  it('signs a demo account in to the feed, and reports an oversized address as a refusal', async () => {
    await scenario(browser(), 'accounts-sign-in-demo', async (page) => {
      await openSignIn(page);
      // The address is 4013 characters long: 4000 letters and the 13 of its ending. It must get
      // the same words as a wrong password, not a network or server error.
      await signInWith(page, `${'a'.repeat(4000)}@example.test`, PASSWORD);
      await text(page, 'Incorrect email or password.').waitFor(WAIT);
      // Filling replaces the oversized address. The spaces around this one must not prevent the
      // sign-in.
      await signInWith(page, '  aiko@vortle.test  ', PASSWORD);
      await page.waitForURL(`${WEB_URL}/feed`, WAIT);
    });
  });

  it('says the network failed when the server does not answer, then signs in once it does', async () => {
    const email = newAddress('sora');
    await signUp(email);
    await scenario(browser(), 'accounts-sign-in-offline', async (page, watched) => {
      await openSignIn(page);
      // The message is awaited inside the callback, because failed requests are only excused while
      // the outage lasts.
      await whileServerDown(watched, async () => {
        await signInWith(page, email, PASSWORD);
        await text(page, "Couldn't connect. Check your network.").waitFor(WAIT);
      });
      await snapshot(page, 'accounts-sign-in-network');
      // The form kept the address and the password, so pressing the button again is enough.
      await button(page, 'Sign in').click();
      await text(page, 'Pick your username.').waitFor(WAIT);
    });
  });

  it('shows why Google is unavailable in a browser', async () => {
    await scenario(browser(), 'accounts-google', async (page) => {
      await openSignIn(page);
      await button(page, 'G · Continue with Google').click();
      await text(page, "Couldn't sign in with Google. Try again.").waitFor(WAIT);
    });
  });

  it('resets a forgotten password from the mailed link and signs in with the new one', async () => {
    const email = newAddress('yuki');
    await signUp(email);
    // Differs from the password of the sign-up, so the sign-in at the end proves that the change
    // took effect.
    const fresh = 'Another-Horse-77';
    await scenario(browser(), 'accounts-forgot', async (page) => {
      await openSignIn(page);
      await text(page, 'Forgot password?').click();
      await text(page, "Let's get you a new one.").waitFor(WAIT);
      const send = button(page, 'Send the link');
      assert.equal(await send.isDisabled(), true, 'nothing to send to yet');
      await field(page, 'Email').fill(email);
      await send.click();
      await text(page, 'IF AN ACCOUNT EXISTS FOR THIS ADDRESS, THE LINK IS ON ITS WAY.').waitFor(WAIT);
      await text(page, 'Resend (30 s)').waitFor(WAIT);
      // Seeing 30 and later 28 shows that the countdown runs; the button stays disabled meanwhile.
      await text(page, 'Resend (28 s)').waitFor(WAIT);
      assert.equal(await button(page, 'Resend (28 s)').isDisabled(), true);
      await snapshot(page, 'accounts-forgot-sent');
    });

    const mail = await mailOf(email, 'reset');
    assert.ok(mail, 'the reset mail was kept');
    // The link is opened in a new context, which shares nothing with the page that asked for it.
    await scenario(browser(), 'accounts-reset', async (page) => {
      await page.goto(`${WEB_URL}/reset-password?token=${encodeURIComponent(mail.token)}`);
      await text(page, 'Choose a new password.').waitFor(WAIT);
      const newPassword = field(page, 'New password');
      // Five characters, below the minimum of 8, so the rule shows before anything is sent.
      await newPassword.fill('short');
      await text(page, 'Au moins 8 caractères').waitFor(WAIT);
      await newPassword.fill(fresh);
      await snapshot(page, 'accounts-reset-form');
      await button(page, 'Save').click();
      await text(page, 'Password changed. Sign in with the new one.').waitFor(WAIT);
      await text(page, 'Good to see you again.').waitFor(WAIT);
      assert.equal(new URL(page.url()).pathname, '/sign-in');
      await signInWith(page, email, fresh);
      await text(page, 'Pick your username.').waitFor(WAIT);
    });
  });

  it('shows a forged or used reset link as expired, with a way to ask again', async () => {
    // Two ways to the same message: a forged token is only refused once the form is saved, while
    // an error in the address is shown straight away. Encoding keeps the whole forged text one
    // token; its "&" would otherwise begin a second parameter.
    for (const [name, query] of [
      ['accounts-reset-forged', `?token=${encodeURIComponent('forged&callbackURL=https://evil.example')}`],
      ['accounts-reset-refused-link', '?error=INVALID_TOKEN'],
    ] as const) {
      await scenario(browser(), name, async (page) => {
        await page.goto(`${WEB_URL}/reset-password${query}`);
        if (query.startsWith('?token')) {
          await field(page, 'New password').fill('Another-Horse-77');
          await button(page, 'Save').click();
        }
        await text(
          page,
          'This reset link is no longer valid: it has expired or was already used. Ask for a new one.',
        ).waitFor(WAIT);
        // The suffix keeps this picture apart from the scenario's last state, which is saved under
        // the plain name.
        await snapshot(page, `${name}-expired`);
        await button(page, 'Ask for a new link').click();
        await text(page, "Let's get you a new one.").waitFor(WAIT);
      });
    }
  });

  it('confirms an address from the mailed link, then hands over to the session gate', async () => {
    const email = newAddress('hana');
    await signUp(email);
    const mail = await mailOf(email, 'verification');
    assert.ok(mail);
    await scenario(browser(), 'accounts-confirm-email', async (page) => {
      await page.goto(`${WEB_URL}/verifie?token=${encodeURIComponent(mail.token)}`);
      await text(page, 'Email confirmed').waitFor(WAIT);
      await snapshot(page, 'accounts-confirmed');
      await button(page, 'Continue').click();
      // A browser keeps no session across an opened link: the gate sends the person to the splash.
      await text(page, 'Get started').waitFor(WAIT);
      assert.equal(new URL(page.url()).pathname, '/splash');
    });
    // The page's own words are not enough: the server must hold the address as confirmed.
    assert.equal(await emailVerified(email, PASSWORD), true);
  });

  it('speaks French from the splash to a refused sign-in', async () => {
    await scenario(
      browser(),
      'accounts-french',
      async (page) => {
        // Takes the steps of openSignIn one by one, with a screenshot of the French splash in
        // between.
        await page.goto(`${WEB_URL}/`);
        await text(page, 'Commencer').waitFor(WAIT);
        await page.locator('img').first().waitFor(WAIT);
        await snapshot(page, 'accounts-splash-fr');
        await text(page, "J'ai déjà un compte").click();
        await text(page, 'Content de te revoir.').waitFor(WAIT);
        await field(page, 'E-mail').fill('aiko@vortle.test');
        // The address is a seeded one, so it is the password that gets refused.
        await field(page, 'Mot de passe').fill('pas-le-bon');
        await button(page, 'Se connecter').click();
        await text(page, 'Adresse ou mot de passe incorrect.').waitFor(WAIT);
      },
      { locale: 'fr-FR' },
    );
  });
});
