import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { scenario, snapshot, useBrowser, WEB_URL } from '../harness';

const WINDOW = { width: 1440, height: 900 };
const COLUMN = 480;

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element has no box');
  return found;
}

/** Fails unless the box lies inside the centred column. */
function assertInColumn(found: { x: number; width: number }, what: string) {
  const left = (WINDOW.width - COLUMN) / 2;
  assert.ok(
    found.x >= left && found.x + found.width <= left + COLUMN,
    `${what} spans ${found.x}..${found.x + found.width}`,
  );
}

describe('a desktop-wide browser window', () => {
  const browser = useBrowser();

  it('keeps the app in a centred phone-width column, its tab bar and log sheet included', async () => {
    await scenario(browser(), 'wide-window', async (page) => {
      await page.setViewportSize(WINDOW);
      await page.goto(`${WEB_URL}/feed`);
      const pill = page.getByRole('tab').first().locator('..');
      await pill.waitFor({ timeout: 15000 });
      const bar = await box(pill);
      assertInColumn(bar, 'the tab bar');
      assert.equal(bar.x + bar.width / 2, WINDOW.width / 2);
      assertInColumn(await box(page.getByText('Feed', { exact: true }).first()), 'the title');
      await snapshot(page, 'wide-window-feed');

      await page.getByLabel('Log', { exact: true }).click();
      const sheetTitle = page.getByText('What did you watch?', { exact: true });
      await sheetTitle.waitFor();
      assertInColumn(await box(sheetTitle), 'the log sheet');
      await page.waitForTimeout(400);
      await snapshot(page, 'wide-window-log');
      await page.getByRole('button', { name: 'Close' }).click();
      await page.waitForURL(`${WEB_URL}/feed`);
    });
  });
});
