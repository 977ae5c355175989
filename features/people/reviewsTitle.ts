import type { FriendProfile, MyProfile } from '@vortle/domain';

import { t } from '@/i18n';

import { friendName } from './nameRules';

/** A person's reviews page's title: the viewer's own, else the person's by name, unnamed until known. */
export function reviewsTitle(
  userId: string,
  me: Pick<MyProfile, 'userId'> | undefined,
  person: Pick<FriendProfile, 'profile'> | undefined,
): string {
  if (me?.userId === userId) return t.review.myReviewsTitle;
  return t.review.byUserTitle(person === undefined ? '' : friendName(person.profile));
}
