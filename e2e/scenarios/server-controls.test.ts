/*
 * Exercises the test server itself: sign-up and sessions, access to procedures, mail, outage,
 * realtime events, response headers and the seeded demo. Most tests talk to the shared server at
 * `API_URL`, while two start one of their own to try start options and close it again. What a test
 * switches on in the shared server stays on until it is switched off, so requirements, outage and
 * world are put back by the test that changed them. Test accounts use addresses of their own,
 * which keeps sign-ups and mails from colliding.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import WebSocket from 'ws';

import type { LibraryListPage } from '@vortle/contract';

import { API_URL, fixture, seed, signUp } from '../harness';
import { query } from '../rpc';
import { startFixtureServer } from '../server/index';
import type { Mail } from '../server/mail';
import { DEMO_PEOPLE } from '../server/worlds';
import { authPost, domain, jpegOf, refusal, signIn } from '../serverCalls';

const { seasonOf } = domain;

/**
 * A domain that is unset or only spaces falls back to the default, because `||` also passes over
 * an empty string.
 */
const SITE = `https://${process.env.EXPO_PUBLIC_WEB_DOMAIN?.trim() || 'vortle.app'}`;

/** The last mail of a kind to an address; without a kind, the fixture route's default. */
function mail(email: string, kind?: string) {
  // The answer is null when no such mail was sent, and several tests rely on that to show that
  // nothing went out.
  return fixture('/__fixture/mail', { email, kind }) as Promise<{
    link: string;
    token: string;
  } | null>;
}

function nextMessage(socket: WebSocket): Promise<unknown> {
  // The listener takes one message and is then removed. It must be in place before the message
  // arrives, and the promise stays pending if none does.
  return new Promise((resolve) => socket.once('message', (data) => resolve(JSON.parse(String(data)))));
}

