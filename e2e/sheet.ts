import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

// Past every motion of a sheet and its steps, and past the animation library's late clean-ups.
const SHEET_SETTLE_MS = 3000;

/**
 * Waits a few seconds after a sheet opened or changed step, then checks that `content` is still
 * drawn where a person can tap it: a box of some size inside the window, on top at its centre.
 */
export async function expectSheetStaysUp(page: Page, content: Locator) {
  await page.waitForTimeout(SHEET_SETTLE_MS);
  const box = await content.boundingBox();
  assert.ok(box, 'the sheet content is no longer drawn');
  assert.ok(box.width > 0 && box.height > 0, `the sheet content is ${box.width} by ${box.height}`);
  const window = page.viewportSize();
  assert.ok(window, 'the page has no window size');
  const inside = box.x >= 0 && box.y >= 0 && box.x + box.width <= window.width && box.y + box.height <= window.height;
  assert.ok(inside, `the sheet content lies outside the window: ${JSON.stringify(box)}`);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // What a tap at the content's centre would reach instead of it, or null when it reaches the content.
  const cover = await content.evaluate((element, at) => {
    const hit = document.elementFromPoint(at.x, at.y);
    if (hit !== null && element.contains(hit)) return null;
    const marked = hit?.closest('[data-testid]')?.getAttribute('data-testid');
    return `${hit?.tagName ?? 'nothing'} ${marked ?? ''} "${(hit?.textContent ?? '').slice(0, 60)}"`;
  }, centre);
  assert.equal(cover, null, `a tap on the sheet content at ${JSON.stringify(centre)} reaches ${cover} instead`);
}
