/*
 * Covers what a signed-in person can see and do about their account: the security summary, ending
 * sessions and asking for deletion. A sign-in opens a further session, so the tests sign in again
 * to play a second device and then watch both tokens. Effects are confirmed by reading the summary
 * or the purge date, or by trying the affected token. One test calls `deviceName` directly.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { DeletionStatus } from '@vortle/contract';
import type { AccountSecurity } from '@vortle/domain';

import { API_URL, fixture, seed } from '../harness';
import { change, query } from '../rpc';
import { deviceName } from '../server/security';
import { DAY_MS, domain, refusal, signedIn } from '../serverCalls';

const { accountSecuritySchema } = domain;

const security = async (token: string) =>
  accountSecuritySchema.parse(await query<AccountSecurity>('account.security', token));
const purgeOf = async (token: string) => (await query<DeletionStatus>('account.deletionStatus', token)).purgeAt;
/**
 * Uses a plain fetch because the status itself is the answer wanted: 200 while the token holds,
 * something else once its session has ended.
 */
const stillSignedIn = async (token: string) =>
  (await fetch(`${API_URL}/trpc/auth.me.get`, { headers: { authorization: `Bearer ${token}` } })).status === 200;

describe('the account security procedures', () => {
  let aiko = '';
  beforeEach(async () => {
    await seed('demo');
    aiko = await signedIn('aiko@vortle.test');
  });
  after(() => seed('empty'));

  it('answers the credentials, the providers and the sessions, this device first and then the latest seen', async () => {
    const answer = await security(aiko);
    assert.deepEqual(
      [answer.email, answer.emailVerified, answer.canChangeEmail, answer.linked],
      [
        'aiko@vortle.test',
        true,
        false,
        [
          { provider: 'apple', linked: false, available: false },
          { provider: 'google', linked: false, available: false },
        ],
      ],
    );
    assert.ok(answer.passwordChangedAt !== null);
    // Names the sessions in the expected order and collects what follows in `rest`. Its being
    // empty shows that there are no more than three.
    const [current, tablet, phone, ...rest] = answer.sessions;
    assert.deepEqual(rest, []);
    assert.equal(current?.current, true);
    assert.deepEqual(
      [tablet, phone].map((session) => [session?.device, session?.current]),
      [
        ['Safari on iPad', false],
        ['Chrome on Android', false],
      ],
    );
    // Rounds to whole days, so the moments between seeding and reading do not matter. A missing
    // date parses to NaN, which equals neither 1 nor 3, so an absent session fails too.
    const daysAgo = (at: string | undefined) => Math.round((Date.now() - Date.parse(at ?? '')) / DAY_MS);
    assert.deepEqual([daysAgo(tablet?.lastSeenAt), daysAgo(phone?.lastSeenAt)], [1, 3]);

    // Another device's sign-in shows as a session that is not the caller's own; Ren's address is unconfirmed.
    const again = await signedIn('aiko@vortle.test');
    assert.deepEqual((await security(again)).sessions.filter((one) => one.current).length, 1);
    assert.equal((await security(aiko)).sessions.length, 4);
    assert.equal((await security(await signedIn('ren@vortle.test'))).emailVerified, false);
    assert.equal((await refusal('account.security', null, undefined, 'GET')).code, 'UNAUTHORIZED');
  });

  it('names a device from its user agent, within 120 characters', () => {
    // The names overlap, so the order of recognition matters: the Edge string also contains Chrome
    // and Safari, the Chrome one contains Safari, and the iPhone one contains `Mac OS X`. A text
    // that fits no pattern, such as `node`, is kept, cut at 120 characters.
    const cases: [string | null, string][] = [
      [
        'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
        'Chrome on Linux',
      ],
      ['Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 Chrome/126.0 Safari/537.36 Edg/126.0', 'Edge on Windows'],
      ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Version/17.5 Mobile Safari/604.1', 'Safari on iPhone'],
      ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14.5; rv:127.0) Gecko/20100101 Firefox/127.0', 'Firefox on Mac'],
      ['okhttp/4.12.0', 'Vortle'],
      ['node', 'node'],
      ['', 'Unknown device'],
      [null, 'Unknown device'],
      ['x'.repeat(300), 'x'.repeat(120)],
    ];
    for (const [agent, name] of cases) assert.equal(deviceName(agent), name, String(agent));
  });

  it('ends one of the caller’s other sessions, and refuses this one, another person’s and an unknown one', async () => {
    const other = await signedIn('aiko@vortle.test');
    const before = await security(aiko);
    // `current` depends on who asks, so the other session's id is read with its own token, where
    // it is the one marked.
    const otherId = (await security(other)).sessions.find((one) => one.current)!.id;
    const currentId = before.sessions.find((one) => one.current)!.id;

    await change('account.revokeSession', aiko, { sessionId: otherId });
    assert.equal(await stillSignedIn(other), false);
    assert.deepEqual(
      (await security(aiko)).sessions.map((one) => one.id),
      before.sessions.map((one) => one.id).filter((id) => id !== otherId),
    );

    const ren = await signedIn('ren@vortle.test');
    const renSession = (await security(ren)).sessions[0]!.id;
    // Another person's session, an unknown id and one already ended share the same NOT_FOUND, so
    // the answer does not tell them apart. The caller's own session is refused with a different
    // code.
    const refused: [string, string][] = [
      [renSession, 'NOT_FOUND'],
      ['00000000-0000-4000-8000-000000000000', 'NOT_FOUND'],
      [otherId, 'NOT_FOUND'],
      [currentId, 'BAD_REQUEST'],
    ];
    for (const [sessionId, code] of refused) {
      assert.equal((await refusal('account.revokeSession', aiko, { sessionId })).code, code, sessionId);
    }
    assert.ok(await stillSignedIn(ren));
    assert.ok(await stillSignedIn(aiko));
  });

  it('ends every other session of the caller, keeping this one and other people’s', async () => {
    const [phone, ren] = [await signedIn('aiko@vortle.test'), await signedIn('ren@vortle.test')];
    await change('account.revokeOtherSessions', aiko, undefined);
    const left = (await security(aiko)).sessions;
    // A single `true` proves two things at once: one session is left, and it is the caller's. The
    // demo's tablet and phone are gone too.
    assert.deepEqual(
      left.map((one) => one.current),
      [true],
    );
    assert.deepEqual(
      [await stillSignedIn(aiko), await stillSignedIn(phone), await stillSignedIn(ren)],
      [true, false, true],
    );
  });

  it('schedules the purge after the grace period for the right password, which a new sign-in cancels', async () => {
    const phone = await signedIn('aiko@vortle.test');
    const refused: [unknown, string][] = [
      [{ password: 'Wrong-Horse-42', confirmation: 'SUPPRIMER' }, 'FORBIDDEN'],
      [{ password: 'Correct-Horse-42', confirmation: 'DELETE' }, 'BAD_REQUEST'],
      [{ password: '', confirmation: 'SUPPRIMER' }, 'BAD_REQUEST'],
    ];
    for (const [input, code] of refused) {
      assert.equal((await refusal('account.delete', aiko, input)).code, code, JSON.stringify(input));
    }
    assert.equal(await purgeOf(aiko), null);

    // A fixed clock lets the purge date be compared to the millisecond: 1 March 2027 at 09:00 UTC
    // plus 14 days gives 15 March at 09:00 UTC.
    const at = Date.parse('2027-03-01T09:00:00.000Z');
    await fixture('/__fixture/clock', { atMs: at });
    await change('account.delete', aiko, { password: 'Correct-Horse-42', confirmation: 'SUPPRIMER' });
    const purgeAt = new Date(at + 14 * DAY_MS).toISOString();
    // Sessions that stayed signed in see the date; another person has none.
    assert.deepEqual([await purgeOf(aiko), await purgeOf(phone)], [purgeAt, purgeAt]);
    assert.equal(await purgeOf(await signedIn('ren@vortle.test')), null);

    // Signing in is what cancels, with no further call. The older `phone` token sees null as well,
    // because the schedule belongs to the account and not to a session.
    const back = await signedIn('aiko@vortle.test');
    assert.deepEqual([await purgeOf(back), await purgeOf(phone)], [null, null]);
  });
});