// The browser scenarios lean on these controls; they must do what they say.
describe('the fixture server', () => {
  it('signs up over the auth protocol and answers the profile for that token only', async () => {
    const token = await signUp('mina@example.test');
    const me = await fetch(`${API_URL}/trpc/auth.me.get`, { headers: { authorization: `Bearer ${token}` } });
    const body = (await me.json()) as { result: { data: { onboardingDone: boolean } } };
    assert.equal(me.status, 200);
    assert.equal(body.result.data.onboardingDone, false);
    // The same call without the header is refused, so the profile above came from the token.
    assert.equal((await fetch(`${API_URL}/trpc/auth.me.get`)).status, 401);
  });

  it('answers the onboarding procedures to a signed-in caller only', async () => {
    // A well-formed id that stands for no one: with it, the calls below get past the shape of
    // their input and are still expected to stop at the missing session.
    const nobody = '00000000-0000-4000-8000-000000000000';
    const cases: [string, unknown, 'GET' | 'POST'][] = [
      ['auth.me.get', {}, 'GET'],
      ['auth.me.checkUsername', { username: 'mina' }, 'GET'],
      ['auth.me.updateProfile', { username: 'mina' }, 'POST'],
      ['auth.me.updateSettings', { spoilerMode: 'strict' }, 'POST'],
      ['auth.me.setAvatar', { data: jpegOf(100) }, 'POST'],
      ['auth.me.completeOnboarding', {}, 'POST'],
      ['media.trending', {}, 'GET'],
      ['media.season', seasonOf(new Date()), 'GET'],
      ['media.search', { q: 'Frieren' }, 'GET'],
      ['library.add', { mediaId: nobody }, 'POST'],
      ['library.list', { sort: 'recent' }, 'GET'],
      ['import.status', {}, 'GET'],
      ['import.mal.start', { username: 'kenji_mal' }, 'POST'],
      ['import.anilist.start', { username: 'kenji' }, 'POST'],
      ['friends.search', { q: 'ai' }, 'GET'],
      ['friends.follow', { userId: nobody }, 'POST'],
      ['friends.unfollow', { userId: nobody }, 'POST'],
      ['friends.qr', {}, 'GET'],
      ['friends.followByQr', { payload: 'VF1' }, 'POST'],
      ['friends.list', {}, 'GET'],
      ['friends.newFollowers', {}, 'GET'],
      ['friends.pendingCount', {}, 'GET'],
      ['notifications.registerPushToken', { token: 'ExponentPushToken[x]', platform: 'ios' }, 'POST'],
    ];
    for (const [procedure, input, method] of cases) {
      // The null token sends the call signed out. Every procedure must answer UNAUTHORIZED, even
      // where the id or code it is given would fail for another reason.
      assert.equal((await refusal(procedure, null, input, method)).code, 'UNAUTHORIZED', procedure);
    }
  });

  it('refuses a path that names no procedure with NOT_FOUND', async () => {
    const response = await fetch(`${API_URL}/trpc/account.purgeNow`);
    const body = (await response.json()) as { error: { data: { code: string } } };
    // Status and code are compared together, so a bare 404 without the RPC error body would not
    // pass.
    assert.deepEqual([response.status, body.error.data.code], [404, 'NOT_FOUND']);
  });

  it('sends the requirements header a test sets, and stops when cleared', async () => {
    await fixture('/__fixture/requirements', { value: 'android=45;0' });
    const set = await fetch(`${API_URL}/trpc/system.authMethods`);
    assert.equal(set.headers.get('x-vortle-requirements'), 'android=45;0');
    // Clearing is both the second half of the test and its clean-up, since the header would
    // otherwise go on being sent to later tests. `headers.get` gives null for a header that is
    // absent.
    await fixture('/__fixture/requirements', { value: null });
    const cleared = await fetch(`${API_URL}/trpc/system.authMethods`);
    assert.equal(cleared.headers.get('x-vortle-requirements'), null);
  });

  it('bound to every interface, answers on the loopback address and lets only the origins it was given call it', async () => {
    // Port 0 lets the system choose a free port, so this server can run beside the shared one; the
    // pattern below therefore accepts any port number.
    const server = await startFixtureServer(0, '0.0.0.0');
    try {
      assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+$/);
      // Origins can be added while the server is running, and the first preflight below already
      // counts on this one.
      server.allowOrigin('http://localhost:8081');
      // Sends the OPTIONS request a browser makes before a cross-origin call and keeps only the
      // header that grants it, null when the origin is not allowed.
      const preflight = (origin: string) =>
        fetch(`${server.url}/trpc/auth.me.get`, {
          method: 'OPTIONS',
          headers: { origin, 'access-control-request-method': 'GET' },
        }).then((response) => response.headers.get('access-control-allow-origin'));
      assert.equal(await preflight('http://localhost:8081'), 'http://localhost:8081');
      assert.equal(await preflight('http://evil.example'), null);
    } finally {
      // Closed even when a check fails; a server left listening would keep the process from
      // ending.
      await server.close();
    }
  });

  it('closes an unauthenticated socket with 4401 and pushes a test event to a signed-in one', async () => {
    // Only the leading http is replaced, so http becomes ws and https becomes wss.
    const anonymous = new WebSocket(`${API_URL.replace(/^http/, 'ws')}/ws`);
    // The code arrives with the close event, in the range from 4000 that WebSocket leaves to
    // applications.
    const code = await new Promise<number>((resolve) => anonymous.once('close', resolve));
    assert.equal(code, 4401);

    const token = await signUp('jun@example.test');
    const socket = new WebSocket(`${API_URL.replace(/^http/, 'ws')}/ws`, {
      headers: { authorization: `Bearer ${token}` },
    });
    await new Promise((resolve) => socket.once('open', resolve));
    // the server registers the socket once it has checked the session
    let sent = 0;
    // An open socket may not be registered yet, and an event sent too early reaches nobody. The
    // event is therefore sent again every 20 ms, up to 50 times, about a second in all, until the
    // server reports that it was delivered.
    for (let attempt = 0; attempt < 50 && sent === 0; attempt += 1) {
      // Listening starts before the event is requested, because the message can reach the socket
      // before the HTTP answer returns.
      const received = nextMessage(socket);
      sent = ((await fixture('/__fixture/realtime', { event: { type: 'friends' } })) as { sent: number }).sent;
      if (sent) assert.deepEqual(await received, { type: 'friends' });
      else await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // Fails both when the attempts ran out with 0 and when the event went to more than one socket.
    assert.equal(sent, 1);
    socket.close();
  });

  it('says it delivers mail, and resets a password through the link it mailed, once', async () => {
    assert.deepEqual((await (await fetch(`${API_URL}/trpc/system.authMethods`)).json()).result.data, {
      emailDelivery: true,
    });
    await signUp('noa@example.test');
    const asked = await authPost('/request-password-reset', {
      email: 'noa@example.test',
      redirectTo: 'vortle://reset-password',
    });
    assert.equal(asked.status, 200);
    // The address is written with a capital N on purpose: mail is found whatever the case of the
    // address.
    const sent = await mail('Noa@example.test', 'reset');
    assert.ok(sent);
    assert.ok(sent.link.startsWith(`${API_URL}/api/auth/reset-password/${sent.token}?`), sent.link);
    assert.equal(new URL(sent.link).searchParams.get('callbackURL'), 'vortle://reset-password');

    // Kept as a function so that the very same token can be sent twice: the first use changes the
    // password, the second is refused with 400.
    const reset = () => authPost('/reset-password', { newPassword: 'Another-Horse-43', token: sent.token });
    assert.equal((await reset()).status, 200);
    assert.equal((await reset()).status, 400);
    // Both passwords are tried, since a reset that added the new one but left the old one working
    // would pass the first check alone.
    assert.equal((await signIn('noa@example.test', 'Another-Horse-43')).status, 200);
    assert.equal((await signIn('noa@example.test', 'Correct-Horse-42')).status, 401);

    // An unknown address gets the very same answer, and nothing is mailed.
    const unknown = await authPost('/request-password-reset', {
      email: 'nobody@example.test',
      redirectTo: 'vortle://reset-password',
    });
    assert.equal(unknown.status, 200);
    // The bodies are compared as well as the status, so the answer does not tell whether an
    // account exists. The absence of mail is the only difference.
    assert.deepEqual(await unknown.json(), await asked.json());
    assert.equal(await mail('nobody@example.test', 'reset'), null);
  });

  it('keeps the last mail per address and kind, and refuses a kind it does not send', async () => {
    await signUp('ivo@example.test');
    const first = await mail('ivo@example.test');
    assert.ok(first);
    assert.ok(first.link.startsWith(`${API_URL}/api/auth/verify-email?token=${first.token}`), first.link);
    await authPost('/request-password-reset', { email: 'ivo@example.test', redirectTo: 'vortle://reset-password' });
    // The reset mail sent in between has not taken the place of the verification mail. Equality
    // with `first` also shows which kind is returned when none is named.
    assert.deepEqual(await mail('ivo@example.test', 'verification'), first);
    const again = await authPost('/send-verification-email', {
      email: 'ivo@example.test',
      callbackURL: `${SITE}/adresse-confirmee/`,
    });
    assert.equal(again.status, 200);
    const last = await mail('ivo@example.test');
    // `first` is the mail from sign-up, whose link returns to the root; the one asked for again
    // carries the address given and has replaced it as the last mail.
    assert.equal(new URL(first.link).searchParams.get('callbackURL'), '/');
    assert.equal(new URL(last!.link).searchParams.get('callbackURL'), `${SITE}/adresse-confirmee/`);
    assert.equal((await mail('ivo@example.test', 'reset'))?.token.length, 24);
    // Plain `fetch` is used here because the check is on the status of the answer.
    const refused = await fetch(`${API_URL}/__fixture/mail`, {
      method: 'POST',
      body: JSON.stringify({ email: 'ivo@example.test', kind: 'invoice' }),
    });
    assert.equal(refused.status, 400);
  });

  it("accepts the app's return addresses and refuses any other", async () => {
    // Each case holds a function, so nothing is sent until the loop reaches it. The order matters:
    // the first case creates eli's account, which the later mails are for.
    const cases: [string, () => Promise<Response>, number][] = [
      [
        'sign-up back to the web site',
        () =>
          authPost('/sign-up/email', {
            email: 'eli@example.test',
            password: 'Correct-Horse-42',
            name: 'eli@example.test',
            callbackURL: `${SITE}/adresse-confirmee/`,
          }),
        200,
      ],
      [
        'sign-up back to another site',
        () =>
          authPost('/sign-up/email', {
            email: 'eve@example.test',
            password: 'Correct-Horse-42',
            name: 'eve@example.test',
            callbackURL: 'https://evil.example/adresse-confirmee/',
          }),
        403,
      ],
      [
        'a new confirmation mail back to the web site',
        () =>
          authPost('/send-verification-email', {
            email: 'eli@example.test',
            callbackURL: `${SITE}/adresse-confirmee/`,
          }),
        200,
      ],
      [
        'a reset back to the app',
        () => authPost('/request-password-reset', { email: 'eli@example.test', redirectTo: 'vortle://reset-password' }),
        200,
      ],
      [
        'a reset back to another site',
        () => authPost('/request-password-reset', { email: 'eli@example.test', redirectTo: 'https://evil.example/' }),
        403,
      ],
    ];
    // The cases run one after another, each awaited before the next is sent.
    for (const [name, send, status] of cases) assert.equal((await send()).status, status, name);
    // eli's confirmation link must carry the accepted return address, while the refused sign-up
    // must not have mailed eve at all.
    assert.equal(
      new URL((await mail('eli@example.test'))!.link).searchParams.get('callbackURL'),
      `${SITE}/adresse-confirmee/`,
    );
    assert.equal(await mail('eve@example.test'), null);
  });

  it('refuses a taken address at sign-up and a wrong password at sign-in, within the length limits', async () => {
    await signUp('taken@example.test');
    // Only the case of the first letter differs from the address signed up above, and it still
    // counts as taken.
    const again = await authPost('/sign-up/email', {
      email: 'Taken@example.test',
      password: 'Correct-Horse-42',
      name: 'taken@example.test',
    });
    assert.equal(again.status, 422);
    assert.equal(((await again.json()) as { code: string }).code, 'USER_ALREADY_EXISTS_USE_ANOTHER_EMAIL');
    assert.equal((await signIn('taken@example.test', 'Wrong-Horse-42')).status, 401);
    // Both ends of the range are tried from each side: 8 and 200 characters are accepted, 7 and
    // 201 are not.
    for (const [password, status] of [
      ['x'.repeat(7), 400],
      ['x'.repeat(8), 200],
      ['x'.repeat(200), 200],
      ['x'.repeat(201), 400],
    ] as const) {
      // An address per length, such as len8 and len200, keeps an accepted sign-up from making the
      // next one fail as taken.
      const email = `len${password.length}@example.test`;
      const response = await authPost('/sign-up/email', { email, password, name: email });
      assert.equal(response.status, status, `${password.length} characters`);
    }
  });

  it("shows a confirmed address in the profile once the mailed link's token is used", async () => {
    const token = await signUp('cleo@example.test');
    assert.equal((await query<{ emailVerified: boolean }>('auth.me.get', token)).emailVerified, false);
    const sent = await mail('cleo@example.test');
    // The token is encoded because it goes into a query string. No return address is sent along,
    // and the answer is a plain 200.
    const confirmed = await fetch(`${API_URL}/api/auth/verify-email?token=${encodeURIComponent(sent!.token)}`);
    assert.equal(confirmed.status, 200);
    // The session opened before the confirmation sees the change, without signing in again.
    assert.equal((await query<{ emailVerified: boolean }>('auth.me.get', token)).emailVerified, true);
  });

  it('drops every auth and RPC request during an outage, while its own routes keep answering', async () => {
    // Signing up has to come before the outage, which would drop that request too.
    const token = await signUp('otto@example.test');
    await fixture('/__fixture/outage', { on: true });
    try {
      for (const path of ['/trpc/system.authMethods', '/api/auth/get-session']) {
        // `fetch` rejects only when no answer arrives; an error status would still resolve. This
        // therefore shows that the connection itself was dropped.
        await assert.rejects(fetch(`${API_URL}${path}`, { headers: { authorization: `Bearer ${token}` } }), path);
      }
      assert.ok(await mail('otto@example.test'));
    } finally {
      // Restored even when a check fails, or every later call to the shared server would be
      // dropped as well.
      await fixture('/__fixture/outage', { on: false });
    }
    assert.equal((await fetch(`${API_URL}/trpc/system.authMethods`)).status, 200);
    // The token from before the outage still works, so the interruption did not cost the session.
    assert.equal((await query<{ emailVerified: boolean }>('auth.me.get', token)).emailVerified, false);
  });

  it('hands each mail to the onMail it was started with', async () => {
    // Filled by the callback while the sign-up is being handled; the check below expects the mail
    // to be there by the time the answer is back.
    const delivered: Mail[] = [];
    const server = await startFixtureServer(0, '127.0.0.1', { onMail: (sent) => delivered.push(sent) });
    try {
      // The last argument sends the request to this test's own server, the only one that was given
      // this `onMail`.
      const response = await authPost(
        '/sign-up/email',
        { email: 'Lou@Example.test', password: 'Correct-Horse-42', name: 'lou' },
        server.url,
      );
      assert.equal(response.status, 200);
      // The address was typed with capitals and the mail goes to it in lower case.
      assert.deepEqual(
        delivered.map(({ to, kind }) => ({ to, kind })),
        [{ to: 'lou@example.test', kind: 'verification' }],
      );
      assert.ok(delivered[0]!.link.startsWith(`${server.url}/api/auth/verify-email?token=${delivered[0]!.token}`));
    } finally {
      await server.close();
    }
  });

  it('seeds the demo world with accounts that sign in to their profile and library, and empties it again', async () => {
    // Signed up before seeding, so that the refusal below shows seeding replaces the accounts
    // already there along with their sessions.
    const stranger = await signUp('stranger@example.test');
    await seed('demo');
    try {
      assert.equal(
        (await fetch(`${API_URL}/trpc/auth.me.get`, { headers: { authorization: `Bearer ${stranger}` } })).status,
        401,
      );
      for (const person of DEMO_PEOPLE) {
        const { status, token } = await signIn(person.email, person.password);
        assert.equal(status, 200, person.email);
        const me = await query<{ username: string; onboardingDone: boolean; emailVerified: boolean }>(
          'auth.me.get',
          token!,
        );
        assert.deepEqual(
          { username: me.username, onboardingDone: me.onboardingDone, emailVerified: me.emailVerified },
          { username: person.username, onboardingDone: person.onboardingDone, emailVerified: person.emailVerified },
        );
        // One page of at most 50 works is read and no cursor is followed, so a person with a
        // larger library would not be compared in full.
        const { items } = await query<LibraryListPage>('library.list', token!, { sort: 'title', limit: 50 });
        const library = [];
        for (const { media } of items) {
          // The list supplies the titles and ids, while status and position are read from each
          // work's own entry.
          const detail = await query<{ entry: { status: string; position: number } }>('media.get', token!, {
            mediaId: media.id,
          });
          library.push({ title: media.title, status: detail.entry.status, position: detail.entry.position });
        }
        // Both sides are sorted by title with the same comparison, so the order of the list plays
        // no part. `map` makes a new array first, which keeps the sort from reordering the shared
        // `DEMO_PEOPLE`.
        assert.deepEqual(
          library.sort((a, b) => a.title.localeCompare(b.title)),
          person.library
            .map(({ title, status, position }) => ({ title, status, position }))
            .sort((a, b) => a.title.localeCompare(b.title)),
        );
      }
      // Seeding sends no mail: the demo's people have nothing waiting for them.
      assert.equal(await mail(DEMO_PEOPLE[1]!.email), null);
    } finally {
      // Empties the world even after a failure, and the sign-in that follows depends on it: a demo
      // account that worked above must now be refused.
      await seed('empty');
    }
    assert.equal((await signIn(DEMO_PEOPLE[0]!.email, DEMO_PEOPLE[0]!.password)).status, 401);
    const unknown = await fetch(`${API_URL}/__fixture/seed`, {
      method: 'POST',
      body: JSON.stringify({ world: 'mars' }),
    });
    // An unknown world is refused with 400.
    assert.equal(unknown.status, 400);
  });
});
