/*
 * Drives the app's feed, activity page and notifications screen in a real browser, starting each
 * test from a fresh seeding of the `feed` world. Data is prepared over RPC in the name of seeded
 * people, a scenario signs one reader in and acts on the page, and the outcome is checked on
 * screen and often against the server as well. The ids that `anaComments` returns tie the two
 * sides together, since test ids and paths in the app contain them. Call recorders and response
 * waits are set up before the action they observe, so that a quick answer does not go by unseen.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { beforeEach, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import type { Notification, ThreadList, ThreadMessage } from '@vortle/domain';

import { API_URL, fixture, scenario, seed, snapshot, useBrowser, WEB_URL } from '../harness';
import { button, callsOf, openInApp, signInAs, text, WAIT } from '../page';
import { change, feedOf, query, sessionOf, unitAt } from '../rpc';
import { expectSheetStaysUp } from '../sheet';

const ANA = 'ana@vortle.test';
const BO = 'bo@vortle.test';
const DAN = 'dan@vortle.test';
const CY = 'cy@vortle.test';
const WORK = 'Frieren';

/**
 * Looks the episode up through the given person's session. The `mediaId` and `unitId` it yields
 * are what the `/media/…/unit/…` addresses further down are built from.
 */
async function frierenUnit(email: string, absoluteNumber: number) {
  return unitAt(await sessionOf(email), WORK, absoluteNumber);
}

/**
 * The follow procedure takes a user id and not an address, so each person is asked for their own
 * id through their own session.
 */
async function userIdOf(email: string): Promise<string> {
  return (await query<{ userId: string }>('auth.me.get', await sessionOf(email))).userId;
}

/** Ana logs these Frieren units one call each, as she would tick them off one after the other. */
async function anaLogs(...absoluteNumbers: number[]) {
  const token = await sessionOf(ANA);
  for (const number of absoluteNumbers) {
    // Each log is awaited before the next one goes out. From E04, logs of 5, 6 and 7 are three
    // single steps; sent together, 7 could land first and count as one range instead.
    const { unitId } = await frierenUnit(ANA, number);
    await change('log.unit', token, { unitId });
  }
}

/** Ana's comment on a Frieren unit, with the feed activity that stands for it in the reader's feed. */
async function anaComments(absoluteNumber: number, body: string, reader: string, visibility?: 'bande') {
  const { mediaId, unitId } = await frierenUnit(ANA, absoluteNumber);
  // Without a `visibility` argument the key is left out of the input altogether, and the server's
  // own default applies. With `bande` the comment goes to Ana's crew alone.
  const { id: messageId } = await change<{ id: string }>('threads.post', await sessionOf(ANA), {
    unitId,
    body,
    ...(visibility && { visibility }),
  });
  // Posting answers with the message id only, so the activity is found by that id in the reader's
  // feed. The reader must therefore follow Ana and be allowed to see the comment; otherwise the
  // assertion below fails and names the reader and the text.
  const activity = (await feedOf(await sessionOf(reader))).find((one) => one.messageId === messageId);
  assert.ok(activity, `${reader}'s feed holds no activity for "${body}"`);
  return { mediaId, unitId, messageId, activityId: activity.id };
}

/**
 * Counts and waits made through this helper ignore elements that are in the page but hidden, so
 * leftovers that nobody can see neither satisfy a wait nor add to a count.
 */
const visible = (page: Page, testID: string | RegExp) => page.getByTestId(testID).filter({ visible: true });

/** Anything on screen that holds these words. */
const shown = (page: Page, words: string) => page.getByText(words).filter({ visible: true });

async function feedList(page: Page) {
  // Returns as soon as the list itself is on screen. It promises nothing about the rows in it,
  // which is why the scenarios wait for the row they need on its own.
  await visible(page, 'feed-list').waitFor(WAIT);
}

/** The toasts on screen; a toast is the only alert the app draws while it is online. */
const alerts = (page: Page) => page.getByRole('alert').filter({ visible: true });

/** Whether a heart button draws the reader's heart given: a filled shape rather than an outline. */
const heartGiven = async (page: Page, testID: string) =>
  (await visible(page, testID).locator('path').getAttribute('fill')) !== 'none';

