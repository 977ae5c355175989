/*
 * Drives the app in a browser to see what is left of a session after the server has ended it. The
 * sessions are ended through a fixture route and not by the app's own sign-out, so the app finds
 * out when it next calls the server. One case checks the way back to the splash; the other signs a
 * second person in on the same page and asks the server how her comment was stored.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { ThreadList } from '@vortle/domain';

import { fixture, scenario, seed, snapshot, useBrowser } from '../harness';
import { openInApp, signInAs, signInWith, text, WAIT } from '../page';
import { query, sessionOf, unitAt, workId } from '../rpc';

const PASSWORD = 'Correct-Horse-42';

/** Opens a unit's page of Frieren as that person's link would. */
async function openFrierenUnit(page: Page, email: string, absoluteNumber: number) {
  const { mediaId, unitId } = await unitAt(await sessionOf(email), 'Frieren', absoluteNumber);
  await openInApp(page, `/media/${mediaId}/unit/${unitId}`);
  // Only a visible list counts, so a hidden one cannot end the wait early.
  await page.getByTestId('unit-list').filter({ visible: true }).waitFor(WAIT);
  return unitId;
}

/** Ends the person's sessions on the server, then opens a screen whose calls find it over. */
async function endSessionFrom(page: Page, email: string, route: string) {
  // The order matters: the page is told nothing here, and it is the newly opened screen's calls
  // that run into the ended session.
  await fixture('/__fixture/end-sessions', { email });
  await openInApp(page, route);
  await text(page, 'Get started').waitFor(WAIT);
}

describe('session', () => {
  const browser = useBrowser();

  it('leaves a deep screen for the splash once the session is ended elsewhere', async () => {
    await seed('demo');
    const aiko = 'aiko@vortle.test';
    const token = await sessionOf(aiko);
    // Both ids are read before any session is ended, while this token still works. The second work
    // gives the app a screen it has not opened yet in this scenario.
    const [frieren, kaiju] = [await workId(token, 'Frieren'), await workId(token, 'Kaiju No. 8')];
    await scenario(browser(), 'session-ended', async (page) => {
      await signInAs(page, aiko);
      await openInApp(page, `/media/${frieren}`);
      await page.getByText('Frieren').first().waitFor(WAIT);
      await snapshot(page, 'session-deep-screen');

      // The next screen's calls are refused; the profile then confirms that the session is over.
      await endSessionFrom(page, aiko, `/media/${kaiju}`);
      assert.equal(new URL(page.url()).pathname, '/splash');
      assert.equal(await page.getByRole('tab').count(), 0, 'no tab bar of the ended session is left');
    });
  });

  describe('the next person on the same device', () => {
    beforeEach(async () => {
      await seed('thread');
    });

    it("starts from none of the last person's choices", async () => {
      const [ana, bo] = ['ana@vortle.test', 'bo@vortle.test'];
      const body = 'Mine, for everyone.';
      // Assigned inside the browser scenario and read after it, when the server is asked for the
      // same unit's thread.
      let unitId = '';
      await scenario(browser(), 'session-next-person', async (page) => {
        await signInAs(page, ana);
        await openFrierenUnit(page, ana, 5);
        await page.getByTestId('composer-input').filter({ visible: true }).click();
        // Ana chooses crew-only and sends nothing, so no comment of hers carries the choice.
        await page.getByTestId('composer-visibility-bande').filter({ visible: true }).click();
        await endSessionFrom(page, ana, '/library');

        await text(page, 'I already have an account').click();
        // Bo signs in through the form on the same page, so whatever the app still held from Ana
        // would be there to show up.
        await signInWith(page, bo, PASSWORD);
        await page.getByRole('tab').first().waitFor(WAIT);
        unitId = await openFrierenUnit(page, bo, 3);
        // The visibility chips are left alone this time, so the post goes out with whatever the
        // composer starts from.
        await page.getByTestId('composer-input').filter({ visible: true }).fill(body);
        await page.getByTestId('composer-send').filter({ visible: true }).click();
        await page.getByText(body).first().waitFor(WAIT);
      });
      const thread = await query<ThreadList>('threads.list', await sessionOf(bo), {
        unitId,
        acknowledgeSpoilers: true,
      });
      // Besides checking the reply, this narrows the ThreadList union so that its messages can be
      // read. The acknowledgement in the query lets the thread come back open even if the unit
      // lies past the reader.
      assert.equal(thread.veiled, false);
      const posted = thread.messages.find((message) => message.body === body);
      assert.equal(posted?.visibility, 'public', "Ana's crew-only choice stayed with Ana");
    });
  });
});
