import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { MyProfile } from '@vortle/domain';

import { launchBrowser } from '../browser';
import { API_URL, scenario, seed, signUp, snapshot, WEB_URL } from '../harness';
import { button, openInApp, openSignIn, signInWith, text, WAIT } from '../page';
import { writeQrVideo } from '../qrVideo';
import { query, sessionOf } from '../rpc';

const PASSWORD = 'Correct-Horse-42';
// Long enough for the scanner, which looks every 300 ms, to read the code in view many times over.
const CODE_IN_VIEW_MS = 4000;
// The toast slides in; a screenshot waits for it to settle.
const SETTLE_MS = 1000;

let videos = '';

before(() => {
  if (!WEB_URL || !API_URL) throw new Error('Run the scenarios through `npm run e2e`.');
  videos = mkdtempSync(path.join(tmpdir(), 'vortle-scan-'));
});

after(() => {
  rmSync(videos, { recursive: true, force: true });
});

/** A friend code of that person, signed by this run's server, and whose it is. */
async function codeOf(email: string): Promise<{ payload: string; userId: string }> {
  const token = await sessionOf(email, PASSWORD);
  const { payload } = await query<{ payload: string }>('friends.qr', token);
  const { userId } = await query<MyProfile>('auth.me.get', token);
  return { payload, userId };
}

/** Runs `body` in a browser whose camera films the QR code of `text`, from a video of that name. */
async function filming(name: string, text: string, body: (browser: Browser) => Promise<void>) {
  const video = path.join(videos, `${name}.y4m`);
  writeQrVideo(video, text);
  const browser = await launchBrowser({ fakeCamera: video });
  try {
    await body(browser);
  } finally {
    await browser.close();
  }
}

const viewport = (page: Page) => page.getByTestId('scan-viewport').filter({ visible: true });

/** Signs in, then opens the scanner inside the app, as a link would; a reload would lose the session. */
async function openScanner(page: Page, email: string) {
  await page.context().grantPermissions(['camera'], { origin: WEB_URL });
  await openSignIn(page);
  await signInWith(page, email, PASSWORD);
  await page.getByRole('tab', { name: 'Shows' }).waitFor(WAIT);
  await openInApp(page, '/feed/friends/scan');
  await viewport(page).waitFor(WAIT);
}

/** The profile's own way back, and where it leads. */
async function goBackFromProfile(page: Page, to: string) {
  await button(page, 'Go back').click();
  await page.waitForURL(`${WEB_URL}${to}`, WAIT);
}

describe('the scanner', () => {
  beforeEach(async () => {
    await seed('demo');
  });

  it("follows the owner of the code in view and opens their profile: Aiko and Ren's are a crew", async () => {
    const ren = await codeOf('ren@vortle.test');
    await filming('ren', ren.payload, (browser) =>
      scenario(browser, 'scan-follow', async (page) => {
        await openScanner(page, 'aiko@vortle.test');
        await page.waitForURL(`${WEB_URL}/user/${ren.userId}`, WAIT);
        await text(page, "You're a crew now!").waitFor(WAIT);
        await page.waitForTimeout(SETTLE_MS);
        await snapshot(page, 'scan-followed-profile');
        // The scanner left the history: back lands on the feed beneath it, with its tab bar.
        await goBackFromProfile(page, '/feed');
        await page.getByRole('tab', { name: 'Shows' }).waitFor(WAIT);
        await snapshot(page, 'scan-followed-back-on-feed');
      }),
    );
  });

  it('in onboarding, opens the profile above the find-friends step, which back returns to', async () => {
    const ren = await codeOf('ren@vortle.test');
    const email = `scan-${Date.now()}@vortle.test`;
    await signUp(email);
    await filming('ren-onboarding', ren.payload, (browser) =>
      scenario(browser, 'scan-onboarding', async (page) => {
        await page.context().grantPermissions(['camera'], { origin: WEB_URL });
        await openSignIn(page);
        await signInWith(page, email, PASSWORD);
        await text(page, 'Pick your username.').waitFor(WAIT);
        await openInApp(page, '/find-friends');
        await text(page, 'My QR to share').click(WAIT);
        await page.getByRole('tab', { name: 'Scan' }).filter({ visible: true }).click(WAIT);
        await page.waitForURL(`${WEB_URL}/user/${ren.userId}`, WAIT);
        await goBackFromProfile(page, '/find-friends');
        await text(page, 'Step 5/6').waitFor(WAIT);
        await snapshot(page, 'scan-onboarding-back-on-step-5');
      }),
    );
  });

  it('refuses a forged code once, however long it stays in view, and offers to try again', async () => {
    const { payload } = await codeOf('ren@vortle.test');
    // One character of the signature changed: the code still reads, but the server never signed it.
    const at = payload.length - 5;
    const forged = payload.slice(0, at) + (payload[at] === 'a' ? 'b' : 'a') + payload.slice(at + 1);
    await filming('forged', forged, (browser) =>
      scenario(browser, 'scan-forged', async (page) => {
        const follows: string[] = [];
        page.on('request', (request) => {
          if (new URL(request.url()).pathname.includes('friends.followByQr')) follows.push(request.url());
        });
        await openScanner(page, 'aiko@vortle.test');
        await text(page, 'THIS CODE IS NOT VALID OR HAS EXPIRED.').waitFor(WAIT);
        await text(page, 'Try again').waitFor(WAIT);
        await page.waitForTimeout(CODE_IN_VIEW_MS);
        assert.equal(follows.length, 1, follows.join('\n'));
        assert.match(page.url(), /\/feed\/friends\/scan$/);
        await snapshot(page, 'scan-forged-refused');
      }),
    );
  });
});
