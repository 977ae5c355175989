/*
 * Drives the review editor from a work's page: a first post, a rewrite, the length limit, a text
 * the server refuses, and the French wording. Each test seeds its own demo data, signs in, opens a
 * work with openWork and reaches the form through the block's reviews-action link. The editor
 * helper finds the body and the spoiler switch by their label in the current language, and the
 * score cells by test id. Recorded upsert calls show what was really sent, to be compared with
 * what was typed and what the page displays afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { scenario, seed, snapshot, useBrowser } from '../harness';
import { button, callsOf, field, openInApp, signInAs, text, visible, WAIT } from '../page';
import { reviewId, sessionOf, workId } from '../rpc';

const AIKO = 'aiko@vortle.test';
const DANDADAN = 'Dandadan';
/**
 * The longest text the field is expected to hold. It has to agree with the app's own limit, since
 * a test fills exactly this many characters and then tries one more.
 */
const REVIEW_MAX = 2000;

/** Opens a work's page as a link would, and waits until its reviews block is drawn. */
async function openWork(page: Page, title: string) {
  // The id is looked up by title and handed back, so a test can check that the review was sent for
  // this very work.
  const mediaId = await workId(await sessionOf(AIKO), title);
  await openInApp(page, `/media/${mediaId}`);
  await visible(page, 'reviews-action').waitFor(WAIT);
  return mediaId;
}

/** The editor's fields by their words, in the page's language. */
const editor = (page: Page, words: { body: string; spoiler: string }) => ({
  body: field(page, words.body),
  spoiler: page.getByRole('switch', { name: words.spoiler }).filter({ visible: true }),
  // Score cells carry the same test id in every language: cell(8) is review-score-8 in English and
  // in French, so no wording is needed for them.
  cell: (n: number) => visible(page, `review-score-${n}`),
});
const ENGLISH = { body: 'What did you think?', spoiler: '◍ Contains spoilers' };

