import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import WebSocket from 'ws';

import { API_URL, fixture, signUp } from '../harness';
import { startFixtureServer } from '../server/index';

function nextMessage(socket: WebSocket): Promise<unknown> {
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
    assert.equal((await fetch(`${API_URL}/trpc/auth.me.get`)).status, 401);
  });

  it('refuses a procedure it does not implement with NOT_FOUND', async () => {
    const response = await fetch(`${API_URL}/trpc/stats.detailed`);
    const body = (await response.json()) as { error: { data: { code: string } } };
    assert.equal(body.error.data.code, 'NOT_FOUND');
  });

  it('sends the requirements header a test sets, and stops when cleared', async () => {
    await fixture('/__fixture/requirements', { value: 'android=45;0' });
    const set = await fetch(`${API_URL}/trpc/system.authMethods`);
    assert.equal(set.headers.get('x-vortle-requirements'), 'android=45;0');
    await fixture('/__fixture/requirements', { value: null });
    const cleared = await fetch(`${API_URL}/trpc/system.authMethods`);
    assert.equal(cleared.headers.get('x-vortle-requirements'), null);
  });

  it('bound to every interface, answers on the loopback address and lets only the origins it was given call it', async () => {
    const server = await startFixtureServer(0, '0.0.0.0');
    try {
      assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+$/);
      server.allowOrigin('http://localhost:8081');
      const preflight = (origin: string) =>
        fetch(`${server.url}/trpc/auth.me.get`, {
          method: 'OPTIONS',
          headers: { origin, 'access-control-request-method': 'GET' },
        }).then((response) => response.headers.get('access-control-allow-origin'));
      assert.equal(await preflight('http://localhost:8081'), 'http://localhost:8081');
      assert.equal(await preflight('http://evil.example'), null);
    } finally {
      await server.close();
    }
  });

  it('closes an unauthenticated socket with 4401 and pushes a test event to a signed-in one', async () => {
    const anonymous = new WebSocket(`${API_URL.replace(/^http/, 'ws')}/ws`);
    const code = await new Promise<number>((resolve) => anonymous.once('close', resolve));
    assert.equal(code, 4401);

    const token = await signUp('jun@example.test');
    const socket = new WebSocket(`${API_URL.replace(/^http/, 'ws')}/ws`, {
      headers: { authorization: `Bearer ${token}` },
    });
    await new Promise((resolve) => socket.once('open', resolve));
    // the server registers the socket once it has checked the session
    let sent = 0;
    for (let attempt = 0; attempt < 50 && sent === 0; attempt += 1) {
      const received = nextMessage(socket);
      sent = ((await fixture('/__fixture/realtime', { event: { type: 'friends' } })) as { sent: number }).sent;
      if (sent) assert.deepEqual(await received, { type: 'friends' });
      else await new Promise((resolve) => setTimeout(resolve, 20));
    }
    assert.equal(sent, 1);
    socket.close();
  });
});
