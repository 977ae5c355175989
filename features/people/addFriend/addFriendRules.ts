import type { FriendQr, QrFollowResult } from '@vortle/contract';
import type { MyProfile } from '@vortle/domain';

import { t } from '@/i18n';
import { APP_SCHEME } from '@/services/config';

/** The link to the own profile, or null until the profile has a username to stand behind it. */
export function profileLink(profile: Pick<MyProfile, 'userId' | 'username'> | undefined): string | null {
  if (profile === undefined || profile.username === '') return null;
  return `${APP_SCHEME}://user/${profile.userId}`;
}

/** Under the code: the copy's confirmation, else what the code is while there is none, else until when it holds. */
export function qrFootLine(copied: boolean, code: FriendQr | undefined): string {
  if (copied) return t.qr.copied;
  if (code === undefined) return t.qr.notASession;
  return t.qr.expires(code.expiresAt);
}

/** What a follow by code tells the person: nothing without a name, a crew when the follow is returned. */
export function followedToast(result: QrFollowResult): string | null {
  if (result.name === null) return null;
  return result.relation === 'mutual' ? t.scan.band : t.scan.followed(result.name);
}
