/*
 * Edits profiles through the edit screen and then checks the outcome on the server, not just on
 * the page. The demo data is seeded before each test, so Aiko starts with the same username, bio
 * and three showcased works. Ids are looked up by title beforehand, because the rows are found by
 * test ids that contain them. The long-library test builds an account of its own, as it needs more
 * works than one sheet offers.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { scenario, seed, signUp, snapshot, useBrowser } from '../harness';
import { button, callsOf, field, openInApp, signInAs, text, WAIT } from '../page';
import { change, query, sessionOf } from '../rpc';
import { me, workNamed } from '../serverCalls';
import { expectSheetStaysUp } from '../sheet';

const AIKO = 'aiko@vortle.test';
const EDIT = '/profile/edit';

/**
 * Reads the profile over its own session, apart from the browser, so it tells what was stored and
 * not what the page remembers.
 */
async function aikoNow() {
  return me(await sessionOf(AIKO));
}

/**
 * The ids come back in the order of the titles, whichever lookup ends first, so callers can
 * destructure them by position.
 */
async function idsOf(...titles: string[]): Promise<string[]> {
  const token = await sessionOf(AIKO);
  return Promise.all(titles.map(async (title) => (await workNamed(token, title)).id));
}

function visibleTestId(page: Page, id: string) {
  return page.getByTestId(id).filter({ visible: true });
}

/** Opens the edit screen over Aiko's seeded profile: her username, bio and three showcased works. */
async function openEdit(page: Page, lang: 'en' | 'fr' = 'en') {
  await signInAs(page, AIKO, lang);
  await openInApp(page, EDIT);
  await page.waitForURL(`**${EDIT}`, WAIT);
}

/**
 * The attribute is text, so it is compared with 'true'; a switch without it counts as off. This
 * reads once and does not wait.
 */
const isOn = async (page: Page, label: string) =>
  (await page.getByRole('switch', { name: label }).filter({ visible: true }).getAttribute('aria-checked')) === 'true';

