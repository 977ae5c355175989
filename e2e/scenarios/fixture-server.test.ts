/*
 * Exercises the fixture server directly over HTTP and WebSocket, so that the browser scenarios can
 * lean on it. Suites seed a named world, sign its people in for bearer tokens, change things
 * through the RPC procedures and compare the answers, many of them first parsed with the domain
 * schemas. World, clock and refusal switches live in the server and outlast a test, so they are
 * put back in `finally` or `after` blocks or by the next seeding. Accounts and sessions end with
 * their world, hence the fresh sign-in after each seeding, while the catalogue's ids stay the
 * same.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { createRequire } from 'node:module';
import { after, beforeEach, describe, it } from 'node:test';

import WebSocket from 'ws';

import type { FriendQr, LibraryListInput, LibraryListPage, QrFollowResult, UsernameCheck } from '@vortle/contract';
import type {
  Activity,
  FriendList,
  ImportJob,
  LogResult,
  Mapping,
  MediaDetail,
  MyProfile,
  Notification,
  PendingEntry,
  ReactionKind,
  SpoilerMode,
  ThreadList,
  ThreadListInput,
  ThreadMessage,
  Watch,
} from '@vortle/domain';

import { API_URL, fixture, seed, signUp } from '../harness';
import { change, feedOf, notificationsOf, query, reviewId, unitAt, workId } from '../rpc';
import { startFixtureServer } from '../server/index';
import type { Mail } from '../server/mail';
import { DEMO_PEOPLE, WORLD_FOLLOWS, WORLD_NAMES, WORLD_PEOPLE } from '../server/worlds';

// Node sees only some of the CommonJS package's names from a module: the re-exported schemas are missing.
const {
  LIMITS,
  LOG_UNDO_WINDOW_MS,
  PLATFORM_IDS,
  REACTION_KINDS,
  THREAD_EDIT_WINDOW_MS,
  THREAD_PAGE_SIZE,
  activityDetailSchema,
  activitySchema,
  friendListSchema,
  friendSchema,
  importJobSchema,
  logRecapSchema,
  logResultSchema,
  mappingSchema,
  mediaDetailSchema,
  mediaSummarySchema,
  myProfileSchema,
  notificationSchema,
  pendingEntrySchema,
  releaseSchema,
  releasesOverviewSchema,
  reviewDetailSchema,
  reviewListSchema,
  searchOutputSchema,
  seasonOf,
  threadListSchema,
  threadMessageSchema,
  unitDetailSchema,
  usernameSchema,
  watchSchema,
  weeklyHighlightSchema,
} = createRequire(import.meta.url)('@vortle/domain') as typeof import('@vortle/domain');

/**
 * The headers `authPost` sends along: a JSON body, with the app's own scheme as the origin of the
 * request.
 */
const APP = { 'content-type': 'application/json', origin: 'vortle://' };
/**
 * The variable is trimmed and tested with `||`, so a blank value falls back to the default just as
 * a missing one does; `??` would let a blank one through.
 */
const SITE = `https://${process.env.EXPO_PUBLIC_WEB_DOMAIN?.trim() || 'vortle.app'}`;

/**
 * Hands back the raw response, since the tests look at refusals as often as at successes. `base`
 * exists for tests that start a second server of their own.
 */
function authPost(path: string, body: unknown, base = API_URL) {
  return fetch(`${base}/api/auth${path}`, { method: 'POST', headers: APP, body: JSON.stringify(body) });
}

async function signIn(
  email: string,
  password: string,
  base = API_URL,
): Promise<{ status: number; token: string | null }> {
  // The session token comes back in a response header and not in the body. A refused sign-in has
  // none, so callers get its status together with a `null` token.
  const response = await authPost('/sign-in/email', { email, password }, base);
  return { status: response.status, token: response.headers.get('set-auth-token') };
}

/**
 * Speaks the RPC protocol by hand: a query carries its input as JSON in the address, a mutation
 * carries it in the body. Unlike `query` and `change`, it leaves the answer uninterpreted, and
 * `refusal` builds on that. A `null` token sends no authorization header at all, which makes the
 * caller one without a session.
 */
function call(procedure: string, token: string | null, input: unknown, method: 'GET' | 'POST') {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const query = method === 'GET' ? `?input=${encodeURIComponent(JSON.stringify(input))}` : '';
  return fetch(`${API_URL}/trpc/${procedure}${query}`, {
    method,
    headers,
    body: method === 'POST' ? JSON.stringify(input) : undefined,
  });
}

/** The refusal's code and message, for a call that must be refused. */
async function refusal(procedure: string, token: string | null, input: unknown, method: 'GET' | 'POST' = 'POST') {
  // The method defaults to POST, so whoever expects a query to be refused has to pass 'GET'. An
  // accepted call fails on the assertion below, which names the procedure.
  const response = await call(procedure, token, input, method);
  const body = (await response.json()) as { error?: { message: string; data: { code: string } } };
  assert.ok(body.error, `${procedure} was accepted`);
  return { code: body.error.data.code, message: body.error.message };
}

/** The last mail of a kind to an address; without a kind, the fixture route's default. */
function mail(email: string, kind?: string) {
  // `null` stands for no such mail, and tests use it to show that a request sent nothing.
  return fixture('/__fixture/mail', { email, kind }) as Promise<{
    link: string;
    token: string;
  } | null>;
}

/**
 * The listener is attached at the moment of the call, so this has to be called before the event is
 * pushed. It takes a single message and resolves with its parsed JSON.
 */
function nextMessage(socket: WebSocket): Promise<unknown> {
  return new Promise((resolve) => socket.once('message', (data) => resolve(JSON.parse(String(data)))));
}

// The browser scenarios lean on these controls; they must do what they say.
describe('the fixture server', () => {
  it('signs up over the auth protocol and answers the profile for that token only', async () => {
    const token = await signUp('mina@example.test');
    // Fetched by hand because the HTTP status is part of what is checked here, with the token and
    // then without it.
    const me = await fetch(`${API_URL}/trpc/auth.me.get`, { headers: { authorization: `Bearer ${token}` } });
    const body = (await me.json()) as { result: { data: { onboardingDone: boolean } } };
    assert.equal(me.status, 200);
    assert.equal(body.result.data.onboardingDone, false);
    assert.equal((await fetch(`${API_URL}/trpc/auth.me.get`)).status, 401);
  });

  it('answers the onboarding procedures to a signed-in caller only', async () => {
    // Well formed but nobody's, so inputs built with it have the right shape and the missing
    // session is the one thing left to refuse.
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
    // Some of these inputs would be refused on their own account, such as a friend code of three
    // letters or an id nobody has. UNAUTHORIZED for every row shows that the session is checked
    // before the handler gets to judge the input.
    for (const [procedure, input, method] of cases) {
      assert.equal((await refusal(procedure, null, input, method)).code, 'UNAUTHORIZED', procedure);
    }
  });

  it('refuses a procedure it does not implement with NOT_FOUND', async () => {
    // Asked without a token, and still answered NOT_FOUND instead of UNAUTHORIZED: an unknown name
    // is told apart before any session matters.
    const response = await fetch(`${API_URL}/trpc/stats.detailed`);
    const body = (await response.json()) as { error: { data: { code: string } } };
    assert.equal(body.error.data.code, 'NOT_FOUND');
  });

  it('sends the requirements header a test sets, and stops when cleared', async () => {
    await fixture('/__fixture/requirements', { value: 'android=45;0' });
    const set = await fetch(`${API_URL}/trpc/system.authMethods`);
    assert.equal(set.headers.get('x-vortle-requirements'), 'android=45;0');
    // The header would otherwise go out with every later answer of the shared server, so clearing
    // it is part of the test and also its clean-up.
    await fixture('/__fixture/requirements', { value: null });
    const cleared = await fetch(`${API_URL}/trpc/system.authMethods`);
    assert.equal(cleared.headers.get('x-vortle-requirements'), null);
  });

  it('bound to every interface, answers on the loopback address and lets only the origins it was given call it', async () => {
    const server = await startFixtureServer(0, '0.0.0.0');
    try {
      assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+$/);
      server.allowOrigin('http://localhost:8081');
      // Sends the preflight a browser would and returns the allowed origin. An allowed origin is
      // echoed back; for another one the header is absent, which reads as `null`.
      const preflight = (origin: string) =>
        fetch(`${server.url}/trpc/auth.me.get`, {
          method: 'OPTIONS',
          headers: { origin, 'access-control-request-method': 'GET' },
        }).then((response) => response.headers.get('access-control-allow-origin'));
      assert.equal(await preflight('http://localhost:8081'), 'http://localhost:8081');
      assert.equal(await preflight('http://evil.example'), null);
    } finally {
      // Closed even when an assertion fails, because a listening server keeps a Node process
      // alive.
      await server.close();
    }
  });

  it('closes an unauthenticated socket with 4401 and pushes a test event to a signed-in one', async () => {
    const anonymous = new WebSocket(`${API_URL.replace(/^http/, 'ws')}/ws`);
    // The server accepts the connection first and then closes it, so the refusal arrives as a
    // close code and not as a failed handshake.
    const code = await new Promise<number>((resolve) => anonymous.once('close', resolve));
    assert.equal(code, 4401);

    const token = await signUp('jun@example.test');
    const socket = new WebSocket(`${API_URL.replace(/^http/, 'ws')}/ws`, {
      headers: { authorization: `Bearer ${token}` },
    });
    await new Promise((resolve) => socket.once('open', resolve));
    // the server registers the socket once it has checked the session
    let sent = 0;
    // Tries up to 50 times, 20 ms apart, which is about a second. Each round starts listening
    // before it pushes, so that the event cannot slip by between the two, and a push that reached
    // nobody answers 0 and leads to another round.
    for (let attempt = 0; attempt < 50 && sent === 0; attempt += 1) {
      const received = nextMessage(socket);
      sent = ((await fixture('/__fixture/realtime', { event: { type: 'friends' } })) as { sent: number }).sent;
      if (sent) assert.deepEqual(await received, { type: 'friends' });
      else await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // Exactly one: the anonymous socket was closed and does not count among the receivers.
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
    // Asked for with a capital letter although the account was made without one, so mails are
    // found whatever the case of the address.
    const sent = await mail('Noa@example.test', 'reset');
    assert.ok(sent);
    assert.ok(sent.link.startsWith(`${API_URL}/api/auth/reset-password/${sent.token}?`), sent.link);
    assert.equal(new URL(sent.link).searchParams.get('callbackURL'), 'vortle://reset-password');

    // Kept as a function so that the very same request can be made twice. The first one uses the
    // token up; the second gets 400.
    const reset = () => authPost('/reset-password', { newPassword: 'Another-Horse-43', token: sent.token });
    assert.equal((await reset()).status, 200);
    assert.equal((await reset()).status, 400);
    assert.equal((await signIn('noa@example.test', 'Another-Horse-43')).status, 200);
    // The new password working is not enough: the one from sign-up has to stop working too.
    assert.equal((await signIn('noa@example.test', 'Correct-Horse-42')).status, 401);

    // An unknown address gets the very same answer, and nothing is mailed.
    const unknown = await authPost('/request-password-reset', {
      email: 'nobody@example.test',
      redirectTo: 'vortle://reset-password',
    });
    assert.equal(unknown.status, 200);
    // Status and body are the same for known and unknown addresses, so the answer does not tell
    // whether an account exists. What differs is the mail, and the next line shows that none was
    // sent.
    assert.deepEqual(await unknown.json(), await asked.json());
    assert.equal(await mail('nobody@example.test', 'reset'), null);
  });

  it('keeps the last mail per address and kind, and refuses a kind it does not send', async () => {
    await signUp('ivo@example.test');
    // Signing up already sends a confirmation mail, and without a kind the route answers with that
    // one.
    const first = await mail('ivo@example.test');
    assert.ok(first);
    assert.ok(first.link.startsWith(`${API_URL}/api/auth/verify-email?token=${first.token}`), first.link);
    await authPost('/request-password-reset', { email: 'ivo@example.test', redirectTo: 'vortle://reset-password' });
    // A reset mail to the same address leaves the confirmation mail in place, since each kind has
    // its own slot. Asking for another confirmation below does replace it.
    assert.deepEqual(await mail('ivo@example.test', 'verification'), first);
    const again = await authPost('/send-verification-email', {
      email: 'ivo@example.test',
      callbackURL: `${SITE}/adresse-confirmee/`,
    });
    assert.equal(again.status, 200);
    const last = await mail('ivo@example.test');
    // The return address follows the request: `/` for the mail sent at sign-up, the page of the
    // web site for the one asked for explicitly.
    assert.equal(new URL(first.link).searchParams.get('callbackURL'), '/');
    assert.equal(new URL(last!.link).searchParams.get('callbackURL'), `${SITE}/adresse-confirmee/`);
    assert.equal((await mail('ivo@example.test', 'reset'))?.token.length, 24);
    // Sent by hand, because the point here is the status of a refused request to the fixture
    // route.
    const refused = await fetch(`${API_URL}/__fixture/mail`, {
      method: 'POST',
      body: JSON.stringify({ email: 'ivo@example.test', kind: 'invoice' }),
    });
    assert.equal(refused.status, 400);
  });

  it("accepts the app's return addresses and refuses any other", async () => {
    // Each case holds a function and not a response, so that the requests go out one at a time in
    // the loop. The order matters: the later rows ask for mails to the address that the first row
    // signs up.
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
    for (const [name, send, status] of cases) assert.equal((await send()).status, status, name);
    // The address read back is that of the latest confirmation mail, so the refused rows in
    // between did not disturb it.
    assert.equal(
      new URL((await mail('eli@example.test'))!.link).searchParams.get('callbackURL'),
      `${SITE}/adresse-confirmee/`,
    );
    // A sign-up refused for its return address stops before the mail, so nothing is waiting for
    // that person.
    assert.equal(await mail('eve@example.test'), null);
  });

  it('refuses a taken address at sign-up and a wrong password at sign-in, within the length limits', async () => {
    await signUp('taken@example.test');
    // The address differs from the taken one only by a capital letter and is still refused, so
    // accounts are compared without regard to case.
    const again = await authPost('/sign-up/email', {
      email: 'Taken@example.test',
      password: 'Correct-Horse-42',
      name: 'taken@example.test',
    });
    assert.equal(again.status, 422);
    assert.equal(((await again.json()) as { code: string }).code, 'USER_ALREADY_EXISTS_USE_ANOTHER_EMAIL');
    assert.equal((await signIn('taken@example.test', 'Wrong-Horse-42')).status, 401);
    // Both ends are tried on either side: 7 characters are refused and 8 accepted, 200 accepted
    // and 201 refused.
    for (const [password, status] of [
      ['x'.repeat(7), 400],
      ['x'.repeat(8), 200],
      ['x'.repeat(200), 200],
      ['x'.repeat(201), 400],
    ] as const) {
      // The length goes into the address, so each row signs up someone new and a refusal cannot
      // come from an address already taken.
      const email = `len${password.length}@example.test`;
      const response = await authPost('/sign-up/email', { email, password, name: email });
      assert.equal(response.status, status, `${password.length} characters`);
    }
  });

  it("shows a confirmed address in the profile once the mailed link's token is used", async () => {
    const token = await signUp('cleo@example.test');
    assert.equal((await query<{ emailVerified: boolean }>('auth.me.get', token)).emailVerified, false);
    const sent = await mail('cleo@example.test');
    // Uses the token the way the mailed link would, then reads the profile through the session
    // opened before. The same session shows the change without a new sign-in.
    const confirmed = await fetch(`${API_URL}/api/auth/verify-email?token=${encodeURIComponent(sent!.token)}`);
    assert.equal(confirmed.status, 200);
    assert.equal((await query<{ emailVerified: boolean }>('auth.me.get', token)).emailVerified, true);
  });

  it('drops every auth and RPC request during an outage, while its own routes keep answering', async () => {
    const token = await signUp('otto@example.test');
    // The requests are cut off without any answer, so `fetch` rejects; an error status would have
    // resolved. The fixture routes stay up, and they have to, as one of them ends the outage.
    await fixture('/__fixture/outage', { on: true });
    try {
      for (const path of ['/trpc/system.authMethods', '/api/auth/get-session']) {
        await assert.rejects(fetch(`${API_URL}${path}`, { headers: { authorization: `Bearer ${token}` } }), path);
      }
      assert.ok(await mail('otto@example.test'));
    } finally {
      // In a `finally`, since an outage left on would make the requests of every later test fail.
      await fixture('/__fixture/outage', { on: false });
    }
    assert.equal((await fetch(`${API_URL}/trpc/system.authMethods`)).status, 200);
    // The session from before the outage still works afterwards, so the outage loses no state.
    assert.equal((await query<{ emailVerified: boolean }>('auth.me.get', token)).emailVerified, false);
  });

  it('hands each mail to the onMail it was started with', async () => {
    const delivered: Mail[] = [];
    // The callback is a start option, so a server of its own is needed. It hears of a mail as it
    // is sent, with the address in lower case although the sign-up used capitals.
    const server = await startFixtureServer(0, '127.0.0.1', { onMail: (sent) => delivered.push(sent) });
    try {
      const response = await authPost(
        '/sign-up/email',
        { email: 'Lou@Example.test', password: 'Correct-Horse-42', name: 'lou' },
        server.url,
      );
      assert.equal(response.status, 200);
      assert.deepEqual(
        delivered.map(({ to, kind }) => ({ to, kind })),
        [{ to: 'lou@example.test', kind: 'verification' }],
      );
      // The link names the address of the server that sent the mail, not that of the shared one.
      assert.ok(delivered[0]!.link.startsWith(`${server.url}/api/auth/verify-email?token=${delivered[0]!.token}`));
    } finally {
      await server.close();
    }
  });

  it('seeds the demo world with accounts that sign in to their profile and library, and empties it again', async () => {
    // Signed up before the seeding on purpose: the 401 that follows shows that a seeding drops
    // accounts and sessions that are not part of the new world.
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
        const { items } = await query<LibraryListPage>('library.list', token!, { sort: 'title', limit: 50 });
        // Status and position are asked for work by work through `media.get`, after the list has
        // named the works. A limit of 50 gets the whole library in one page.
        const library = [];
        for (const { media } of items) {
          const detail = await query<{ entry: { status: string; position: number } }>('media.get', token!, {
            mediaId: media.id,
          });
          library.push({ title: media.title, status: detail.entry.status, position: detail.entry.position });
        }
        // Both sides are sorted by title, so the order of the two lists does not matter. `map`
        // makes a new array first, which keeps the shared `DEMO_PEOPLE` data from being reordered
        // by `sort`.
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
      await seed('empty');
    }
    assert.equal((await signIn(DEMO_PEOPLE[0]!.email, DEMO_PEOPLE[0]!.password)).status, 401);
    const unknown = await fetch(`${API_URL}/__fixture/seed`, {
      method: 'POST',
      body: JSON.stringify({ world: 'mars' }),
    });
    assert.equal(unknown.status, 400);
  });
});

const DAY_MS = 86_400_000;

/**
 * Shifts the server's clock by an offset while the test process keeps the real time. Zero brings
 * the two together again, and a test that reads `Date.now()` after a shift has to allow for the
 * difference.
 */
function setClock(offsetMs: number) {
  return fixture('/__fixture/clock', { offsetMs });
}

/** Stops the server's clock at an instant, until the next `setClock`. */
function freezeClock(atMs: number) {
  return fixture('/__fixture/clock', { atMs });
}

/**
 * The seeded people share one password, so an address is enough here. The status is asserted with
 * the address as its message, because a missing token would otherwise only show later, as an
 * unexplained refusal.
 */
async function signedIn(email: string): Promise<string> {
  const { status, token } = await signIn(email, 'Correct-Horse-42');
  assert.equal(status, 200, email);
  return token!;
}

/** A work of the catalogue by title, as the signed-in user sees it. */
async function workNamed(token: string, title: string): Promise<MediaDetail> {
  // The search matches a part of the title, so "Mushishi" also finds "Mushishi: The Next Passage".
  // The exact title is picked from the answer, and the full record is then fetched and checked
  // against its schema.
  const { items } = await query<{ items: { id: string; title: string }[] }>('media.search', token, { q: title });
  const work = items.find((candidate) => candidate.title === title);
  assert.ok(work, title);
  return mediaDetailSchema.parse(await query('media.get', token, { mediaId: work.id }));
}

/** The id of a work's unit by its absolute number. */
function unitOf(work: MediaDetail, absoluteNumber: number): string {
  // Reads the work already in hand and sends nothing, so a work fetched before some logs still
  // serves: its units' ids do not change, even if its `seen` flags are out of date.
  const unit = work.units.find((candidate) => candidate.absoluteNumber === absoluteNumber);
  assert.ok(unit, `${work.title} ${absoluteNumber}`);
  return unit.id;
}

