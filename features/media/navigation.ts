import { router } from 'expo-router';

import type { ReviewListPage } from '@vortle/domain';

/** The editor while the person has no review of the work (or it is not known yet), else their review. */
export function openOwnReview(mediaId: string, mine: ReviewListPage['mine'] | undefined): void {
  if (mine == null) router.push({ pathname: '/media/[id]/review', params: { id: mediaId } });
  else router.push({ pathname: '/review/[id]', params: { id: mine.id } });
}
