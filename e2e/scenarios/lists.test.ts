/*
 * Drives the lists screens in a browser as one signed-in account and checks the results both on
 * the page and through direct server calls. The helpers move through the form, the add sheet and
 * the discover tab, and they wait for a visible sign that a step is over before the next one
 * starts. Server reads go through a session of the same account, so they show what was stored and
 * not what the page believes. Each scenario seeds the demo data first, because the expected
 * counts, orders and dates all come from it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Items } from '@vortle/contract';
import type { ListDetail, ListSummary } from '@vortle/domain';

import { fixture, scenario, seed, snapshot, useBrowser, WEB_URL } from '../harness';
import { button, callsOf, field, openInApp, signInAs, text, WAIT } from '../page';
import { query, sessionOf } from '../rpc';
import { expectSheetStaysUp } from '../sheet';

const AIKO = 'aiko@vortle.test';
/**
 * The last part must be 36 characters of lowercase hex and dashes, the shape of a UUID. The form's
 * own address, /list/create, cannot match, so waiting for this pattern proves that the form was
 * left.
 */
const LIST_PAGE = /\/list\/[0-9a-f-]{36}$/;

/**
 * Asks the server directly with its own session, so the answer does not depend on anything the
 * page has cached. It also holds lists by others that the account follows, such as Ren's.
 */
const myLists = async () => (await query<Items<ListSummary>>('lists.mine', await sessionOf(AIKO))).items;
const listOf = async (listId: string) => query<ListDetail>('lists.get', await sessionOf(AIKO), { listId });

/** The chosen rows' titles on the form, or the works' titles on a list page, top to bottom. */
const rowTitles = async (page: Page, rows: RegExp) =>
  Promise.all(
    (await page.getByTestId(rows).filter({ visible: true }).all()).map(
      async (row) =>
        (await row
          .getByText(/^[A-Z0-9]/)
          .nth(1)
          .textContent()) ?? '',
    ),
  );

/**
 * The heading is a parameter because it changes with the language: the French scenario passes its
 * own.
 */
async function openForm(page: Page, title = 'New list') {
  await openInApp(page, '/list/create');
  await text(page, title).waitFor(WAIT);
}

/** Adds a work of the library through the add sheet, waiting for the sheet to go. */
async function addWork(page: Page, title: string) {
  await button(page, 'Add a show').click();
  // A locator is looked up again at each use, so this one serves both to click the row and to see
  // it go.
  const row = text(page, title);
  await row.click(WAIT);
  // Without this wait the next step could reach for the form while the sheet still covers it. A
  // row taken out of the page counts as hidden too.
  await row.waitFor({ ...WAIT, state: 'hidden' });
}

/** Picks Frieren, Kaiju No. 8 and Blue Period, then takes Kaiju out and adds it again at the end. */
async function pickReordered(page: Page) {
  for (const title of ['Frieren', 'Kaiju No. 8', 'Blue Period']) await addWork(page, title);
  // Chosen rows are numbered from 1 in the order of picking, so Kaiju No. 8, picked second of
  // three, is chosen-2.
  await page.getByTestId('chosen-2').getByRole('button', { name: 'Remove from list' }).click();
  // The count has to drop to 2 before the work is added again, or the second pick could meet a
  // form that still holds it.
  await text(page, 'SHOWS · 2').waitFor(WAIT);
  await addWork(page, 'Kaiju No. 8');
  await text(page, 'SHOWS · 3').waitFor(WAIT);
  // The rows hold their titles in capitals in the page itself: textContent ignores styling, so the
  // capitals are real text. Read at once, without retrying, which is why the count is awaited
  // first.
  assert.deepEqual(await rowTitles(page, /^chosen-\d+$/), ['FRIEREN', 'BLUE PERIOD', 'KAIJU NO. 8']);
}

/**
 * The order that pickReordered leaves, with titles cased as the server returns them; the pages
 * show the same titles in capitals.
 */
const IN_ORDER = ['Frieren', 'Blue Period', 'Kaiju No. 8'];

/**
 * Waits for the address and then for the section's heading, since the address can change before
 * the content is there. The cards may come later still, so a caller that reads them waits for one
 * first.
 */
async function openDiscover(page: Page) {
  await page.getByRole('tab', { name: 'Discover' }).click();
  await page.waitForURL(`${WEB_URL}/discover`, WAIT);
  await text(page, 'My lists').waitFor(WAIT);
}

