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

interface LaunchOptions {
  /** A Y4M video the browser's camera films, with the camera allowed without asking. */
  fakeCamera?: string;
}

export async function launchBrowser({ fakeCamera }: LaunchOptions = {}): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  if (fakeCamera !== undefined) {
    args.push(
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${fakeCamera}`,
    );
  }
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
  /**
   * Runs `act`, during which a request to an address starting with one of `prefixes` may fail; a
   * failed request anywhere else is still a problem, and so is a window in which none of them failed.
   */
  expectFailures<T>(prefixes: string[], act: () => Promise<T>): Promise<T>;
}

const LOOPBACK = /^(https?|wss?):\/\/127\.0\.0\.1(:\d+)?(\/|$)/;
// Chromium's own line for an HTTP error answer, recorded from the answer itself where it counts.
const HTTP_ERROR_LOG = /^Failed to load resource: the server responded with a status of \d+/;
// A request the page itself cancelled, as a query does when it is no longer wanted.
const CANCELLED = 'net::ERR_ABORTED';
const DISCONNECTED = 'net::ERR_INTERNET_DISCONNECTED';
// Chromium's own line for a request that got no answer, which the failed request itself records.
const NETWORK_ERROR_LOG = /^Failed to load resource: net::/;

/**
 * Opens a page in a fresh context that records what went wrong in it. Error answers from the API
 * at `apiOrigin` are refusals the app handles; from anywhere else (the web build) they are faults.
 */
export async function openWatchedPage(browser: Browser, apiOrigin?: string, locale = 'en-US'): Promise<WatchedPage> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, locale });
  const page = await context.newPage();
  const problems: string[] = [];
  let wentOffline = false;
  let expected: { prefixes: string[]; failed: boolean } | null = null;
  const isExpectedFailure = (url: string) => {
    if (!expected?.prefixes.some((prefix) => url.startsWith(prefix))) return false;
    expected.failed = true;
    return true;
  };
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const kind = message.type();
    const text = message.text();
    if (kind === 'warning') problems.push(`console warning: ${text}`);
    if (kind !== 'error' || HTTP_ERROR_LOG.test(text)) return;
    if (NETWORK_ERROR_LOG.test(text) && isExpectedFailure(message.location().url)) return;
    // Its request is let through as offline too.
    if (wentOffline && text === `Failed to load resource: ${DISCONNECTED}`) return;
    problems.push(`console error: ${text}`);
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
    if (isExpectedFailure(request.url())) return;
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
    expectFailures: async (prefixes, act) => {
      if (expected) throw new Error('Expected failures cannot nest.');
      const window = { prefixes, failed: false };
      expected = window;
      try {
        return await act();
      } finally {
        expected = null;
        if (!window.failed) problems.push(`no request to ${prefixes.join(' or ')} failed, though one was expected to`);
      }
    },
  };
}
