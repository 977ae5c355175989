/*
 * Loads the splash page in a wide browser window and checks that its start text stays inside the
 * centred column, then takes a snapshot.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { scenario, snapshot, useBrowser, WEB_URL } from '../harness';

const WINDOW = { width: 1440, height: 900 };
const COLUMN = 480;

async function box(locator: Locator) {
  // Playwright gives null for an element that is not visible, so the assertion fails here with a
  // clear message.
  const found = await locator.boundingBox();
  assert.ok(found, 'the element has no box');
  return found;
}

/** Fails unless the box lies inside the centred column. */
function assertInColumn(found: { x: number; width: number }, what: string) {
  // With these sizes, left is (1440 - 480) / 2 = 480, so a box must lie between 480 and 960, edges
  // included.
  const left = (WINDOW.width - COLUMN) / 2;
  assert.ok(
    found.x >= left && found.x + found.width <= left + COLUMN,
    `${what} spans ${found.x}..${found.x + found.width}`,
  );
}

describe('a desktop-wide browser window', () => {
  const browser = useBrowser();

  it('keeps the app in a centred phone-width column', async () => {
    await scenario(browser(), 'wide-window', async (page) => {
      await page.setViewportSize(WINDOW);
      await page.goto(`${WEB_URL}/splash`);
      const title = page.getByText('Get started', { exact: true });
      await title.waitFor({ timeout: 15000 });
      assertInColumn(await box(title), 'the start button');
      await snapshot(page, 'wide-window-splash');
    });
  });
});