/** The cards of the discover home's lists section, each as its title and its meta line, left to right. */
const cards = async (page: Page) =>
  Promise.all(
    (
      await page
        .getByTestId(/^discover-list-/)
        .filter({ visible: true })
        .all()
    ).map(async (card) => (await card.getByText(/./).allTextContents()).join(' | ')),
  );

/**
 * Waits for the address only. Callers then wait for the card or the count they expect, because the
 * section may still show what it held before.
 */
async function leaveForDiscover(page: Page) {
  await button(page, 'Go back').click();
  await page.waitForURL(`${WEB_URL}/discover`, WAIT);
}

describe('lists', () => {
  const browser = useBrowser();

  it('creates a list of three works reordered by taking one out, and opens it in that order', async () => {
    await seed('demo');
    await scenario(browser(), 'lists-created', async (page) => {
      await signInAs(page, AIKO);
      await openForm(page);
      // A form with no title and no works cannot be sent. The state is read from aria-disabled,
      // the attribute that tells assistive technology the button is off.
      assert.equal(await button(page, 'Create').getAttribute('aria-disabled'), 'true');
      // The field takes no 61st character.
      await field(page, 'TITLE').fill('x'.repeat(61));
      assert.equal((await field(page, 'TITLE').inputValue()).length, 60);
      // The spaces on both sides are deliberate: the list page and the stored title must both read
      // 'Evening shows' without them.
      await field(page, 'TITLE').fill('  Evening shows  ');
      await button(page, 'Add a show').click();
      await expectSheetStaysUp(page, text(page, 'Mushishi'));
      await snapshot(page, 'lists-add-sheet');
      // Leaves the sheet without a pick, so that pickReordered starts from an empty choice. One
      // work added here would throw off its counts of 2 and 3.
      await button(page, 'Cancel').click();
      await pickReordered(page);
      // This choice is what makes isPublic false in the stored list checked below.
      await page.getByRole('radio', { name: 'Friends only' }).click();
      await snapshot(page, 'lists-form-filled');

      await button(page, 'Create').click();
      await page.waitForURL(LIST_PAGE, WAIT);
      await text(page, 'LIST · BY @AIKO · UPDATED TODAY').waitFor(WAIT);
      await text(page, 'Evening shows').waitFor(WAIT);
      await text(page, '3 SHOWS').waitFor(WAIT);
      await text(page, '0 FOLLOWERS').waitFor(WAIT);
      assert.deepEqual(await rowTitles(page, /^list-work-\d+$/), ['FRIEREN', 'BLUE PERIOD', 'KAIJU NO. 8']);

      // LIST_PAGE has just matched up to the end of the address, so nothing follows the id and the
      // last part is the id alone.
      const listId = page.url().split('/').at(-1)!;
      const list = await listOf(listId);
      // The description was never filled in and is stored as null, not as an empty string. The
      // works must come back in the order of the form, with Kaiju No. 8 last.
      assert.deepEqual(
        [list.title, list.description, list.isPublic, list.items.map((work) => work.title)],
        ['Evening shows', null, false, IN_ORDER],
      );
    });
  });

  it('carries on with the list already made when the second try follows a server failure', async () => {
    await seed('demo');
    await scenario(browser(), 'lists-retried', async (page) => {
      // Recording starts before anything is done on the page, so a call sent while works are being
      // picked would be counted too.
      const items = callsOf(page, 'lists.setItem');
      await signInAs(page, AIKO);
      await openForm(page);
      await field(page, 'TITLE').fill('First try');
      await pickReordered(page);
      await fixture('/__fixture/list-item-failure', { on: true });
      // Listening starts before the click: an answer that came back before the listener was set
      // would be missed and the wait would time out.
      const failed = page.waitForResponse((answer) => answer.url().includes('/trpc/lists.setItem'), WAIT);
      await button(page, 'Create').click();
      // The first work fails: the form stays, filled, and Create comes back.
      await failed;
      // The answer reaches the browser before the form has dealt with it, so the button is polled
      // until it is no longer disabled. The null fills the argument slot, since the options come
      // third.
      await page.waitForFunction(
        () => !document.querySelector('[aria-label="Create"][aria-disabled="true"]'),
        null,
        WAIT,
      );
      // Three works were chosen but only one call went out: works are sent one after the other and
      // the first failure stops the rest. It also shows that picking a work on the form sends
      // nothing.
      assert.equal(items.length, 1);
      // The list itself was made before its works were sent, so it already exists under the first
      // title with 0 works.
      assert.deepEqual(
        (await myLists()).filter((list) => list.title === 'First try').map((list) => list.itemCount),
        [0],
      );
      await text(page, 'FRIEREN').waitFor(WAIT);

      // Changing the title between the tries shows that the second one updates the list already
      // made. Nothing here turns the failure off, so this try relies on the first call having used
      // it up.
      await field(page, 'TITLE').fill('Second try');
      await button(page, 'Create').click();
      await page.waitForURL(LIST_PAGE, WAIT);
      await text(page, 'Second try').waitFor(WAIT);
      assert.deepEqual(await rowTitles(page, /^list-work-\d+$/), ['FRIEREN', 'BLUE PERIOD', 'KAIJU NO. 8']);

      // Looks for both titles on purpose. Had the second try made a list of its own, 'First try'
      // would still be there with 0 works and two rows would come back instead of one.
      const made = (await myLists()).filter((list) => ['First try', 'Second try'].includes(list.title));
      assert.deepEqual(
        made.map((list) => [list.title, list.itemCount]),
        [['Second try', 3]],
      );
      assert.deepEqual(
        (await listOf(made[0]!.id)).items.map((work) => work.title),
        IN_ORDER,
      );
    });
  });

  it('reaches the lists from the discover tab, whose section follows each follow and each new list', async () => {
    await seed('demo');
    await scenario(browser(), 'lists-from-discover', async (page) => {
      await signInAs(page, AIKO);
      await openDiscover(page);
      // Her own lists, latest change first, then the one she follows.
      const seeded = [
        'For the crew | 2 SHOWS · BY @AIKO',
        'Quiet ones | 4 SHOWS · BY @AIKO · 1 FOLLOWER',
        'Titan, in order | 3 SHOWS · BY @REN · 3 FOLLOWERS',
      ];
      // The cards are read once, without retrying, and a section not yet filled would give an
      // empty array. Waiting for the first card avoids that.
      await page
        .getByTestId(/^discover-list-/)
        .filter({ visible: true })
        .first()
        .waitFor(WAIT);
      assert.deepEqual(await cards(page), seeded);

      // Unfollowed, Ren's list leaves the section; her own, followed, counts her among its followers.
      await page
        .getByTestId(/^discover-list-/)
        .filter({ hasText: 'Titan, in order', visible: true })
        .click();
      await text(page, 'LIST · BY @REN · UPDATED TODAY').waitFor(WAIT);
      await button(page, 'Unfollow').click();
      // The button changing its label is the sign that the unfollow went through; leaving earlier
      // could bring back a section that still has the list.
      await button(page, 'Follow list').waitFor(WAIT);
      await leaveForDiscover(page);
      // No visible filter here, and detached rather than hidden: the card must be gone from the
      // page altogether, not just out of sight.
      await page
        .getByTestId(/^discover-list-/)
        .filter({ hasText: 'Titan, in order' })
        .waitFor({ ...WAIT, state: 'detached' });
      await page
        .getByTestId(/^discover-list-/)
        .filter({ hasText: 'Quiet ones', visible: true })
        .click();
      await text(page, 'Shows to watch slowly, one episode an evening.').waitFor(WAIT);
      await button(page, 'Follow list').click();
      await button(page, 'Unfollow').waitFor(WAIT);
      await leaveForDiscover(page);
      // The seeded count was 1 follower, and her own follow makes it 2.
      await text(page, '4 SHOWS · BY @AIKO · 2 FOLLOWERS').waitFor(WAIT);

      // The section's action opens the form, which gives way to the new list; back leads to the home.
      await text(page, 'New list').click();
      await page.waitForURL(`${WEB_URL}/list/create`, WAIT);
      // The title has the focus as the form opens: typing goes straight in.
      await field(page, 'TITLE').waitFor(WAIT);
      // Keys go to whatever element has the focus, with no click first, so the check below fails
      // if the title field did not take it.
      await page.keyboard.type('Sunday mornings');
      assert.equal(await field(page, 'TITLE').inputValue(), 'Sunday mornings');
      await addWork(page, 'Mushishi');
      await button(page, 'Create').click();
      await page.waitForURL(LIST_PAGE, WAIT);
      await text(page, '1 SHOW').waitFor(WAIT);
      await leaveForDiscover(page);
      await text(page, '1 SHOW · BY @AIKO').waitFor(WAIT);
      // The new list comes first as the latest change. 'Quiet ones' stays behind 'For the crew'
      // although it was just followed, so a follow does not count as a change to the list. Ren's
      // list is gone.
      assert.deepEqual(await cards(page), [
        'Sunday mornings | 1 SHOW · BY @AIKO',
        seeded[0],
        'Quiet ones | 4 SHOWS · BY @AIKO · 2 FOLLOWERS',
      ]);
      await snapshot(page, 'lists-discover-section');

      // The own profile counts her own lists, and its row leads back to the discover tab.
      await page.getByRole('tab', { name: 'Profile' }).click();
      // Three lists of her own: the two seeded ones and 'Sunday mornings'. Had followed lists been
      // counted, following 'Quiet ones' might have added to the number.
      const row = text(page, 'My lists · 3');
      await row.click(WAIT);
      await page.waitForURL(`${WEB_URL}/discover`, WAIT);
      await text(page, 'Sunday mornings').waitFor(WAIT);
    });
  });

  it("follows and unfollows Ren's list, and says a malformed list address names nothing", async () => {
    await seed('demo');
    // Ren's list is found among Aiko's because the seed has her following it, so the scenario
    // starts from the followed state and its first step is to unfollow.
    const titan = (await myLists()).find((list) => list.title === 'Titan, in order')!;
    await scenario(browser(), 'lists-follow', async (page) => {
      await signInAs(page, AIKO);
      await openInApp(page, `/list/${titan.id}`);
      await text(page, 'LIST · BY @REN · UPDATED TODAY').waitFor(WAIT);
      await text(page, '3 FOLLOWERS').waitFor(WAIT);
      await button(page, 'Unfollow').click();
      await button(page, 'Follow list').waitFor(WAIT);
      await text(page, '2 FOLLOWERS').waitFor(WAIT);
      // The page has already shown 2 followers; this asks the server whether the unfollow was
      // stored as well.
      assert.equal((await listOf(titan.id)).following, false);
      await button(page, 'Follow list').click();
      await button(page, 'Unfollow').waitFor(WAIT);
      await text(page, '3 FOLLOWERS').waitFor(WAIT);
      assert.equal((await listOf(titan.id)).following, true);
      await text(page, 'SHINGEKI NO KYOJIN').waitFor(WAIT);
      await snapshot(page, 'lists-followed');

      // Recording starts only now, because opening Ren's list above may have sent this same call.
      const sent = callsOf(page, 'lists.get');
      await openInApp(page, '/list/not-a-list');
      await page.getByTestId('record-missing').filter({ visible: true }).waitFor(WAIT);
      // Checked after the notice is on screen, so the page has already decided: the malformed id
      // was turned down without asking the server.
      assert.equal(sent.length, 0);
    });
  });

  it('speaks French on a list page and on the form', async () => {
    await seed('demo');
    const quiet = (await myLists()).find((list) => list.title === 'Quiet ones')!;
    await scenario(
      browser(),
      'lists-fr',
      async (page) => {
        await signInAs(page, AIKO, 'fr');
        await openForm(page, 'Nouvelle liste');
        for (const shown of [
          'SÉRIES · 0',
          'VISIBILITÉ',
          'PUBLIQUE = CHERCHABLE DANS DÉCOUVRIR, SUIVABLE PAR N’IMPORTE QUI.',
        ]) {
          await text(page, shown).waitFor(WAIT);
        }
        await snapshot(page, 'lists-form-fr');
        await button(page, 'Revenir').click();

        await openInApp(page, `/list/${quiet.id}`);
        // The age is relative to the day of the run, so the seed has to place this list's last
        // change three days back. The last text is the follow button's label, since she does not
        // follow her own list here.
        for (const shown of ['LISTE · PAR @AIKO · MISE À JOUR IL Y A 3 J', '4 SÉRIES', '1 SUIVI', 'Suivre la liste']) {
          await text(page, shown).waitFor(WAIT);
        }
      },
      { locale: 'fr-FR' },
    );
  });
});
