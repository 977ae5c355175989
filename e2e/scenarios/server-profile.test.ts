/*
 * Exercises the profile procedures against a running server: usernames, profile fields, settings,
 * onboarding and avatars. Nearly all tests write through a mutation and then read the profile
 * back, so they prove what was stored and not merely what was answered. They share the token of
 * one freshly seeded account that has not finished onboarding, renewed before each test. Refusals
 * are compared by code, and by message where one is expected.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, beforeEach, describe, it } from 'node:test';

import type { UsernameCheck } from '@vortle/contract';
import type { MyProfile } from '@vortle/domain';

import { API_URL, fixture, seed, signUp } from '../harness';
import { change, query } from '../rpc';
import { domain, jpegOf, me, refusal, signedIn, workNamed } from '../serverCalls';

const { myProfileSchema, usernameSchema } = domain;

describe('the profile procedures', () => {
  let mei = '';
  beforeEach(async () => {
    await seed('onboarding');
    mei = await signedIn('mei@vortle.test');
  });
  after(() => seed('empty'));

  it('answers no username for a new account, signed up or seeded, until it picks one', async () => {
    const fresh = await signUp('kai@example.test');
    // Both ways of creating an account must give the same blank state: an empty string for the
    // username, not null, and onboarding still open.
    for (const token of [fresh, mei]) {
      const profile = await me(token);
      assert.deepEqual([profile.username, profile.onboardingDone], ['', false]);
      assert.ok(myProfileSchema.safeParse(profile).success, JSON.stringify(profile));
    }
  });

  it('says whether a username is free, offering up to three free valid names made from a taken one', async () => {
    const check = (username: string, token = mei) => query<UsernameCheck>('auth.me.checkUsername', token, { username });
    assert.deepEqual(await check('mei'), { available: true, suggestions: [] });
    // The lookup ignores case, since Aiko collides with the stored aiko, and suggestions are built
    // on the lowercase form. Once aiko1 is taken below, the list does not shrink to two but moves
    // on to aiko3.
    assert.deepEqual(await check('Aiko'), { available: false, suggestions: ['aiko_', 'aiko1', 'aiko2'] });
    // A name taken since is no longer offered; the holder's own name is free to the holder.
    const kai = await signUp('kai@example.test');
    await change('auth.me.updateProfile', kai, { username: 'aiko1' });
    assert.deepEqual((await check('aiko')).suggestions, ['aiko_', 'aiko2', 'aiko3']);
    assert.deepEqual(await check('aiko1', kai), { available: true, suggestions: [] });

    // This name is 20 characters long, so the test covers suggestions for a long name, where a
    // suffix cannot simply be added if the result would break the schema's rules.
    const long = 'a_twenty_letter_name';
    await change('auth.me.updateProfile', kai, { username: long });
    const { available, suggestions } = await check(long);
    assert.equal(available, false);
    assert.equal(suggestions.length, 3);
    for (const suggestion of suggestions) {
      // Comparing the parsed data with the input proves two things at once: the suggestion is
      // valid, and it is already in normalised form. A failed parse leaves data undefined, which
      // fails the assertion as well.
      assert.equal(usernameSchema.safeParse(suggestion).data, suggestion, suggestion);
      assert.deepEqual(await check(suggestion), { available: true, suggestions: [] }, suggestion);
    }
  });

  it('stores the normalised username, refuses one taken by someone else, and changes only the fields sent', async () => {
    // The leading space and the capitals go in on purpose: ' Mei_Chan' must come back as
    // 'mei_chan'. The refusal of 'REN' below relies on the same normalising, as it has to match
    // the stored ren.
    await change('auth.me.updateProfile', mei, { username: ' Mei_Chan' });
    assert.equal((await me(mei)).username, 'mei_chan');
    assert.deepEqual(await refusal('auth.me.updateProfile', mei, { username: 'REN' }), {
      code: 'CONFLICT',
      message: 'USERNAME_TAKEN',
    });
    assert.equal((await me(mei)).username, 'mei_chan');
    // Saving one's own current name again must not count as a conflict with oneself.
    await change('auth.me.updateProfile', mei, { username: 'mei_chan' });

    const frieren = await workNamed(mei, 'Frieren');
    await change('auth.me.updateProfile', mei, { bio: 'manga > sleep', showcaseMediaIds: [frieren.id] });
    // Sends a single field, so the bio and showcase from the call before must survive it.
    await change('auth.me.updateProfile', mei, { statsPublic: false });
    const profile = await me(mei);
    assert.deepEqual(
      [profile.username, profile.bio, profile.showcaseMediaIds, profile.statsPublic],
      ['mei_chan', 'manga > sleep', [frieren.id], false],
    );
    // An explicit null clears the bio, whereas a field left out keeps its value.
    await change('auth.me.updateProfile', mei, { bio: null });
    assert.equal((await me(mei)).bio, null);

    const cases: [unknown, { code: string; message?: string }][] = [
      [{ bio: 'What a b4stard' }, { code: 'BAD_REQUEST', message: 'BANNED_WORDS' }],
      [{ showcaseMediaIds: ['00000000-0000-4000-8000-000000000000'] }, { code: 'NOT_FOUND' }],
      // A refused input carries its first issue's message, not the serialised issue list.
      [{ username: 'ab' }, { code: 'BAD_REQUEST', message: 'Au moins 3 caractères' }],
    ];
    for (const [input, expected] of cases) {
      const { code, message } = await refusal('auth.me.updateProfile', mei, input);
      // The message is compared only where the case names one; the NOT_FOUND case checks its code
      // alone.
      assert.deepEqual({ code, ...(expected.message ? { message } : {}) }, expected, JSON.stringify(input));
    }
  });

  it('keeps one setting per call in the profile, and marks the onboarding done', async () => {
    const settings: Partial<MyProfile>[] = [
      { spoilerMode: 'strict' },
      { feedLang: 'fr' },
      { notifyReleases: false },
      { profileVisibility: 'bande' },
      { platforms: ['crunchyroll'] },
    ];
    // One after the other on purpose: the profile is read only after all five calls, so a call
    // that reset an earlier setting would be caught.
    for (const setting of settings) await change('auth.me.updateSettings', mei, setting);
    const profile = await me(mei);
    // Laying the setting over the profile changes nothing only if the profile already holds that
    // value. With feedLang 'fr' sent, a profile still on another language would differ from its
    // own copy and fail.
    for (const setting of settings) assert.deepEqual({ ...profile, ...setting }, profile, JSON.stringify(setting));
    // Both values concern known settings; it is sending two of them in one call that gets refused.
    assert.equal(
      (await refusal('auth.me.updateSettings', mei, { spoilerMode: 'off', feedLang: 'en' })).code,
      'BAD_REQUEST',
    );
    await change('auth.me.completeOnboarding', mei, undefined);
    assert.equal((await me(mei)).onboardingDone, true);
  });

  it('serves the avatar it keeps at an address of its own origin, a new one at a new address', async () => {
    const first = jpegOf(600);
    await change('auth.me.setAvatar', mei, { data: first });
    const { avatarUrl } = await me(mei);
    assert.ok(avatarUrl?.startsWith(`${API_URL}/__fixture/avatar/`), String(avatarUrl));
    const served = await fetch(avatarUrl!);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    // The bytes must come back exactly as uploaded, so any re-encoding of the image on the way
    // would fail here.
    assert.equal(Buffer.from(await served.arrayBuffer()).toString('base64'), first);

    await change('auth.me.setAvatar', mei, { data: jpegOf(600, 8) });
    const second = (await me(mei)).avatarUrl!;
    // A replaced avatar gets another address, so a client that cached the first image by its
    // address does not keep showing it.
    assert.notEqual(second, avatarUrl);
    assert.equal(Buffer.from(await (await fetch(second)).arrayBuffer()).toString('base64'), jpegOf(600, 8));

    // Sent by another name of the host, as a phone on the network does, it hands out that name.
    const port = new URL(API_URL).port;
    const body = JSON.stringify({ data: first });
    // Uses http.request because it lets the Host header differ from the address being connected
    // to. The promise settles on the end of the response, and the profile read afterwards shows
    // the outcome.
    await new Promise<void>((resolve, reject) => {
      const headers = { host: `localhost:${port}`, authorization: `Bearer ${mei}`, 'content-type': 'application/json' };
      const request = http.request(`${API_URL}/trpc/auth.me.setAvatar`, { method: 'POST', headers }, (response) => {
        // The body has to be drained even though it is not used, otherwise the end event never
        // fires and the test hangs.
        response.resume();
        response.on('end', resolve);
      });
      request.on('error', reject);
      request.end(body);
    });
    const viaName = (await me(mei)).avatarUrl;
    assert.ok(viaName?.startsWith(`http://localhost:${port}/__fixture/avatar/`), String(viaName));
    // A well-formed id that belongs to no stored avatar is answered with 404.
    assert.equal((await fetch(`${API_URL}/__fixture/avatar/00000000-0000-4000-8000-000000000000.jpg`)).status, 404);
  });

  it('refuses an avatar over the size limit as too large, and one that is not a JPEG', async () => {
    const tooLarge = { code: 'PAYLOAD_TOO_LARGE', message: 'PAYLOAD_TOO_LARGE' };
    // The limit is inclusive: 2,097,153 bytes are refused, and exactly 2,097,152 pass on the next
    // line.
    assert.deepEqual(await refusal('auth.me.setAvatar', mei, { data: jpegOf(2 * 1024 * 1024 + 1) }), tooLarge);
    await change('auth.me.setAvatar', mei, { data: jpegOf(2 * 1024 * 1024) });
    // Lowers the limit to 100 bytes, which moves the same boundary: 101 is refused and 100
    // accepted.
    await fixture('/__fixture/avatar-limit', { maxBytes: 100 });
    assert.deepEqual(await refusal('auth.me.setAvatar', mei, { data: jpegOf(101) }), tooLarge);
    await change('auth.me.setAvatar', mei, { data: jpegOf(100) });
    // Six bytes are well under the lowered limit, so this refusal can only be about the content.
    assert.deepEqual(await refusal('auth.me.setAvatar', mei, { data: Buffer.from('GIF89a').toString('base64') }), {
      code: 'BAD_REQUEST',
      message: 'NOT_A_JPEG',
    });
    // Seeding puts the limit back.
    await seed('onboarding');
    // The same 101 bytes refused above now pass, under a token signed in after the reseed.
    await change('auth.me.setAvatar', await signedIn('mei@vortle.test'), { data: jpegOf(101) });
  });
});
