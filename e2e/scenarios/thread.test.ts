/*
 * Walks the unit page and its comment thread in a browser, as readers who have got further or less
 * far than the unit they open. Anything a case needs beforehand is set up by direct server calls
 * with their own sessions, and what the page then shows is checked, in several cases along with
 * the calls it sent or the server's own answer. The first suite seeds the 'thread' world before
 * each case, so posts, deletes and blocks do not carry over; the second uses the demo world. Rows
 * are mostly found by their text, so each body has to be unique within its thread.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { ThreadList, ThreadMessage } from '@vortle/domain';

import { fixture, scenario, seed, snapshot, useBrowser, whileServerDown } from '../harness';
import { button, callsOf, openInApp, signInAs, text, WAIT } from '../page';
import { change, query, sessionOf, unitAt } from '../rpc';
import { expectSheetStaysUp } from '../sheet';

const ANA = 'ana@vortle.test';
const BO = 'bo@vortle.test';
const WORK = 'Frieren';
// The page toast and the global toast each stay 5 s; a delete is sent when its toast ends.
const TOAST_MS = 5000;

async function frierenUnit(email: string, absoluteNumber: number) {
  return unitAt(await sessionOf(email), WORK, absoluteNumber);
}

async function openUnit(page: Page, email: string, absoluteNumber: number, focus?: string) {
  const { mediaId, unitId } = await frierenUnit(email, absoluteNumber);
  // With no focus the query string is left off entirely, so the page opens as it would from a
  // plain link.
  await openInApp(page, `/media/${mediaId}/unit/${unitId}${focus === undefined ? '' : `?focus=${focus}`}`);
  await page.getByTestId('unit-list').filter({ visible: true }).waitFor(WAIT);
  return { mediaId, unitId };
}

/** The first page of a unit's thread as that person's server answers it. */
async function threadOf(email: string, unitId: string, acknowledgeSpoilers = false) {
  return query<ThreadList>('threads.list', await sessionOf(email), { unitId, acknowledgeSpoilers });
}

async function commentBy(email: string, unitId: string, body: string): Promise<ThreadMessage> {
  // Spoilers are acknowledged so that a reader behind this unit still gets the messages. The
  // assertion after it also narrows the union, without which messages could not be read.
  const page = await threadOf(email, unitId, true);
  assert.equal(page.veiled, false);
  const found = page.messages.find((message) => message.body === body);
  // A missing comment throws, and the delete case relies on that to learn that its comment is
  // gone.
  assert.ok(found, `no comment "${body}"`);
  return found;
}

function messageRow(page: Page, body: string) {
  // The pattern allows only hex digits and hyphens after the prefix. It therefore skips a row's
  // menu button, whose id begins 'message-menu-' and fails at the letter m. The text matches as a
  // substring.
  return page.getByTestId(/^message-[0-9a-f-]+$/).filter({ visible: true, hasText: body });
}

/**
 * Returns once the send button is pressed, without waiting for an outcome, because callers expect
 * either a new row or a refusal.
 */
async function post(page: Page, body: string) {
  await page.getByTestId('composer-input').filter({ visible: true }).fill(body);
  await page.getByTestId('composer-send').filter({ visible: true }).click();
}