/**
 * Parsing the answer with the schema makes every log in these suites a check of the record's shape
 * as well.
 */
async function log(token: string, work: MediaDetail, absoluteNumber: number): Promise<LogResult> {
  return logResultSchema.parse(await change('log.unit', token, { unitId: unitOf(work, absoluteNumber) }));
}

async function entryOf(token: string, title: string) {
  // Fetches the work again on each call, so the entry reflects what has just been changed. A work
  // outside the library gives `null`.
  return (await workNamed(token, title)).entry;
}

/**
 * Lists the next unit of each work being followed, in the order the server gives; each row is
 * checked against its schema before the tests compare anything.
 */
async function pending(token: string): Promise<PendingEntry[]> {
  const { items } = await query<{ items: unknown[] }>('log.pending.list', token, {});
  return items.map((item) => pendingEntrySchema.parse(item));
}

describe('the seeded worlds', () => {
  after(() => seed('empty'));

  it("gives each world's people their profile and their library", async () => {
    for (const world of WORLD_NAMES) {
      await seed(world);
      const people = WORLD_PEOPLE[world];
      // A follow has a direction, so the two addresses cannot be swapped. Asking both ways round
      // is what tells a crew from a one-way follow.
      const follows = (from: string, to: string) =>
        WORLD_FOLLOWS[world].some((follow) => follow.from === from && follow.to === to);
      for (const person of people) {
        const token = await signedIn(person.email);
        const profile = await query<MyProfile>('auth.me.get', token);
        const { username, displayName, emailVerified, onboardingDone } = person;
        // The expected value is the profile itself with five fields overwritten. Those five are
        // thereby compared with the seed data, while the rest are compared with themselves and
        // cannot fail.
        assert.deepEqual(profile, { ...profile, username, displayName, emailVerified, onboardingDone }, person.email);
        for (const { title, status, position } of person.library) {
          const entry = await entryOf(token, title);
          assert.deepEqual(
            { status: entry?.status, position: entry?.position },
            { status, position },
            `${world}: ${person.email}, ${title}`,
          );
        }
        const usernames = (others: typeof people) => others.map((other) => other.username).sort();
        // Expected lists are worked out from the follow data: the crew are those following both
        // ways, the new followers those who follow without being followed back. In the demo, Noa
        // follows Aiko one way and so belongs to the second group for Aiko and to neither for Ren.
        const crew = people.filter((other) => follows(person.email, other.email) && follows(other.email, person.email));
        const fans = people.filter(
          (other) => follows(other.email, person.email) && !follows(person.email, other.email),
        );
        const listed = async (procedure: string, input?: unknown) =>
          (await query<FriendList>(procedure, token, input)).items.map((item) => item.profile.username).sort();
        assert.deepEqual(
          [await listed('friends.list', {}), await listed('friends.newFollowers')],
          [usernames(crew), usernames(fans)],
          `${world}: ${person.email}'s crew and new followers`,
        );
      }
    }
  });

  it('makes Aiko and Ren a crew in the demo, with Noa following Aiko, and Mei a new account', async () => {
    await seed('demo');
    // Takes the first hit of a username search, and the relation is told from the side of the
    // person signed in: the same follow reads `followed_by` for Aiko and `following` for Noa.
    const relation = async (email: string, username: string) =>
      (await query<FriendList>('friends.search', await signedIn(email), { q: username })).items[0]?.relation;
    const cases: [string, string, string][] = [
      ['aiko@vortle.test', 'ren', 'mutual'],
      ['aiko@vortle.test', 'noa', 'followed_by'],
      ['noa@vortle.test', 'aiko', 'following'],
      ['ren@vortle.test', 'noa', 'none'],
    ];
    for (const [email, username, expected] of cases) assert.equal(await relation(email, username), expected, email);
    const mei = await query<MyProfile>('auth.me.get', await signedIn('mei@vortle.test'));
    assert.deepEqual([mei.username, mei.onboardingDone, mei.emailVerified], ['', false, true]);
    assert.deepEqual(
      (await query<LibraryListPage>('library.list', await signedIn('mei@vortle.test'), { sort: 'recent' })).items,
      [],
    );
  });

  it("withholds an episode's title past the reader's position, on the work and on the unit, until it is logged", async () => {
    await seed('demo');
    const [ren, noa] = await Promise.all([signedIn('ren@vortle.test'), signedIn('noa@vortle.test')]);
    const titles = async (token: string) =>
      (await workNamed(token, 'Cowboy Bebop')).units
        .slice(4, 7)
        .map(({ title, seen, veiled }) => [title, seen, veiled] as const);
    const unitTitle = async (token: string, absoluteNumber: number) => {
      const unitId = unitOf(await workNamed(token, 'Cowboy Bebop'), absoluteNumber);
      const { title, veiled } = unitDetailSchema.parse(await query('media.unit', token, { unitId }));
      return [title, veiled];
    };
    // Ren is at E05; Noa has not begun it.
    assert.deepEqual(await titles(ren), [
      ['Ballad of Fallen Angels', true, false],
      [null, false, true],
      [null, false, true],
    ]);
    assert.deepEqual(await titles(noa), [
      [null, false, true],
      [null, false, true],
      [null, false, true],
    ]);
    assert.deepEqual(await unitTitle(ren, 6), [null, true]);
    // One step from E05 to E06 moves the veil by one: E06 shows its title on the work page and on
    // its own page alike.
    await log(ren, await workNamed(ren, 'Cowboy Bebop'), 6);
    assert.deepEqual((await titles(ren))[1], ['Sympathy for the Devil', true, false]);
    assert.deepEqual(await unitTitle(ren, 6), ['Sympathy for the Devil', false]);
  });

  it('shows the demo a pending list with rows out and rows still to come, for an anime and a manga', async () => {
    await seed('demo');
    const rows = await pending(await signedIn('aiko@vortle.test'));
    // A work whose next unit is still to come keeps its row; `available` is what tells it from a
    // unit that can be logged now.
    assert.deepEqual(
      rows.map((row) => [row.media.title, row.media.kind, row.next.available]),
      [
        ['Frieren', 'anime', true],
        ['Kaiju No. 8', 'anime', false],
        ['Blue Period', 'manga', true],
        ['Kagurabachi', 'manga', false],
        ['Kaguya-sama: Love Is War', 'anime', true],
        ['One Piece', 'anime', true],
        ['Hunter x Hunter', 'manga', true],
      ],
    );
  });
});

describe('the catalogue', () => {
  let token = '';
  beforeEach(async () => {
    // Signing in has to follow the seeding, as a token from the previous world no longer opens
    // anything.
    await seed('log');
    token = await signedIn('mika@vortle.test');
  });
  after(() => seed('empty'));

  it('airs the airing anime weekly, with its last three episodes still to come', async () => {
    const work = await workNamed(token, 'Kaiju No. 8');
    const dates = work.units.map((unit) => Date.parse(unit.airDate!));
    // Twelve episodes leave eleven gaps between neighbours, and each gap has to be exactly seven
    // days.
    assert.deepEqual(
      dates.slice(1).map((date, index) => date - dates[index]!),
      Array<number>(11).fill(7 * DAY_MS),
    );
    const now = Date.now();
    const coming = work.units.filter((unit) => Date.parse(unit.airDate!) > now);
    assert.deepEqual(
      coming.map((unit) => unit.number),
      [10, 11, 12],
    );
    // The server started before this test, two days before episode 10.
    assert.ok(Date.parse(coming[0]!.airDate!) - now <= 2 * DAY_MS);
  });

  it('numbers a second season from 1 again while the absolute numbers go on', async () => {
    const work = await workNamed(token, 'Kaguya-sama: Love Is War');
    // The slice covers absolute numbers 11 to 14, where the seasons meet: 12 is the last of season
    // 1, and 13 is number 1 of season 2. Logs and positions go by the absolute number, labels by
    // the number within the season.
    assert.deepEqual(
      work.units.slice(10, 14).map(({ season, number, absoluteNumber }) => [season, number, absoluteNumber]),
      [
        [1, 11, 11],
        [1, 12, 12],
        [2, 1, 13],
        [2, 2, 14],
      ],
    );
    assert.equal(work.episodesTotal, 24);
  });

  it('gives every manga volume its three editions, the far ones dated by month or not yet', async () => {
    // The callback does two jobs: it checks that every volume lists its three editions in this
    // order, then returns them so that `flatMap` joins the editions of all volumes into one list
    // for the checks below.
    const editions = (await workNamed(token, 'Kagurabachi')).units.flatMap((unit) => {
      assert.deepEqual(
        unit.editions.map((edition) => edition.edition),
        ['vo', 'fr', 'en'],
      );
      return unit.editions;
    });
    // A release known only by its month is stored as the first day of that month and marked
    // `month`. One without a date has no precision either.
    assert.ok(editions.some((edition) => edition.datePrecision === 'month' && edition.releaseDate?.endsWith('-01')));
    assert.ok(editions.some((edition) => edition.releaseDate === null && edition.datePrecision === null));
    assert.ok(editions.some((edition) => edition.datePrecision === 'day'));
    const last = (await workNamed(token, 'Kagurabachi')).units.at(-1)!;
    assert.ok(Date.parse(last.airDate!) > Date.now(), 'the last volume is still to come');
  });
});

