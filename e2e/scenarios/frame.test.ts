import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { scenario, snapshot, useBrowser, WEB_URL } from '../harness';

const ID = '6f1c2d3e-4a5b-4c6d-8e7f-9a0b1c2d3e4f';
const UNIT = '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';

// One URL for each screen of the route table, ids filled in.
const SCREEN_URLS = [
  '/',
  '/splash',
  '/sign-in',
  '/sign-up',
  '/forgot-password',
  '/username',
  '/import?from=settings&source=mal',
  '/cold-start',
  '/spoiler-mode',
  '/find-friends',
  '/notifications',
  '/qr',
  '/feed',
  '/feed/notifications',
  '/feed/releases',
  '/feed/friends',
  '/feed/friends/qr',
  '/feed/friends/scan',
  '/library',
  '/discover',
  '/discover/search',
  '/discover/season',
  '/profile',
  '/profile/edit',
  '/profile/recap',
  '/profile/stats',
  '/profile/account',
  '/profile/data',
  '/profile/password',
  '/profile/platforms',
  '/profile/settings',
  '/calendar',
  '/verify-email',
  '/verifie',
  `/activity/${ID}`,
  `/list/${ID}`,
  '/list/create',
  '/log',
  '/log/add',
  `/log/logged/${UNIT}`,
  `/log/progress/${ID}`,
  `/media/${ID}`,
  `/media/${ID}/episodes`,
  `/media/${ID}/position?queue=&next=/spoiler-mode`,
  `/media/${ID}/recall`,
  `/media/${ID}/resume`,
  `/media/${ID}/mapping`,
  `/media/${ID}/review`,
  `/media/${ID}/reviews`,
  `/media/${ID}/unit/${UNIT}`,
  `/media/${ID}/unit/${UNIT}/thread`,
  `/review/${ID}`,
  `/user/${ID}`,
  `/user/connections?id=${ID}&kind=following`,
  `/user/reviews?id=${ID}`,
];

/**
 * Waits until some text of the app is on screen and has stopped moving, so a route that fails to
 * render is caught and the screenshot shows its settled state (sheets slide in).
 */
async function rendered(page: import('playwright-core').Page) {
  await page.waitForFunction(
    () => {
      const state = window as unknown as { lastTextTop?: number; stillFrames?: number };
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
        state.stillFrames = state.lastTextTop === box.top ? (state.stillFrames ?? 0) + 1 : 0;
        state.lastTextTop = box.top;
        return state.stillFrames >= 5;
      }
      return false;
    },
    undefined,
    { timeout: 15000, polling: 'raf' },
  );
}

describe('the app frame in a browser', () => {
  const browser = useBrowser();

  it('lands a fresh launch on the splash route', async () => {
    await scenario(browser(), 'fresh-launch', async (page) => {
      await page.goto(WEB_URL);
      await page.waitForURL(`${WEB_URL}/splash`, { timeout: 15000 });
      await rendered(page);
    });
  });

  it('shows the offline banner while the browser is offline', async () => {
    await scenario(browser(), 'offline-banner', async (page, watched) => {
      await page.goto(`${WEB_URL}/splash`);
      await rendered(page);
      await watched.setOffline(true);
      await page.getByText('OFFLINE', { exact: true }).waitFor({ timeout: 10000 });
      await snapshot(page, 'offline-banner-shown');
      await watched.setOffline(false);
      await page.getByText('OFFLINE', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
    });
  });

  it('opens every screen of the route table by its URL', async () => {
    assert.equal(SCREEN_URLS.length, 55);
    for (const url of SCREEN_URLS) {
      const name = `route${url.split('?')[0]!.replace(/[^a-z0-9]+/gi, '-')}`.replace(/-$/, '');
      await scenario(browser(), name, async (page) => {
        await page.goto(`${WEB_URL}${url}`);
        await rendered(page);
      });
    }
  });
});