describe('edit profile', () => {
  const browser = useBrowser();

  beforeEach(() => seed('demo'));

  it('saves a mixed-case username normalised, a bio, a changed showcase and the stats switch', async () => {
    const [frieren, dandadan, titan, kaiju] = await idsOf('Frieren', 'Dandadan', 'Attack on Titan', 'Kaiju No. 8');
    await scenario(browser(), 'edit-profile-saved', async (page) => {
      // Starts recording before the screen opens, so `saves` also holds whatever is sent ahead of
      // the final Save.
      const saves = callsOf(page, 'auth.me.updateProfile');
      await openEdit(page);
      await text(page, 'Your profile').waitFor(WAIT);
      const username = field(page, 'USERNAME');
      const bio = field(page, 'BIO · 60 CHARACTERS');
      // The field can be drawn before the profile fills it. The live value is polled, since being
      // visible does not say that the profile has arrived.
      await page.waitForFunction(
        () => document.querySelector<HTMLInputElement>('input[aria-label="USERNAME"]')?.value === 'aiko',
      );
      assert.equal(await bio.inputValue(), 'Frieren on Fridays, manga on the train.');
      await text(page, 'SHOWCASED SHOWS · 3/4').waitFor(WAIT);
      await text(page, 'YOUR USERNAME IS UNIQUE: CHANGING IT BREAKS YOUR PRINTED QR.').waitFor(WAIT);

      // Each name breaks one rule only: "ab" is too short, while "a-b" has its three characters
      // but holds a hyphen.
      for (const [typed, line] of [
        ['ab', 'Au moins 3 caractères'],
        ['a-b', 'Lettres minuscules, chiffres et _ uniquement'],
      ] as const) {
        await username.fill(typed);
        await text(page, line).waitFor(WAIT);
        // `isDisabled` looks once without waiting, which is why the error line is awaited first.
        assert.equal(await button(page, 'Save').isDisabled(), true, `"${typed}" cannot be saved`);
      }
      await snapshot(page, 'edit-profile-username-error');
      // Capitals raise no error although the rule asks for lower case: they are lowered on the way
      // out, and the saved name is "aiko_tanaka".
      await username.fill('Aiko_Tanaka');
      await text(page, 'Lettres minuscules, chiffres et _ uniquement').waitFor({ state: 'detached', ...WAIT });

      // An overlong bio stops at the field's sixty characters.
      await bio.fill(`Cozy seinen only. ${'x'.repeat(80)}`);
      // 18 characters of text and 80 of "x" make 98, of which the field keeps 60.
      assert.equal((await bio.inputValue()).length, 60);
      // The spaces at both ends are there to be trimmed; the request checked below carries the bio
      // without them.
      await bio.fill('  Cozy seinen and loud shonen.  ');

      // The showcase goes from Frieren, Dandadan, Attack on Titan to two works. Kaiju No. 8 then
      // joins at the end, giving the order expected in the save.
      await visibleTestId(page, `showcase-remove-${dandadan}`).click();
      await text(page, 'SHOWCASED SHOWS · 2/4').waitFor(WAIT);
      await button(page, 'Add a show to the showcase').click();
      const kaijuRow = visibleTestId(page, `showcase-candidate-${kaiju}`);
      await kaijuRow.waitFor(WAIT);
      await expectSheetStaysUp(page, kaijuRow);
      // Checked once another candidate is on screen; on a sheet still empty, a count of zero would
      // prove nothing.
      assert.equal(
        await visibleTestId(page, `showcase-candidate-${frieren}`).count(),
        0,
        'a shown work is not offered',
      );
      await snapshot(page, 'edit-profile-add-sheet');
      await kaijuRow.click();
      await text(page, 'SHOWCASED SHOWS · 3/4').waitFor(WAIT);

      // The switch is its own request, taken at once, and shows off once the profile has been read again.
      await page.getByRole('switch', { name: 'Show my stats to friends' }).click();
      await page.waitForFunction(() =>
        document.querySelector('[role="switch"][aria-checked="false"]:not([aria-disabled="true"])'),
      );
      // Save has not been pressed yet, so the server can know this only from the switch's own
      // request.
      assert.equal((await aikoNow()).statsPublic, false);
      assert.equal(await isOn(page, 'Show my stats to friends'), false);
      await snapshot(page, 'edit-profile-before-save');

      await button(page, 'Save').click();
      await page.waitForURL((url) => url.pathname !== EDIT, WAIT);
      // The last call is the one Save made. The strict comparison allows no further key, so it
      // also shows that the stats switch is not sent a second time.
      assert.deepEqual(saves.at(-1), {
        username: 'aiko_tanaka',
        bio: 'Cozy seinen and loud shonen.',
        showcaseMediaIds: [frieren, titan, kaiju],
      });
    });
    // Reads back both writes together: the save must not have undone the switch, which was stored
    // earlier by a separate request.
    const saved = await aikoNow();
    assert.deepEqual(
      [saved.username, saved.bio, saved.showcaseMediaIds, saved.statsPublic],
      ['aiko_tanaka', 'Cozy seinen and loud shonen.', [frieren, titan, kaiju], false],
    );
  });

  it('keeps a taken username where it was typed, saving nothing', async () => {
    await scenario(browser(), 'edit-profile-taken', async (page) => {
      await openEdit(page);
      // Typed with a capital, yet it meets the seeded "ren", because names are compared in their
      // lowered form.
      await field(page, 'USERNAME').fill('Ren');
      await field(page, 'BIO · 60 CHARACTERS').fill('Still mine.');
      await button(page, 'Save').click();
      await text(page, 'This username is already taken').waitFor(WAIT);
      assert.equal(await field(page, 'USERNAME').inputValue(), 'Ren');
      assert.equal(await field(page, 'BIO · 60 CHARACTERS').inputValue(), 'Still mine.');
      // The refusal belongs to this exact name, so Save stays shut while the field still holds it.
      assert.equal(await button(page, 'Save').isDisabled(), true, 'the taken name is not sent again');
      assert.equal(new URL(page.url()).pathname, EDIT);
    });
    // The new bio was valid by itself, but the refusal covers the whole save, so the old one
    // stands too.
    const kept = await aikoNow();
    assert.deepEqual([kept.username, kept.bio], ['aiko', 'Frieren on Fridays, manga on the train.']);
  });

  it('offers twenty works of a long library in a sheet that scrolls to its last one and its cancel row', async () => {
    // The time in the address gives every run a new account, whose showcase starts empty.
    const email = `kai-${Date.now()}@vortle.test`;
    const token = await signUp(email);
    // The remainder has at most five digits, so the username is never longer than eight
    // characters.
    await change('auth.me.updateProfile', token, { username: `kai${Date.now() % 100000}` });
    await change('auth.me.completeOnboarding', token, undefined);
    // Five one-vowel searches gather a broad set of works without naming any of them.
    const found = await Promise.all(
      ['a', 'e', 'i', 'o', 'u'].map((q) => query<{ items: { id: string }[] }>('media.search', token, { q })),
    );
    // A title with several vowels turns up in several answers; the set keeps each id once, so no
    // work is added twice.
    const ids = [...new Set(found.flatMap(({ items }) => items.map(({ id }) => id)))];
    // With twenty works or fewer, the limit of the sheet could not show, and the count below would
    // say nothing about it.
    assert.ok(ids.length > 20, `only ${ids.length} works to add`);
    // Adds 21 to 24 works, one after the other, so at least one stays outside the twenty offered.
    for (const mediaId of ids.slice(0, 24)) await change('library.add', token, { mediaId });

    await scenario(browser(), 'edit-profile-long-library', async (page) => {
      await signInAs(page, email);
      await openInApp(page, EDIT);
      await text(page, 'SHOWCASED SHOWS · 0/4').waitFor(WAIT);
      await button(page, 'Add a show to the showcase').click();
      const rows = page.getByTestId(/^showcase-candidate-/).filter({ visible: true });
      await rows.first().waitFor(WAIT);
      assert.equal(await rows.count(), 20);
      // The cancel row comes after a long list, so this checks that the list has not pushed it out
      // of reach.
      await expectSheetStaysUp(page, button(page, 'Cancel'));
      const last = rows.last();
      await last.scrollIntoViewIfNeeded();
      // Checked again after scrolling, as moving the list must not drag the sheet away before its
      // last row is pressed.
      await expectSheetStaysUp(page, last);
      await snapshot(page, 'edit-profile-long-sheet');
      await last.click();
      await text(page, 'SHOWCASED SHOWS · 1/4').waitFor(WAIT);
    });
  });

  it('reads in French', async () => {
    await scenario(
      browser(),
      'edit-profile-fr',
      async (page) => {
        await openEdit(page, 'fr');
        await text(page, 'Ton profil').waitFor(WAIT);
        await text(page, 'SÉRIES EN VITRINE · 3/4').waitFor(WAIT);
        await text(page, 'GLISSER POUR RÉORDONNER').waitFor(WAIT);
        await text(page, 'Montrer mes stats aux amis').waitFor(WAIT);
        await text(page, 'LE PSEUDO EST UNIQUE : LE CHANGER CASSE TON QR IMPRIMÉ.').waitFor(WAIT);
        await text(page, 'CHANGER L’AVATAR').waitFor(WAIT);
        await field(page, 'PSEUDO').fill('ab');
        await text(page, 'Au moins 3 caractères').waitFor(WAIT);
        // The short name closes Save in French just as in English; nothing is saved in this test.
        assert.equal(await button(page, 'Enregistrer').isDisabled(), true);
        await snapshot(page, 'edit-profile-fr');
      },
      { locale: 'fr-FR' },
    );
  });
});
