/*
 * Drives the page of another user in a browser, signed in as Aiko, and checks both what the screen
 * draws and what the server holds afterwards. The scenarios start from newly seeded demo data with
 * no delay on blocking, and reach the options sheet through openProfile and then openOptions. What
 * a tap changed is confirmed outside the page: feedOf and relationOf ask the API with a session of
 * their own, while callsOf gathers the inputs the page sent. Texts are matched in the language of
 * the scenario, so the French ones set both the browser locale and the sign-in language.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fixture, scenario, seed, snapshot, useBrowser, WEB_URL, whileServerDown } from '../harness';
import { button, callsOf, openInApp, signInAs, text, visible, WAIT } from '../page';
import { feedOf, query, sessionOf } from '../rpc';
import { expectSheetStaysUp } from '../sheet';

const AIKO = 'aiko@vortle.test';
// Long enough for a second tap, and a look at the row, before the answer.
const SLOW_BLOCK_MS = 2500;

async function userIdOf(username: string): Promise<string> {
  return (await query<{ userId: string }>('auth.me.get', await sessionOf(`${username}@vortle.test`))).userId;
}

/**
 * The relation as Aiko sees it: the session is hers, while the id in the input is the other
 * person's. Swapping the two would read the relation from the wrong side.
 */
async function relationOf(username: string): Promise<string> {
  const userId = await userIdOf(username);
  return (await query<{ relation: string }>('friends.profile', await sessionOf(AIKO), { userId })).relation;
}

const muteSwitch = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
/**
 * Hidden alerts are left out, so a wait on this locator ends on a notice that is really on screen.
 */
const alerts = (page: Page) => page.getByRole('alert').filter({ visible: true });

/** Opens a person's page over the feed, where the way back from it leads. */
async function openProfile(page: Page, username: string) {
  await openInApp(page, `/user/${await userIdOf(username)}`);
  await visible(page, 'friend-profile').waitFor(WAIT);
}

/**
 * The label is the accessible name of the button that opens the sheet, and firstRow a text inside
 * the sheet that proves it is up. Both change with the language, so callers pass them in.
 */
async function openOptions(page: Page, label: string, firstRow: string) {
  await button(page, label).click();
  await expectSheetStaysUp(page, text(page, firstRow));
}

