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
  /**
   * Page errors, console errors and warnings, failed requests, error answers other than the API's,
   * and requests or sockets that tried to leave the loopback host.
   */
  problems: string[];
  /** Takes the browser off the network or back; requests refused for being offline are then expected. */
  setOffline(offline: boolean): Promise<void>;
}

const LOOPBACK = /^(https?|wss?):\/\/127\.0\.0\.1(:\d+)?(\/|$)/;
// Chromium's own line for an HTTP error answer, recorded from the answer itself where it counts.
const HTTP_ERROR_LOG = /^Failed to load resource: the server responded with a status of \d+/;
// A request the page itself cancelled, as a query does when it is no longer wanted.
const CANCELLED = 'net::ERR_ABORTED';
const DISCONNECTED = 'net::ERR_INTERNET_DISCONNECTED';

/**
 * Opens a page in a fresh context that records what went wrong in it. Error answers from the API
 * at `apiOrigin` are refusals the app handles; from anywhere else (the web build) they are faults.
 */
export async function openWatchedPage(browser: Browser, apiOrigin?: string, locale = 'en-US'): Promise<WatchedPage> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, locale });
  const page = await context.newPage();
  const problems: string[] = [];
  let wentOffline = false;
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const kind = message.type();
    if (kind === 'warning') problems.push(`console warning: ${message.text()}`);
    if (kind === 'error' && !HTTP_ERROR_LOG.test(message.text())) problems.push(`console error: ${message.text()}`);
  });
  page.on('response', (response) => {
    if (response.status() < 400 || new URL(response.url()).origin === apiOrigin) return;
    problems.push(`answer ${response.status()} for ${response.url()}`);
  });
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? 'unknown';
    // One that left the loopback host was recorded when it was stopped.
    if (!LOOPBACK.test(request.url()) || reason === CANCELLED) return;
    if (reason === DISCONNECTED && wentOffline) return;
    problems.push(`request failed (${reason}): ${request.method()} ${request.url()}`);
  });
  page.on('websocket', (socket) => {
    socket.on('socketerror', (error) => problems.push(`socket error: ${socket.url()}: ${error}`));
  });
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (LOOPBACK.test(url) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    problems.push(`request outside 127.0.0.1: ${url}`);
    return route.abort();
  });
  await context.routeWebSocket(
    (url) => !LOOPBACK.test(url.href),
    async (socket) => {
      problems.push(`socket outside 127.0.0.1: ${socket.url()}`);
      await socket.close({ code: 1008, reason: 'outside the loopback host' });
    },
  );
  return {
    page,
    problems,
    setOffline: async (offline) => {
      wentOffline ||= offline;
      await context.setOffline(offline);
    },
  };
}
