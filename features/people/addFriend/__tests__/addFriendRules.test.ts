/*
 * Pins the wording rules of the add-friend feature: when a profile link exists, which line stands
 * under the QR code, and what a follow by code says.
 */
import type { FriendQr, QrFollowResult } from '@vortle/contract';

import { t } from '@/i18n';

import { followedToast, profileLink, qrFootLine } from '../addFriendRules';

// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const USER_ID = '0b7c3a52-4d1e-4f7a-9c2b-6e8d1f0a3b5c';
/**
 * The expiry is built from local date parts, where month 2 is March, so it is 21:30 on Saturday 14
 * March in whatever time zone the tests run. A fixed UTC string would tie the expected "SATURDAY
 * 09:30 PM" to the machine.
 */
const CODE: FriendQr = { payload: 'opaque', expiresAt: new Date(2026, 2, 14, 21, 30).toISOString() };

describe('profileLink', () => {
  it.each([
    ['no link while the profile loads', undefined, null],
    ['no link for a profile without a username', { userId: USER_ID, username: '' }, null],
    ['the own profile link once there is one', { userId: USER_ID, username: 'Ana_b' }, `vortle://user/${USER_ID}`],
  ])('gives %s', (_case, profile, link) => {
    expect(profileLink(profile)).toBe(link);
  });
});

describe('qrFootLine', () => {
  // The first row passes a code together with the copied flag, which pins the order of the checks:
  // the confirmation wins over the expiry.
  it.each([
    ['the copy before all, code or not', true, CODE, 'LINK COPIED.'],
    ['the copy without a code', true, undefined, 'LINK COPIED.'],
    ['what the code is while it has not come', false, undefined, t.qr.notASession],
    ['until when the code holds', false, CODE, 'VALID UNTIL SATURDAY 09:30 PM'],
  ])('shows %s', (_case, copied, code, line) => {
    expect(qrFootLine(copied, code)).toBe(line);
  });
});

describe('followedToast', () => {
  it.each<[string | null, QrFollowResult['relation'], string | null]>([
    ['Ana', 'mutual', "You're a crew now!"],
    ['Ana', 'following', "You follow Ana. If Ana follows you back, you'll form a crew."],
    ['Ana', 'none', "You follow Ana. If Ana follows you back, you'll form a crew."],
    [null, 'mutual', null],
    [null, 'following', null],
  ])('tells a follow of %p with relation %s as %p', (name, relation, text) => {
    expect(followedToast({ userId: USER_ID, name, relation })).toBe(text);
  });
});
