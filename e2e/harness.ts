import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openWatchedPage, type WatchedPage } from './browser';
import type { WorldName } from './server/worlds';

const shotsDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), 'artifacts', 'screenshots');

export const WEB_URL = process.env.E2E_WEB_URL ?? '';
export const API_URL = process.env.E2E_API_URL ?? '';

/** Starts one browser for the file's scenarios and closes it afterwards. */
export function useBrowser(): () => Browser {
  let browser: Browser | null = null;
  before(async () => {
    if (!WEB_URL || !API_URL) throw new Error('Run the scenarios through `npm run e2e`.');
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser has not started.');
    return browser;
  };
}

/** Keeps a screenshot of a state worth looking at, beside the scenarios' last states. */
export async function snapshot(page: Page, name: string) {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
}

/**
 * Runs one scenario in a fresh browser context; keeps a screenshot of its last state and fails
 * it on anything the watched page records: a page error, a console error or warning, a failed
 * request (unless declared, see `whileServerDown`), an error answer from the web build, or a request
 * or socket that leaves the loopback host.
 */
export async function scenario(
  browser: Browser,
  name: string,
  body: (page: Page, watched: WatchedPage) => Promise<void>,
  { locale }: { locale?: string } = {},
) {
  const watched = await openWatchedPage(browser, new URL(API_URL).origin, locale);
  let problems: string[];
  try {
    await body(watched.page, watched);
  } finally {
    await snapshot(watched.page, name).catch(() => undefined);
    // Closing the context cancels what is still in flight; that is no fault of the scenario.
    problems = [...watched.problems];
    await watched.page.context().close();
  }
  if (problems.length) throw new Error(`Scenario "${name}" saw:\n${problems.join('\n')}`);
}

export async function fixture(pathname: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${API_URL}${pathname}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.status === 204 ? null : response.json();
}

/** Replaces everyone the fixture server knows with a named world, before a scenario that needs it. */
export async function seed(world: WorldName): Promise<void> {
  await fixture('/__fixture/seed', { world });
}

/**
 * Runs `act` while the fixture server drops every auth and RPC request unanswered, as a stopped
 * server would. The page's requests to them may fail meanwhile, and at least one must; any other
 * failed request still fails the scenario.
 */
export function whileServerDown<T>(watched: WatchedPage, act: () => Promise<T>): Promise<T> {
  return watched.expectFailures([`${API_URL}/api/auth/`, `${API_URL}/trpc/`], async () => {
    await fixture('/__fixture/outage', { on: true });
    try {
      return await act();
    } finally {
      await fixture('/__fixture/outage', { on: false });
    }
  });
}

/** Signs a new user up over the auth protocol, as the app does, and returns the session token. */
export async function signUp(email: string): Promise<string> {
  const response = await fetch(`${API_URL}/api/auth/sign-up/email`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: 'vortle://' },
    body: JSON.stringify({ email, password: 'Correct-Horse-42', name: email }),
  });
  const token = response.headers.get('set-auth-token');
  if (response.status !== 200 || !token) throw new Error(`Sign-up of ${email} failed with ${response.status}.`);
  return token;
}
