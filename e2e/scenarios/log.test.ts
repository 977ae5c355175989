/*
 * Runs the log sheet through its main paths: marking the next episode or volume, logging a range,
 * undoing it, posting a comment, and the ways these can be refused. The log data is seeded again
 * before each scenario, as logging moves the account's progress and the expected labels depend on
 * where it starts. Steps go through the page, apart from one that plays a second device by calling
 * the server directly. Waits on headings and toasts keep the steps in order, and checks that
 * something is absent come after them.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { PendingEntry } from '@vortle/domain';

import { scenario, seed, snapshot, useBrowser, whileServerDown } from '../harness';
import { button, field, openSignIn, signInWith, text, WAIT } from '../page';
import { change, query, sessionOf } from '../rpc';
import { expectSheetStaysUp } from '../sheet';

const MIKA = 'mika@vortle.test';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * The log button showing up is the sign that sign-in is complete; the steps that follow all start
 * from it.
 */
async function signInAsMika(page: Page) {
  await openSignIn(page);
  await signInWith(page, MIKA, 'Correct-Horse-42');
  await page.getByRole('button', { name: 'Log', exact: true }).waitFor(WAIT);
}

/** Opens the log sheet as a person does, from the tab bar's log button. */
async function openLogSheet(page: Page, title = 'What did you watch?') {
  // The visible filter leaves out any copy of the button on a screen that is mounted but not
  // shown, since a click on a locator matching two elements fails.
  await page.getByRole('button', { name: 'Log', exact: true }).filter({ visible: true }).click();
  await page.getByRole('heading', { name: title }).waitFor(WAIT);
}

/**
 * Finds a row by its whole accessible name, the title followed by what pressing it does, so a
 * title that merely contains this one does not match.
 */
function row(page: Page, title: string) {
  return page.getByRole('button', { name: `${title} · Choose where you are`, exact: true });
}

