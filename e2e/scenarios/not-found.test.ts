import { describe, it } from 'node:test';

import { scenario, snapshot, useBrowser, WEB_URL } from '../harness';

describe('an address the app does not know', () => {
  const browser = useBrowser();

  it("shows the app's own not-found screen, whose way home reaches the splash", async () => {
    await scenario(browser(), 'not-found-home', async (page) => {
      await page.goto(`${WEB_URL}/no/such/page`);
      await page.getByText('Page not found', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByText('Nothing in Vortle lives at this address.', { exact: true }).waitFor();
      await snapshot(page, 'not-found');
      await page.getByRole('button', { name: 'Go home' }).click();
      await page.waitForURL(`${WEB_URL}/splash`, { timeout: 15000 });
    });
  });
});
