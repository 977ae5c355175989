import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type Page } from 'playwright-core';

function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH.');
}

export async function launchBrowser(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // playwright gives every context a fresh, empty profile
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

export interface WatchedPage {
  page: Page;
  /** Page errors, console errors and warnings, and requests that tried to leave the loopback host. */
  problems: string[];
}

const LOOPBACK = /^(https?|wss?):\/\/127\.0\.0\.1(:\d+)?(\/|$)/;
// Chromium's own line for an HTTP error answer: a refusal the app expects and handles, not an app error.
const HTTP_ERROR_LOG = /^Failed to load resource: the server responded with a status of \d+/;

export async function openWatchedPage(browser: Browser): Promise<WatchedPage> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, locale: 'en-US' });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const kind = message.type();
    if (kind === 'warning') problems.push(`console warning: ${message.text()}`);
    if (kind === 'error' && !HTTP_ERROR_LOG.test(message.text())) problems.push(`console error: ${message.text()}`);
  });
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (LOOPBACK.test(url) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    problems.push(`request outside 127.0.0.1: ${url}`);
    return route.abort();
  });
  return { page, problems };
}
