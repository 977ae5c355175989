import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ROOT } from '../command';
import { scenario, snapshot, useBrowser, WEB_URL } from '../harness';

const ID = '6f1c2d3e-4a5b-4c6d-8e7f-9a0b1c2d3e4f';
const UNIT = '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';

/** A URL to open, the title its screen shows (English, as the browser asks) and the path it settles on, if another. */
type Visit = { url: string; title: string; path?: string };

const SPLASH: Visit = { url: '/splash', title: 'Get started' };
const ENTRY: Visit = { url: '/', title: SPLASH.title, path: SPLASH.url };

// The screens of the route table that open without a session, one URL each.
const PUBLIC_SCREENS: readonly Visit[] = [
  SPLASH,
  { url: '/sign-in', title: 'Good to see you again.' },
  { url: '/sign-up', title: 'Create your account.' },
  { url: '/forgot-password', title: "Let's get you a new one." },
  { url: '/verifie', title: 'Link expired' },
  { url: '/reset-password', title: 'Link expired' },
];

// Screens that need a session. A browser holds the token only as long as the page, so opened by
// their URL they hand over to the entry route, which sends a signed-out person to the splash.
const SESSION_URLS = [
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

/** The route patterns of the app's route files: groups dropped, "index" as its folder, [param] kept. */
function routePatterns(): string[] {
  const dir = path.join(ROOT, 'routes');
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.tsx') && !/^[_+]/.test(path.basename(file)))
    .map((file) => {
      const segments = file
        .slice(0, -'.tsx'.length)
        .split(path.sep)
        .filter((segment) => !/^\(.*\)$/.test(segment));
      if (segments.at(-1) === 'index') segments.pop();
      return `/${segments.join('/')}`;
    });
}

function matchesPattern(url: string, pattern: string): boolean {
  const wanted = pattern.split('/');
  const given = new URL(url, 'http://app').pathname.split('/');
  return wanted.length === given.length && wanted.every((part, i) => part === given[i] || /^\[.+\]$/.test(part));
}

// What expo-router draws for an address no route matches, and the app's own screen in its place.
const notFound = (page: Page) =>
  page.getByTestId('expo-router-unmatched').or(page.getByText('Page not found', { exact: true }));

/**
 * Opens the URL; fails unless the screen's title is drawn (outside the tab bar, whose labels repeat
 * the tab titles) and has stopped moving (sheets slide in), the address settled where expected,
 * and no not-found screen shows.
 */
async function visit(page: Page, screen: Visit, timeout = 15000) {
  await page.goto(`${WEB_URL}${screen.url}`);
  const drawn = page.waitForFunction(
    (title) => {
      const state = window as unknown as { titleTop?: number; stillFrames?: number };
      const shown = [...document.querySelectorAll('body *')].find((element) => {
        if (element.childElementCount > 0 || element.closest('[role="tab"]')) return false;
        if (element.textContent?.replace(/\s+/g, ' ').trim() !== title) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      });
      if (!shown) return false;
      const top = shown.getBoundingClientRect().top;
      state.stillFrames = state.titleTop === top ? (state.stillFrames ?? 0) + 1 : 0;
      state.titleTop = top;
      return state.stillFrames >= 5;
    },
    screen.title,
    { timeout, polling: 'raf' },
  );
  await drawn.catch(() => assert.fail(`${screen.url} did not settle on the title "${screen.title}"`));
  assert.equal(new URL(page.url()).pathname, screen.path ?? new URL(screen.url, WEB_URL).pathname);
  assert.equal(await notFound(page).count(), 0, `${screen.url} shows a not-found screen`);
}

const shotName = (url: string) => `route${url.split('?')[0]!.replace(/[^a-z0-9]+/gi, '-')}`.replace(/-$/, '');

describe('the route tables', () => {
  it('hold every route of the app, and only routes', () => {
    const urls = [ENTRY.url, ...PUBLIC_SCREENS.map((screen) => screen.url), ...SESSION_URLS];
    const patterns = routePatterns();
    assert.deepEqual(
      patterns.filter((pattern) => !urls.some((url) => matchesPattern(url, pattern))),
      [],
      'routes with no URL in the tables',
    );
    assert.deepEqual(
      urls.filter((url) => !patterns.some((pattern) => matchesPattern(url, pattern))),
      [],
      'URLs that match no route',
    );
  });
});

describe('the app frame in a browser', () => {
  const browser = useBrowser();

  it('lands a fresh launch on the splash route', async () => {
    await scenario(browser(), 'fresh-launch', (page) => visit(page, ENTRY));
  });

  it('shows the offline banner while the browser is offline', async () => {
    await scenario(browser(), 'offline-banner', async (page, watched) => {
      await visit(page, SPLASH);
      await watched.setOffline(true);
      await page.getByText('OFFLINE', { exact: true }).waitFor({ timeout: 10000 });
      await snapshot(page, 'offline-banner-shown');
      await watched.setOffline(false);
      await page.getByText('OFFLINE', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
    });
  });

  it('opens each public screen by its URL, signed out, with its own title', async () => {
    for (const screen of PUBLIC_SCREENS) {
      await scenario(browser(), shotName(screen.url), (page) => visit(page, screen));
    }
  });

  it('hands each screen that needs a session, opened by its URL without one, over to the splash', async () => {
    for (const url of SESSION_URLS) {
      await scenario(browser(), shotName(url), (page) => visit(page, { ...SPLASH, url, path: SPLASH.url }));
    }
  });

  it('refuses a not-found screen and a screen without the expected title', async () => {
    await scenario(browser(), 'route-check-refusals', async (page) => {
      await assert.rejects(visit(page, { url: '/no/such/page', title: 'Page not found' }), /not-found screen/);
      await assert.rejects(
        visit(page, { url: '/sign-in', title: 'Create your account.' }, 2000),
        /did not settle on the title/,
      );
    });
  });
});