describe("another user's profile", () => {
  const browser = useBrowser();

  // The delay is reset here as well as inside the block scenario: if that one fails halfway, the
  // slow answers would otherwise carry over into the next test.
  beforeEach(async () => {
    await seed('demo');
    await fixture('/__fixture/block-delay', { ms: 0 });
  });

  it("shows Ren's compatibility from three titles both rated, mutes him out of the feed and back, and copies his link", async () => {
    await scenario(browser(), 'friend-profile-ren', async (aiko) => {
      // Reading the clipboard back further down needs this permission. It is granted for the app's
      // origin before the page is used, so no browser prompt gets in the way.
      await aiko.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
      await signInAs(aiko, AIKO);
      await openProfile(aiko, 'ren');
      for (const words of [
        'Always one episode ahead. Titan fan since the manga.',
        'SHOWCASE',
        '95 %',
        'COMPATIBILITY',
        'BASED ON 3 TITLES YOU BOTH RATED',
        '7 SHARED TITLES',
        'REN IS AHEAD OF YOU',
        'BOTH CAUGHT UP',
        'THEIR ONGOING · 8',
      ]) {
        // Playwright refuses to wait on a locator that matches several elements, and some of these
        // words may be drawn more than once, hence the first match.
        await text(aiko, words).first().waitFor(WAIT);
      }
      assert.equal(await visible(aiko, 'friend-count-followers').textContent(), '2 followers');
      await snapshot(aiko, 'friend-profile-ren-page');

      // Recording has to start before the first tap, since the check below expects the complete
      // list of mute calls.
      const mutes = callsOf(aiko, 'friends.mute');
      await openOptions(aiko, 'REN’S PROFILE · @REN', 'Share profile');
      await text(aiko, 'THEIR ACTIVITY LEAVES YOUR FEED, WITHOUT UNFOLLOWING').waitFor(WAIT);
      await muteSwitch(aiko, 'Mute').click();
      await aiko.waitForFunction(
        () => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'true',
        undefined,
        WAIT,
      );
      // This asks the server afresh, so it doesn't depend on what the page has cached. An empty
      // feed would pass here too; the later check that Ren is back in the feed shows that he had
      // posts to hide.
      assert.ok((await feedOf(await sessionOf(AIKO))).every((one) => one.author.username !== 'ren'));
      await snapshot(aiko, 'friend-profile-muted');
      // The second tap lands on the row's label instead of the switch, so the text has to toggle
      // the setting as well.
      await text(aiko, 'Mute').first().click();
      await aiko.waitForFunction(
        () => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'false',
        undefined,
        WAIT,
      );
      // Comparing the whole list catches a tap that fires twice: [true, false, true] would fail
      // even though both values occur.
      assert.deepEqual(
        mutes.map((input) => (input as { muted: boolean }).muted),
        [true, false],
      );
      assert.ok((await feedOf(await sessionOf(AIKO))).some((one) => one.author.username === 'ren'));

      await text(aiko, 'Share profile').click();
      await alerts(aiko).filter({ hasText: 'Link copied.' }).waitFor(WAIT);
      // The copied link uses the app's own scheme with Ren's id, not the web address the page was
      // opened from.
      assert.equal(await aiko.evaluate('navigator.clipboard.readText()'), `vortle://user/${await userIdOf('ren')}`);
      await text(aiko, 'Share profile').waitFor({ state: 'hidden', ...WAIT });
    });
  });

  it("keeps Ren's reviews and comments within the page's margins, as wide as his compatibility", async () => {
    await scenario(browser(), 'friend-profile-margins', async (aiko) => {
      await signInAs(aiko, AIKO);
      await openProfile(aiko, 'ren');
      // The compatibility card sets the reference column. With a card at x 16 and 358 wide, say,
      // both blocks must measure exactly [16, 358], as there is no tolerance. A box is null when
      // the element isn't visible, so it is asserted before use.
      const column = await visible(aiko, 'friend-compatibility').boundingBox();
      assert.ok(column);
      for (const block of ['profile-reviews', 'recent-comments']) {
        await visible(aiko, block).waitFor(WAIT);
        const box = await visible(aiko, block).boundingBox();
        assert.ok(box, block);
        assert.deepEqual([box.x, box.width], [column.x, column.width], block);
      }
    });
  });

  it("wraps Chloé's French compatibility hint inside its card, clear of the card's edges", async () => {
    await scenario(
      browser(),
      'friend-profile-hint-fr',
      async (aiko) => {
        await signInAs(aiko, AIKO, 'fr');
        await openProfile(aiko, 'chloe');
        const hint = text(aiko, 'IL FAUT AU MOINS 3 ŒUVRES NOTÉES PAR VOUS DEUX. VOUS EN AVEZ 2.');
        await hint.waitFor(WAIT);
        const card = await visible(aiko, 'friend-compatibility').boundingBox();
        const box = await hint.boundingBox();
        assert.ok(card && box);
        // The hint takes two lines here; each keeps some room from the card's border.
        const room = 8;
        // With a card from x 20 and 300 wide, the hint must start at 28 or further right and end
        // at 312 or before.
        assert.ok(box.x >= card.x + room, `left: ${box.x} in a card from ${card.x}`);
        assert.ok(
          box.x + box.width <= card.x + card.width - room,
          `right: ${box.x + box.width} in a card to ${card.x + card.width}`,
        );
        assert.equal(await hint.evaluate((node) => getComputedStyle(node).textAlign), 'center');
        await snapshot(aiko, 'friend-profile-hint-fr');
      },
      { locale: 'fr-FR' },
    );
  });

  it('asks Chloé and Aiko for one more title rated together, and notes the profiles closed to Aiko', async () => {
    await scenario(browser(), 'friend-profile-restricted', async (aiko) => {
      await signInAs(aiko, AIKO);
      await openProfile(aiko, 'chloe');
      await text(aiko, 'No compatibility yet').waitFor(WAIT);
      await text(aiko, 'YOU BOTH NEED TO RATE AT LEAST 3 TITLES. YOU HAVE 2.').waitFor(WAIT);
      await snapshot(aiko, 'friend-profile-chloe');

      for (const [username, note] of [
        ['mio', 'Profile reserved for their crew.'],
        ['taro', 'This profile is private.'],
      ] as const) {
        // Both profiles open one after the other in the same signed-in page, so the second is also
        // reached from a page that showed another person.
        await openProfile(aiko, username);
        await text(aiko, note).waitFor(WAIT);
        // A count doesn't wait, so it comes after the note: asked before the page had drawn, it
        // would be zero whatever the profile shows.
        assert.equal(await visible(aiko, 'friend-compatibility').count(), 0, username);
        await snapshot(aiko, `friend-profile-${username}`);
      }
    });
  });

  it('blocks Léa with one double tap on a slow server, then unblocks her', async () => {
    await fixture('/__fixture/block-delay', { ms: SLOW_BLOCK_MS });
    await scenario(browser(), 'friend-profile-block', async (aiko) => {
      await signInAs(aiko, AIKO);
      // One list serves both halves of the scenario: it holds one call after blocking and two
      // after unblocking, which goes through the same procedure.
      const blocks = callsOf(aiko, 'friends.block');
      await openProfile(aiko, 'moreau');
      await openOptions(aiko, 'LÉA MOREAU’S PROFILE · @MOREAU', 'Share profile');
      const block = visible(aiko, 'friend-option-block');
      // The answer is held back for 2500 ms, so the second click of the pair arrives while the
      // first call is still pending.
      await block.dblclick();
      await aiko.waitForFunction(
        () => document.querySelector('[data-testid="friend-option-block"]')?.getAttribute('aria-disabled') === 'true',
        undefined,
        WAIT,
      );
      // A normal click waits for an enabled target. Forcing it sends a third click to the row
      // while it is disabled, which must not start another call.
      await block.click({ force: true });
      await snapshot(aiko, 'friend-profile-blocking');
      await aiko.waitForURL((url) => !url.pathname.startsWith('/user/'), WAIT);
      // Counted once the page has left the profile, when the answer is in: three clicks, one call.
      assert.equal(blocks.length, 1);
      assert.equal(await relationOf('moreau'), 'blocked');

      // The slow answer has done its work, and the unblocking below is not about timing.
      await fixture('/__fixture/block-delay', { ms: 0 });
      await openProfile(aiko, 'moreau');
      assert.equal(
        await aiko
          .getByTestId(/^follow-/)
          .filter({ visible: true })
          .count(),
        0,
      );
      await openOptions(aiko, 'LÉA MOREAU’S PROFILE · @MOREAU', 'Share profile');
      // The sheet has been checked by openOptions at this point, so a count of zero means the mute
      // row is absent, not that it is still to be drawn.
      assert.equal(await visible(aiko, 'friend-option-mute').count(), 0);
      await text(aiko, 'Unblock').click();
      await aiko.waitForURL((url) => !url.pathname.startsWith('/user/'), WAIT);
      assert.equal(blocks.length, 2);
      assert.equal(await relationOf('moreau'), 'none');
    });
  });

  it('keeps the mute toggle off when the server is down', async () => {
    await scenario(browser(), 'friend-profile-offline', async (aiko, watched) => {
      await signInAs(aiko, AIKO);
      await openProfile(aiko, 'ren');
      await openOptions(aiko, 'REN’S PROFILE · @REN', 'Share profile');
      await whileServerDown(watched, async () => {
        // The listener is set up before the click, or a request that fails quickly could be
        // missed. Awaiting it inside the callback keeps the outage going until the failure has
        // happened.
        const failed = aiko.waitForEvent('requestfailed', (request) => request.url().includes('friends.mute'));
        await muteSwitch(aiko, 'Mute').click();
        await failed;
      });
      assert.equal(await muteSwitch(aiko, 'Mute').getAttribute('aria-checked'), 'false');
      // Asked after the outage has ended, because relationOf needs the server too.
      assert.equal(await relationOf('ren'), 'mutual');
      await snapshot(aiko, 'friend-profile-offline');
    });
  });

  it('reports Ren in French and leaves the notice on the page', async () => {
    await scenario(
      browser(),
      'friend-profile-fr',
      async (aiko) => {
        await signInAs(aiko, AIKO, 'fr');
        await openProfile(aiko, 'ren');
        await text(aiko, 'COMPATIBILITÉ').waitFor(WAIT);
        await text(aiko, 'CALCULÉE SUR 3 ŒUVRES NOTÉES PAR VOUS DEUX').waitFor(WAIT);
        await text(aiko, '7 ŒUVRES EN COMMUN').waitFor(WAIT);
        assert.equal(await visible(aiko, 'friend-count-followers').textContent(), '2 abonnés');
        await openOptions(aiko, 'PROFIL DE REN · @REN', 'Partager son profil');
        await text(aiko, 'Signaler').click();
        const notice = text(aiko, 'Signalement envoyé.');
        await notice.waitFor(WAIT);
        await text(aiko, 'Partager son profil').waitFor({ state: 'hidden', ...WAIT });
        // Reached after the sheet has closed, this fails if the notice went away with it: an
        // element that is gone can't be scrolled to.
        await notice.scrollIntoViewIfNeeded();
      },
      { locale: 'fr-FR' },
    );
  });

  it('says a malformed id names nobody, with only a way back', async () => {
    await scenario(browser(), 'friend-profile-malformed', async (aiko) => {
      await signInAs(aiko, AIKO);
      // The slashes are percent-encoded, so the id remains a single path segment that decodes to
      // ../../admin instead of being split into further segments.
      await openInApp(aiko, '/user/..%2F..%2Fadmin');
      await visible(aiko, 'record-missing').waitFor(WAIT);
      assert.equal(await button(aiko, 'Try again').count(), 0);
      await snapshot(aiko, 'friend-profile-malformed-missing');
      await button(aiko, 'Go back').click();
      await aiko.waitForURL((url) => !url.pathname.startsWith('/user/'), WAIT);
    });
  });
});