describe('the log procedures', () => {
  let mika = '';
  beforeEach(async () => {
    await seed('log');
    mika = await signedIn('mika@vortle.test');
  });
  after(async () => {
    // The clock and the world both belong to the shared server, so a shift left by a failed test
    // would reach the suites that follow.
    await setClock(0);
    await seed('empty');
  });

  it('answers a single, a range and an again log with the numbers and positions they moved to', async () => {
    const frieren = await workNamed(mika, 'Frieren');
    // Mika starts at E04. Logging 5 is the next step; 3 and 5 again are not past the position, so
    // nothing moves and there is no undo token. Logging 9 from 5 takes in 6 to 9 as one range.
    const cases: [number, Omit<LogResult, 'unlockedUnitId' | 'undoToken' | 'kind'>, boolean][] = [
      [5, { mode: 'single', position: 5, advanced: true, range: null }, true],
      [3, { mode: 'again', position: 5, advanced: false, range: null }, false],
      [5, { mode: 'again', position: 5, advanced: false, range: null }, false],
      [9, { mode: 'range', position: 9, advanced: true, range: { fromNumber: 6, toNumber: 9 } }, true],
    ];
    for (const [absoluteNumber, expected, undoable] of cases) {
      // These three fields are taken out and checked on their own, since the unit id and the token
      // cannot be written down in the table above.
      const { unlockedUnitId, undoToken, kind, ...answer } = await log(mika, frieren, absoluteNumber);
      assert.deepEqual(answer, expected, `E${absoluteNumber}`);
      assert.equal(unlockedUnitId, unitOf(frieren, absoluteNumber));
      assert.equal(kind, 'anime');
      assert.equal(typeof undoToken === 'string', undoable, `E${absoluteNumber}'s token`);
      assert.equal((await entryOf(mika, 'Frieren'))?.position, expected.position);
    }
    // The range marks the units in between as seen, not just the one that was logged.
    const seen = (await workNamed(mika, 'Frieren')).units.filter((unit) => unit.seen).map((unit) => unit.number);
    assert.deepEqual(seen, [1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('names a range across seasons by the numbers of its first and last units', async () => {
    const kaguya = await workNamed(mika, 'Kaguya-sama: Love Is War');
    // From nothing, logging 12 is a range over the whole first season. Then 13 is a single step
    // into the second, and 15 takes in absolute 14 and 15, which are named 2 and 3 because a range
    // carries the numbers of the season.
    const steps: [number, LogResult['mode'], LogResult['range']][] = [
      [12, 'range', { fromNumber: 1, toNumber: 12 }],
      [13, 'single', null],
      [15, 'range', { fromNumber: 2, toNumber: 3 }],
    ];
    for (const [absoluteNumber, mode, range] of steps) {
      const answer = await log(mika, kaguya, absoluteNumber);
      assert.deepEqual([answer.mode, answer.range, answer.position], [mode, range, absoluteNumber]);
    }
  });

  it('adds a work on its first log, and completes a finished work, not an airing one, at its last unit', async () => {
    const meshi = await workNamed(mika, 'Dungeon Meshi');
    // No entry yet: the log below is what creates it, and a manga starts out as `reading` where an
    // anime would be `watching`.
    assert.equal(meshi.entry, null);
    assert.equal((await log(mika, meshi, 1)).kind, 'manga');
    assert.equal((await entryOf(mika, 'Dungeon Meshi'))?.status, 'reading');

    await log(mika, await workNamed(mika, 'Dandadan'), 12);
    assert.equal((await entryOf(mika, 'Dandadan'))?.status, 'completed');
    await log(mika, await workNamed(mika, 'Kaiju No. 8'), 12);
    // Only status and position are really compared here; the rest is spread in from the same
    // entry. The position is on the last unit, yet the work is still airing, so it stays
    // `watching` where Dandadan became `completed`.
    assert.deepEqual(await entryOf(mika, 'Kaiju No. 8'), {
      ...(await entryOf(mika, 'Kaiju No. 8')),
      status: 'watching',
      position: 12,
    });
  });

  it('turns a planned entry into reading on its first log', async () => {
    await seed('demo');
    const ren = await signedIn('ren@vortle.test');
    await log(ren, await workNamed(ren, 'Kagurabachi'), 1);
    assert.equal((await entryOf(ren, 'Kagurabachi'))?.status, 'reading');
  });

  it('takes a log back once, putting the entry back as it was', async () => {
    // The whole entry is kept for comparison and not just its position, so the undo has to restore
    // every field that the log touched.
    const before = await entryOf(mika, 'Frieren');
    const { undoToken } = await log(mika, await workNamed(mika, 'Frieren'), 8);
    assert.ok(undoToken && undoToken.length <= 64);
    assert.equal(await change('log.undo', mika, { token: undoToken }), undefined);
    assert.deepEqual(await entryOf(mika, 'Frieren'), before);
    // A token works once. The second try gets the same refusal as a token that is no longer valid
    // for another reason.
    assert.deepEqual(await refusal('log.undo', mika, { token: undoToken }), {
      code: 'BAD_REQUEST',
      message: 'UNDO_REFUSED',
    });
  });

  it('removes the entry that the log it takes back had created', async () => {
    // This log created the entry, so there is no earlier state to return to: taking it back
    // removes the entry, and with it the work's row in the pending list.
    const { undoToken } = await log(mika, await workNamed(mika, 'Dungeon Meshi'), 3);
    await change('log.undo', mika, { token: undoToken });
    assert.equal(await entryOf(mika, 'Dungeon Meshi'), null);
    assert.ok(!(await pending(mika)).some((row) => row.media.title === 'Dungeon Meshi'));
  });

  it('refuses an undo once another log has moved a position, or its window has closed, or from someone else', async () => {
    const refused = { code: 'BAD_REQUEST', message: 'UNDO_REFUSED' };
    const frieren = await workNamed(mika, 'Frieren');
    const first = await log(mika, frieren, 5);
    // A log on another work is enough to make the first token useless, so only the latest log that
    // moved a position can be taken back. Frieren stays at 5.
    const second = await log(mika, await workNamed(mika, 'Dandadan'), 3);
    assert.deepEqual(await refusal('log.undo', mika, { token: first.undoToken }), refused);
    assert.equal((await entryOf(mika, 'Frieren'))?.position, 5);

    const stranger = await signUp('sly@example.test');
    assert.deepEqual(await refusal('log.undo', stranger, { token: second.undoToken }), refused);

    // Some real time has passed since the log, so an offset of the full window puts its age just
    // beyond the limit.
    await setClock(LOG_UNDO_WINDOW_MS);
    try {
      assert.deepEqual(await refusal('log.undo', mika, { token: second.undoToken }), refused);
    } finally {
      await setClock(0);
    }
    // Neither the refused undo of a stranger nor the late one changed anything: the position is
    // still the 3 that the second log set.
    assert.equal((await entryOf(mika, 'Dandadan'))?.position, 3);
  });

  it('still takes a log back after scores, a rating and a log that moved nothing, and keeps the score', async () => {
    const frieren = await workNamed(mika, 'Frieren');
    const { undoToken } = await log(mika, frieren, 6);
    await change('library.setScore', mika, { mediaId: frieren.id, score: 8.5 });
    await change('log.rateUnit', mika, { unitId: unitOf(frieren, 6), score: 9 });
    // Logging E02 from position 6 is an `again` log that moves nothing, so the token of the log to
    // E06 stays valid through it, as it does through the score and the rating.
    assert.equal((await log(mika, frieren, 2)).mode, 'again');
    // Real time keeps running on top of the offset, so five seconds are left for the calls in
    // between.
    await setClock(LOG_UNDO_WINDOW_MS - 5_000);
    try {
      await change('log.undo', mika, { token: undoToken });
    } finally {
      await setClock(0);
    }
    const entry = await entryOf(mika, 'Frieren');
    // The position goes from 6 back to 4, while the score given after the log stays: the undo
    // takes back the log, not everything that has happened since.
    assert.deepEqual([entry?.position, entry?.score], [4, 8.5]);
  });

  it('lists the next unit of each work followed, the latest moved first, out or not yet', async () => {
    const summary = (rows: PendingEntry[]) =>
      rows.map((row) => [row.media.title, row.position, row.next.number, row.next.available]);
    // The order is by the latest move and not by what is available, so Kaiju No. 8 is listed
    // although its E10 is not out.
    assert.deepEqual(summary(await pending(mika)), [
      ['Frieren', 4, 5, true],
      ['Dandadan', 2, 3, true],
      ['Blue Period', 4, 5, true],
      ['Kaiju No. 8', 9, 10, false],
    ]);
    await log(mika, await workNamed(mika, 'Blue Period'), 5);
    await log(mika, await workNamed(mika, 'Dandadan'), 12);
    // E10 airs within two days of the server's start, so three days on it counts as out. Blue
    // Period was moved last among those still followed and comes first; Dandadan was completed at
    // its last unit and has left the list.
    await setClock(3 * DAY_MS);
    try {
      assert.deepEqual(summary(await pending(mika)), [
        ['Blue Period', 5, 6, true],
        ['Frieren', 4, 5, true],
        ['Kaiju No. 8', 9, 10, true],
      ]);
    } finally {
      await setClock(0);
    }
    const stranger = await signUp('ida@example.test');
    assert.deepEqual(await pending(stranger), []);
    assert.equal((await refusal('log.pending.list', null, {}, 'GET')).code, 'UNAUTHORIZED');
  });

  it("recaps a unit with the reader's position, rating and thread, and the series score at a finished end", async () => {
    const recap = async (unitId: string) => logRecapSchema.parse(await query('log.recap', mika, { unitId }));
    const frieren = await workNamed(mika, 'Frieren');
    const unitId = unitOf(frieren, 4);
    await change('log.rateUnit', mika, { unitId, score: 7.5 });
    // `upToDate` is false because E05 is already out. The figures of the thread are all zero since
    // nobody has written there, and `seriesEnd` is `null` for a unit that does not end its work.
    assert.deepEqual(await recap(unitId), {
      unitId,
      mediaId: frieren.id,
      mediaTitle: 'Frieren',
      kind: 'anime',
      season: 1,
      number: 4,
      position: 4,
      total: 28,
      upToDate: false,
      ownScore: 7.5,
      thread: { count: 0, bandCount: 0, participants: [], othersCount: 0 },
      seriesEnd: null,
    });
    // Rating with `null` takes the score back; it is not stored as a zero.
    await change('log.rateUnit', mika, { unitId, score: null });
    assert.equal((await recap(unitId)).ownScore, null);

    const kaiju = await workNamed(mika, 'Kaiju No. 8');
    // Kaiju No. 8 has aired nine episodes, so E09 leaves nothing further to watch for now, even
    // though the work goes on.
    assert.equal((await recap(unitOf(kaiju, 9))).upToDate, true);

    const dandadan = await workNamed(mika, 'Dandadan');
    await log(mika, dandadan, 12);
    // An object with a `null` score means that the end is reached and not yet scored, as opposed
    // to `null` in place of the object, which means that this is no end at all.
    assert.deepEqual((await recap(unitOf(dandadan, 12))).seriesEnd, { score: null });
    await change('library.setScore', mika, { mediaId: dandadan.id, score: 9 });
    assert.deepEqual((await recap(unitOf(dandadan, 12))).seriesEnd, { score: 9 });
  });

  it('refuses an unknown unit or a work outside the library with NOT_FOUND', async () => {
    const unknown = '00000000-0000-4000-8000-000000000000';
    const meshi = await workNamed(mika, 'Dungeon Meshi');
    // The works and units are refused for two reasons: ids that belong to nothing, and in the
    // fourth row a work that exists but is not in Mika's library.
    const cases: [string, unknown, 'GET' | 'POST'][] = [
      ['log.unit', { unitId: unknown }, 'POST'],
      ['log.recap', { unitId: unknown }, 'GET'],
      ['log.rateUnit', { unitId: unknown, score: 5 }, 'POST'],
      ['library.setScore', { mediaId: meshi.id, score: 5 }, 'POST'],
      ['threads.post', { unitId: unknown, body: 'Hello' }, 'POST'],
    ];
    for (const [procedure, input, method] of cases) {
      assert.equal((await refusal(procedure, mika, input, method)).code, 'NOT_FOUND', procedure);
    }
  });

  it('posts a message to a unit and counts it, and refuses banned words or a reply to another unit', async () => {
    const frieren = await workNamed(mika, 'Frieren');
    const unitId = unitOf(frieren, 4);
    // The digit in the middle of the word does not get it past the filter, so text is compared in
    // some normalised form and not letter by letter.
    assert.deepEqual(await refusal('threads.post', mika, { unitId, body: 'What a b4stard of a cliffhanger' }), {
      code: 'BAD_REQUEST',
      message: 'BANNED_WORDS',
    });
    const { id } = await change<{ id: string }>('threads.post', mika, { unitId, body: 'Himmel would have loved it.' });
    assert.match(id, /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    await change('threads.post', mika, { unitId, body: 'Right?', parentId: id, spoilerManual: true });
    // The parent is a comment on E04 while the reply is addressed to E05. A parent is looked for
    // within the unit named, so it counts as not found.
    const reply = { unitId: unitOf(frieren, 5), body: 'Elsewhere', parentId: id };
    assert.equal((await refusal('threads.post', mika, reply)).code, 'NOT_FOUND');

    // A reply is counted under its comment, not as a comment of its own.
    const counts = (await workNamed(mika, 'Frieren')).units.slice(2, 5).map((unit) => unit.threadCount);
    assert.deepEqual(counts, [0, 1, 0]);
    const { thread } = logRecapSchema.parse(await query('log.recap', mika, { unitId }));
    // Her own comment is no crew's.
    assert.deepEqual(thread, { count: 1, bandCount: 0, participants: [], othersCount: 0 });
  });

  it("names the three latest of the reader's crew in a thread, counts the others, and no one outside it", async () => {
    const unitId = unitOf(await workNamed(mika, 'Dandadan'), 2);
    await change('threads.post', mika, { unitId, body: 'First!' });
    const mikaId = (await me(mika)).userId;
    const tokens: string[] = [];
    // Named by the usernames they picked; all but the last follow Mika back and forth.
    for (const name of ['ana', 'bo_b', 'cyd', 'dee', 'eli']) {
      const token = await signUp(`${name}@example.test`);
      await change('auth.me.updateProfile', token, { username: name });
      await change('friends.follow', token, { userId: mikaId });
      // Following back is what makes a crew. Eli follows Mika without being followed, so his
      // comment counts in the thread but not in the figures for the crew.
      if (name !== 'eli') await change('friends.follow', mika, { userId: (await me(token)).userId });
      await change('threads.post', token, { unitId, body: `Here too, ${name}` });
      tokens.push(token);
    }
    await change('threads.post', tokens[0]!, { unitId, body: 'Back again.' });
    const { thread } = logRecapSchema.parse(await query('log.recap', mika, { unitId }));
    // Seven comments: Mika's, one from each of five people, and Ana's second. Five are the crew's,
    // two of them Ana's. The names go by the latest comment, so Ana leads, then Dee and Cyd; Bo is
    // the one left for `othersCount`, and Eli is in neither figure.
    assert.deepEqual(thread, { count: 7, bandCount: 5, participants: ['ana', 'dee', 'cyd'], othersCount: 1 });
  });
});

describe('the library procedures', () => {
  let aiko = '';
  beforeEach(async () => {
    await seed('demo');
    aiko = await signedIn('aiko@vortle.test');
  });
  after(() => seed('empty'));

  const page = (token: string, input: LibraryListInput) => query<LibraryListPage>('library.list', token, input);
  // Bound to Aiko's session, unlike `page`, which takes a token; it reads `aiko` when called and
  // so follows the fresh sign-in of each test.
  const titles = async (input: LibraryListInput) => (await page(aiko, input)).items.map((item) => item.media.title);

  it('pages every sort by its cursor without a gap or a repeat, and counts the whole library by status', async () => {
    for (const sort of ['recent', 'nextRelease', 'score', 'title'] as const) {
      const whole = await titles({ sort, limit: 50 });
      const paged: string[] = [];
      let cursor: string | undefined;
      // The first request has no cursor, and a page without a next one ends the loop. Put
      // together, the pages of two must equal the list fetched in one go, which rules out gaps,
      // repeats and changes of order alike.
      do {
        const answer = await page(aiko, { sort, limit: 2, status: 'watching', cursor });
        // The counts ignore the `watching` filter of the request: 4 + 3 + 2 + 1 + 1 gives 11, the
        // size of the whole library checked below.
        assert.deepEqual(answer.counts, { watching: 4, reading: 3, completed: 2, planned: 1, paused: 1 }, sort);
        paged.push(...answer.items.map((item) => item.media.title));
        cursor = answer.nextCursor ?? undefined;
      } while (cursor);
      assert.deepEqual(paged, await titles({ sort, limit: 50, status: 'watching' }), sort);
      assert.equal(whole.length, 11, sort);
    }
    assert.deepEqual((await titles({ sort: 'recent' })).slice(0, 3), ['Frieren', 'Kaiju No. 8', 'Blue Period']);
    assert.equal((await titles({ sort: 'recent' })).at(-1), 'Hunter x Hunter');
    assert.deepEqual(await titles({ sort: 'title' }), [...(await titles({ sort: 'title' }))].sort());
    // The soonest next unit first, and the works with none (completed) last.
    assert.deepEqual((await titles({ sort: 'nextRelease' })).slice(-2).sort(), ['Attack on Titan', 'Dandadan']);
  });

  it('narrows by status, kind, hiatus and what is out, and tells where each entry stands', async () => {
    // Each row combines the filters with the order by title. Available means that the next unit is
    // out, so the planned Mushishi belongs there, while the two completed works have no next unit
    // and Kaiju No. 8 and Kagurabachi are waiting for theirs.
    const cases: [LibraryListInput, string[]][] = [
      [{ sort: 'title', status: 'planned' }, ['Mushishi']],
      [{ sort: 'title', status: 'completed' }, ['Attack on Titan', 'Dandadan']],
      [{ sort: 'title', kind: 'manga' }, ['Blue Period', 'Hunter x Hunter', 'Kagurabachi']],
      [{ sort: 'title', kind: 'manga', hideHiatus: true }, ['Blue Period', 'Kagurabachi']],
      [
        { sort: 'title', availableOnly: true },
        [
          'Attack on Titan Season 2',
          'Blue Period',
          'Frieren',
          'Hunter x Hunter',
          'Kaguya-sama: Love Is War',
          'Mushishi',
          'One Piece',
        ],
      ],
    ];
    for (const [input, expected] of cases) assert.deepEqual(await titles(input), expected, JSON.stringify(input));
    const { items } = await page(aiko, { sort: 'recent' });
    const item = (title: string) => items.find((one) => one.media.title === title)!;
    // Spreads the item into its own expected value, so only the fields listed after it are really
    // compared. The media and the id of the next unit are blanked on both sides, as neither can be
    // written down here.
    assert.deepEqual(
      { ...item('One Piece'), media: undefined, next: { ...item('One Piece').next!, id: undefined } },
      {
        ...item('One Piece'),
        media: undefined,
        position: 1990,
        airedCount: 1998,
        next: { id: undefined, number: 1991, available: true },
      },
    );
    assert.deepEqual(item('Kaiju No. 8').next?.available, false);
    assert.equal(item('Dandadan').next, null);
    // Left alone for longer than the dormancy limit, with its next volume out.
    assert.ok(Date.now() - Date.parse(item('Hunter x Hunter').positionUpdatedAt) > 90 * DAY_MS);
    assert.equal(item('Hunter x Hunter').next?.available, true);
  });

  it('refuses a cursor it did not hand out', async () => {
    assert.deepEqual(
      (await refusal('library.list', aiko, { sort: 'recent', cursor: 'not-a-cursor' }, 'GET')).code,
      'BAD_REQUEST',
    );
  });

  it('sets a position within the work, moving its status with it, and adds a work outside the library', async () => {
    const ren = await signedIn('ren@vortle.test');
    // The rows run in order and build on each other. A number past the end is cut to the last
    // episode, so 9999 becomes 28 and completes the work; going back to 5 reopens it, and 0 keeps
    // the entry instead of removing it. Mushishi is not in Ren's library and is added by the call.
    const cases: [string, number, { status: string; position: number }][] = [
      ['Kagurabachi', 3, { status: 'reading', position: 3 }],
      ['Frieren', 9999, { status: 'completed', position: 28 }],
      ['Frieren', 5, { status: 'watching', position: 5 }],
      ['Frieren', 0, { status: 'watching', position: 0 }],
      ['Mushishi', 2, { status: 'watching', position: 2 }],
    ];
    for (const [title, absoluteNumber, expected] of cases) {
      const work = await workNamed(ren, title);
      assert.equal(await change('library.setPosition', ren, { mediaId: work.id, absoluteNumber }), undefined);
      const entry = await entryOf(ren, title);
      assert.deepEqual({ status: entry?.status, position: entry?.position }, expected, `${title} ${absoluteNumber}`);
    }
    const { items } = await page(ren, { sort: 'recent' });
    // Setting a position counts as a move, so the work set last leads the list sorted by `recent`.
    assert.equal(items[0]?.media.title, 'Mushishi');
    assert.equal(
      (
        await refusal('library.setPosition', ren, {
          mediaId: '00000000-0000-4000-8000-000000000000',
          absoluteNumber: 1,
        })
      ).code,
      'NOT_FOUND',
    );
  });
});

const HOUR_MS = 3_600_000;

/** A JPEG's first bytes followed by filler, `size` bytes in all. */
function jpegOf(size: number, fill = 7): string {
  // `size` counts the bytes before the base64 encoding, which is what the avatar limit is measured
  // in. Another `fill` gives another picture of the same size.
  const bytes = Buffer.alloc(size, fill);
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]).copy(bytes);
  return bytes.toString('base64');
}

async function me(token: string) {
  // Every profile read through this helper is checked against its schema, which makes it a test of
  // the record as well as the usual way to learn a user's id.
  return myProfileSchema.parse(await query('auth.me.get', token));
}

describe('the profile procedures', () => {
  let mei = '';
  beforeEach(async () => {
    await seed('onboarding');
    mei = await signedIn('mei@vortle.test');
  });
  after(() => seed('empty'));

  it('answers no username for a new account, signed up or seeded, until it picks one', async () => {
    const fresh = await signUp('kai@example.test');
    for (const token of [fresh, mei]) {
      const profile = await me(token);
      assert.deepEqual([profile.username, profile.onboardingDone], ['', false]);
      assert.ok(myProfileSchema.safeParse(profile).success, JSON.stringify(profile));
    }
  });

  it('says whether a username is free, offering up to three free valid names made from a taken one', async () => {
    const check = (username: string, token = mei) => query<UsernameCheck>('auth.me.checkUsername', token, { username });
    assert.deepEqual(await check('mei'), { available: true, suggestions: [] });
    // The name is compared in lower case, so "Aiko" is taken. The suggestions are the lower-case
    // name with a suffix.
    assert.deepEqual(await check('Aiko'), { available: false, suggestions: ['aiko_', 'aiko1', 'aiko2'] });
    // A name taken since is no longer offered; the holder's own name is free to the holder.
    const kai = await signUp('kai@example.test');
    await change('auth.me.updateProfile', kai, { username: 'aiko1' });
    // With `aiko1` gone as well, it is passed over and `aiko3` moves up, which keeps the offer at
    // three.
    assert.deepEqual((await check('aiko')).suggestions, ['aiko_', 'aiko2', 'aiko3']);
    assert.deepEqual(await check('aiko1', kai), { available: true, suggestions: [] });

    // Suggestions for a name of twenty characters have to pass the username schema unchanged and
    // be free themselves, so a suffix cannot simply be put on without regard to what a username
    // may be.
    const long = 'a_twenty_letter_name';
    await change('auth.me.updateProfile', kai, { username: long });
    const { available, suggestions } = await check(long);
    assert.equal(available, false);
    assert.equal(suggestions.length, 3);
    for (const suggestion of suggestions) {
      assert.equal(usernameSchema.safeParse(suggestion).data, suggestion, suggestion);
      assert.deepEqual(await check(suggestion), { available: true, suggestions: [] }, suggestion);
    }
  });

  it('stores the normalised username, refuses one taken by someone else, and changes only the fields sent', async () => {
    await change('auth.me.updateProfile', mei, { username: ' Mei_Chan' });
    assert.equal((await me(mei)).username, 'mei_chan');
    // "REN" is refused because the seeded "ren" holds it: the name is brought to its stored form
    // first and compared afterwards. The refusal leaves Mei's own name as it was.
    assert.deepEqual(await refusal('auth.me.updateProfile', mei, { username: 'REN' }), {
      code: 'CONFLICT',
      message: 'USERNAME_TAKEN',
    });
    assert.equal((await me(mei)).username, 'mei_chan');
    // Sending the name one already has is no conflict, as the holder does not count as someone
    // else.
    await change('auth.me.updateProfile', mei, { username: 'mei_chan' });

    const frieren = await workNamed(mei, 'Frieren');
    await change('auth.me.updateProfile', mei, { bio: 'manga > sleep', showcaseMediaIds: [frieren.id] });
    // Only `statsPublic` is sent here, and the bio and showcase of the previous call must survive.
    // A field left out means no change, while `null`, as for the bio below, clears it.
    await change('auth.me.updateProfile', mei, { statsPublic: false });
    const profile = await me(mei);
    assert.deepEqual(
      [profile.username, profile.bio, profile.showcaseMediaIds, profile.statsPublic],
      ['mei_chan', 'manga > sleep', [frieren.id], false],
    );
    await change('auth.me.updateProfile', mei, { bio: null });
    assert.equal((await me(mei)).bio, null);

    const cases: [unknown, { code: string; message?: string }][] = [
      [{ bio: 'What a b4stard' }, { code: 'BAD_REQUEST', message: 'BANNED_WORDS' }],
      [{ showcaseMediaIds: ['00000000-0000-4000-8000-000000000000'] }, { code: 'NOT_FOUND' }],
      // A refused input carries its first issue's message, not the serialised issue list.
      [{ username: 'ab' }, { code: 'BAD_REQUEST', message: 'Au moins 3 caractères' }],
    ];
    for (const [input, expected] of cases) {
      // The message is compared only in the rows that name one; for the unknown work the code
      // alone is enough.
      const { code, message } = await refusal('auth.me.updateProfile', mei, input);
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
    // Each setting goes in a call of its own, because the procedure refuses an input with two of
    // them, as the check further down shows.
    for (const setting of settings) await change('auth.me.updateSettings', mei, setting);
    const profile = await me(mei);
    // Laying the setting over the profile changes nothing if it is already stored, so equality
    // proves that each one was kept through the calls after it.
    for (const setting of settings) assert.deepEqual({ ...profile, ...setting }, profile, JSON.stringify(setting));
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
    assert.equal(Buffer.from(await served.arrayBuffer()).toString('base64'), first);

    await change('auth.me.setAvatar', mei, { data: jpegOf(600, 8) });
    const second = (await me(mei)).avatarUrl!;
    // A new picture at a new address means that a client which caches by address cannot go on
    // showing the old one.
    assert.notEqual(second, avatarUrl);
    assert.equal(Buffer.from(await (await fetch(second)).arrayBuffer()).toString('base64'), jpegOf(600, 8));

    // Sent by another name of the host, as a phone on the network does, it hands out that name.
    const port = new URL(API_URL).port;
    const body = JSON.stringify({ data: first });
    await new Promise<void>((resolve, reject) => {
      const headers = { host: `localhost:${port}`, authorization: `Bearer ${mei}`, 'content-type': 'application/json' };
      // `http.request` lets the Host header be set by hand: the connection goes to the usual
      // address, while the request names `localhost`. The avatar's address is then built from that
      // name.
      const request = http.request(`${API_URL}/trpc/auth.me.setAvatar`, { method: 'POST', headers }, (response) => {
        // The body is not needed, but it has to be read, since `end` does not fire until the
        // response has been consumed.
        response.resume();
        response.on('end', resolve);
      });
      request.on('error', reject);
      request.end(body);
    });
    const viaName = (await me(mei)).avatarUrl;
    assert.ok(viaName?.startsWith(`http://localhost:${port}/__fixture/avatar/`), String(viaName));
    assert.equal((await fetch(`${API_URL}/__fixture/avatar/00000000-0000-4000-8000-000000000000.jpg`)).status, 404);
  });

  it('refuses an avatar over the size limit as too large, and one that is not a JPEG', async () => {
    const tooLarge = { code: 'PAYLOAD_TOO_LARGE', message: 'PAYLOAD_TOO_LARGE' };
    // The limit of 2 MiB is inclusive: 2,097,152 bytes pass and one more is refused. The lower
    // limit set below behaves the same way at 100 and 101.
    assert.deepEqual(await refusal('auth.me.setAvatar', mei, { data: jpegOf(2 * 1024 * 1024 + 1) }), tooLarge);
    await change('auth.me.setAvatar', mei, { data: jpegOf(2 * 1024 * 1024) });
    await fixture('/__fixture/avatar-limit', { maxBytes: 100 });
    assert.deepEqual(await refusal('auth.me.setAvatar', mei, { data: jpegOf(101) }), tooLarge);
    await change('auth.me.setAvatar', mei, { data: jpegOf(100) });
    assert.deepEqual(await refusal('auth.me.setAvatar', mei, { data: Buffer.from('GIF89a').toString('base64') }), {
      code: 'BAD_REQUEST',
      message: 'NOT_A_JPEG',
    });
    // Seeding puts the limit back.
    await seed('onboarding');
    // 101 bytes are accepted again, one more than the limit of 100 that was set before the
    // seeding. The new sign-in is needed because that seeding also ended the session held in
    // `mei`.
    await change('auth.me.setAvatar', await signedIn('mei@vortle.test'), { data: jpegOf(101) });
  });
});

describe('the catalogue lists', () => {
  let token = '';
  beforeEach(async () => {
    await seed('demo');
    token = await signedIn('noa@vortle.test');
  });
  after(() => seed('empty'));

  // Reads `token` at the time of the call, so a test that seeds again can sign in anew, put the
  // new token there and go on using this helper.
  const listed = (procedure: string, input?: unknown) =>
    query<{ items: unknown[] }>(procedure, token, input).then(({ items }) =>
      items.map((item) => mediaSummarySchema.parse(item)),
    );

  it('trends the airing works first, then the popular finished ones, each with a cover it serves', async () => {
    const trending = await listed('media.trending');
    assert.deepEqual(
      trending.map((work) => work.title),
      [
        'One Piece',
        'Kaiju No. 8',
        'Kagurabachi',
        'Frieren',
        'Dandadan',
        'Kaguya-sama: Love Is War',
        'Blue Period',
        'Mushishi',
      ],
    );
    // Asked twice, the list comes back the same, so scenarios can count on its order.
    assert.deepEqual(await listed('media.trending'), trending);
    for (const work of trending) {
      const response = await fetch(work.cover!.card);
      assert.equal(response.status, 200, work.title);
      assert.equal(response.headers.get('content-type'), 'image/svg+xml');
      // The cover has to come from this very server and be a drawing, so showing the works does
      // not depend on a host elsewhere.
      assert.ok(new URL(work.cover!.card).origin === API_URL && (await response.text()).includes('<svg'), work.title);
    }
  });

  it('empties the trending list on a switch that seeding turns off again', async () => {
    await fixture('/__fixture/trending', { empty: true });
    assert.deepEqual(await listed('media.trending'), []);
    await fixture('/__fixture/trending', { empty: false });
    assert.equal((await listed('media.trending')).length, 8);
    await fixture('/__fixture/trending', { empty: true });
    await seed('demo');
    // The second seeding ended the old session. The switch was on when it ran, so eight works here
    // mean that the seeding itself turned it off.
    token = await signedIn('noa@vortle.test');
    assert.equal((await listed('media.trending')).length, 8);
  });

  it('lists the works of a season by their dates: the airing ones now, a finished one in its own', async () => {
    const titles = async (ref: { year: number; season: string }) =>
      (await listed('media.season', ref)).map((work) => work.title);
    // The airing works are dated around the present, so the season is worked out from today's date
    // and not written down. The same goes for the season Dandadan began in, which is read from its
    // first episode.
    const now = await titles(seasonOf(new Date()));
    for (const title of ['One Piece', 'Kaiju No. 8', 'Kagurabachi']) assert.ok(now.includes(title), title);
    for (const title of ['Dandadan', 'Mushishi', 'Hunter x Hunter']) assert.ok(!now.includes(title), title);

    const dandadan = await workNamed(token, 'Dandadan');
    const began = seasonOf(new Date(dandadan.units[0]!.airDate!));
    assert.ok((await titles(began)).includes('Dandadan'), JSON.stringify(began));
    assert.deepEqual(await titles({ year: 1960, season: 'winter' }), []);
  });

  it('finds works by a part of their title, whatever its case', async () => {
    const titles = async (q: string) => searchOutputSchema.parse(await query('media.search', token, { q })).items;
    assert.deepEqual(
      (await titles('KA')).map((work) => work.title),
      ['Kaiju No. 8', 'Kagurabachi', 'Kaguya-sama: Love Is War'],
    );
    assert.deepEqual(await titles('nothing like it'), []);
    // Blank, a query names no title rather than every one.
    assert.deepEqual(await titles('   '), []);
  });

  it('adds a work already in the library without touching its entry', async () => {
    const ren = await signedIn('ren@vortle.test');
    const frieren = await workNamed(ren, 'Frieren');
    await change('library.add', ren, { mediaId: frieren.id });
    // Compared with the entry fetched before the call, so status, position and score all have to
    // be as they were.
    assert.deepEqual(await entryOf(ren, 'Frieren'), frieren.entry);
    // A work outside the library comes in begun at nothing, and a second add leaves it so.
    const mushishi = await workNamed(ren, 'Mushishi');
    await change('library.add', ren, { mediaId: mushishi.id });
    const added = await entryOf(ren, 'Mushishi');
    assert.deepEqual([added?.status, added?.position], ['watching', 0]);
    await change('library.add', ren, { mediaId: mushishi.id });
    assert.deepEqual(await entryOf(ren, 'Mushishi'), added);
  });
});

describe('the imports', () => {
  let mei = '';
  beforeEach(async () => {
    await seed('onboarding');
    mei = await signedIn('mei@vortle.test');
  });
  after(() => seed('empty'));

  // Collects each title's status, position and score as a row. Without an entry all three are
  // `undefined`, which differs from the `null` of an entry that has no score.
  const entries = async (token: string, titles: string[]) => {
    const rows: [string, string | undefined, number | undefined, number | null | undefined][] = [];
    for (const title of titles) {
      const entry = await entryOf(token, title);
      rows.push([title, entry?.status, entry?.position, entry?.score]);
    }
    return rows;
  };

  it("fills the library from the MyAnimeList list, leaving the catalogue's unknown titles unmatched", async () => {
    assert.equal(await query('import.status', mei, {}), null);
    const job = await change<ImportJob>('import.mal.start', mei, { username: 'kenji_mal' });
    // The id and the date cannot be known beforehand and are blanked on both sides. Of ten rows in
    // the list, eight match a work in the catalogue; two unmatched ones do not make the job fail.
    assert.deepEqual(
      { ...job, id: undefined, createdAt: undefined },
      {
        id: undefined,
        createdAt: undefined,
        source: 'mal',
        status: 'done',
        total: 10,
        imported: 8,
        error: null,
      },
    );
    assert.ok(importJobSchema.safeParse(job).success, JSON.stringify(job));
    // The job is already done when the call answers, and asking for the status gives the same
    // record back.
    assert.deepEqual(await query('import.status', mei, {}), job);
    assert.deepEqual(
      await entries(mei, ['Frieren', 'Dandadan', 'Kaiju No. 8', 'Mushishi', 'Blue Period', 'Hunter x Hunter']),
      [
        ['Frieren', 'completed', 28, 10],
        ['Dandadan', 'watching', 8, 8],
        ['Kaiju No. 8', 'watching', 6, null],
        ['Mushishi', 'planned', 0, null],
        ['Blue Period', 'reading', 6, 8],
        ['Hunter x Hunter', 'paused', 32, 9],
      ],
    );
    const { counts } = await query<LibraryListPage>('library.list', mei, { sort: 'recent' });
    // The counts add up to 8, the number of rows imported, so Mei's library held nothing before.
    assert.deepEqual(counts, { completed: 2, watching: 3, planned: 1, reading: 1, paused: 1 });
  });

  it('reads the AniList list by a username in any case, its scores out of 100, and keeps the positions held', async () => {
    const aiko = await signedIn('aiko@vortle.test');
    const job = await change<ImportJob>('import.anilist.start', aiko, { username: 'Kenji' });
    assert.deepEqual([job.source, job.total, job.imported], ['anilist', 7, 6]);
    // Aiko's own entries win over the imported ones: she stays at 12 in Frieren, where the same
    // list puts Mei at 14 below. The scores of the list do not reach her entries either.
    assert.deepEqual(await entries(aiko, ['Frieren', 'Kaguya-sama: Love Is War', 'Dandadan', 'Kagurabachi']), [
      ['Frieren', 'watching', 12, null],
      ['Kaguya-sama: Love Is War', 'watching', 10, null],
      ['Dandadan', 'completed', 12, null],
      ['Kagurabachi', 'reading', 7, null],
    ]);
    await change('import.anilist.start', mei, { username: 'kenji' });
    // The list scores out of 100 and the library out of 10, so an entry of 8.5 stands for 85 in
    // the list. Mei has none of these works yet and takes over status, position and score as they
    // come.
    assert.deepEqual(await entries(mei, ['Frieren', 'Kaguya-sama: Love Is War', 'Kaiju No. 8', 'Dandadan']), [
      ['Frieren', 'watching', 14, 9],
      ['Kaguya-sama: Love Is War', 'completed', 24, 8.5],
      ['Kaiju No. 8', 'dropped', 3, 5.5],
      ['Dandadan', 'planned', 0, null],
    ]);
  });

  it('refuses an unknown username, and a MyAnimeList import switched off until seeding', async () => {
    for (const procedure of ['import.mal.start', 'import.anilist.start']) {
      assert.deepEqual(await refusal(procedure, mei, { username: 'nobody_here' }), {
        code: 'NOT_FOUND',
        message: 'LIST_NOT_FOUND',
      });
    }
    await fixture('/__fixture/import-mal', { available: false });
    assert.deepEqual(await refusal('import.mal.start', mei, { username: 'kenji_mal' }), {
      code: 'PRECONDITION_FAILED',
      message: 'MAL_UNAVAILABLE',
    });
    // The switch concerns one source only: the other import goes on working, and the status then
    // tells of that job, since the refused one left none.
    assert.equal((await change<ImportJob>('import.anilist.start', mei, { username: 'kenji' })).imported, 6);
    assert.equal((await query<ImportJob>('import.status', mei, {})).source, 'anilist');
    await seed('onboarding');
    const again = await signedIn('mei@vortle.test');
    assert.equal(await query('import.status', again, {}), null);
    assert.equal((await change<ImportJob>('import.mal.start', again, { username: 'kenji_mal' })).imported, 8);
  });
});

describe('the friends procedures', () => {
  let mei = '';
  let ids = new Map<string, string>();
  beforeEach(async () => {
    await seed('onboarding');
    mei = await signedIn('mei@vortle.test');
    // A new account has no username and could not be found by one, so Mei picks hers before the
    // tests search for her.
    await change('auth.me.updateProfile', mei, { username: 'mei' });
    ids = new Map();
    for (const email of ['mei@vortle.test', 'aiko@vortle.test', 'ren@vortle.test']) {
      // Keyed by the part of the address before the `@`, which for these people is also the
      // username. The map is filled anew after each seeding.
      ids.set(email.split('@')[0]!, (await me(await signedIn(email))).userId);
    }
  });
  after(async () => {
    await setClock(0);
    await seed('empty');
  });

  const search = async (token: string, q: string) =>
    (await query<FriendList>('friends.search', token, { q })).items.map((item) => friendSchema.parse(item));
  const relations = async (token: string, q: string) =>
    (await search(token, q)).map((item) => [item.profile.username, item.relation]);

  it('finds people by the start of their username, whatever its case and spaces, never the caller', async () => {
    const [aiko] = await search(mei, '  AI ');
    assert.deepEqual(aiko?.profile, {
      userId: ids.get('aiko'),
      username: 'aiko',
      displayName: 'Aiko',
      avatarUrl: null,
    });
    assert.deepEqual([aiko?.relation, aiko?.since, aiko?.muted], ['none', null, false]);
    const [ren] = await search(mei, 're');
    assert.deepEqual([ren?.relation, typeof ren?.since], ['followed_by', 'string']);
    const cases: [string, string, (string | undefined)[][]][] = [
      ['mei', 'me', []],
      ['mei', 'iko', []],
      ['mei', '  ', []],
      ['aiko', 'ai', []],
      ['aiko', 'me', [['mei', 'followed_by']]],
      ['aiko', 'ren', [['ren', 'mutual']]],
    ];
    const aikoToken = await signedIn('aiko@vortle.test');
    // Done before the table runs, so that Aiko's search for "me" finds someone who follows her.
    // Mei's own search for "me" finds nobody, because the caller is left out.
    await change('friends.follow', mei, { userId: ids.get('aiko') });
    for (const [who, q, expected] of cases) {
      assert.deepEqual(await relations(who === 'mei' ? mei : aikoToken, q), expected, `${who}: "${q}"`);
    }
  });

  it('follows one way and unfollows, answering the relation each leaves, and counts crews in common', async () => {
    // Ren follows Mei from the start, so following him gives `mutual` and unfollowing him falls
    // back to `followed_by`, where Aiko goes back to `none`. Repeating a call is no error and
    // leaves the relation as it is.
    const steps: [string, 'friends.follow' | 'friends.unfollow', string][] = [
      ['aiko', 'friends.follow', 'following'],
      ['aiko', 'friends.follow', 'following'],
      ['ren', 'friends.follow', 'mutual'],
      ['ren', 'friends.unfollow', 'followed_by'],
      ['aiko', 'friends.unfollow', 'none'],
      ['aiko', 'friends.unfollow', 'none'],
      ['ren', 'friends.follow', 'mutual'],
    ];
    for (const [name, procedure, relation] of steps) {
      assert.deepEqual(await change(procedure, mei, { userId: ids.get(name) }), { relation }, `${procedure} ${name}`);
      assert.equal((await search(mei, name))[0]?.relation, relation, `${name} in the search`);
    }
    const aiko = await signedIn('aiko@vortle.test');
    await change('friends.follow', aiko, { userId: ids.get('mei') });
    await change('friends.follow', mei, { userId: ids.get('aiko') });
    // Ren is in both Mei's crew and Aiko's.
    assert.equal((await search(mei, 'aiko'))[0]?.mutualCount, 1);

    for (const procedure of ['friends.follow', 'friends.unfollow']) {
      assert.deepEqual(await refusal(procedure, mei, { userId: ids.get('mei') }), {
        code: 'BAD_REQUEST',
        message: 'SELF_FOLLOW',
      });
      assert.equal(
        (await refusal(procedure, mei, { userId: '00000000-0000-4000-8000-000000000000' })).code,
        'NOT_FOUND',
      );
    }
  });

  it("lists the caller's crew and the followers not followed back, and counts the latter", async () => {
    const ren = await signedIn('ren@vortle.test');
    const names = async (procedure: string, token: string) =>
      (await query<FriendList>(procedure, token, procedure === 'friends.list' ? {} : undefined)).items.map(
        (item) => item.profile.username,
      );
    assert.deepEqual(await names('friends.list', ren), ['aiko']);
    assert.deepEqual(await names('friends.newFollowers', mei), ['ren']);
    assert.deepEqual(await query('friends.pendingCount', mei), { count: 1 });
    await change('friends.follow', mei, { userId: ids.get('ren') });
    // Following Ren back moves one person from the new followers to the crew, on both sides at
    // once, and brings the count to zero.
    assert.deepEqual(await names('friends.list', ren), ['aiko', 'mei']);
    assert.deepEqual(await names('friends.newFollowers', mei), []);
    assert.deepEqual(await query('friends.pendingCount', mei), { count: 0 });
  });

  it("follows a friend code's owner until the code's day is over, and nobody for one's own", async () => {
    const aiko = await signedIn('aiko@vortle.test');
    const code = await query<{ payload: string; expiresAt: string }>('friends.qr', aiko);
    const ttl = Date.parse(code.expiresAt) - Date.now();
    assert.ok(
      ttl > LIMITS.friendQrTtlHours * HOUR_MS - 60_000 && ttl <= LIMITS.friendQrTtlHours * HOUR_MS,
      code.expiresAt,
    );
    assert.deepEqual(await change('friends.followByQr', mei, { payload: code.payload }), {
      userId: ids.get('aiko'),
      name: 'Aiko',
      relation: 'following',
    });
    assert.equal((await search(mei, 'aiko'))[0]?.origin, 'qr');
    // Ren follows Mei already, and scanning Mei's code changes nothing; Mei has no name but the username.
    const ren = await signedIn('ren@vortle.test');
    const own = (await query<{ payload: string }>('friends.qr', mei)).payload;
    assert.deepEqual(await change('friends.followByQr', ren, { payload: own }), {
      userId: ids.get('mei'),
      name: 'mei',
      relation: 'following',
    });
    // Scanning one's own code is answered and not refused: the relation is `none`, there is no
    // user, and the search that follows shows that nothing was recorded.
    assert.deepEqual(await change('friends.followByQr', mei, { payload: own }), {
      userId: null,
      name: null,
      relation: 'none',
    });
    assert.deepEqual(await relations(mei, 'mei'), []);

    const renCode = (await query<{ payload: string }>('friends.qr', ren)).payload;
    // The expiry is tried from both sides with the same code: a minute before its time is up it
    // still works, and at the full time it is refused. Ren already follows Mei, so scanning his
    // code makes the two a crew.
    await setClock(LIMITS.friendQrTtlHours * HOUR_MS - 60_000);
    try {
      assert.equal(
        (await change<{ relation: string }>('friends.followByQr', mei, { payload: renCode })).relation,
        'mutual',
      );
      await setClock(LIMITS.friendQrTtlHours * HOUR_MS);
      assert.deepEqual(await refusal('friends.followByQr', aiko, { payload: renCode }), {
        code: 'BAD_REQUEST',
        message: 'QR_EXPIRED',
      });
    } finally {
      await setClock(0);
    }
  });

  it('refuses a friend code it did not sign, or one changed since', async () => {
    const aikoCode = (await query<{ payload: string }>('friends.qr', await signedIn('aiko@vortle.test'))).payload;
    // A second server with the same world gives out a code for the same Aiko. It has the right
    // form and is in date, and it is refused because it was signed elsewhere.
    const other = await startFixtureServer();
    let foreign = '';
    try {
      await other.seed('onboarding');
      const { token } = await signIn('aiko@vortle.test', 'Correct-Horse-42', other.url);
      const response = await fetch(`${other.url}/trpc/friends.qr`, { headers: { authorization: `Bearer ${token}` } });
      foreign = ((await response.json()) as { result: { data: { payload: string } } }).result.data.payload;
    } finally {
      await other.close();
    }
    // A code has four parts joined by dots: a prefix, the owner's id, the expiry and a signature.
    // The gap in the pattern skips the owner, which the first altered code replaces.
    const [prefix, , expiresAt, signature] = aikoCode.split('.');
    const forged = [
      `${prefix}.${ids.get('ren')}.${expiresAt}.${signature}`,
      `${prefix}.${ids.get('aiko')}.${Number(expiresAt) + HOUR_MS}.${signature}`,
      `${aikoCode.slice(0, -1)}${aikoCode.endsWith('A') ? 'B' : 'A'}`,
      foreign,
      'vortle://user/whoever',
      '',
    ];
    for (const payload of forged) {
      assert.deepEqual(
        await refusal('friends.followByQr', mei, { payload }),
        { code: 'BAD_REQUEST', message: 'QR_INVALID' },
        payload,
      );
    }
    // Checked on the data as well: none of the refused codes left Mei following Aiko.
    assert.deepEqual(await relations(mei, 'aiko'), [['aiko', 'none']]);
  });

  it('lets others find, follow and scan an account from its first request on, before it asks for its profile', async () => {
    const sora = await signUp('sora@example.test');
    await change('friends.follow', sora, { userId: ids.get('aiko') });
    const aiko = await signedIn('aiko@vortle.test');
    const [follower] = friendListSchema.parse(await query('friends.newFollowers', aiko)).items;
    // Following is the first thing this account does, and it has to exist for others by then. Its
    // id is read afterwards, since asking for the profile first would hide a record that is made
    // too late.
    assert.deepEqual([follower?.profile.userId, follower?.relation], [(await me(sora)).userId, 'followed_by']);

    const taro = await signUp('taro@example.test');
    const { payload } = await query<FriendQr>('friends.qr', taro);
    assert.deepEqual(await change<QrFollowResult>('friends.followByQr', mei, { payload }), {
      userId: (await me(taro)).userId,
      name: null,
      relation: 'following',
    });
  });

  it('counts every follower not followed back, beyond the page of them that the list shows', async () => {
    const fans = await Promise.all(
      Array.from({ length: LIMITS.page.max }, (_, index) => signUp(`fan${index}@example.test`)),
    );
    // The sign-ups may run side by side, but the follows go one after the other. All of them are
    // later than Ren's, so with a full page of new followers he is the one pushed out.
    for (const fan of fans) await change('friends.follow', fan, { userId: ids.get('mei') });
    const { items } = friendListSchema.parse(await query('friends.newFollowers', mei));
    // The latest first: Ren, who followed at seeding, is past the page.
    assert.equal(items.length, LIMITS.page.max);
    assert.ok(!items.some((item) => item.profile.username === 'ren'));
    // One more than a page: the new fans plus Ren. The count is taken over all followers and not
    // over the page that was listed.
    assert.deepEqual(await query('friends.pendingCount', mei), { count: LIMITS.page.max + 1 });
  });

  it("leaves neither the friend codes nor the clock's dates of a world to the next one", async () => {
    const { payload } = await query<FriendQr>('friends.qr', await signedIn('aiko@vortle.test'));
    await setClock(10 * DAY_MS);
    try {
      await change('friends.follow', mei, { userId: ids.get('aiko') });
    } finally {
      // Takes the place of `setClock(0)`: the seeding is what has to bring the clock back, and the
      // dates checked below would lie ten days ahead if it did not.
      await seed('onboarding');
    }
    const next = await signedIn('mei@vortle.test');
    assert.deepEqual(await refusal('friends.followByQr', next, { payload }), {
      code: 'BAD_REQUEST',
      message: 'QR_INVALID',
    });
    await change('friends.follow', next, { userId: (await me(await signedIn('aiko@vortle.test'))).userId });
    // Aiko followed now, Ren following since the seeding: neither in the future.
    const since = (await search(next, 'aiko'))
      .concat(await search(next, 'ren'))
      .map((item) => Date.parse(item.since ?? ''));
    assert.equal(since.length, 2);
    for (const at of since) assert.ok(at <= Date.now(), new Date(at).toISOString());
  });
});

const NO_ONE = '00000000-0000-4000-8000-000000000000';

/**
 * The open form of a thread page. `openPage` narrows to it, so that tests can reach the messages
 * without checking the veil each time.
 */
type OpenPage = Extract<ThreadList, { veiled: false }>;
/**
 * `visibility` can only be given as `bande`, since a message without it is public.
 */
type PostInput = { unitId: string; body: string; parentId?: string; spoilerManual?: boolean; visibility?: 'bande' };

/** A page of a unit's thread as the reader gets it, newest first unless told otherwise. */
async function threadPage(token: string, unitId: string, input: Partial<ThreadListInput> = {}): Promise<ThreadList> {
  // The `sort` stands before the spread, so a caller's own choice replaces it. The result may be
  // veiled, and a test that needs messages goes through `openPage` instead.
  return threadListSchema.parse(await query('threads.list', token, { unitId, sort: 'recent', ...input }));
}

async function openPage(token: string, unitId: string, input: Partial<ThreadListInput> = {}): Promise<OpenPage> {
  const page = await threadPage(token, unitId, input);
  assert.ok(!page.veiled, `the thread of ${unitId} is veiled`);
  return page;
}

async function replies(token: string, messageId: string, acknowledgeSpoilers?: boolean): Promise<ThreadMessage[]> {
  // A veiled or locked thread gives an empty list here and not a refusal, so an empty result does
  // not by itself mean that nobody has replied.
  const { items } = await query<{ items: unknown[] }>('threads.replies', token, { messageId, acknowledgeSpoilers });
  return items.map((item) => threadMessageSchema.parse(item));
}

async function post(token: string, input: PostInput): Promise<string> {
  return (await change<{ id: string }>('threads.post', token, input)).id;
}

/** A socket of the user's, let in by the server, that keeps every event it receives. */
async function socketOf(token: string) {
  const socket = new WebSocket(`${API_URL.replace(/^http/, 'ws')}/ws`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const events: { type: string }[] = [];
  socket.on('message', (data) => events.push(JSON.parse(String(data))));
  await new Promise((resolve) => socket.once('open', resolve));
  const { userId } = await me(token);
  // Pushes an event of the test's own to this user and answers how many sockets it reached. It
  // serves twice: to learn when the server has let the socket in, and to draw a line under the
  // events sent so far.
  const mark = async () =>
    ((await fixture('/__fixture/realtime', { event: { type: 'mark' }, userId })) as { sent: number }).sent;
  // The server lets the socket in once it has checked the session; until then a push reaches nobody.
  for (let attempt = 0; attempt < 50 && (await mark()) === 0; attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return {
    send: (message: unknown) => socket.send(JSON.stringify(message)),
    /** The events that came since the last call: those the server sent before a mark it sends now. */
    async received() {
      // Earlier marks may still be in the list, so they are counted before a new one is sent and
      // the loop waits for one more. A socket delivers in order, so once that mark is in, so is
      // everything sent before it, and an empty result really means that nothing came.
      const marks = events.filter((event) => event.type === 'mark').length;
      await mark();
      while (events.filter((event) => event.type === 'mark').length === marks) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      // `splice(0)` empties the list while reading it, so the next call starts from nothing; the
      // marks are dropped from the result.
      return events.splice(0).filter((event) => event.type !== 'mark');
    },
    close: () => socket.close(),
  };
}

describe('the unit thread procedures', () => {
  let [ana, bo, cy] = ['', '', ''];
  let frieren: MediaDetail | null = null;
  // The thread world's seeded messages: Cy's public comment and Ana's crew-only one on E02, Ana's
  // comment on E03 and Bo's reply under it.
  let [cyComment, crewComment, statue, reply] = ['', '', '', ''];
  /** Frieren's unit by its number; the catalogue's ids outlive every seeding. */
  const e = (absoluteNumber: number) => unitOf(frieren!, absoluteNumber);
  /** Someone new, at a position in Frieren. */
  const reader = async (email: string, position: number) => {
    // The position is set directly, which also adds the work to the newcomer's library. It decides
    // whether a unit's thread is open or veiled to them.
    const token = await signUp(email);
    await change('library.setPosition', token, { mediaId: frieren!.id, absoluteNumber: position });
    return token;
  };
  const unit = async (token: string, unitId: string) =>
    unitDetailSchema.parse(await query('media.unit', token, { unitId }));

  beforeEach(async () => {
    await seed('thread');
    [ana, bo, cy] = await Promise.all([
      signedIn('ana@vortle.test'),
      signedIn('bo@vortle.test'),
      signedIn('cy@vortle.test'),
    ]);
    // Fetched for the first test only. The ids of its units hold for the later worlds too, while
    // its flags for what is seen are those of that first moment.
    frieren ??= await workNamed(ana, 'Frieren');
    const second = (await openPage(ana, e(2))).messages;
    // The two comments on E02 are told apart by their author and not by their place, so this does
    // not depend on the order of the page.
    cyComment = second.find((message) => message.author?.username === 'cy')!.id;
    crewComment = second.find((message) => message.author?.username === 'ana')!.id;
    statue = (await openPage(ana, e(3))).messages[0]!.id;
    reply = (await replies(ana, statue))[0]!.id;
  });
  after(async () => {
    await setClock(0);
    await seed('empty');
  });

  it('veils a thread past the reader with its numbers, locks it in strict mode, and opens it once acknowledged or logged', async () => {
    await post(ana, { unitId: e(5), body: 'Crew, brace yourselves.', visibility: 'bande' });
    const comment = await post(cy, { unitId: e(5), body: 'Worth the wait.' });
    await post(ana, { unitId: e(5), body: 'Told you.', parentId: comment });
    // Bo stands at E03, so E05 is veiled and he gets figures in place of messages: Ana's and Cy's
    // comments make 2, both from his crew, and the reply under Cy's is not counted.
    assert.deepEqual(await threadPage(bo, e(5)), {
      veiled: true,
      locked: false,
      stats: { count: 2, bandCount: 2, participants: ['Ana', 'Cy'], othersCount: 0 },
      unitNumber: 5,
      position: 3,
      total: 28,
    });
    // Ana's crew-only comment counts nowhere for Cy, who is not in her crew; nor is Ana named, nor Cy himself.
    const cyView = await threadPage(cy, e(5));
    assert.deepEqual(cyView.veiled && cyView.stats, {
      count: 1,
      bandCount: 0,
      participants: [],
      othersCount: 0,
    });

    // Acknowledging opens a thread for that one request: the row after an acknowledged one is
    // veiled again. In strict mode it makes no difference, and the thread stays locked either way.
    const cases: [SpoilerMode, boolean, 'open' | 'veiled' | 'locked'][] = [
      ['normal', false, 'veiled'],
      ['normal', true, 'open'],
      ['off', false, 'veiled'],
      ['off', true, 'open'],
      ['strict', false, 'locked'],
      ['strict', true, 'locked'],
    ];
    for (const [spoilerMode, acknowledgeSpoilers, expected] of cases) {
      const name = `${spoilerMode}, acknowledged: ${acknowledgeSpoilers}`;
      await change('auth.me.updateSettings', bo, { spoilerMode });
      const page = await threadPage(bo, e(5), { acknowledgeSpoilers });
      assert.equal(page.veiled ? (page.locked ? 'locked' : 'veiled') : 'open', expected, name);
      if (!page.veiled)
        assert.deepEqual(
          page.messages.map((message) => message.body),
          ['Worth the wait.', 'Crew, brace yourselves.'],
        );
      const shown = (await replies(bo, comment, acknowledgeSpoilers)).map((message) => message.body);
      // The replies follow the state of the thread, so a veil on the list cannot be got round by
      // asking for the replies of a known comment.
      assert.deepEqual(shown, expected === 'open' ? ['Told you.'] : [], name);
    }
    // Locked, the thread takes no heart and no message either.
    assert.equal((await refusal('threads.react', bo, { messageId: comment, kind: 'heart' })).code, 'NOT_FOUND');
    for (const input of [
      { unitId: e(5), body: 'Sneaking in.' },
      { unitId: e(5), body: 'Sneaking in.', parentId: comment },
    ]) {
      assert.deepEqual(await refusal('threads.post', bo, input), { code: 'FORBIDDEN', message: 'THREAD_LOCKED' });
    }

    const seen = async () => {
      const { seen, veiled, title } = await unit(bo, e(5));
      return { seen, veiled, title };
    };
    assert.deepEqual(await seen(), { seen: false, veiled: true, title: null });
    // Bo is still in strict mode here. Logging the episode brings it within his position, and that
    // opens the thread where acknowledging did not.
    await change('log.unit', bo, { unitId: e(5) });
    assert.equal((await threadPage(bo, e(5))).veiled, false);
    assert.deepEqual(await seen(), { seen: true, veiled: false, title: 'Episode 5' });
  });

  it("shows a crew-only message to its author's crew only: a one-way follower sees neither it nor a crew-only reply", async () => {
    await post(ana, { unitId: e(2), body: 'Only for the crew.', parentId: cyComment, visibility: 'bande' });
    const dee = await reader('dee@example.test', 2);
    const cases: [string, string, string[], string[]][] = [
      ['Ana, the author', ana, [crewComment, cyComment], ['Only for the crew.']],
      ["Bo, Ana's crew", bo, [crewComment, cyComment], ['Only for the crew.']],
      ['Cy, following Ana one way', cy, [cyComment], []],
      ['someone who follows nobody', dee, [cyComment], []],
    ];
    for (const [name, token, comments, replyBodies] of cases) {
      const page = await openPage(token, e(2));
      assert.deepEqual(
        page.messages.map((message) => message.id),
        comments,
        name,
      );
      assert.equal(page.count, comments.length, name);
      // The number of replies is counted for each reader: Cy wrote the comment, yet he is told of
      // no reply, because the only one is for Ana's crew.
      assert.equal(page.messages.find((message) => message.id === cyComment)?.replyCount, replyBodies.length, name);
      assert.deepEqual(
        (await replies(token, cyComment)).map((message) => message.body),
        replyBodies,
        name,
      );
    }
    // Out of reach, the crew-only comment takes no reply.
    const answer = { unitId: e(2), body: 'What did I miss?', parentId: crewComment };
    assert.equal((await refusal('threads.post', cy, answer)).code, 'NOT_FOUND');
    // A public reply under it stays as far out of reach as the comment.
    const underCrew = await post(bo, { unitId: e(2), body: 'Agreed.', parentId: crewComment });
    assert.equal((await openPage(cy, e(2), { focus: underCrew })).focus, null);
    assert.equal((await refusal('threads.react', cy, { messageId: underCrew, kind: 'heart' })).code, 'NOT_FOUND');
    assert.deepEqual((await unit(cy, e(2))).thread.participants, []);
  });

  it('hides two people from each other both ways once one blocks the other, and ends their follows', async () => {
    const [boId, cyId] = [(await me(bo)).userId, (await me(cy)).userId];
    await change('friends.block', bo, { userId: cyId });
    // On E02 Bo keeps Ana's comment and loses Cy's. Nothing was deleted, as Ana's own view below
    // still shows both.
    assert.deepEqual(
      (await openPage(bo, e(2))).messages.map((message) => message.id),
      [crewComment],
    );
    assert.equal((await openPage(bo, e(2), { focus: cyComment })).focus, null);
    // Bo's reply under Ana's comment is gone for Cy.
    assert.equal((await openPage(cy, e(3))).messages[0]?.replyCount, 0);
    assert.deepEqual(await replies(cy, statue), []);
    for (const [token, messageId] of [
      [bo, cyComment],
      [cy, reply],
    ] as const) {
      assert.equal((await refusal('threads.react', token, { messageId, kind: 'heart' })).code, 'NOT_FOUND');
      assert.equal((await refusal('threads.reveal', token, { messageId }, 'GET')).code, 'NOT_FOUND');
    }
    // Ana, who blocked nobody, still sees both.
    assert.deepEqual(
      (await openPage(ana, e(2))).messages.map((message) => message.id),
      [crewComment, cyComment],
    );
    assert.equal((await openPage(ana, e(3))).messages[0]?.replyCount, 1);

    const relation = async (token: string, q: string) =>
      (await query<FriendList>('friends.search', token, { q })).items[0]?.relation;
    assert.deepEqual([await relation(bo, 'cy'), await relation(cy, 'bo')], ['blocked', 'blocked']);
    // The blocked person's follow is answered with the relation `blocked` and not with an error,
    // and the lists below show that it had no effect.
    assert.deepEqual(await change('friends.follow', cy, { userId: boId }), { relation: 'blocked' });
    const crew = async (token: string) =>
      (await query<FriendList>('friends.list', token, {})).items.map((item) => item.profile.username);
    assert.deepEqual([await crew(bo), await crew(cy)], [['ana'], []]);
    assert.deepEqual(await refusal('friends.block', bo, { userId: boId }), {
      code: 'BAD_REQUEST',
      message: 'SELF_BLOCK',
    });
  });

  it('masks a message once enough different people have reported it, for everyone, its author too', async () => {
    const body = 'Fern is the best apprentice.';
    const messageId = await post(ana, { unitId: e(2), body });
    const threshold = LIMITS.communityMaskThreshold;
    // Bo and Cy are two of the reporters, so two fewer newcomers are needed to reach the threshold
    // exactly.
    const others = await Promise.all(
      Array.from({ length: threshold - 2 }, (_, index) => reader(`reader${index}@example.test`, 2)),
    );
    const report = { subjectType: 'message', subjectId: messageId, reason: 'spam' };
    const reporters = [bo, cy, ...others];
    // Bo's second report does not count as another person. After him, index 0 is reporter 2, so
    // with a threshold of 5 the masking falls on index 3, the last of the list. Before that the
    // message must stay readable for everyone.
    const steps: [string, string, boolean][] = [
      ['Bo', bo, false],
      ['Bo again', bo, false],
      ...reporters
        .slice(1)
        .map((token, index): [string, string, boolean] => [
          `reporter ${index + 2} of ${threshold}`,
          token,
          index + 2 === threshold,
        ]),
    ];
    for (const [name, token, masked] of steps) {
      assert.deepEqual(await change('moderation.report', token, report), { reported: true, masked }, name);
      for (const viewer of [ana, bo]) {
        const row = (await openPage(viewer, e(2))).messages.find((message) => message.id === messageId);
        assert.deepEqual([row?.masked, row?.body], [masked, masked ? null : body], name);
      }
    }
    // Revealing does not bring a masked text back, and the author cannot edit it either, although
    // it was written moments ago and its window is still open by the clock.
    assert.deepEqual(await query('threads.reveal', bo, { messageId }), { body: null });
    const edit = { messageId, body: 'Fern is great.', spoilerManual: false };
    assert.deepEqual(await refusal('threads.edit', ana, edit), { code: 'BAD_REQUEST', message: 'EDIT_WINDOW_CLOSED' });
    assert.deepEqual(await refusal('moderation.report', ana, report), { code: 'BAD_REQUEST', message: 'SELF_REPORT' });
    // Other subjects are taken in, and mask nothing here; a profile must be someone else's, and someone's.
    const profile = { subjectType: 'profile', subjectId: (await me(cy)).userId, reason: 'abuse' };
    assert.deepEqual(await change('moderation.report', bo, profile), { reported: true, masked: false });
    const refused: [string, string, { code: string; message: string }][] = [
      ['oneself', (await me(bo)).userId, { code: 'BAD_REQUEST', message: 'SELF_REPORT' }],
      ['nobody', NO_ONE, { code: 'NOT_FOUND', message: 'NOT_FOUND' }],
    ];
    for (const [name, subjectId, expected] of refused) {
      assert.deepEqual(await refusal('moderation.report', bo, { ...profile, subjectId }), expected, name);
    }
  });

  it('reveals a spoiler of a veiled thread only to a reader who entered it, and never in strict mode', async () => {
    const body = 'Frieren remembers every one of them.';
    const messageId = await post(ana, { unitId: e(5), body, spoilerManual: true });
    assert.deepEqual(await refusal('threads.reveal', bo, { messageId }, 'GET'), {
      code: 'FORBIDDEN',
      message: 'SPOILERS_NOT_ACKNOWLEDGED',
    });
    // Entering the thread with the spoilers acknowledged is remembered by the server, and the
    // reveal, which carries no acknowledgement of its own, relies on it. The reveal before this
    // call was refused for the lack of it.
    await threadPage(bo, e(5), { acknowledgeSpoilers: true });
    assert.deepEqual(await query('threads.reveal', bo, { messageId }), { body });
    await change('auth.me.updateSettings', bo, { spoilerMode: 'strict' });
    // Strict mode overrules what was acknowledged earlier, and the message is then treated as not
    // there at all.
    assert.equal((await refusal('threads.reveal', bo, { messageId }, 'GET')).code, 'NOT_FOUND');
  });

  it("counts a reader's comments alike on the work's units, the thread, the unit and the recap", async () => {
    const numbers = async (token: string, absoluteNumber: number) => {
      const unitId = e(absoluteNumber);
      const listed = (await workNamed(token, 'Frieren')).units.find((one) => one.id === unitId)?.threadCount;
      const { thread } = logRecapSchema.parse(await query('log.recap', token, { unitId }));
      // Gathers the same figures from four procedures. They are compared as one value, so a count
      // that takes in a reply or a hidden comment in just one of them shows up at once.
      return {
        listed,
        page: (await openPage(token, unitId)).count,
        unit: (await unit(token, unitId)).thread,
        recap: thread,
      };
    };
    const stats = (count: number, bandCount: number, participants: string[]) => ({
      listed: count,
      page: count,
      unit: { count, bandCount, participants, othersCount: 0 },
      recap: { count, bandCount, participants, othersCount: 0 },
    });
    const cases: [string, string, number, ReturnType<typeof stats>][] = [
      ["Bo, in Ana's and Cy's crews, on E02", bo, 2, stats(2, 2, ['Ana', 'Cy'])],
      ["Cy, outside Ana's, on E02", cy, 2, stats(1, 0, [])],
      ['Bo on E03, a comment and his own reply', bo, 3, stats(1, 1, ['Ana'])],
    ];
    for (const [name, token, absoluteNumber, expected] of cases) {
      assert.deepEqual(await numbers(token, absoluteNumber), expected, name);
    }
    await change('friends.block', bo, { userId: (await me(cy)).userId });
    // With Cy blocked, his comment leaves all four figures for Bo, and his name goes with it.
    assert.deepEqual(await numbers(bo, 2), stats(1, 1, ['Ana']), 'Bo, once he blocks Cy');
  });

  it('brings a focused message on the first page, a reply under its comment, and drops a focus out of reach', async () => {
    // A focus on a reply brings its comment along and names the reply beside it. One that belongs
    // to another unit, is out of reach or does not exist gives `null`, and the page itself is
    // still served.
    const cases: [string, string, string, string, { message: string; replyId: string | null } | null][] = [
      ['a reply', bo, e(3), reply, { message: statue, replyId: reply }],
      ['a comment', bo, e(3), statue, { message: statue, replyId: null }],
      ['a message of another unit', bo, e(3), cyComment, null],
      ['a crew-only comment out of reach', cy, e(2), crewComment, null],
      ['an unknown message', bo, e(3), NO_ONE, null],
    ];
    for (const [name, token, unitId, focus, expected] of cases) {
      const page = await openPage(token, unitId, { focus });
      assert.deepEqual(page.focus && { message: page.focus.message.id, replyId: page.focus.replyId }, expected, name);
    }
    const { focus } = await openPage(bo, e(3), { focus: reply });
    assert.deepEqual(
      [focus?.message.body, focus?.message.replyCount],
      ["Himmel's statue scene hits harder the second time.", 1],
    );
  });

  it('pages a long thread by its cursors without a gap or a repeat, newest first or most hearts first', async () => {
    // Chosen to need three pages: two full ones and a last one of five.
    const count = 2 * THREAD_PAGE_SIZE + 5;
    const { ids } = (await fixture('/__fixture/thread', { unitId: e(4), username: 'ana', count })) as { ids: string[] };
    const [third, eleventh] = [ids[3]!, ids[10]!];
    await change('threads.react', cy, { messageId: third, kind: 'heart' });
    await change('threads.react', cy, { messageId: eleventh, kind: 'heart' });
    await change('threads.react', ana, { messageId: eleventh, kind: 'heart' });
    // Only hearts make a comment top.
    await change('threads.react', ana, { messageId: ids[20]!, kind: 'rip' });
    // The fixture hands the ids out oldest first, so reversing them gives the order of the
    // `recent` sort.
    const newestFirst = [...ids].reverse();
    const cases: ['recent' | 'top', string[]][] = [
      ['recent', newestFirst],
      ['top', [eleventh, third, ...newestFirst.filter((id) => id !== eleventh && id !== third)]],
    ];
    for (const [sort, order] of cases) {
      const pages: OpenPage[] = [];
      let cursor: string | null = null;
      do {
        // The focus is sent with every page but comes back with the first alone, as the check on
        // `page.focus` below shows. The limit of five pages stops the loop if the cursor should
        // ever fail to end.
        const page: OpenPage = await openPage(ana, e(4), { sort, cursor, focus: ids[0] });
        pages.push(page);
        cursor = page.nextCursor;
      } while (cursor !== null && pages.length < 5);
      assert.deepEqual(
        pages.map((page) => page.messages.length),
        [THREAD_PAGE_SIZE, THREAD_PAGE_SIZE, 5],
        sort,
      );
      assert.deepEqual(
        pages.flatMap((page) => page.messages.map((message) => message.id)),
        order,
        sort,
      );
      assert.deepEqual(
        pages.map((page) => page.focus?.message.id ?? null),
        [ids[0], null, null],
        sort,
      );
      assert.deepEqual(
        pages.map((page) => page.count),
        [count, count, count],
        sort,
      );
    }

    const { nextCursor } = await openPage(ana, e(4), { sort: 'recent' });
    for (const [sort, cursor] of [
      ['recent', 'not-a-cursor'],
      ['top', nextCursor],
    ] as const) {
      const refused = await refusal('threads.list', ana, { unitId: e(4), sort, cursor }, 'GET');
      assert.equal(refused.code, 'BAD_REQUEST', `${sort}, ${cursor}`);
    }
    for (const body of [
      { unitId: e(4), username: 'ana', count: 0 },
      { unitId: NO_ONE, username: 'ana', count: 3 },
      { unitId: e(4), username: 'nobody', count: 3 },
    ]) {
      const response = await fetch(`${API_URL}/__fixture/thread`, { method: 'POST', body: JSON.stringify(body) });
      assert.equal(response.status, 400, JSON.stringify(body));
    }
  });

  it('keeps a deleted comment as a tombstone while it has replies, and drops one without', async () => {
    const lone = await post(ana, { unitId: e(3), body: 'Second thoughts.' });
    assert.equal((await refusal('threads.delete', bo, { messageId: lone })).code, 'FORBIDDEN');
    await change('threads.delete', ana, { messageId: lone });
    await change('threads.delete', ana, { messageId: statue });
    const rows = async () => {
      const page = await openPage(bo, e(3));
      return { count: page.count, rows: page.messages.map((m) => [m.id, m.deleted, m.body, m.replyCount]) };
    };
    // The comment's row stays with its text gone, because a reply still hangs on it, but it no
    // longer counts. Ana's other comment had no replies and has left the page.
    assert.deepEqual(await rows(), { count: 0, rows: [[statue, true, null, 1]] });
    assert.deepEqual(
      (await replies(bo, statue)).map((message) => message.body),
      ['It really does.'],
    );
    assert.deepEqual(await query('threads.reveal', bo, { messageId: statue }), { body: null });
    assert.equal((await refusal('threads.react', bo, { messageId: statue, kind: 'heart' })).code, 'NOT_FOUND');
    assert.equal((await unit(bo, e(3))).thread.count, 0);

    // Removes the last reply, and with it the reason to keep the tombstone, so the page ends up
    // with no rows.
    await change('threads.delete', bo, { messageId: reply });
    assert.deepEqual(await rows(), { count: 0, rows: [] });
  });

  it('lets the author edit a message within its window only, marking it edited, and refuses banned words', async () => {
    const messageId = await post(ana, { unitId: e(3), body: 'First draft.' });
    const posted = (await openPage(ana, e(3))).messages.find((message) => message.id === messageId)!;
    // Taken from the server's own record, so the ages below are exact to the millisecond whatever
    // time has passed in the test.
    const createdAt = Date.parse(posted.createdAt);
    // Each row's age of the message, on a stopped clock, so that one millisecond tells.
    const cases: [string, string, number, string, [string, string?] | null][] = [
      ['by someone else', bo, 0, 'Hijacked.', ['FORBIDDEN']],
      ['with a banned word', ana, 0, 'What a b4stard of a cliffhanger', ['BAD_REQUEST', 'BANNED_WORDS']],
      ['a millisecond before the window closes', ana, THREAD_EDIT_WINDOW_MS - 1, 'Second draft.', null],
      ['as it closes', ana, THREAD_EDIT_WINDOW_MS, 'Third draft.', ['BAD_REQUEST', 'EDIT_WINDOW_CLOSED']],
      ['a millisecond after', ana, THREAD_EDIT_WINDOW_MS + 1, 'Third draft.', ['BAD_REQUEST', 'EDIT_WINDOW_CLOSED']],
    ];
    try {
      for (const [name, token, ageMs, body, refused] of cases) {
        await freezeClock(createdAt + ageMs);
        const edit = { messageId, body, spoilerManual: true };
        if (!refused) {
          await change('threads.edit', token, edit);
          continue;
        }
        const { code, message } = await refusal('threads.edit', token, edit);
        assert.equal(code, refused[0], name);
        if (refused[1]) assert.equal(message, refused[1], name);
      }
    } finally {
      // Lifts the frozen instant as well as an offset, so the server's time runs again for the
      // checks that follow.
      await setClock(0);
    }
    const own = (await openPage(ana, e(3))).messages.find((message) => message.id === messageId);
    // The text is that of the one accepted edit, so none of the refused ones was stored in part.
    assert.deepEqual([own?.body, own?.spoilerManual, own?.own], ['Second draft.', true, true]);
    assert.ok(own?.editedAt && Date.parse(own.editedAt) > Date.parse(own.createdAt));
    // Flagged as a spoiler, its text reaches others only through a reveal.
    const seen = (await openPage(bo, e(3))).messages.find((message) => message.id === messageId);
    assert.deepEqual([seen?.body, seen?.own], [null, false]);
    assert.deepEqual(await query('threads.reveal', bo, { messageId }), { body: 'Second draft.' });
  });

  it('keeps one reaction per reader, of any kind: the same kind again takes it back, another replaces it', async () => {
    const reactions = async (token: string) => {
      const { reactions, ownReaction } = (await openPage(token, e(3))).messages[0]!;
      return { reactions, ownReaction };
    };
    for (const kind of REACTION_KINDS) {
      await change('threads.react', bo, { messageId: statue, kind });
      // The message carries a single entry after each kind, so a new kind takes the place of the
      // one before and does not add to it.
      assert.deepEqual(await reactions(bo), { reactions: { [kind]: 1 }, ownReaction: kind }, kind);
    }
    const last = REACTION_KINDS.at(-1)!;
    const steps: [string, string, ReactionKind, Partial<Record<ReactionKind, number>>, ReactionKind | null][] = [
      ['Bo takes his back', bo, last, {}, null],
      ['Bo hearts', bo, 'heart', { heart: 1 }, 'heart'],
      ['Cy hearts too', cy, 'heart', { heart: 2 }, 'heart'],
      ['Bo turns to rip', bo, 'rip', { heart: 1, rip: 1 }, 'rip'],
    ];
    for (const [name, token, kind, counts, ownReaction] of steps) {
      await change('threads.react', token, { messageId: statue, kind });
      assert.deepEqual(await reactions(token), { reactions: counts, ownReaction }, name);
    }
  });

  it('tells the other watchers of a unit of a new message they may see there, and nobody else', async () => {
    // Kept in the order Ana, Bo, Cy, which is also the order of the three flags at the end of each
    // step.
    const sockets = await Promise.all([ana, bo, cy].map(socketOf));
    const [anaSocket, boSocket, cySocket] = sockets;
    const watch = (unitId: string, acknowledged = false) => ({ type: 'watch', unitId, acknowledged });
    try {
      // Each step: the watch messages sent first, the post, and who of Ana, Bo and Cy is told.
      const steps: [string, [typeof anaSocket, unknown][], string, PostInput, [boolean, boolean, boolean]][] = [
        [
          'a comment on a unit veiled to its watcher',
          [
            [anaSocket, watch(e(5))],
            [boSocket, watch(e(5))],
            [cySocket, watch(e(2))],
          ],
          ana,
          { unitId: e(5), body: 'E05, finally.' },
          [false, false, false],
        ],
        [
          'the same unit, entered anyway',
          [[boSocket, watch(e(5), true)]],
          ana,
          { unitId: e(5), body: 'Still E05.' },
          [false, true, false],
        ],
        [
          'a crew-only comment outside the watcher’s crew',
          [],
          ana,
          { unitId: e(2), body: 'Crew talk.', visibility: 'bande' },
          [false, false, false],
        ],
        [
          'a reply under the watcher’s comment',
          [],
          bo,
          { unitId: e(2), body: 'Same here.', parentId: cyComment },
          [false, false, true],
        ],
        [
          'after an unwatch, and a crew-only comment to the crew',
          [
            [cySocket, { type: 'unwatch' }],
            [anaSocket, watch(e(2))],
          ],
          bo,
          { unitId: e(2), body: 'Ana, look.', visibility: 'bande' },
          [true, false, false],
        ],
      ];
      // A watch lasts until the next one or an unwatch, so a step with no messages relies on those
      // before it. Cy watches E02 from the first step on: he is not told of Ana's crew-only
      // comment there, and is told of Bo's public reply, until he stops watching.
      for (const [name, watches, token, input, told] of steps) {
        for (const [socket, message] of watches) socket!.send(message);
        await post(token, input);
        const received = await Promise.all(sockets.map((socket) => socket.received()));
        // The event names the unit and carries no text, so a watcher has to fetch the thread and
        // gets it under the usual rules.
        assert.deepEqual(
          received,
          told.map((yes) => (yes ? [{ type: 'unit', unitId: input.unitId }] : [])),
          name,
        );
      }
    } finally {
      for (const socket of sockets) socket.close();
    }
  });

  it("links each unit to the ones before and after it, across a work's seasons and into the work that continues it", async () => {
    const [kaguya, mushishi, sequel] = await Promise.all([
      workNamed(ana, 'Kaguya-sama: Love Is War'),
      workNamed(ana, 'Mushishi'),
      workNamed(ana, 'Mushishi: The Next Passage'),
    ]);
    // Each row gives the unit, the one before, the one after, then its number and season.
    // Mushishi's twentieth episode leads to the first of the work that continues it, which counts
    // as season 2, whereas Frieren's last has nothing after it.
    const cases: [string, string, string | null, string | null, number, number][] = [
      ["Frieren's first episode", e(1), null, e(2), 1, 1],
      ["Frieren's last episode", e(28), e(27), null, 28, 1],
      ["Kaguya-sama's second season's first episode", unitOf(kaguya, 13), unitOf(kaguya, 12), unitOf(kaguya, 14), 1, 2],
      ["Mushishi's last episode", unitOf(mushishi, 20), unitOf(mushishi, 19), unitOf(sequel, 1), 20, 1],
      ["its sequel's first episode", unitOf(sequel, 1), unitOf(mushishi, 20), unitOf(sequel, 2), 1, 2],
      ["its sequel's last episode", unitOf(sequel, 10), unitOf(sequel, 9), null, 10, 2],
    ];
    for (const [name, unitId, previousUnitId, nextUnitId, number, season] of cases) {
      const detail = await unit(ana, unitId);
      assert.deepEqual(
        [detail.previousUnitId, detail.nextUnitId, detail.number, detail.season],
        [previousUnitId, nextUnitId, number, season],
        name,
      );
    }
  });

  it('describes a unit as the reader sees it: seen or veiled, rated, where to watch, its editions and its thread', async () => {
    await change('log.rateUnit', ana, { unitId: e(5), score: 8 });
    // The air date is read from the work, because it is set relative to the server and cannot be
    // written down here.
    const fifth = frieren!.units[4]!;
    assert.deepEqual(await unit(ana, e(5)), {
      id: e(5),
      unitType: 'episode',
      season: 1,
      number: 5,
      absoluteNumber: 5,
      title: 'Episode 5',
      airDate: fifth.airDate,
      priceFr: null,
      chapterFrom: null,
      chapterTo: null,
      editions: [],
      seen: true,
      veiled: false,
      mediaId: frieren!.id,
      mediaTitle: 'Frieren',
      kind: 'anime',
      avgDurationMin: 24,
      platforms: [{ name: 'Crunchyroll', url: null }],
      previousUnitId: e(4),
      nextUnitId: e(6),
      ownScore: 8,
      recordedAt: null,
      thread: { count: 0, bandCount: 0, participants: [], othersCount: 0 },
    });
    await change('log.rateUnit', ana, { unitId: e(5), score: null });
    assert.equal((await unit(ana, e(5))).ownScore, null);
    const sixth = await unit(ana, e(6));
    // Ana stands at E05, so the very next episode is already veiled and its title withheld.
    assert.deepEqual([sixth.seen, sixth.veiled, sixth.title], [false, true, null]);

    const threads: [
      string,
      string,
      { count: number; bandCount: number; participants: string[]; othersCount: number },
    ][] = [
      ["Bo, in Ana's and Cy's crews", bo, { count: 2, bandCount: 2, participants: ['Ana', 'Cy'], othersCount: 0 }],
      ["Cy, outside Ana's", cy, { count: 1, bandCount: 0, participants: [], othersCount: 0 }],
    ];
    for (const [name, token, thread] of threads) assert.deepEqual((await unit(token, e(2))).thread, thread, name);

    // A volume has what an episode lacks, a range of chapters and its editions, and lacks a
    // running time and platforms.
    const volume = await unitAt(ana, 'Blue Period', 1);
    const detail = await unit(ana, volume.unitId);
    assert.deepEqual(
      [detail.mediaId, detail.kind, detail.avgDurationMin, detail.platforms, detail.chapterFrom, detail.chapterTo],
      [volume.mediaId, 'manga', null, [], 1, 9],
    );
    assert.deepEqual(
      detail.editions.map((edition) => edition.edition),
      ['vo', 'fr', 'en'],
    );
  });

  it('refuses a caller without a session, and unknown units and messages with NOT_FOUND', async () => {
    const cases: [string, unknown, 'GET' | 'POST'][] = [
      ['media.unit', { unitId: NO_ONE }, 'GET'],
      ['threads.list', { unitId: NO_ONE }, 'GET'],
      ['threads.replies', { messageId: NO_ONE }, 'GET'],
      ['threads.replies', { messageId: reply }, 'GET'],
      ['threads.reveal', { messageId: NO_ONE }, 'GET'],
      ['threads.post', { unitId: e(3), body: 'One level deeper?', parentId: reply }, 'POST'],
      ['threads.edit', { messageId: NO_ONE, body: 'Edited.', spoilerManual: false }, 'POST'],
      ['threads.delete', { messageId: NO_ONE }, 'POST'],
      ['threads.react', { messageId: NO_ONE, kind: 'heart' }, 'POST'],
      ['moderation.report', { subjectType: 'message', subjectId: NO_ONE, reason: 'spam' }, 'POST'],
      ['friends.block', { userId: NO_ONE }, 'POST'],
    ];
    for (const [procedure, input, method] of cases) {
      const name = `${procedure} ${JSON.stringify(input)}`;
      // Each call is made twice: without a session, where the answer must not depend on the id,
      // and then as Bo, where the id is what is refused.
      assert.equal((await refusal(procedure, null, input, method)).code, 'UNAUTHORIZED', name);
      assert.equal((await refusal(procedure, bo, input, method)).code, 'NOT_FOUND', name);
    }
  });
});

describe("the seeded worlds' threads", () => {
  after(() => seed('empty'));

  type Row = [string | null, string, number, boolean, boolean, number];
  /** Each comment as [author, visibility, replies, masked, spoiler, hearts]; a veiled thread by its numbers. */
  const threadOf = async (token: string, unitId: string) => {
    const page = await threadPage(token, unitId);
    // A veiled thread gives its figures instead of rows, so the expected value also tells which of
    // the two forms the reader should get.
    if (page.veiled) return page.stats;
    return page.messages.map((m): Row => [
      m.author?.username ?? null,
      m.visibility,
      m.replyCount,
      m.masked,
      m.spoilerManual,
      m.reactions.heart ?? 0,
    ]);
  };
  const stats = (count: number, bandCount: number, participants: string[]) => ({
    count,
    bandCount,
    participants,
    othersCount: 0,
  });

  it("gives the thread world Frieren's comments on E02 and E03 and none on E05", async () => {
    await seed('thread');
    const [ana, bo, cy] = await Promise.all([
      signedIn('ana@vortle.test'),
      signedIn('bo@vortle.test'),
      signedIn('cy@vortle.test'),
    ]);
    const e = async (absoluteNumber: number) => (await unitAt(ana, 'Frieren', absoluteNumber)).unitId;
    const cases: [string, string, number, Row[] | ReturnType<typeof stats>][] = [
      [
        'Bo',
        bo,
        2,
        [
          ['ana', 'bande', 0, false, false, 0],
          ['cy', 'public', 0, false, false, 0],
        ],
      ],
      ['Cy', cy, 2, [['cy', 'public', 0, false, false, 0]]],
      ['Bo', bo, 3, [['ana', 'public', 1, false, false, 0]]],
      ['Bo', bo, 5, stats(0, 0, [])],
      ['Ana', ana, 5, []],
    ];
    for (const [name, token, absoluteNumber, expected] of cases) {
      assert.deepEqual(await threadOf(token, await e(absoluteNumber)), expected, `${name} on E0${absoluteNumber}`);
    }
  });

  it('gives the demo threads on Kaiju No. 8, veiled to Ren past his E07, and on a Blue Period volume', async () => {
    await seed('demo');
    const [aiko, ren, noa] = await Promise.all([
      signedIn('aiko@vortle.test'),
      signedIn('ren@vortle.test'),
      signedIn('noa@vortle.test'),
    ]);
    const kaiju = async (absoluteNumber: number) => (await unitAt(aiko, 'Kaiju No. 8', absoluteNumber)).unitId;
    const cases: [string, string, string, Row[] | ReturnType<typeof stats>][] = [
      ['Ren on E03', ren, await kaiju(3), [['ren', 'public', 0, false, false, 2]]],
      [
        'Ren on E04',
        ren,
        await kaiju(4),
        [
          [null, 'public', 0, false, false, 0],
          ['aiko', 'public', 3, false, false, 1],
        ],
      ],
      [
        'Ren on E05',
        ren,
        await kaiju(5),
        [
          ['noa', 'public', 0, true, false, 0],
          ['ren', 'bande', 0, false, false, 1],
        ],
      ],
      // Noa follows Aiko one way: no crew to name.
      ['Noa on E05', noa, await kaiju(5), stats(1, 0, [])],
      ['Ren on E06', ren, await kaiju(6), [['ren', 'public', 0, false, true, 0]]],
      ['Ren on E08', ren, await kaiju(8), stats(1, 1, ['Aiko'])],
      ['Ren on E09', ren, await kaiju(9), stats(1, 1, ['Aiko'])],
      ['Aiko on E09', aiko, await kaiju(9), [['aiko', 'public', 0, false, false, 0]]],
      ['Aiko on V.03', aiko, (await unitAt(aiko, 'Blue Period', 3)).unitId, [['aiko', 'public', 1, false, false, 1]]],
    ];
    for (const [name, token, unitId, expected] of cases)
      assert.deepEqual(await threadOf(token, unitId), expected, name);
    // Written 20 minutes before the seeding, Aiko's comment on E09 is past its edit window.
    const [latest] = (await openPage(aiko, await kaiju(9))).messages;
    const edit = { messageId: latest!.id, body: 'Episode 9 broke me.', spoilerManual: false };
    assert.deepEqual(await refusal('threads.edit', aiko, edit), { code: 'BAD_REQUEST', message: 'EDIT_WINDOW_CLOSED' });
  });
});

describe('the work page procedures', () => {
  const [S1, S2, S3] = ['Attack on Titan', 'Attack on Titan Season 2', 'Attack on Titan Season 3'];
  const FILM = 'Attack on Titan: The Last Attack';
  const MANGA = 'Shingeki no Kyojin';
  let [yuki, rin, tomo] = ['', '', ''];
  beforeEach(async () => {
    await seed('media');
    // Tokens are taken side by side after the seeding, which must have finished first since it
    // ends the sessions of the world before.
    [yuki, rin, tomo] = await Promise.all([
      signedIn('yuki@vortle.test'),
      signedIn('rin@vortle.test'),
      signedIn('tomo@vortle.test'),
    ]);
  });
  after(() => seed('empty'));

  // Looks the work up by its title and fetches it on every call, so a test that has just moved a
  // position sees the new state.
  const detail = async (token: string, title: string) =>
    mediaDetailSchema.parse(await query('media.get', token, { mediaId: await workId(token, title) }));
  const reviews = async (
    token: string,
    title: string,
    input: { sort?: string; cursor?: string | null; limit?: number } = {},
  ) => reviewListSchema.parse(await query('log.review.list', token, { mediaId: await workId(token, title), ...input }));
  const mapping = async (token: string, title: string) =>
    mappingSchema.parse(await query('mapping.get', token, { mediaId: await workId(token, title) }));
  const moveTo = async (token: string, title: string, absoluteNumber: number) =>
    change('library.setPosition', token, { mediaId: await workId(token, title), absoluteNumber });

  it('names the people the reader follows who have the work, where each stands unless ahead, and their mean score', async () => {
    // A friend who is further on than the reader is named without a position: Haru is at 12 and
    // Yuki at 6, so his is `null`, while Nao at 5 and Rin at 4 are shown. For a work not in her
    // library every start lies ahead of her.
    const cases: [string, string, string, [string, number | null][], number | null][] = [
      [
        'Yuki on season 2',
        yuki,
        S2,
        [
          ['haru', null],
          ['nao', 5],
          ['rin', 4],
        ],
        80,
      ],
      [
        'Yuki on season 1',
        yuki,
        S1,
        [
          ['haru', 25],
          ['nao', 25],
          ['rin', 25],
        ],
        80,
      ],
      ['Yuki on season 3, outside her library', yuki, S3, [['haru', null]], null],
      // Tomo follows Yuki and Nao one way: they are his friends, and he is nobody's.
      [
        'Tomo on season 2',
        tomo,
        S2,
        [
          ['yuki', 6],
          ['nao', 5],
        ],
        null,
      ],
    ];
    for (const [name, token, title, friends, score] of cases) {
      const work = await detail(token, title);
      assert.deepEqual(
        [work.friends.map(({ username, position }) => [username, position]), work.friendsScore],
        [friends, score],
        name,
      );
    }
    // Caught up with Haru, Yuki sees where he stands.
    await moveTo(yuki, S2, 12);
    // At 12 Yuki is level with Haru and no longer behind him, which is enough for his position to
    // be shown.
    assert.equal((await detail(yuki, S2)).friends[0]?.position, 12);
  });

  it("gives each work of a franchise its sections with the reader's entries, its universe and its adaptations", async () => {
    const second = await detail(yuki, S2);
    // The default of an empty list lets a section that the franchise does not have read as one
    // without titles.
    const titles = (items: readonly { media: { title: string } }[] = []) => items.map((item) => item.media.title);
    const named = (works: readonly { title: string }[]) => works.map((work) => work.title);
    const franchise = second.franchise!;
    assert.deepEqual(
      franchise.anime.map((item) => [item.media.title, item.entry, item.saison ?? null, item.startYear]),
      [
        [S1, { status: 'completed', position: 25 }, null, franchise.anime[0]!.media.seasonYear],
        [S2, { status: 'watching', position: 6 }, null, second.seasonYear],
        [S3, null, null, franchise.anime[2]!.media.seasonYear],
        ['Attack on Titan Season 3 Part 2', null, null, franchise.anime[3]!.media.seasonYear],
        ['Attack on Titan: The Final Season', null, null, franchise.anime[4]!.media.seasonYear],
      ],
    );
    assert.deepEqual(
      [titles(franchise.films), titles(franchise.bonus), titles(franchise.manga), named(second.adaptations)],
      [[FILM], ['Attack on Titan: No Regrets'], [MANGA], [MANGA]],
    );
    assert.deepEqual(
      franchise.univers?.autres.map(({ nom, type, media }) => [nom, type, media.format]),
      [
        ['Attack on Titan: Before the Fall', 'roman', 'NOVEL'],
        ['Attack on Titan: Junior High', 'anime', 'TV'],
      ],
    );
    // The manga's page shares the franchise; its adaptations are the anime seasons.
    assert.deepEqual(named((await detail(yuki, MANGA)).adaptations), titles(franchise.anime));

    const film = await detail(yuki, FILM);
    assert.deepEqual(
      [film.format, film.episodesTotal, film.units.length, film.entry?.status],
      ['MOVIE', 1, 1, 'planned'],
    );
    const mushishi = await detail(yuki, 'Mushishi');
    assert.deepEqual(
      [mushishi.franchise?.anime.map((item) => [item.media.title, item.saison]), mushishi.franchise?.bonus],
      [
        [
          ['Mushishi', 1],
          ['Mushishi: The Next Passage', 2],
        ],
        undefined,
      ],
    );
    // A work that stands alone has no franchise at all, as opposed to one with empty sections.
    assert.equal((await detail(yuki, 'Frieren')).franchise, undefined);

    const banner = await fetch(second.banner!.full);
    assert.deepEqual([banner.status, banner.headers.get('content-type')], [200, 'image/svg+xml']);
    assert.equal((await detail(yuki, S3)).banner, null);
  });

  it('veils a review written past the reader, withholds a spoiler, and shows a crew-only one to the crew alone', async () => {
    // One row per review, in the order of the hearts. Whether the text is shown is reduced to a
    // yes or no, because the texts themselves are not the point here.
    type Row = [string, boolean, boolean, boolean, number, boolean, boolean];
    /** Each review as [author, veiled, spoiler, body shown, hearts, own heart, author in the crew]. */
    const rows = async (token: string) =>
      (await reviews(token, S2)).items.map((one): Row => [
        one.author.username,
        one.veiled,
        one.spoiler,
        one.body !== null,
        one.hearts,
        one.ownHeart,
        one.band,
      ]);
    const newcomer = await signUp('kiri@example.test');
    const cases: [string, string, Row[]][] = [
      [
        'Yuki at E06',
        yuki,
        [
          ['rin', false, true, false, 3, true, true],
          ['haru', true, false, false, 1, false, true],
          ['nao', false, false, true, 0, false, true],
        ],
      ],
      [
        'Rin at E04, under her own review',
        rin,
        [
          ['rin', false, false, true, 3, false, false],
          ['haru', true, false, false, 1, true, true],
          ['nao', true, false, false, 0, false, true],
        ],
      ],
      [
        'Tomo, following Nao one way',
        tomo,
        [
          ['rin', false, true, false, 3, true, false],
          ['haru', true, false, false, 1, false, false],
        ],
      ],
      [
        'a newcomer without the work',
        newcomer,
        [
          ['rin', true, false, false, 3, false, false],
          ['haru', true, false, false, 1, false, false],
        ],
      ],
    ];
    for (const [name, token, expected] of cases) assert.deepEqual(await rows(token), expected, name);

    assert.deepEqual(
      [(await reviews(yuki, S2)).total, (await reviews(tomo, S2)).total, (await reviews(yuki, S2)).mine],
      [3, 2, null],
    );
    const own = await reviews(yuki, S1);
    assert.deepEqual([own.items[0]?.own, own.mine?.score], [true, 8.5]);
    assert.equal(own.mine?.id, own.items[0]?.id);
    assert.deepEqual(
      (await reviews(yuki, S2, { sort: 'recent' })).items.map((one) => one.author.username),
      ['nao', 'haru', 'rin'],
    );

    // Past Haru's position, his review opens.
    await moveTo(yuki, S2, 12);
    // At 12 she has reached the point Haru wrote from, so his review loses its veil and shows its
    // text, while its hearts are unchanged.
    assert.deepEqual((await rows(yuki))[1], ['haru', false, false, true, 1, false, true]);
  });

  it('pages the reviews by their cursor, most hearts first, and refuses a cursor of the other sort', async () => {
    const paged: string[] = [];
    let cursor: string | null = null;
    // One review a page, so that each step depends on the cursor. The total stays at 3 on every
    // page, as it tells of the whole list.
    do {
      const page = await reviews(yuki, S2, { limit: 1, cursor });
      assert.equal(page.total, 3);
      paged.push(...page.items.map((one) => one.author.username));
      cursor = page.nextCursor;
    } while (cursor);
    assert.deepEqual(paged, ['rin', 'haru', 'nao']);
    // A cursor made for the order by date is then sent with the default order by hearts, where its
    // place means nothing, and is refused.
    const recent = (await reviews(yuki, S2, { sort: 'recent', limit: 1 })).nextCursor;
    const mediaId = await workId(yuki, S2);
    assert.equal((await refusal('log.review.list', yuki, { mediaId, cursor: recent }, 'GET')).code, 'BAD_REQUEST');
  });

  it('reveals a spoiler but not a review written past the reader, and lets only its author delete a review', async () => {
    const [rinReview, haruReview, naoReview] = await Promise.all([
      reviewId(yuki, S2, 'rin'),
      reviewId(yuki, S2, 'haru'),
      reviewId(yuki, S2, 'nao'),
    ]);
    const reveal = async (token: string, reviewId: string) =>
      (await query<{ body: string | null }>('log.review.reveal', token, { reviewId })).body;
    assert.match((await reveal(yuki, rinReview)) ?? '', /^The Titans inside the walls/);
    // A reveal lifts a spoiler mark but not the veil: for a review written past the reader it
    // answers `null` and no error.
    assert.equal(await reveal(yuki, haruReview), null);

    const detailOf = reviewDetailSchema.parse(await query('log.review.get', yuki, { reviewId: rinReview }));
    // The spoiler was revealed just above, and the review's own record still withholds it.
    // Revealing answers once and changes nothing in what is served later.
    assert.deepEqual([detailOf.media.title, detailOf.spoiler, detailOf.body], [S2, true, null]);

    // The crew-only review does not exist for Tomo, whatever he asks of it.
    for (const [procedure, method] of [
      ['log.review.get', 'GET'],
      ['log.review.reveal', 'GET'],
      ['log.review.react', 'POST'],
      ['log.review.delete', 'POST'],
    ] as const) {
      assert.equal((await refusal(procedure, tomo, { reviewId: naoReview }, method)).code, 'NOT_FOUND', procedure);
    }
    const report = (token: string, subjectId: string) =>
      change('moderation.report', token, { subjectType: 'review', subjectId, reason: 'spoiler' });
    assert.deepEqual(await report(yuki, rinReview), { reported: true, masked: false });
    assert.deepEqual(
      await refusal('moderation.report', rin, { subjectType: 'review', subjectId: rinReview, reason: 'spoiler' }),
      {
        code: 'BAD_REQUEST',
        message: 'SELF_REPORT',
      },
    );
    assert.equal(
      (await refusal('moderation.report', tomo, { subjectType: 'review', subjectId: naoReview, reason: 'abuse' })).code,
      'NOT_FOUND',
    );

    // Yuki can see this review, so she is told that it is not hers to delete; for Tomo, who could
    // not see Nao's, the answer above was NOT_FOUND.
    assert.equal((await refusal('log.review.delete', yuki, { reviewId: rinReview })).code, 'FORBIDDEN');
    await change('log.review.delete', rin, { reviewId: rinReview });
    assert.deepEqual(
      (await reviews(yuki, S2)).items.map((one) => one.author.username),
      ['haru', 'nao'],
    );
    assert.equal((await refusal('log.review.get', yuki, { reviewId: rinReview }, 'GET')).code, 'NOT_FOUND');
  });

  it('toggles the reader’s heart, and refuses it while switched off until the next seeding', async () => {
    const naoReview = await reviewId(yuki, S2, 'nao');
    const hearts = async () => {
      const one = (await reviews(yuki, S2)).items.find((item) => item.id === naoReview)!;
      return [one.hearts, one.ownHeart];
    };
    await change('log.review.react', yuki, { reviewId: naoReview });
    assert.deepEqual(await hearts(), [1, true]);
    await fixture('/__fixture/review-hearts', { refused: true });
    assert.deepEqual(await refusal('log.review.react', yuki, { reviewId: naoReview }), {
      code: 'PRECONDITION_FAILED',
      message: 'HEARTS_UNAVAILABLE',
    });
    // A refused heart leaves the count and the reader's own mark as they were, and does not take
    // the earlier heart back.
    assert.deepEqual(await hearts(), [1, true]);
    await seed('media');
    yuki = await signedIn('yuki@vortle.test');
    // The review is looked up again for the new world, together with a new sign-in. Two taps in a
    // row then give the heart and take it back, which ends at 0.
    const again = await reviewId(yuki, S2, 'nao');
    await change('log.review.react', yuki, { reviewId: again });
    await change('log.review.react', yuki, { reviewId: again });
    assert.deepEqual((await reviews(yuki, S2)).items.find((item) => item.id === again)?.hearts, 0);
  });

  it('offers the Titan seasons in France in every kind, an unsafe address among them, and nothing elsewhere', async () => {
    const watch = async (title: string, country: string) =>
      query<Watch>('media.watch', yuki, { mediaId: await workId(yuki, title), country });
    const france = await watch(S2, 'FR');
    assert.deepEqual([...new Set(france.providers.map((one) => one.offer))].sort(), [
      'abonnement',
      'achat',
      'gratuit',
      'location',
    ]);
    assert.ok(france.providers.some((one) => one.url === 'javascript:alert(1)'));
    // The app is sent what the server has: no record schema vouches for it.
    assert.equal(watchSchema.safeParse(france).success, false);
    for (const { provider, logo } of france.providers) {
      // A logo comes with exactly those providers that are in `PLATFORM_IDS`; for the others it is
      // `null`, and a client has to do without one.
      assert.equal(logo !== null, (PLATFORM_IDS as readonly string[]).includes(provider), provider);
      if (logo) assert.equal((await fetch(logo)).headers.get('content-type'), 'image/svg+xml', provider);
    }
    const mine = (await me(yuki)).platforms;
    assert.ok(mine.length > 0 && mine.every((id) => france.providers.some((one) => one.provider === id)));
    for (const [title, country] of [
      [S2, 'US'],
      [MANGA, 'FR'],
      ['Dandadan', 'FR'],
    ]) {
      assert.deepEqual((await watch(title!, country!)).providers, [], `${title} in ${country}`);
    }
    assert.equal(
      (await refusal('media.watch', yuki, { mediaId: '00000000-0000-4000-8000-000000000000', country: 'FR' }, 'GET'))
        .code,
      'NOT_FOUND',
    );
  });

  it('sets the status, the reminders and the score of a work in the library, and takes it out again', async () => {
    const mediaId = await workId(yuki, S3);
    // The work is known but not in the library, and neither call adds it, in contrast to
    // `setPosition`, which does.
    for (const [procedure, input] of [
      ['library.setStatus', { mediaId, status: 'paused' }],
      ['library.setReminders', { mediaId, enabled: false }],
    ] as const) {
      assert.equal((await refusal(procedure, yuki, input)).code, 'NOT_FOUND', procedure);
    }
    const entry = async () => {
      const found = (await detail(yuki, S3)).entry;
      return found && [found.status, found.position, found.score, found.notifyReleases];
    };
    await change('library.add', yuki, { mediaId });
    await change('library.setStatus', yuki, { mediaId, status: 'paused' });
    await change('library.setReminders', yuki, { mediaId, enabled: false });
    await change('library.setScore', yuki, { mediaId, score: 7 });
    assert.deepEqual(await entry(), ['paused', 0, 7, false]);
    // Completing a finished work takes its position to its last episode.
    await change('library.setStatus', yuki, { mediaId, status: 'completed' });
    // Only the status was sent; the position goes from 0 to 12, the season's last episode. The
    // score and the reminders stay as set before.
    assert.deepEqual(await entry(), ['completed', 12, 7, false]);
    await change('library.remove', yuki, { mediaId });
    assert.equal(await entry(), null);
    const listed = await query<LibraryListPage>('library.list', yuki, { sort: 'title', limit: 50 });
    assert.ok(!listed.items.some((item) => item.media.id === mediaId));
    // Removing it again changes nothing; an unknown work is refused.
    await change('library.remove', yuki, { mediaId });
    const unknown = { mediaId: '00000000-0000-4000-8000-000000000000' };
    assert.equal((await refusal('library.remove', yuki, unknown)).code, 'NOT_FOUND');
  });

  it("maps the anime onto the manga's volumes and tells what lies ahead of the reader's position", async () => {
    const place = async (title: string) => {
      // The segments are reduced to their number here, as their volumes are checked on their own
      // just below.
      const { segments, youAreHere, ahead } = await mapping(yuki, title);
      return { segments: segments.length, youAreHere, ahead };
    };
    const volumes = (await mapping(yuki, S2)).segments.map(({ volumeFrom, volumeTo }) => [volumeFrom, volumeTo]);
    assert.deepEqual(volumes, [
      [9, 10],
      [11, 13],
    ]);
    const at = (animeLabel: string, mangaLabel: string) => ({ animeLabel, mangaLabel });
    assert.deepEqual(await place(S2), {
      segments: 2,
      youAreHere: at('S2 · E06', 'Tome 10 · ch. 40'),
      ahead: { volumeFrom: 11, volumeTo: 34 },
    });
    // The manga is placed by the furthest season the reader has begun, here the second.
    assert.deepEqual(await place(MANGA), { ...(await place(S2)), segments: 9 });
    // Not begun: nowhere yet, and nothing to pick up.
    assert.deepEqual(await place(S3), { segments: 1, youAreHere: null, ahead: null });
    await moveTo(yuki, S2, 12);
    assert.deepEqual(await place(S2), {
      segments: 2,
      youAreHere: at('S2 · E12', 'Tome 13 · ch. 50'),
      ahead: { volumeFrom: 14, volumeTo: 34 },
    });
    await moveTo(yuki, 'Attack on Titan: The Final Season', 16);
    assert.deepEqual((await place('Attack on Titan: The Final Season')).ahead, { volumeFrom: 32, volumeTo: 34 });

    const english = await fetch(
      `${API_URL}/trpc/mapping.get?input=${encodeURIComponent(JSON.stringify({ mediaId: await workId(yuki, S1) }))}`,
      { headers: { authorization: `Bearer ${yuki}`, 'x-vortle-lang': 'en' } },
    );
    const { result } = (await english.json()) as { result: { data: Mapping } };
    assert.deepEqual(result.data.youAreHere, at('S1 · E25', 'Vol. 8 · ch. 32'));

    // A film of the franchise has no table yet; a work without a manga has no adaptation at all.
    const film = await mapping(yuki, FILM);
    // The film still names its manga while having no segments, so an empty table does not mean
    // that there is no adaptation. For Mushishi both works are `null`.
    assert.deepEqual([film.anime?.title, film.manga?.title, film.segments], [FILM, MANGA, []]);
    assert.deepEqual(await mapping(yuki, 'Mushishi'), {
      anime: null,
      manga: null,
      segments: [],
      youAreHere: null,
      ahead: null,
    });
    assert.equal(
      (await refusal('mapping.get', yuki, { mediaId: '00000000-0000-4000-8000-000000000000' }, 'GET')).code,
      'NOT_FOUND',
    );
  });

  it('gives the demo reviews between Aiko and Ren, and Ren ahead of Aiko in the second Titan season', async () => {
    await seed('demo');
    const [aiko, ren, noa] = await Promise.all([
      signedIn('aiko@vortle.test'),
      signedIn('ren@vortle.test'),
      signedIn('noa@vortle.test'),
    ]);
    const rows = async (token: string, title: string) =>
      (await reviews(token, title)).items.map((one) => [one.author.username, one.veiled, one.spoiler, one.visibility]);
    const cases: [string, string, string, unknown[][]][] = [
      ['Aiko on season 2, behind Ren', aiko, S2, [['ren', true, false, 'public']]],
      [
        'Ren on season 1',
        ren,
        S1,
        // As many hearts each: the newer first.
        [
          ['ren', false, false, 'bande'],
          ['aiko', false, true, 'public'],
        ],
      ],
      ['Noa on season 1, outside the crew', noa, S1, [['aiko', true, false, 'public']]],
      ['Ren on Frieren, past Aiko', ren, 'Frieren', [['aiko', false, false, 'public']]],
    ];
    for (const [name, token, title, expected] of cases) assert.deepEqual(await rows(token, title), expected, name);
    assert.deepEqual(
      (await detail(aiko, S2)).friends.map(({ username, position }) => [username, position]),
      [['ren', null]],
    );
    assert.deepEqual([(await me(aiko)).platforms, (await me(ren)).platforms], [['crunchyroll'], ['netflix']]);
  });
});

describe('the feed procedures', () => {
  let [ana, bo, dan, cy] = ['', '', '', ''];
  let frieren: MediaDetail | null = null;
  // Reads `frieren` when called, so it is usable only after the first `beforeEach` has fetched the
  // work.
  const e = (absoluteNumber: number) => unitOf(frieren!, absoluteNumber);
  /** The first page of a reader's feed, every item checked against its record. */
  const feed = async (token: string) => (await feedOf(token)).map((item) => activitySchema.parse(item));
  /** Each activity as [author, type, unit, veiled, the text shown, the veiled thread's comments and position]. */
  const rows = async (token: string) =>
    (await feed(token)).map((item) => [
      item.author.username,
      item.type,
      item.unitNumber,
      item.veiled,
      item.reaction,
      item.thread && [item.thread.unitNumber, item.thread.messageCount, item.thread.position],
    ]);
  // Opens one activity with the checks of the detail schema, which has the number of friends who
  // have seen the unit on top of what the feed gives.
  const activity = async (token: string, activityId: string) =>
    activityDetailSchema.parse(await query('feed.activity.get', token, { activityId }));
  const notices = async (token: string) => (await notificationsOf(token)).map((item) => notificationSchema.parse(item));
  const unread = async (token: string) => (await query<{ count: number }>('notifications.unreadCount', token)).count;

  beforeEach(async () => {
    await seed('feed');
    [ana, bo, dan, cy] = await Promise.all([
      signedIn('ana@vortle.test'),
      signedIn('bo@vortle.test'),
      signedIn('dan@vortle.test'),
      signedIn('cy@vortle.test'),
    ]);
    frieren ??= await workNamed(ana, 'Frieren');
  });
  after(async () => {
    await setClock(0);
    await seed('empty');
  });

  it('shows each reader what the people they follow did, newest first, veiled past the reader and crew-only to the crew', async () => {
    // Ana goes from E04 to E07 in three steps, which gives three activities. Bo's jump from E07 to
    // E09 below is one call and so gives one, on E09.
    for (const unit of [5, 6, 7]) await log(ana, frieren!, unit);
    await post(ana, { unitId: e(7), body: 'E07 was lovely.' });
    await post(ana, { unitId: e(7), body: 'Crew, that ending.', visibility: 'bande' });
    const spoiler = await post(ana, { unitId: e(6), body: 'Himmel is in every frame.', spoilerManual: true });
    await log(bo, frieren!, 9);
    await post(bo, { unitId: e(9), body: 'E09 changes everything.' });
    await post(bo, { unitId: e(9), body: 'Ana, hurry up.', visibility: 'bande' });
    // A reply makes no activity.
    await post(ana, { unitId: e(7), body: 'Yes!', parentId: await post(dan, { unitId: e(7), body: 'Dan here.' }) });

    const cases: [string, string, unknown[][]][] = [
      [
        'Bo, at E07, sees all of his crew',
        bo,
        [
          ['ana', 'reacted', 6, false, null, null],
          ['ana', 'reacted', 7, false, 'Crew, that ending.', null],
          ['ana', 'reacted', 7, false, 'E07 was lovely.', null],
          ['ana', 'logged', 7, false, null, null],
          ['ana', 'logged', 6, false, null, null],
          ['ana', 'logged', 5, false, null, null],
        ],
      ],
      [
        'Ana, now at E07, sees what Bo did past her veiled',
        ana,
        [
          ['bo', 'reacted', 9, true, null, null],
          ['bo', 'reacted', 9, true, null, null],
          ['bo', 'logged', 9, true, null, [9, 2, 7]],
        ],
      ],
      [
        'Dan, following Bo one way, sees none of his crew-only words',
        dan,
        [
          ['bo', 'reacted', 9, true, null, null],
          ['bo', 'logged', 9, true, null, [9, 1, 7]],
        ],
      ],
      ['Cy follows nobody', cy, []],
    ];
    for (const [name, token, expected] of cases) assert.deepEqual(await rows(token), expected, name);

    // The spoiler within Bo's position is withheld until he reveals it.
    const withheld = (await feed(bo)).find((item) => item.messageId === spoiler)!;
    // Within reach but marked as a spoiler: the activity is not veiled, and its text is missing
    // until it is asked for by itself.
    assert.deepEqual([withheld.spoiler, withheld.reaction], [true, null]);
    assert.deepEqual(await query('threads.reveal', bo, { messageId: spoiler }), { body: 'Himmel is in every frame.' });
    // Once Ana has logged E09, Bo's activities there open up.
    await log(ana, frieren!, 9);
    assert.deepEqual(
      (await rows(ana)).slice(0, 3).map((row) => row.slice(3, 5)),
      [
        [false, 'Ana, hurry up.'],
        [false, 'E09 changes everything.'],
        [false, null],
      ],
    );
  });

  it('records what people do in their library, and takes a log back with its undo', async () => {
    const kaiju = await workNamed(ana, 'Kaiju No. 8');
    // Calls that change nothing leave no trace: the second add, the score taken back, the second
    // pause and the log of E04, where Ana already stands. That is why nine calls give five
    // activities.
    await change('library.add', ana, { mediaId: kaiju.id });
    await change('library.add', ana, { mediaId: kaiju.id });
    await change('library.setScore', ana, { mediaId: kaiju.id, score: 8.5 });
    await change('library.setScore', ana, { mediaId: kaiju.id, score: null });
    await change('library.setStatus', ana, { mediaId: kaiju.id, status: 'paused' });
    await change('library.setStatus', ana, { mediaId: kaiju.id, status: 'paused' });
    await log(ana, frieren!, 4);
    await log(ana, frieren!, 28);
    const types = async () =>
      (await feed(bo)).map((item) => [item.type, item.media?.title, item.unitNumber, item.score]);
    // The newest comes first. Reaching E28 records two things, the log and then the completion, so
    // the completion is on top.
    assert.deepEqual(await types(), [
      ['completed', 'Frieren', null, null],
      ['logged', 'Frieren', 28, null],
      ['status_changed', 'Kaiju No. 8', null, null],
      ['rated', 'Kaiju No. 8', null, 8.5],
      ['added', 'Kaiju No. 8', null, null],
    ]);
    // Ana's repeated log is made first and its answer dropped; the token is that of Bo's step to
    // E08. Taking it back has to remove his activity from Ana's feed too.
    const { undoToken } = await log(ana, frieren!, 28).then(async () => log(bo, frieren!, 8));
    await change('log.undo', bo, { token: undoToken });
    assert.deepEqual(await rows(ana), []);
    const again = await log(bo, frieren!, 8);
    assert.equal((await rows(ana)).length, 1);
    await change('log.undo', bo, { token: again.undoToken });
    assert.deepEqual(await rows(ana), []);
  });

  it('opens one activity with the friends who have seen its unit, hides it and mutes its unit for that reader only', async () => {
    const comment = await post(ana, { unitId: e(4), body: 'E04, the festival.' });
    const [item] = await feed(bo);
    assert.ok(item);
    // The detail has to agree with the row of the feed in every field; the number of friends
    // exists only in the detail and is blanked on both sides.
    assert.deepEqual(
      { ...(await activity(bo, item.id)), seenByFriends: undefined },
      { ...item, seenByFriends: undefined },
    );
    // Bo follows Ana, at E04; Ana follows Bo, at E07, past the unit too.
    assert.deepEqual(
      [(await activity(bo, item.id)).seenByFriends, (await activity(ana, item.id)).seenByFriends],
      [1, 1],
    );
    // An activity by someone the caller does not follow is answered like an unknown one, both when
    // it is opened and when it is to be hidden.
    for (const [name, token, activityId] of [
      ['Cy, who does not follow Ana', cy, item.id],
      ['an unknown activity', bo, NO_ONE],
    ] as const) {
      assert.equal((await refusal('feed.activity.get', token, { activityId }, 'GET')).code, 'NOT_FOUND', name);
      assert.equal(
        (await refusal('moderation.hideActivity', token, { activityId, hidden: true })).code,
        'NOT_FOUND',
        name,
      );
    }
    assert.equal((await refusal('moderation.muteUnit', bo, { unitId: NO_ONE, muted: true })).code, 'NOT_FOUND');

    await log(ana, frieren!, 5);
    const shown = async (token: string) => (await feed(token)).map((one) => one.unitNumber);
    assert.deepEqual(await shown(bo), [5, 4]);
    await change('moderation.hideActivity', bo, { activityId: item.id, hidden: true });
    assert.deepEqual(await shown(bo), [5]);
    // Still opened by its link, the activity stays hidden from the feed only.
    assert.equal((await activity(bo, item.id)).messageId, comment);
    await change('moderation.hideActivity', bo, { activityId: item.id, hidden: false });
    // Muting works by the unit and hiding by the single activity, so after this the E05 row goes
    // and the E04 one, shown again by the line above, is what remains.
    await change('moderation.muteUnit', bo, { unitId: e(5), muted: true });
    assert.deepEqual(await shown(bo), [4]);
    await change('moderation.muteUnit', bo, { unitId: e(5), muted: false });
    assert.deepEqual(await shown(bo), [5, 4]);
  });

  it('pages the feed by its cursor without a gap or a repeat while new activities come in', async () => {
    // 45 activities at 20 a page make three pages of 20, 20 and 5.
    assert.deepEqual(await fixture('/__fixture/feed-volume', { count: 45 }), { count: 45 });
    const seen: string[] = [];
    let cursor: string | null = null;
    let pages = 0;
    do {
      const page: { items: Activity[]; nextCursor: string | null } = await query('feed.home', bo, {
        limit: 20,
        cursor,
      });
      // Every id is kept, repeats included, so the comparison with 45 below would fail on a gap.
      // Counting by offset would have shifted the pages, as each round adds a newer activity.
      seen.push(...page.items.map((item) => activitySchema.parse(item).id));
      // Newer than every page, a log never shifts the next one.
      await log(ana, frieren!, 5 + pages++);
      cursor = page.nextCursor;
    } while (cursor);
    assert.equal(new Set(seen).size, 45);
    const kinds = new Set((await feed(bo)).map((item) => [item.type, item.veiled].join()));
    assert.deepEqual([...kinds].sort(), ['logged,false', 'reacted,false']);
    assert.equal((await refusal('feed.home', bo, { limit: 20, cursor: 'nope' }, 'GET')).code, 'BAD_REQUEST');
    // The volume route belongs to the people of the `feed` world; in another one it answers 400
    // instead of inventing an author.
    await seed('thread');
    const refused = await fetch(`${API_URL}/__fixture/feed-volume`, { method: 'POST', body: '{"count":5}' });
    assert.equal(refused.status, 400);
  });

  it('notifies follows, a crew formed, replies and hearts to the one concerned, gathering the hearts on one comment', async () => {
    const idOf = async (token: string) => (await me(token)).userId;
    const summary = async (token: string) =>
      (await notices(token)).map((item) => [item.type, item.actor?.username ?? null, item.othersCount, item.read]);
    // The seeding's follows: Dan and Ana followed Bo, and Bo followed Ana back.
    assert.deepEqual(await summary(bo), [
      ['followed', 'dan', 0, false],
      ['followed', 'ana', 0, false],
    ]);
    // Bo was the second to follow, so Ana hears of a crew formed, while his own list tells of her
    // earlier follow.
    assert.deepEqual(await summary(ana), [['band_formed', 'bo', 0, false]]);

    await change('friends.follow', cy, { userId: await idOf(ana) });
    await change('friends.follow', ana, { userId: await idOf(cy) });
    await change('friends.unfollow', cy, { userId: await idOf(ana) });
    assert.deepEqual((await summary(cy))[0], ['band_formed', 'ana', 0, false]);
    const comment = await post(ana, { unitId: e(4), body: 'E04, the festival.' });
    const reply = await post(bo, { unitId: e(4), body: 'Lovely.', parentId: comment });
    await post(ana, { unitId: e(4), body: 'Thanks!', parentId: comment });
    // Ana's heart on her own comment is sent as well and must notify nobody, as must her own reply
    // and Cy's `rip`. The notice names Dan, the latest, and counts Bo as the one other.
    for (const token of [bo, dan, ana]) await change('threads.react', token, { messageId: comment, kind: 'heart' });
    await change('threads.react', cy, { messageId: comment, kind: 'rip' });
    const [hearts, replied, followed] = (await notices(ana)) as [Notification, Notification, Notification];
    assert.deepEqual(await summary(ana), [
      ['reaction', 'dan', 1, false],
      ['reply', 'bo', 0, false],
      ['followed', 'cy', 0, false],
      ['band_formed', 'bo', 0, false],
    ]);
    assert.deepEqual(
      [hearts, replied].map(({ mediaId, mediaTitle, unitId, messageId, unitNumber }) => [
        mediaId,
        mediaTitle,
        unitId,
        messageId,
        unitNumber,
      ]),
      [
        [frieren!.id, 'Frieren', e(4), comment, 4],
        [frieren!.id, 'Frieren', e(4), reply, 4],
      ],
    );

    // Four unread notices: the hearts gathered in one, the reply, Cy's follow and the crew with
    // Bo. Cy's later unfollow did not take his notice away.
    assert.equal(await unread(ana), 4);
    await change('notifications.markRead', ana, { ids: [followed!.id] });
    // Someone else's notification is not theirs to mark.
    await change('notifications.markRead', bo, { ids: [hearts!.id] });
    assert.deepEqual(
      (await notices(ana)).map((item) => item.read),
      [false, false, true, false],
    );
    // An empty list of ids means all of them, not none.
    await change('notifications.markRead', ana, { ids: [] });
    assert.equal(await unread(ana), 0);
    // A heart on a read notice's comment starts a new one.
    await change('threads.react', cy, { messageId: comment, kind: 'heart' });
    assert.deepEqual((await summary(ana))[0], ['reaction', 'cy', 0, false]);
  });

  it('announces a unit out of a work in the library once the clock passes its air date, once', async () => {
    const kaiju = await workNamed(ana, 'Kaiju No. 8');
    // Nine episodes are out, so at position 9 both are up to date and E10 is the next to be
    // announced. Bo's reminders are off, and his list stays empty to the end.
    await change('library.setPosition', ana, { mediaId: kaiju.id, absoluteNumber: 9 });
    await change('library.setPosition', bo, { mediaId: kaiju.id, absoluteNumber: 9 });
    await change('library.setReminders', bo, { mediaId: kaiju.id, enabled: false });
    const outs = async (token: string) =>
      (await notices(token)).filter((item) => item.type === 'episode_out').map((item) => [item.unitNumber, item.actor]);
    assert.deepEqual(await outs(ana), []);
    // E10 airs within two days of the server's start and E11 a week later, so three days on brings
    // the first and ten days the second as well. Asking twice at the same time must not add a
    // second notice.
    await setClock(3 * DAY_MS);
    assert.deepEqual(await outs(ana), [[10, null]]);
    assert.deepEqual(await outs(ana), [[10, null]]);
    await setClock(10 * DAY_MS);
    assert.deepEqual(await outs(ana), [
      [11, null],
      [10, null],
    ]);
    assert.deepEqual(await outs(bo), []);
  });

  it("refuses a comment's heart while switched off until the next seeding", async () => {
    const comment = await post(ana, { unitId: e(4), body: 'E04, the festival.' });
    await fixture('/__fixture/comment-hearts', { refused: true });
    assert.deepEqual(await refusal('threads.react', bo, { messageId: comment, kind: 'heart' }), {
      code: 'PRECONDITION_FAILED',
      message: 'HEARTS_UNAVAILABLE',
    });
    await seed('feed');
    // Posted again after the seeding, with new sessions, because the comment and tokens from
    // before are gone. That the heart is now accepted is shown by `change` not failing.
    const again = await post(await signedIn('ana@vortle.test'), { unitId: e(4), body: 'Again.' });
    await change('threads.react', await signedIn('bo@vortle.test'), { messageId: again, kind: 'heart' });
  });

  it("digests the week's talk on the reader's works, never quoting a comment past the reader", async () => {
    await post(bo, { unitId: e(9), body: 'E09 changes everything.' });
    const e2 = await post(bo, { unitId: e(2), body: 'The mimic!' });
    await post(cy, { unitId: e(2), body: 'Fern is the best.' });
    await change('threads.react', dan, { messageId: e2, kind: 'heart' });
    await post(cy, { unitId: e(3), body: 'Secret.', spoilerManual: true });
    const digest = async (token: string) =>
      (await query<{ items: unknown[] }>('feed.thisWeek', token)).items
        .map((item) => weeklyHighlightSchema.parse(item))
        .map((item) => [item.unitNumber, item.commentCount, item.top && [item.top.body, item.top.hearts]]);
    // Each row is the unit, its comments and the one quoted with its hearts. Ana is at E04: E02
    // quotes Bo's comment, E03 has only a spoiler, and E09 lies ahead, so the last two count their
    // comments without quoting one.
    assert.deepEqual(await digest(ana), [
      [2, 2, ['The mimic!', 1]],
      [3, 1, null],
      [9, 1, null],
    ]);
    // At E09 himself, Dan gets the comment that was withheld from Ana, with its 0 hearts: a
    // quotation does not need any.
    await log(dan, frieren!, 9);
    assert.deepEqual((await digest(dan))[2], [9, 1, ['E09 changes everything.', 0]]);
    // Eight days on, every comment is older than a week and the digest is empty.
    await setClock(8 * DAY_MS);
    assert.deepEqual(await digest(ana), []);
  });

  it('lists the releases of the demo libraries in a span of days and what comes next', async () => {
    await seed('demo');
    const aiko = await signedIn('aiko@vortle.test');
    const now = Date.now();
    // One day back and six ahead, so the span takes in something already out as well as something
    // still to come. The airing episodes come weekly, so none falls into it twice.
    const span = { from: new Date(now - DAY_MS).toISOString(), to: new Date(now + 6 * DAY_MS).toISOString() };
    const releases = (await query<{ items: unknown[] }>('library.calendar', aiko, span)).items.map((item) =>
      releaseSchema.parse(item),
    );
    assert.deepEqual(
      releases.map((item) => [item.media.title, item.number, item.available, item.seen, item.position]),
      [
        ['One Piece', 1998, true, false, 1990],
        ['Kaiju No. 8', 10, false, false, 9],
        ['Kagurabachi', 8, false, false, 7],
      ],
    );
    const overview = releasesOverviewSchema.parse(await query('feed.releasesOverview', aiko));
    assert.deepEqual([overview.following, overview.next?.media.title, overview.next?.number], [3, 'Kaiju No. 8', 10]);
    const nobody = await signUp('nobody@example.test');
    // The rest of the overview is the same for everyone; only what is followed and what comes next
    // depend on the reader's library.
    assert.deepEqual(await query('feed.releasesOverview', nobody), { ...overview, following: 0, next: null });
    assert.deepEqual(await query('library.calendar', nobody, span), { items: [] });
  });

  it('gives Aiko and Ren in the demo a varied feed, notifications and a new follower for Aiko', async () => {
    await seed('demo');
    const [aiko, ren] = await Promise.all([signedIn('aiko@vortle.test'), signedIn('ren@vortle.test')]);
    const kinds = async (token: string) =>
      (await feed(token)).map((item) =>
        [
          item.type,
          item.media?.title,
          item.unitNumber ?? '',
          item.veiled ? 'veiled' : '',
          item.spoiler ? 'spoiler' : '',
          item.thread ? 'thread' : '',
        ]
          .filter((part) => part !== '')
          .join(' '),
      );
    // Each activity is written as one line, with the parts that do not apply left out. Only a
    // veiled log carries a thread; a veiled comment or review stands without one.
    assert.deepEqual(await kinds(aiko), [
      'reviewed Attack on Titan Season 2 veiled',
      'rated Attack on Titan Season 2',
      'reacted One Piece 4',
      'logged One Piece 4',
      'logged One Piece 3',
      'logged One Piece 2',
      'reviewed Attack on Titan',
      'reacted Kaiju No. 8 6 spoiler',
      'reacted Kaiju No. 8 5',
      'reacted Frieren 15 veiled',
      'logged Frieren 15 veiled thread',
      'reacted Kaiju No. 8 3',
    ]);
    assert.deepEqual(await kinds(ren), [
      'reacted Kaiju No. 8 9 veiled',
      'logged Kaiju No. 8 9 veiled thread',
      'logged Frieren 12',
      'logged Frieren 11',
      'reacted Kaiju No. 8 8 veiled',
      'logged Kaiju No. 8 8 veiled thread',
      'reacted Kaiju No. 8 7',
      'reviewed Attack on Titan spoiler',
      'reacted Kaiju No. 8 4',
      'added Mushishi',
      'reviewed Frieren',
      'reacted Blue Period 3 veiled',
    ]);
    for (const token of [aiko, ren]) {
      const types = new Set((await notices(token)).map((item) => item.type));
      // Checks that these kinds are present and not how many there are, so the demo can gain
      // notices without breaking this.
      for (const type of ['followed', 'reply', 'reaction', 'episode_out'] as const) assert.ok(types.has(type), type);
    }
    assert.deepEqual(
      [await query('friends.pendingCount', aiko), await query('friends.pendingCount', ren)],
      [{ count: 1 }, { count: 0 }],
    );
  });

  it('answers the feed and the notifications to a signed-in caller only', async () => {
    const cases: [string, unknown, 'GET' | 'POST'][] = [
      ['feed.home', { limit: 20 }, 'GET'],
      ['feed.activity.get', { activityId: NO_ONE }, 'GET'],
      ['feed.thisWeek', {}, 'GET'],
      ['feed.releasesOverview', {}, 'GET'],
      ['library.calendar', { from: new Date().toISOString(), to: new Date().toISOString() }, 'GET'],
      ['notifications.list', { limit: 30 }, 'GET'],
      ['notifications.unreadCount', {}, 'GET'],
      ['notifications.markRead', { ids: [] }, 'POST'],
      ['moderation.hideActivity', { activityId: NO_ONE, hidden: true }, 'POST'],
      ['moderation.muteUnit', { unitId: NO_ONE, muted: true }, 'POST'],
    ];
    for (const [procedure, input, method] of cases) {
      assert.equal((await refusal(procedure, null, input, method)).code, 'UNAUTHORIZED', procedure);
    }
  });
});
