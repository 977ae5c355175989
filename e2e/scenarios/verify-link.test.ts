/*
 * Opens the web app's confirmation page in a browser and checks both what it shows and what the
 * server then records. Sign-up yields a session token and the mail fixture yields the mailed one;
 * the page gets the mailed token, while the session token reads the account's flag.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API_URL, fixture, scenario, signUp, useBrowser, WEB_URL } from '../harness';

async function emailVerified(token: string): Promise<boolean> {
  const response = await fetch(`${API_URL}/api/auth/get-session`, { headers: { authorization: `Bearer ${token}` } });
  return ((await response.json()) as { user: { emailVerified: boolean } }).user.emailVerified;
}

describe('the e-mail confirmation link', () => {
  const browser = useBrowser();

  it('confirms the address with the token the server mailed', async () => {
    const session = await signUp('aiko@example.test');
    const mail = (await fixture('/__fixture/mail', { email: 'aiko@example.test' })) as { token: string };
    // Without this check before the visit, an address already confirmed at sign-up would pass the
    // test.
    assert.equal(await emailVerified(session), false);
    await scenario(browser(), 'verify-link-confirmed', async (page) => {
      await page.goto(`${WEB_URL}/verifie?token=${encodeURIComponent(mail.token)}`);
      await page.getByText('Email confirmed', { exact: true }).waitFor({ timeout: 10000 });
    });
    assert.equal(await emailVerified(session), true);
  });

  it('reports a made-up or missing token as expired', async () => {
    // Encoded `%26` and `%3D` keep `callbackURL=` inside the token's value instead of starting a
    // second query parameter.
    for (const [name, query] of [
      ['verify-link-forged', '?token=not-a-token%26callbackURL%3Dhttps%3A%2F%2Fevil.example'],
      ['verify-link-missing', ''],
    ]) {
      await scenario(browser(), name!, async (page) => {
        await page.goto(`${WEB_URL}/verifie${query}`);
        await page.getByText('Link expired', { exact: true }).waitFor({ timeout: 10000 });
      });
    }
  });
});