describe('logging', () => {
  const browser = useBrowser();

  beforeEach(async () => {
    // Without a fresh seed, an episode logged by one scenario would change the "You're at" labels
    // the next one waits for.
    await seed('log');
  });

  it('logs the next episode from the pending panel, scores it and posts a first comment', async () => {
    await scenario(browser(), 'log-seen-post', async (page) => {
      await signInAsMika(page);
      await openLogSheet(page);
      await text(page, "You're at E04").waitFor(WAIT);
      // Account is at E04, so the one-press button offers E05.
      await expectSheetStaysUp(page, button(page, 'Mark E05 as watched'));
      await snapshot(page, 'log-panel');
      await button(page, 'Mark E05 as watched').click();
      await page.getByRole('heading', { name: 'E05 watched' }).waitFor(WAIT);
      await expectSheetStaysUp(page, field(page, 'Your take'));
      // The comment is addressed to everyone unless the person picks otherwise; nothing has been
      // pressed yet at this point.
      assert.equal(await button(page, 'Everyone').getAttribute('aria-selected'), 'true');
      await button(page, '8').click();
      // The button's label repeats the chosen score, which shows that the press on 8 was taken.
      await text(page, 'Save my score (8)').waitFor(WAIT);
      await field(page, 'Your take').fill('That ending, though.');
      await text(page, 'Post').waitFor(WAIT);
      await snapshot(page, 'log-seen-filled');
      await button(page, 'Post').click();
      await page.waitForURL(/\/media\/[^/]+\/unit\/[^/?]+\?focus=/, WAIT);
      // A missing parameter becomes an empty string, which then fails the UUID check with a
      // readable message.
      const focus = new URL(page.url()).searchParams.get('focus') ?? '';
      assert.match(focus, UUID);
      // The unit page opens with the new comment first and marked.
      const posted = page.getByTestId(`message-${focus}`).filter({ visible: true });
      await posted.getByText('That ending, though.', { exact: true }).waitFor(WAIT);
      // Only asks that the mark be in the page, whether or not the browser counts it as visible.
      await posted.getByTestId('message-highlight').waitFor({ state: 'attached', ...WAIT });
    });
  });

  it('logs a range from the progress grid and takes it back with Undo', async () => {
    await scenario(browser(), 'log-range-undo', async (page) => {
      await signInAsMika(page);
      await openLogSheet(page);
      await row(page, 'Dandadan').click();
      await page.getByRole('heading', { name: 'Where are you at?' }).waitFor(WAIT);
      await expectSheetStaysUp(page, button(page, 'E07'));
      await button(page, 'E07').click();
      // The range runs from the episode after the current one to the one pressed: at E02, pressing
      // E07 covers E03, E04, E05, E06 and E07, hence 5 episodes.
      const mark = button(page, 'Mark E03 to E07 as watched · 5 episodes');
      await mark.waitFor(WAIT);
      await snapshot(page, 'log-progress-range');
      await mark.click();
      await text(page, 'E03 to E07 watched').waitFor(WAIT);
      await snapshot(page, 'log-range-toast');
      await button(page, 'Undo').click();
      // The toast has to be gone before the sheet is opened again, as its going shows that the
      // undo was taken.
      await text(page, 'E03 to E07 watched').waitFor({ state: 'detached', ...WAIT });
      await openLogSheet(page);
      // Back at E02, where the seed had put it: the undo took back the whole range and not just
      // its last episode.
      await row(page, 'Dandadan').getByText("You're at E02", { exact: true }).waitFor(WAIT);
    });
  });

  it('refuses an Undo once something has changed since', async () => {
    await scenario(browser(), 'log-undo-too-late', async (page) => {
      await signInAsMika(page);
      await openLogSheet(page);
      await row(page, 'Dandadan').click();
      await button(page, 'E07').click();
      await button(page, 'Mark E03 to E07 as watched · 5 episodes').click();
      await text(page, 'E03 to E07 watched').waitFor(WAIT);
      // Another of Mika's devices logs an episode while the toast still offers to undo.
      const token = await sessionOf(MIKA);
      // The pending list gives the id of the next unit for each work, which is what the direct log
      // below needs.
      const { items } = await query<{ items: PendingEntry[] }>('log.pending.list', token, {});
      const frieren = items.find((entry) => entry.media.title === 'Frieren');
      assert.ok(frieren);
      // The episode belongs to Frieren while the toast is about Dandadan: a later log on another
      // work is enough to make the undo too late.
      await change('log.unit', token, { unitId: frieren.next.id });
      await button(page, 'Undo').click();
      await text(page, 'Too late to undo: something has changed since.').waitFor(WAIT);
    });
  });

  it('refuses a comment with a banned word and keeps what was typed', async () => {
    await scenario(browser(), 'log-banned-word', async (page) => {
      await signInAsMika(page);
      await openLogSheet(page);
      await button(page, 'Mark E05 as watched').click();
      await page.getByRole('heading', { name: 'E05 watched' }).waitFor(WAIT);
      const comment = 'What a bastard of a villain';
      await field(page, 'Your take').fill(comment);
      await button(page, 'Post').click();
      // More than one alert may carry this text, and waiting on a locator that matches several
      // elements is an error, hence the first one.
      await page
        .getByRole('alert')
        .filter({ hasText: 'This text contains a word that isn’t allowed on Vortle.' })
        .first()
        .waitFor(WAIT);
      assert.equal(await field(page, 'Your take').inputValue(), comment);
      // Post is usable again, so the person can edit the text and send it without reopening the
      // sheet.
      assert.equal(await button(page, 'Post').isEnabled(), true);
    });
  });

  it('says so inline when the server cannot be reached, and moves nothing', async () => {
    await scenario(browser(), 'log-offline', async (page, watched) => {
      await signInAsMika(page);
      await openLogSheet(page);
      await text(page, "You're at E04").waitFor(WAIT);
      // The message is awaited inside the callback, so the click meets its failure while the
      // server is still down.
      await whileServerDown(watched, async () => {
        await button(page, 'Mark E05 as watched').click();
        await text(page, 'Not logged: no connection.').waitFor(WAIT);
      });
      await text(page, "You're at E04").waitFor(WAIT);
      // count() answers at once without waiting, so it only means something after the waits above
      // have shown the panel still at E04.
      assert.equal(await page.getByRole('heading', { name: 'E05 watched' }).count(), 0);
    });
  });

  it('logs a volume in French and closes the sheet with Escape', async () => {
    await scenario(
      browser(),
      'log-volume-fr',
      async (page) => {
        await openSignIn(page, 'fr');
        await signInWith(page, MIKA, 'Correct-Horse-42', 'fr');
        await page.getByRole('button', { name: 'Consigner', exact: true }).waitFor(WAIT);
        await page.getByRole('button', { name: 'Consigner', exact: true }).click();
        await page.getByRole('heading', { name: 'Qu’as-tu vu ?' }).waitFor(WAIT);
        // The pending panel offers a volume here instead of an episode, with T. and the word for
        // read in place of E and watched.
        await button(page, 'Marquer T.05 lu').click();
        await page.getByRole('heading', { name: 'T.05 lu' }).waitFor(WAIT);
        await expectSheetStaysUp(page, page.getByRole('heading', { name: 'T.05 lu' }));
        await snapshot(page, 'log-volume-fr-seen');
        await page.keyboard.press('Escape');
        // Detached means the sheet's content is removed from the page, so a sheet merely hidden by
        // Escape would fail.
        await page.getByRole('heading', { name: 'T.05 lu' }).waitFor({ state: 'detached', ...WAIT });
      },
      { locale: 'fr-FR' },
    );
  });

  it('says a work id that is not one names nothing, and sends nothing', async () => {
    await scenario(browser(), 'log-malformed-id', async (page) => {
      await signInAsMika(page);
      let sent = 0;
      // The listener is set before the address changes, so a request sent as soon as the sheet
      // opens is counted.
      page.on('request', (request) => {
        if (request.url().includes('media.get')) sent += 1;
      });
      // Opened in the app, as a link would; a reload would lose the browser's session.
      await page.evaluate(() => {
        // The encoded slashes keep the whole value in one path segment, so it reaches the screen
        // as a single work id. pushState fires no event by itself, so popstate is sent by hand for
        // the app to notice the new address.
        window.history.pushState(null, '', '/log/progress/..%2F..%2Fadmin');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await page.getByRole('heading', { name: 'Where are you at?' }).waitFor(WAIT);
      await text(page, 'Page not found').waitFor(WAIT);
      // No retry is offered, because asking again for an id that names nothing could not help.
      assert.equal(await page.getByRole('button', { name: 'Try again', exact: true }).count(), 0);
      // A request that never comes cannot be waited for, so one second is left for a late one to
      // show up before the count is checked.
      await page.waitForTimeout(1000);
      await snapshot(page, 'log-malformed-id-sheet');
      assert.equal(sent, 0);
    });
  });
});
