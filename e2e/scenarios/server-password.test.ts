/*
 * Checks the password change end to end over HTTP: what happens to the sessions of one account,
 * and which passwords sign in afterwards. Each test reseeds the demo data and opens two sessions
 * for the same account, then sends the change from one of them. It then probes the old tokens
 * through the session endpoint and tries passwords with fresh sign-ins.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { API_URL, seed } from '../harness';
import { APP } from '../rpc';
import { signIn, signedIn } from '../serverCalls';

const AIKO = 'aiko@vortle.test';
const OLD = 'Correct-Horse-42';
const NEW = ' Un tout nouveau mot de passe ';

function changePassword(token: string, currentPassword: string, newPassword = NEW) {
  return fetch(`${API_URL}/api/auth/change-password`, {
    method: 'POST',
    headers: { ...APP, authorization: `Bearer ${token}` },
    body: JSON.stringify({ currentPassword, newPassword, revokeOtherSessions: true }),
  });
}

/** Whether a bearer token still holds a session. */
async function holds(token: string): Promise<boolean> {
  const response = await fetch(`${API_URL}/api/auth/get-session`, {
    headers: { ...APP, authorization: `Bearer ${token}` },
  });
  // The body decides, not the status: a token without a session is answered with JSON null.
  return (await response.json()) !== null;
}

describe('the password change', () => {
  beforeEach(() => seed('demo'));
  after(() => seed('empty'));

  it('over a bearer token: hands this device a new session, ends every other one, and only the new password signs in', async () => {
    const [phone, tablet] = [await signedIn(AIKO), await signedIn(AIKO)];
    const response = await changePassword(phone, OLD);
    assert.equal(response.status, 200);
    const rotated = response.headers.get('set-auth-token');
    assert.ok(rotated && rotated !== phone, 'a new token for this device');
    // The calling device loses its old token too, so a client must store the one from the
    // set-auth-token header or it ends up signed out.
    assert.deepEqual([await holds(rotated), await holds(phone), await holds(tablet)], [true, false, false]);

    assert.equal((await signIn(AIKO, OLD)).status, 401);
    // Kept as typed: the spaces around it are part of it.
    assert.equal((await signIn(AIKO, NEW.trim())).status, 401);
    assert.equal((await signIn(AIKO, NEW)).status, 200);
  });

  it('refuses a wrong current password and keeps every session and the old password', async () => {
    const [phone, tablet] = [await signedIn(AIKO), await signedIn(AIKO)];
    const response = await changePassword(phone, 'not-her-password');
    assert.equal(response.status, 400);
    assert.equal(response.headers.get('set-auth-token'), null);
    // The request asked for the other sessions to be revoked, so this shows that a refused change
    // revokes none of them.
    assert.deepEqual([await holds(phone), await holds(tablet)], [true, true]);
    assert.equal((await signIn(AIKO, OLD)).status, 200);
  });
});