describe('the unit page and its thread', () => {
  const browser = useBrowser();

  beforeEach(async () => {
    await seed('thread');
  });

  it('veils a comment past the reader, lets them in anyway, and opens it once they log up to it', async () => {
    await scenario(browser(), 'thread-ana-posts', async (ana) => {
      await signInAs(ana, ANA);
      await openUnit(ana, ANA, 5);
      await text(ana, 'Nobody’s commented yet. Break the ice.').waitFor(WAIT);
      await post(ana, 'Himmel would have loved this one.');
      await messageRow(ana, 'Himmel would have loved this one.').waitFor(WAIT);
      await text(ana, 'Comments · 1').waitFor(WAIT);

      // Bo's browser runs inside Ana's scenario, after her comment and its count have appeared, so
      // there is something for him to find veiled.
      await scenario(browser(), 'thread-bo-enters-anyway', async (bo) => {
        await signInAs(bo, BO);
        await openUnit(bo, BO, 5);
        await text(bo, '1 comment, 1 from your crew: Ana.').waitFor(WAIT);
        await text(bo, 'TITLE HIDDEN, VISIBLE AFTER WATCHING').waitFor(WAIT);
        // The teaser gives the count and Ana's name, but the text must not be in the page. Since
        // count() does not wait, it is read only after the teaser has shown; earlier it could be
        // zero just because nothing had loaded.
        assert.equal(await messageRow(bo, 'Himmel would have loved this one.').count(), 0);
        await snapshot(bo, 'thread-veiled-teaser');
        await button(bo, 'Enter anyway').click();
        await messageRow(bo, 'Himmel would have loved this one.').waitFor(WAIT);
      });
    });
  });

  it('locks the thread in strict mode until the reader logs the unit from its page', async () => {
    const anaUnit = await frierenUnit(ANA, 5);
    await change('threads.post', await sessionOf(ANA), { unitId: anaUnit.unitId, body: 'That last scene, though.' });
    // Set before Bo signs in, so the app has strict mode from its first read of his profile.
    await change('auth.me.updateSettings', await sessionOf(BO), { spoilerMode: 'strict' });

    await scenario(browser(), 'thread-strict-then-logged', async (bo) => {
      await signInAs(bo, BO);
      await openUnit(bo, BO, 5);
      await text(bo, 'STRICT MODE: LOG IT TO OPEN.').waitFor(WAIT);
      // This is what sets strict mode apart from the ordinary veil: there is no way in except
      // logging the unit.
      assert.equal(await button(bo, 'Enter anyway').count(), 0);
      await snapshot(bo, 'thread-strict-locked');

      // E04 first, through the previous chip, then E05 through the next one.
      await bo.getByTestId('unit-prev').filter({ visible: true }).click();
      // The empty thread shows that the page has moved to E04. Pressing the button before that
      // could log E05 first.
      await text(bo, 'No comments yet.').waitFor(WAIT);
      await button(bo, '✓ I watched it').click();
      await bo.getByRole('heading', { name: 'E04 watched' }).waitFor(WAIT);
      // Closes the sheet that logging opened, which would otherwise stand in front of the next
      // chip.
      await button(bo, 'Done').click();
      await bo.getByTestId('unit-next').filter({ visible: true }).click();
      await button(bo, '✓ I watched it').click();
      await bo.getByRole('heading', { name: 'E05 watched' }).waitFor(WAIT);
      await button(bo, 'Done').click();
      // The comment now shows without Enter anyway: logging E05 alone opened the thread.
      await messageRow(bo, 'That last scene, though.').waitFor(WAIT);
      await text(bo, 'Comments · 1').waitFor(WAIT);
      // The seen step's sheet has gone and the thread's composer stands at the foot.
      await bo.getByTestId('composer-input').filter({ visible: true }).waitFor(WAIT);
    });
  });

  it('sends a reply to a crew-only comment to the crew only', async () => {
    await scenario(browser(), 'thread-crew-reply', async (bo) => {
      await signInAs(bo, BO);
      const { unitId } = await openUnit(bo, BO, 2);
      // Recording starts after the page has opened, which is early enough because Bo has posted
      // nothing yet.
      const posts = callsOf(bo, 'threads.post');
      const crewComment = (await threadOf(BO, unitId)) as Extract<ThreadList, { veiled: false }>;
      // 'bande' is the stored value for what the page calls crew.
      const anas = crewComment.messages.find((message) => message.visibility === 'bande');
      assert.ok(anas?.body);
      await messageRow(bo, anas.body).getByText('Reply', { exact: true }).click();
      await text(bo, 'Replying to Ana · visible to their crew').waitFor(WAIT);
      await post(bo, 'Same here, crew only.');
      await text(bo, 'Same here, crew only.').waitFor(WAIT);
      await snapshot(bo, 'thread-crew-reply');
      // Bo never touches a visibility control, so 'bande' here comes from replying to a crew-only
      // comment. Comparing the whole input also pins the parent and shows that only one post was
      // sent.
      assert.deepEqual(posts, [
        { unitId, body: 'Same here, crew only.', spoilerManual: false, visibility: 'bande', parentId: anas.id },
      ]);
      // Ana asks for the replies with her own session, which proves that the reply reached the
      // server and that a member of the crew can read it.
      const { items } = await query<{ items: ThreadMessage[] }>('threads.replies', await sessionOf(ANA), {
        messageId: anas.id,
      });
      assert.deepEqual(
        items.map(({ body, visibility }) => ({ body, visibility })),
        [{ body: 'Same here, crew only.', visibility: 'bande' }],
      );
    });
  });

  it('gives a refused post back to the composer, deletes with Undo or for good, reports and blocks', async () => {
    await scenario(browser(), 'thread-refusal-delete-report-block', async (bo) => {
      await signInAs(bo, BO);
      const { unitId } = await openUnit(bo, BO, 2);
      // Collects the delete calls for the whole case, so the checks can tell when a delete is
      // really sent and not merely shown.
      const deletes = callsOf(bo, 'threads.delete');

      await post(bo, 'What a b4stard of a cliffhanger');
      await bo
        .getByTestId('page-toast')
        .getByText('This text contains a word that isn’t allowed on Vortle.')
        .waitFor(WAIT);
      // The refused text has to be back in the input word for word, so that it can be edited and
      // sent again.
      assert.equal(
        await bo.getByTestId('composer-input').filter({ visible: true }).inputValue(),
        'What a b4stard of a cliffhanger',
      );
      await snapshot(bo, 'thread-banned-word');

      await bo.getByTestId('composer-input').filter({ visible: true }).fill('');
      await post(bo, 'Fern carried that fight.');
      const mine = messageRow(bo, 'Fern carried that fight.');
      await mine.waitFor(WAIT);
      // The pending row has no menu; the server's row has.
      await mine.getByTestId(/^message-menu-/).waitFor(WAIT);
      await mine.getByTestId(/^message-menu-/).click();
      await text(bo, 'YOUR COMMENT').waitFor(WAIT);
      await expectSheetStaysUp(bo, text(bo, 'YOUR COMMENT'));
      await bo.getByTestId('menu-delete').filter({ visible: true }).click();
      await bo.getByTestId('page-toast').getByText('Comment deleted.').waitFor(WAIT);
      // The row goes at once although nothing has been sent yet; the toast is still up and Undo
      // can bring the row back.
      assert.equal(await mine.count(), 0);
      await bo.getByTestId('page-toast').getByText('Undo').click();
      await mine.waitFor(WAIT);
      // Waits 5.5 seconds after the Undo, longer than the toast's five, so a delete that was still
      // scheduled would have gone out by now. The empty list then shows that Undo cancelled it.
      await bo.waitForTimeout(TOAST_MS + 500);
      assert.deepEqual(deletes, []);

      await mine.getByTestId(/^message-menu-/).click();
      await bo.getByTestId('menu-delete').filter({ visible: true }).click();
      await bo.getByTestId('page-toast').getByText('Comment deleted.').waitFor(WAIT);
      // This time the toast is left to run out, because its end is what sends the delete. The
      // limit of 8 seconds leaves three to spare.
      await bo.getByTestId('page-toast').waitFor({ state: 'detached', timeout: TOAST_MS + 3000 });
      // Here the failure is the expected result: commentBy throws when the comment is missing, and
      // the catch turns that into null.
      const deleted = await commentBy(BO, unitId, 'Fern carried that fight.').catch(() => null);
      assert.equal(deleted, null);
      // One call for two presses on delete: the undone one never left the page.
      assert.equal(deletes.length, 1);

      // A locator is looked up afresh at each use, so this one serves to open the menu twice and,
      // after the block, to see the row go.
      const cys = messageRow(bo, 'The grave-visiting montage got me.');
      await cys.getByTestId(/^message-menu-/).click();
      await bo.getByTestId('menu-report').filter({ visible: true }).click();
      await text(bo, 'WHY ARE YOU REPORTING THIS?').waitFor(WAIT);
      await expectSheetStaysUp(bo, bo.getByTestId('report-spam').filter({ visible: true }));
      await bo.getByTestId('report-spam').filter({ visible: true }).click();
      await bo.getByTestId('page-toast').getByText('Report sent.').waitFor(WAIT);

      // Reporting leaves the comment in place, which is why its menu can be opened again.
      await cys.getByTestId(/^message-menu-/).click();
      await bo.getByTestId('menu-block').filter({ visible: true }).click();
      // Blocking takes two presses: the first only brings up this warning, and nothing is blocked
      // until it is confirmed.
      await text(bo, 'YOU WON’T SEE ANYTHING FROM EACH OTHER ANYMORE').waitFor(WAIT);
      await expectSheetStaysUp(bo, text(bo, 'Confirm block'));
      await snapshot(bo, 'thread-block-confirm');
      await text(bo, 'Confirm block').click();
      await bo.getByTestId('page-toast').getByText('Person blocked.').waitFor(WAIT);
      await cys.waitFor({ state: 'detached', ...WAIT });
    });
  });

  it('takes a comment the server never got out of the thread and its count, and gives the text back', async () => {
    await scenario(browser(), 'thread-post-server-down', async (bo, watched) => {
      await signInAs(bo, BO);
      await openUnit(bo, BO, 2);
      // Fixes the starting count, so that the same text after the failure means the count came
      // back.
      await text(bo, 'Comments · 2').waitFor(WAIT);
      await whileServerDown(watched, async () => {
        await post(bo, 'Into the void.');
        await bo.getByTestId('page-toast').getByText('Not sent. Check your connection and try again.').waitFor(WAIT);
        await messageRow(bo, 'Into the void.').waitFor({ state: 'detached', ...WAIT });
        // A failed comment still counted would read 3 here, even with its row gone.
        await text(bo, 'Comments · 2').waitFor(WAIT);
        assert.equal(await bo.getByTestId('composer-input').filter({ visible: true }).inputValue(), 'Into the void.');
        await snapshot(bo, 'thread-post-server-down');
      });
    });
  });

  it('scrolls a long thread to a focused reply, and keeps a malformed route from doing harm', async () => {
    const { unitId, mediaId } = await frierenUnit(BO, 3);
    // The fixture writes 500 comments straight into the unit, far quicker than posting them one by
    // one, and returns their ids in thread order.
    const { ids } = (await fixture('/__fixture/thread', { unitId, username: 'ana', count: 500 })) as { ids: string[] };
    // Index 2 is the third comment, which the page later names as 'Comment 3 of 500'. The reply
    // posted under it does not raise the total.
    const parent = ids[2]!;
    const reply = await change<{ id: string }>('threads.post', await sessionOf(BO), {
      unitId,
      parentId: parent,
      body: 'Found it, hundreds of comments down.',
    });

    await scenario(browser(), 'thread-long-focus', async (bo) => {
      await signInAs(bo, BO);
      // The link names the reply and not its parent, so the page has to work out which comment to
      // scroll to.
      await openUnit(bo, BO, 3, reply.id);
      const focused = bo.getByTestId(`message-${reply.id}`).filter({ visible: true });
      await focused.waitFor(WAIT);
      await text(bo, 'Comment 3 of 500').waitFor(WAIT);
      const box = await focused.boundingBox();
      const size = bo.viewportSize();
      // The box is measured from the top of the viewport, so both edges must lie within its
      // height. In a window 800 high, a row 100 high passes at 650, ending at 750, and fails at
      // 750, ending at 850.
      assert.ok(box && size && box.y >= 0 && box.y + box.height <= size.height, 'the focused reply is in view');
      await snapshot(bo, 'thread-long-focused-reply');

      await openInApp(bo, `/media/${mediaId}/unit/not-an-id`);
      await text(bo, 'Page not found').waitFor(WAIT);
      // A malformed unit id above ends in a not-found page, but a malformed focus is simply
      // ignored: the thread opens at its usual place, the last comment.
      await openInApp(bo, `/media/${mediaId}/unit/${unitId}?focus=..%2F..%2Fadmin`);
      await text(bo, 'Comment 500 of 500').waitFor(WAIT);
    });
  });

  it('shows the veiled thread in French', async () => {
    await scenario(
      browser(),
      'thread-french-teaser',
      async (bo) => {
        // French is set twice, for the app at sign-in and for the browser through the scenario's
        // locale.
        await signInAs(bo, BO, 'fr');
        await openUnit(bo, BO, 5);
        await text(bo, 'Entrer quand même').waitFor(WAIT);
        await text(bo, 'TITRE MASQUÉ, VISIBLE APRÈS VISIONNAGE').waitFor(WAIT);
      },
      { locale: 'fr-FR' },
    );
  });
});

describe("the demo's veiled thread", () => {
  const browser = useBrowser();

  it("names the reader's crew in the teaser of a thread ahead of him", async () => {
    await seed('demo');
    // Unit 9 lies past Ren's position in the demo, which is what brings up the teaser in place of
    // the thread.
    const { mediaId, unitId } = await unitAt(await sessionOf('ren@vortle.test'), 'Kaiju No. 8', 9);
    await scenario(browser(), 'thread-demo-crew-teaser', async (ren) => {
      await signInAs(ren, 'ren@vortle.test');
      await openInApp(ren, `/media/${mediaId}/unit/${unitId}`);
      // The total and the crew's share are counted separately. Aiko is named because she and Ren
      // follow each other in this world.
      await text(ren, '1 comment, 1 from your crew: Aiko.').waitFor(WAIT);
    });
  });
});