describe('the review editor', () => {
  const browser = useBrowser();

  it('writes a review from the work’s page, then opens it again prefilled and rewrites it', async () => {
    await seed('demo');
    await scenario(browser(), 'review-editor-rewrite', async (page) => {
      // Recording runs from before sign-in to the end of the test, so the first post is read with
      // at(-1) and the total after the rewrite must be 2.
      const posts = callsOf(page, 'log.review.upsert');
      await signInAs(page, AIKO);
      const mediaId = await openWork(page, DANDADAN);
      // The reviews block's own link, below the progress card's button of the same words.
      await visible(page, 'reviews-action').click();
      await text(page, "SERIES REVIEW · YOU'RE AT E12").waitFor(WAIT);
      // Playwright locators are resolved on each use, so this one form object still works when the
      // editor is closed and later opened again for the rewrite.
      const form = editor(page, ENGLISH);
      await text(page, '-/10').waitFor(WAIT);
      // With no score chosen, shown as -/10, and no text typed, there is nothing to post.
      assert.equal(await button(page, 'Post').isDisabled(), true);

      await form.cell(8).click();
      await text(page, '8/10').waitFor(WAIT);
      // The spaces around the text and the line break inside it are deliberate: the call checked
      // below must have lost the former and kept the latter.
      await form.body.fill('  The Turbo Granny chase is the wildest opening in years.\nThen it breaks your heart.  ');
      await form.spoiler.click();
      await text(page, 'My crew').click();
      assert.equal(await form.spoiler.getAttribute('aria-checked'), 'true');
      await snapshot(page, 'review-editor-filled');

      await button(page, 'Post').click();
      await text(page, 'Your review ★ 8 →').waitFor(WAIT);
      // Looks for the first sentence only, because the displayed review also holds the second
      // line. first() keeps the locator to one element if the text is drawn more than once.
      const posted = page
        .getByText('The Turbo Granny chase is the wildest opening in years.', { exact: false })
        .first();
      await posted.waitFor(WAIT);
      await posted.scrollIntoViewIfNeeded();
      // Compares the whole payload, so an extra or missing field fails too. The choice labelled
      // "My crew" travels as "bande".
      assert.deepEqual(posts.at(-1), {
        mediaId,
        score: 8,
        body: 'The Turbo Granny chase is the wildest opening in years.\nThen it breaks your heart.',
        hasSpoilers: true,
        visibility: 'bande',
      });
      await snapshot(page, 'review-editor-posted');

      // Edit, from the review's own menu on the page, starts from what was posted.
      const mine = await reviewId(await sessionOf(AIKO), DANDADAN, 'aiko');
      // The menu's test id contains the review's id, which is why the id is read from the server
      // first. It is kept to be compared again after the rewrite.
      await visible(page, `review-menu-${mine}`).click();
      await text(page, 'Edit').click();
      await text(page, '8/10').waitFor(WAIT);
      // The menu entry has to be gone before the fields are read, so that the checks run on the
      // editor alone.
      await text(page, 'Edit').waitFor({ state: 'hidden', ...WAIT });
      assert.match(await form.body.inputValue(), /^The Turbo Granny chase/);
      assert.equal(await form.spoiler.getAttribute('aria-checked'), 'true');
      assert.equal(await visible(page, 'review-visibility-bande').getAttribute('aria-selected'), 'true');
      await snapshot(page, 'review-editor-prefilled');

      await form.cell(6).click();
      // fill replaces the prefilled text instead of adding to it, so the second post carries this
      // sentence only.
      await form.body.fill('On a second watch the middle sags a little.');
      await button(page, 'Post').click();
      await text(page, 'Your review ★ 6 →').waitFor(WAIT);
      await text(page, 'On a second watch the middle sags a little.').waitFor(WAIT);
      // Two clicks on Post gave two calls, yet the id read next is unchanged: the second call
      // updated the first review.
      assert.equal(posts.length, 2);
      // Still the one review, rewritten in place.
      assert.equal(await reviewId(await sessionOf(AIKO), DANDADAN, 'aiko'), mine);
    });
  });

  it('takes no 2001st character, keeps Post off for spaces only, and keeps a refused text where it was', async () => {
    await seed('demo');
    await scenario(browser(), 'review-editor-refused', async (page) => {
      await signInAs(page, AIKO);
      await openWork(page, DANDADAN);
      await visible(page, 'reviews-action').click();
      const form = editor(page, ENGLISH);
      await form.body.waitFor(WAIT);

      await form.body.fill('a'.repeat(REVIEW_MAX));
      // Moves the caret to the end before a real key press, so the extra character is typed after
      // the 2000 already there.
      await form.body.press('End');
      await form.body.press('b');
      assert.equal((await form.body.inputValue()).length, REVIEW_MAX);
      // The length alone would not be enough: a "b" taking the place of the last "a" would also
      // leave 2000 characters.
      assert.equal((await form.body.inputValue()).includes('b'), false);

      // Eight characters, but nothing remains once they are trimmed. No score is picked in this
      // test, so the text alone decides whether Post can be used.
      await form.body.fill('   \n\n   ');
      assert.equal(await button(page, 'Post').isDisabled(), true);

      // A zero-width space the server's rules refuse: nothing is said, nothing typed is lost.
      const refused = 'Hidden\u200Bmark in the text';
      await form.body.fill(refused);
      const posts = callsOf(page, 'log.review.upsert');
      await button(page, 'Post').click();
      await page.waitForResponse((response) => response.url().includes('log.review.upsert'), WAIT);
      // The check runs inside the page and passes when aria-disabled is absent or anything but
      // "true". The undefined fills the argument slot of waitForFunction, whose options come
      // third.
      await page.waitForFunction(
        () => document.querySelector('[aria-label="Post"]')?.getAttribute('aria-disabled') !== 'true',
        undefined,
        WAIT,
      );
      assert.equal(posts.length, 1);
      // Strict equality also covers the invisible character, so the field must hold exactly what
      // was typed, not a tidied copy.
      assert.equal(await form.body.inputValue(), refused);
      await text(page, 'Your review').waitFor(WAIT);
      await snapshot(page, 'review-editor-refused');
    });
  });

  it('speaks French, with the volume letter of a manga', async () => {
    await seed('demo');
    await scenario(
      browser(),
      'review-editor-fr',
      async (page) => {
        await signInAs(page, AIKO, 'fr');
        await openWork(page, 'Kagurabachi');
        await visible(page, 'reviews-action').click();
        await text(page, 'Ton avis').waitFor(WAIT);
        // A manga's place is written with T and two digits, T.07, where the series in the first
        // test shows E12.
        await text(page, 'AVIS SUR LA SÉRIE · TU ES À T.07').waitFor(WAIT);
        await text(page, 'TA NOTE').waitFor(WAIT);
        // Only the two labels change with the language; the rest of the helper is used as in the
        // English tests.
        const form = editor(page, { body: 'Ce que tu en as pensé…', spoiler: '◍ Contient des spoilers' });
        await form.cell(9).click();
        await text(page, '9/10').waitFor(WAIT);
        await form.body.fill('Chihiro et son sabre : un manga qui tranche.');
        await text(page, 'Ma bande').click();
        await snapshot(page, 'review-editor-fr-filled');
        await button(page, 'Publier').click();
        await text(page, 'Ton avis ★ 9 →').waitFor(WAIT);
        await text(page, 'Chihiro et son sabre : un manga qui tranche.').waitFor(WAIT);
      },
      { locale: 'fr-FR' },
    );
  });
});