describe('the friends’ feed', () => {
  // Called as `browser()` inside the tests and not here, because the body of a describe runs at
  // registration, before the hooks have had their turn.
  const browser = useBrowser();

  // Follows, hearts, comments and the positions that a test moves are all kept by the server, so
  // without this a later test would start from what the earlier one left.
  beforeEach(async () => {
    await seed('feed');
  });

  it('merges a friend’s logs into one row, opens a comment at its place, and veils it all once the reader is behind', async () => {
    // Bo stands at E07 in this world, so the three logs and the comment are within his reach and
    // open. The server records one activity per log; joining them into a single row is the app's
    // doing, and that is what the count of 1 checks.
    await anaLogs(5, 6, 7);
    const comment = await anaComments(7, 'The mimic chest got me again.', BO);

    await scenario(browser(), 'feed-merged-then-veiled', async (bo) => {
      await signInAs(bo, BO);
      await feedList(bo);
      await text(bo, 'TODAY').waitFor(WAIT);
      const events = visible(bo, /^feed-event-/);
      await events.first().waitFor(WAIT);
      assert.equal(await events.count(), 1, 'the three logs make one row');
      // Anchored at the start and open at the end: the row's text goes on after the last dot, and
      // that part is left out of the check.
      assert.match((await events.first().textContent()) ?? '', /^Ana logged E05 → E07 of Frieren · /);
      const row = visible(bo, `feed-comment-${comment.activityId}`);
      await row.getByText('The mimic chest got me again.', { exact: true }).waitFor(WAIT);
      await snapshot(bo, 'feed-merged');

      await row.getByText('Frieren · E07', { exact: true }).click();
      // The `focus` parameter names the message, so this proves that the tap leads to the
      // comment's place in the thread and not just to the episode.
      await bo.waitForURL(
        `${WEB_URL}/media/${comment.mediaId}/unit/${comment.unitId}?focus=${comment.messageId}`,
        WAIT,
      );
      await visible(bo, `message-${comment.messageId}`).getByText('The mimic chest got me again.').waitFor(WAIT);

      const { mediaId } = comment;
      // Puts Bo back to E03 behind the app's back, through the RPC. E05, E06 and E07 then all lie
      // ahead of him, and opening the feed anew is what shows the effect.
      await change('library.setPosition', await sessionOf(BO), { mediaId, absoluteNumber: 3 });
      await openInApp(bo, '/feed');
      await feedList(bo);
      const veiled = visible(bo, /^feed-veiled-/);
      await veiled.first().waitFor(WAIT);
      // The comment on E07 is veiled with its log and adds no `feed-veiled-` row, so the count
      // stays at 3 and does not reach 4.
      assert.equal(await veiled.count(), 3, 'each log past the reader is a veiled row of its own');
      for (const one of await veiled.all()) {
        const line = (await one.textContent()) ?? '';
        assert.ok(line.includes(' You’re at E03.'), line);
        assert.ok(line.endsWith('Catch up'), line);
      }
      // The words are looked for anywhere on screen, so a veiled row that still carried the text
      // would fail here as well.
      assert.equal(await shown(bo, 'The mimic chest got me again.').count(), 0);
    });
  });

  it('keeps a reply under a crew-only comment in the crew, out of a one-way follower’s reach', async () => {
    // Bo and Ana follow each other, so a crew-only comment reaches his feed and `anaComments` can
    // find its activity there.
    const comment = await anaComments(6, 'Crew only: Fern’s spell was the best part.', BO, 'bande');
    const reply = 'Agreed, just between us.';

    await scenario(browser(), 'feed-crew-reply', async (bo) => {
      await signInAs(bo, BO);
      await feedList(bo);
      const posts = callsOf(bo, 'threads.post');
      await openInApp(bo, `/activity/${comment.activityId}`);
      await text(bo, '« Crew only: Fern’s spell was the best part. »').waitFor(WAIT);
      await visible(bo, 'activity-input').fill(reply);
      await visible(bo, 'activity-send').click();
      await visible(bo, 'activity-list').getByText(reply, { exact: true }).waitFor(WAIT);
      // The scenario types nothing but the text. The app itself adds the parent and the `bande`
      // visibility; a reply sent without the latter would be open to people outside the crew.
      assert.deepEqual(posts, [
        {
          unitId: comment.unitId,
          body: reply,
          parentId: comment.messageId,
          spoilerManual: false,
          visibility: 'bande',
        },
      ]);
    });

    // Dan follows Bo but is not followed back. He is therefore the one reader who could be shown
    // the reply through Bo, and the checks go through the feed, the thread and the replies in
    // turn.
    const dan = await sessionOf(DAN);
    const words = [reply, 'Crew only: Fern’s spell was the best part.'];
    // A `null` text passes, since a withheld body shows nothing. Otherwise the words are searched
    // as substrings, so a quotation inside a longer text is caught too.
    const holdsNone = (texts: (string | null)[], where: string) =>
      assert.ok(
        texts.every((one) => one === null || !words.some((word) => one.includes(word))),
        `${where}: ${texts.join(' | ')}`,
      );
    const feed = await feedOf(dan);
    holdsNone(
      feed.map((activity) => activity.reaction),
      'Dan’s feed',
    );
    assert.ok(feed.every((activity) => activity.messageId !== comment.messageId));
    // Acknowledging the spoilers opens the thread whatever Dan's position. The words are then
    // missing because of the crew rule and not because a veil hides the whole thread, which the
    // next assertion confirms.
    const thread = await query<ThreadList>('threads.list', dan, { unitId: comment.unitId, acknowledgeSpoilers: true });
    assert.equal(thread.veiled, false);
    holdsNone(
      thread.messages.map((message) => message.body),
      'Dan’s thread of E06',
    );
    // Two answers are fine here: NOT_FOUND for the comment, or a list without the words. Another
    // error is thrown again, so that a broken call does not pass for an empty one.
    const replies = await query<{ items: ThreadMessage[] }>('threads.replies', dan, {
      messageId: comment.messageId,
    }).catch((error: unknown) => (String(error).includes('NOT_FOUND') ? { items: [] } : Promise.reject(error)));
    holdsNone(
      replies.items.map((message) => message.body),
      'the replies Dan may read',
    );

    await scenario(browser(), 'feed-crew-reply-dan', async (page) => {
      await signInAs(page, DAN);
      await feedList(page);
      // Bo, whom Dan follows, has nothing of his own in the feed: the reply makes no activity.
      await button(page, 'Add friends').waitFor(WAIT);
      await openInApp(page, `/media/${comment.mediaId}/unit/${comment.unitId}`);
      await visible(page, 'unit-list').waitFor(WAIT);
      // Waits for the heading with its count, whatever the number, so that the thread is drawn
      // before the loop below looks for words that must be absent. Checked earlier, the absence
      // would prove nothing.
      await page
        .getByText(/^Comments · \d+$/)
        .filter({ visible: true })
        .waitFor(WAIT);
      for (const word of words) assert.equal(await shown(page, word).count(), 0, word);
    });
  });

  it('puts a refused heart back without a word, and keeps an accepted one through the refetch', async () => {
    const comment = await anaComments(5, 'Stark’s first fight, finally.', BO);
    const heart = `feed-heart-${comment.activityId}`;

    await scenario(browser(), 'feed-heart-refused-then-kept', async (bo) => {
      await signInAs(bo, BO);
      await feedList(bo);
      await visible(bo, heart).waitFor(WAIT);
      // A count of zero is drawn as no text at all, and the later waits use this to tell the heart
      // given, "1", from the heart taken back.
      assert.equal(await visible(bo, heart).textContent(), '');
      assert.equal(await heartGiven(bo, heart), false);

      // The refusal is held back until the heart has been seen given, then let through.
      await fixture('/__fixture/comment-hearts', { refused: true });
      let release = () => {};
      // The executor of a Promise runs at once, so `release` is already the real resolver by the
      // time the route handler can be called.
      const held = new Promise<void>((resolve) => (release = resolve));
      const hold = async (route: Route) => {
        await held;
        await route.continue();
      };
      await bo.route(`${API_URL}/trpc/threads.react**`, hold);
      await visible(bo, heart).click();
      // The request is still held at this point, so the "1" can only come from the app drawing the
      // heart ahead of the server's answer.
      await bo.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === '1',
        heart,
        WAIT,
      );
      assert.equal(await heartGiven(bo, heart), true);
      // The wait is registered before the hold is let go; the refusal could otherwise arrive
      // before anyone listens for it.
      const refused = bo.waitForResponse((response) => response.url().includes('/trpc/threads.react'));
      release();
      assert.notEqual((await refused).status(), 200);
      await bo.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === '',
        heart,
        WAIT,
      );
      assert.equal(await heartGiven(bo, heart), false);
      // A toast would come a tick after the answer.
      await bo.waitForTimeout(800);
      assert.equal(await alerts(bo).count(), 0, 'a refused heart says nothing');
      // Takes the same pattern and the same function as `route` did, which is why `hold` has a
      // name and is not written inline.
      await bo.unroute(`${API_URL}/trpc/threads.react**`, hold);

      await fixture('/__fixture/comment-hearts', { refused: false });
      const accepted = bo.waitForResponse((response) => response.url().includes('/trpc/threads.react'));
      await visible(bo, heart).click();
      assert.equal((await accepted).status(), 200);
      // An accepted heart makes the app fetch the feed again. The count is read after that answer
      // and a short pause for drawing, so it is the server's figure that is checked and not the
      // early one.
      await bo.waitForResponse((response) => response.url().includes('/trpc/') && response.url().includes('feed.home'));
      await bo.waitForTimeout(300);
      assert.equal(await visible(bo, heart).textContent(), '1');
      assert.equal(await heartGiven(bo, heart), true);
      const [activity] = (await feedOf(await sessionOf(BO))).filter((one) => one.id === comment.activityId);
      assert.deepEqual([activity?.ownReaction, activity?.reactions.heart], ['heart', 1]);
    });
  });

  it('tells of a new follower, follows them back into a crew, and clears the bell once all is read', async () => {
    const cy = await userIdOf(CY);
    // Two followers are needed: Bo is followed back, while Dan stays unanswered and shows that the
    // button of the other card is left alone.
    await change('friends.follow', await sessionOf(BO), { userId: cy });
    await change('friends.follow', await sessionOf(DAN), { userId: cy });

    await scenario(browser(), 'feed-notifications-follow-back', async (page) => {
      await signInAs(page, CY);
      await feedList(page);
      await visible(page, 'feed-bell-dot').waitFor(WAIT);
      await visible(page, 'feed-bell').click();
      await page.waitForURL(`${WEB_URL}/feed/notifications`, WAIT);
      const bos = visible(page, /^notification-/).filter({ hasText: 'Bo follows you' });
      await bos.waitFor(WAIT);
      await text(page, 'Dan follows you').waitFor(WAIT);
      // Each notice's card holds its pressable part and, beside it, the follow-back button.
      const card = bos.locator('xpath=..');
      assert.equal(await button(page, 'Follow back').count(), 2);
      // The click is scoped to Bo's card, because the page holds two buttons of this name. Bo
      // follows Cy already, so following him back closes the crew and his notice turns into CREW
      // FORMED.
      await card.getByRole('button', { name: 'Follow back', exact: true }).click();
      await bos.getByText(/^CREW FORMED · /).waitFor(WAIT);
      assert.equal(await card.getByRole('button', { name: 'Follow back', exact: true }).count(), 0);
      assert.equal(await button(page, 'Follow back').count(), 1, 'Dan is still to answer');
      await snapshot(page, 'feed-crew-formed');

      await text(page, 'MARK ALL READ').click();
      await text(page, 'MARK ALL READ').waitFor({ state: 'detached', ...WAIT });
      await visible(page, 'notifications-back').click();
      await page.waitForURL(`${WEB_URL}/feed`, WAIT);
      await feedList(page);
      await visible(page, 'feed-bell').waitFor(WAIT);
      // Asked of the whole page and not through `visible`, where a dot that was merely hidden
      // would already count as gone.
      await page.getByTestId('feed-bell-dot').waitFor({ state: 'detached', ...WAIT });
    });
  });

  it('reacts, replies, copies the link and hides from the activity page', async () => {
    const comment = await anaComments(5, 'Himmel’s statue, every single time.', BO);
    const link = `/activity/${comment.activityId}`;

    await scenario(browser(), 'feed-activity-page', async (bo) => {
      // Chromium guards clipboard access by origin, and the check of the copied link further down
      // reads the clipboard from inside the page.
      await bo.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
      await signInAs(bo, BO);
      await feedList(bo);
      await visible(bo, `feed-comment-${comment.activityId}`).waitFor(WAIT);
      const reactions = callsOf(bo, 'threads.react');
      await openInApp(bo, link);
      await text(bo, '« Himmel’s statue, every single time. »').waitFor(WAIT);

      const reacted = bo.waitForResponse((response) => response.url().includes('/trpc/threads.react'));
      await button(bo, '+ React').click();
      await expectSheetStaysUp(bo, button(bo, 'RIP'));
      await button(bo, 'RIP').click();
      assert.equal((await reacted).status(), 200);
      assert.deepEqual(reactions, [{ messageId: comment.messageId, kind: 'rip' }]);
      const mine = (await feedOf(await sessionOf(BO))).find((one) => one.id === comment.activityId);
      assert.equal(mine?.ownReaction, 'rip');

      await visible(bo, 'activity-input').fill('Every time, yes.');
      await visible(bo, 'activity-send').click();
      await visible(bo, 'activity-list').getByText('Every time, yes.', { exact: true }).waitFor(WAIT);
      await text(bo, 'REPLIES · 1').waitFor(WAIT);
      assert.equal(await visible(bo, 'activity-input').inputValue(), '');

      await visible(bo, 'activity-options').click();
      await expectSheetStaysUp(bo, text(bo, 'Copy link'));
      await text(bo, 'Copy link').click();
      const copied = alerts(bo).filter({ hasText: 'Link copied.' });
      await copied.waitFor(WAIT);
      // Boxes are measured from the top of the page: a toast at y 600 with a height of 48 ends at
      // 648, so the reply field has to begin at 648 or lower for the two not to overlap.
      const [toast, field] = [await copied.boundingBox(), await visible(bo, 'activity-input').boundingBox()];
      assert.ok(toast && field && toast.y + toast.height <= field.y, 'the toast stands above the reply bar');
      assert.equal(await bo.evaluate('navigator.clipboard.readText()'), `vortle:/${link}`);
      // The options sheet has to be gone before the snapshot is taken and before the options are
      // opened a second time below.
      await text(bo, 'Copy link').waitFor({ state: 'hidden', ...WAIT });
      await snapshot(bo, 'feed-activity-copied');

      await visible(bo, 'activity-options').click();
      await text(bo, 'Hide this activity').click();
      await bo.waitForURL(`${WEB_URL}/feed`, WAIT);
      await feedList(bo);
      await visible(bo, `feed-comment-${comment.activityId}`).waitFor({ state: 'detached', ...WAIT });
      assert.ok((await feedOf(await sessionOf(BO))).every((one) => one.id !== comment.activityId));
    });
  });

  it('takes a double tap on the activity page’s heart as one, as the feed does, and opens its author', async () => {
    const comment = await anaComments(5, 'The grape scene, again.', BO);
    const anaId = await userIdOf(ANA);

    await scenario(browser(), 'feed-activity-heart-author', async (bo) => {
      await signInAs(bo, BO);
      await feedList(bo);
      await visible(bo, `feed-comment-${comment.activityId}`).waitFor(WAIT);
      const reactions = callsOf(bo, 'threads.react');
      await openInApp(bo, `/activity/${comment.activityId}`);
      await text(bo, '« The grape scene, again. »').waitFor(WAIT);

      const reacted = bo.waitForResponse((response) => response.url().includes('/trpc/threads.react'));
      // Sent as two requests, the second tap would take the heart back, since the same kind again
      // undoes a reaction. The recorder must hold exactly one call after the refetch and a pause
      // in which a late second one would show.
      await visible(bo, 'activity-heart').dblclick();
      assert.equal((await reacted).status(), 200);
      await bo.waitForResponse((response) => response.url().includes('feed.activity.get'), WAIT);
      await bo.waitForTimeout(500);
      assert.deepEqual(reactions, [{ messageId: comment.messageId, kind: 'heart' }]);
      assert.equal(await heartGiven(bo, 'activity-heart'), true);
      await snapshot(bo, 'feed-activity-heart-given');

      await visible(bo, 'activity-back').click();
      await bo.waitForURL(`${WEB_URL}/feed`, WAIT);
      const feedHeart = `feed-heart-${comment.activityId}`;
      await bo.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === '1',
        feedHeart,
        WAIT,
      );
      assert.equal(await heartGiven(bo, feedHeart), true, 'the feed shows the heart the page gave');

      await openInApp(bo, `/activity/${comment.activityId}`);
      await visible(bo, 'activity-author').click();
      await bo.waitForURL(`${WEB_URL}/user/${anaId}`, WAIT);
    });
  });

  it('keeps a notification with malformed ids on the notifications screen', async () => {
    // Gives Bo a fresh notice that has an actor. The first one in his list is the model from which
    // all four rewritten notices are copied.
    await change('friends.follow', await sessionOf(CY), { userId: await userIdOf(BO) });
    const { mediaId, unitId } = await frierenUnit(BO, 5);

    await scenario(browser(), 'feed-notification-malformed', async (bo) => {
      await signInAs(bo, BO);
      await feedList(bo);
      // The server never sends such ids: its answer is rewritten on the way, the same notices each time.
      let hostile: Notification[] = [];
      // Each copy gets an id of its own, so that it can be tapped by its test id, and is set
      // unread, so that tapping it leads to a `markRead` call.
      const hostileFrom = (real: Notification): Notification[] => {
        const copy = (fields: Partial<Notification>) => ({ ...real, id: randomUUID(), read: false, ...fields });
        return [
          copy({ type: 'reply', mediaId: '../../admin', unitId, messageId: null }),
          copy({ type: 'band_commented', mediaId, unitId: '//evil.example', messageId: null }),
          copy({ type: 'reaction', mediaId, unitId, reviewId: 'javascript:alert(1)' }),
          copy({ type: 'followed', actor: real.actor && { ...real.actor, userId: 'https:%2F%2Fevil.example' } }),
        ];
      };
      await bo.route(`${API_URL}/trpc/**`, async (route) => {
        // Several procedures can share one request, their names joined by commas, with the answers
        // in the same order. For `/trpc/feed.home,notifications.list` the index is 1, so the list
        // to rewrite is `body[1]`; requests without it pass through untouched.
        const names = new URL(route.request().url()).pathname.slice('/trpc/'.length).split(',');
        const at = names.indexOf('notifications.list');
        if (at === -1) return route.fallback();
        const response = await route.fetch();
        const body = (await response.json()) as { result: { data: { items: Notification[] } } }[];
        const answer = body[at]!.result.data;
        const [real] = answer.items;
        // Built from the first real notice and then kept, so a refetch after a tap gets the same
        // ids and the loop below still finds its rows.
        if (hostile.length === 0 && real) hostile = hostileFrom(real);
        answer.items = hostile;
        return route.fulfill({ response, json: body });
      });
      const marked = callsOf(bo, 'notifications.markRead');
      await visible(bo, 'feed-bell').click();
      await bo.waitForURL(`${WEB_URL}/feed/notifications`, WAIT);
      await visible(bo, /^notification-/)
        .first()
        .waitFor(WAIT);
      assert.equal(hostile.length, 4);

      for (const notification of hostile) {
        await visible(bo, `notification-${notification.id}`).click();
        // A wrong navigation needs a moment to happen; without the pause the address would be
        // compared before it could have changed.
        await bo.waitForTimeout(400);
        assert.equal(bo.url(), `${WEB_URL}/feed/notifications`, notification.type);
        await visible(bo, 'notifications-list').waitFor(WAIT);
        assert.equal(await text(bo, 'Page not found').count(), 0);
      }
      // One recorded call per notice, in order, shows that the taps did land. An unchanged address
      // alone would also be the result of taps that missed.
      assert.deepEqual(
        marked,
        hostile.map(({ id }) => ({ ids: [id] })),
        'each tap was taken',
      );
    });
  });

  it('reads the feed in French', async () => {
    // Two single steps from E04, which the app merges into the one row that the French wording
    // below names as E05 → E06.
    await anaLogs(5, 6);
    await anaComments(6, 'Ce sort de Fern, quelle merveille.', BO);

    await scenario(
      browser(),
      'feed-fr',
      async (bo) => {
        // The language goes in twice: here for the sign-in, and as the browser's locale in the
        // options at the end of the scenario.
        await signInAs(bo, BO, 'fr');
        await feedList(bo);
        await text(bo, 'AUJOURD’HUI').waitFor(WAIT);
        await text(bo, 'Ce sort de Fern, quelle merveille.').waitFor(WAIT);
        const event = visible(bo, /^feed-event-/).first();
        assert.match((await event.textContent()) ?? '', /^Ana a vu E05 → E06 de Frieren · /);
        await snapshot(bo, 'feed-fr');
      },
      { locale: 'fr-FR' },
    );
  });
});
