/*
 * Tests the tools the other scenarios rest on: the static server that hands out the web build, and
 * the watched page that scenario passes to its callback. The first suite writes a tiny build to a
 * temporary folder and fetches from it over HTTP. The second opens the real app, does one thing
 * wrong in it and expects scenario to reject with a message that names the fault. Failures inside
 * the page are swallowed there, so the rejection has to come from the watcher and not from the
 * script that caused it.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { WatchedPage } from '../browser';
import { API_URL, fixture, scenario, useBrowser, WEB_URL, whileServerDown } from '../harness';
import { startStaticServer } from '../server/static';

const ID = '6f1c2d3e-4a5b-4c6d-8e7f-9a0b1c2d3e4f';

/** Opens a page of the app and waits until it has drawn some text, whatever the screen says. */
async function openApp(page: Page) {
  await page.goto(`${WEB_URL}/splash`);
  // The null fills the argument slot of waitForFunction; without it the timeout would be handed to
  // the page function instead of being used as an option.
  await page.waitForFunction(() => (document.getElementById('root')?.innerText.trim() ?? '') !== '', null, {
    timeout: 15000,
  });
}

/** Asks the API from inside the page, as the app would; resolves either way. */
function callApi(page: Page, url = `${API_URL}/trpc/system.authMethods`) {
  // Both outcomes become a string, so a failed request doesn't make evaluate reject. An error
  // status still counts as 'answered', since fetch rejects on network failures and not on statuses
  // such as 500.
  return page.evaluate(
    (target) =>
      fetch(target).then(
        () => 'answered',
        () => 'failed',
      ),
    url,
  );
}

/** A port nothing listens on: bound once, then let go. */
async function closedPort(): Promise<number> {
  const server = net.createServer();
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  // Closing is awaited so that the port has been released before a caller tries to connect to it.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('the static server of the web build', () => {
  let folder = '';
  let server: Awaited<ReturnType<typeof startStaticServer>>;
  before(async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'vortle-static-'));
    const root = path.join(folder, 'web');
    mkdirSync(path.join(root, 'assets', 'fonts'), { recursive: true });
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(root, 'assets', 'fonts', 'Face.ttf'), 'font bytes');
    // This lies beside the served root, not in it, so its text can reach a response only if the
    // server climbs out of the build.
    writeFileSync(path.join(folder, 'secret.txt'), 'outside the build');
    server = await startStaticServer(root);
  });
  after(async () => {
    // The server stops before its folder is deleted, so it isn't left serving files that have
    // gone.
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // The server is assigned when the before hook runs, later than this line, so its URL is read on
  // each call. The body is read for errors too, as the 404 cases check what it says.
  const get = async (urlPath: string) => {
    const response = await fetch(`${server.url}${urlPath}`);
    return { status: response.status, type: response.headers.get('content-type'), body: await response.text() };
  };

  it('serves a file of the build with its type', async () => {
    assert.deepEqual(await get('/assets/fonts/Face.ttf'), { status: 200, type: 'font/ttf', body: 'font bytes' });
  });

  it('answers an app route, however deep, with index.html', async () => {
    // The token has dots in it, but in the query: they must not make the route look like a file
    // name with an extension.
    for (const route of ['/', '/feed', `/media/${ID}/unit/${ID}`, '/verifie?token=a.b.c', '/no/such/page']) {
      const answer = await get(route);
      assert.equal(answer.status, 200, route);
      assert.equal(answer.body, '<!doctype html><title>app</title>', route);
    }
  });

  it('answers a file it lacks with 404, not with the page', async () => {
    for (const missing of [
      '/assets/fonts/Missing.ttf',
      '/assets/node_modules/some-package/icon',
      '/_expo/static/js/web/entry-0123abcd',
      '/favicon.ico',
      '/..%2fsecret.txt',
    ]) {
      // Two of these paths have no extension, so a missing file under the asset folders must be
      // told by its folder. In the last one the encoded slash keeps fetch from resolving the dots
      // itself, so the path reaches the server as written.
      const answer = await get(missing);
      assert.equal(answer.status, 404, missing);
      assert.doesNotMatch(answer.body, /<title>app<\/title>|outside the build/, missing);
    }
  });
});

