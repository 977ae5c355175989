import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { LIMITS } from '@vortle/domain';

const HOUR_MS = 3_600_000;
const PREFIX = 'VF1';

/** What reading a scanned code gave: its owner, or why it is refused. */
type ReadCode = { owner: string } | { refused: 'QR_INVALID' | 'QR_EXPIRED' };

/**
 * Friend codes signed with a secret of this process: the owner's id and an expiry, so that the
 * server alone can make one and nobody can stretch its life. `now` is the server's clock.
 */
export function createFriendCodes(now: () => number) {
  let secret = randomBytes(32);
  const signatureOf = (body: string) => createHmac('sha256', secret).update(body).digest('base64url');

  return {
    issue(userId: string): { payload: string; expiresAt: string } {
      const expiresAt = now() + LIMITS.friendQrTtlHours * HOUR_MS;
      const body = `${PREFIX}.${userId}.${expiresAt}`;
      return { payload: `${body}.${signatureOf(body)}`, expiresAt: new Date(expiresAt).toISOString() };
    },
    read(payload: string): ReadCode {
      const parts = payload.split('.');
      const [prefix, owner, expiresAt, signature] = parts;
      if (parts.length !== 4 || prefix !== PREFIX || !owner || !expiresAt || !signature)
        return { refused: 'QR_INVALID' };
      const expected = Buffer.from(signatureOf(`${prefix}.${owner}.${expiresAt}`));
      const given = Buffer.from(signature);
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { refused: 'QR_INVALID' };
      return now() >= Number(expiresAt) ? { refused: 'QR_EXPIRED' } : { owner };
    },
    /** Makes every code handed out so far unreadable, as if another server had signed it. */
    forget() {
      secret = randomBytes(32);
    },
  };
}