describe('the watched page of a scenario', () => {
  const browser = useBrowser();

  it('passes a clean visit', async () => {
    await scenario(browser(), 'watch-clean', async (page) => {
      await openApp(page);
    });
  });

  it('passes API requests that fail while the server is declared down, and only then', async () => {
    await scenario(browser(), 'watch-server-down', async (page, watched) => {
      await openApp(page);
      // The calls run one after the other and cover both API prefixes, /trpc/ and /api/auth/, that
      // may fail during a declared outage.
      assert.deepEqual(
        await whileServerDown(watched, async () => [
          await callApi(page),
          await callApi(page, `${API_URL}/api/auth/get-session`),
        ]),
        ['failed', 'failed'],
      );
      assert.equal(await callApi(page), 'answered');
    });
  });

  // Each case does one wrong thing in an open page of the app; the scenario must fail and say what.
  const faults: [string, RegExp, (page: Page, watched: WatchedPage) => Promise<unknown>][] = [
    [
      'a font the build lacks',
      /answer 404 for http:\/\/127\.0\.0\.1:\d+\/assets\/fonts\/Missing\.ttf/,
      (page) =>
        page.evaluate(() => new FontFace('Missing', 'url(/assets/fonts/Missing.ttf)').load().catch(() => 'not loaded')),
    ],
    [
      'a script chunk the build lacks',
      /answer 404 for .*\/_expo\/static\/js\/web\/missing\.js/,
      (page) =>
        page.evaluate(
          () =>
            new Promise((resolve) => {
              const script = document.createElement('script');
              script.src = '/_expo/static/js/web/missing.js';
              // Loading and failing both resolve the promise; with onload alone, the missing
              // script would leave evaluate waiting until the test times out.
              script.onload = resolve;
              script.onerror = resolve;
              document.head.append(script);
            }),
        ),
    ],
    [
      'a request nobody answers',
      /request failed \(net::ERR_CONNECTION_REFUSED\): GET http:\/\/127\.0\.0\.1:\d+\/trpc/,
      async (page) => {
        const port = await closedPort();
        return page.evaluate((url) => fetch(url).catch(() => 'refused'), `http://127.0.0.1:${port}/trpc`);
      },
    ],
    [
      'a request to another host',
      /request outside 127\.0\.0\.1: https:\/\/example\.test\/collect/,
      (page) => page.evaluate(() => fetch('https://example.test/collect').catch(() => 'stopped')),
    ],
    [
      'a socket to another host',
      /socket outside 127\.0\.0\.1: wss:\/\/example\.test\/live/,
      (page) =>
        page.evaluate(
          () =>
            new Promise((resolve) => {
              const socket = new WebSocket('wss://example.test/live');
              // A close event follows a connection that never opened as well, so the promise
              // settles when the socket is stopped.
              socket.onclose = resolve;
            }),
        ),
    ],
    [
      'an API request that fails while the server is not declared down',
      /request failed \(net::ERR_EMPTY_RESPONSE\): GET http:\/\/127\.0\.0\.1:\d+\/trpc\/system\.authMethods/,
      async (page) => {
        // The outage is switched on directly and not through whileServerDown, so the watched page
        // isn't told to expect failures and must report this one.
        await fixture('/__fixture/outage', { on: true });
        try {
          return await callApi(page);
        } finally {
          // Runs even if the call throws, or the cases after this one would find the server still
          // down.
          await fixture('/__fixture/outage', { on: false });
        }
      },
    ],
    [
      'a request elsewhere that fails while the server is down',
      /request failed \(net::ERR_CONNECTION_REFUSED\): GET http:\/\/127\.0\.0\.1:\d+\/trpc/,
      async (page, watched) => {
        const port = await closedPort();
        return whileServerDown(watched, async () => {
          // This failure is allowed and gives the outage the failed API request it must have,
          // leaving the request to the closed port as the one to report.
          await callApi(page);
          return callApi(page, `http://127.0.0.1:${port}/trpc`);
        });
      },
    ],
    [
      'a declared outage in which no request failed',
      /no request to http:\/\/127\.0\.0\.1:\d+\/api\/auth\/ or .*\/trpc\/ failed, though one was expected to/,
      (_page, watched) => whileServerDown(watched, async () => undefined),
    ],
    [
      'a console warning',
      /console warning: deprecated prop/,
      (page) => page.evaluate(() => console.warn('deprecated prop')),
    ],
  ];

  for (const [fault, reported, act] of faults) {
    // The scenario name is the fault with its spaces turned into hyphens: 'a console warning' runs
    // as watch-a-console-warning.
    it(`fails a scenario on ${fault}`, { timeout: 30000 }, async () => {
      await assert.rejects(
        scenario(browser(), `watch-${fault.replace(/\s+/g, '-')}`, async (page, watched) => {
          await openApp(page);
          await act(page, watched);
        }),
        (error: Error) => {
          // The match throws with both the message and the pattern when they differ. The return of
          // true is what assert.rejects requires from a validation function.
          assert.match(error.message, reported);
          return true;
        },
      );
    });
  }
});
