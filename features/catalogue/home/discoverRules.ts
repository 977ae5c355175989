import type { MediaSummary, Recommendation } from '@vortle/domain';

import { t } from '@/i18n';

/** A season poster's line: the work's first platform in capitals, none when it lists no platform. */
export function platformMeta(media: MediaSummary): string | null {
  return media.platforms[0]?.name.toUpperCase() ?? null;
}

/** Why a work is suggested; a shared studio shows no title of its own. */
export function reasonMeta(reason: Recommendation['reason']): string {
  switch (reason.kind) {
    case 'similar-score':
      return t.discover.because(reason.because, reason.score);
    case 'same-studio':
      return t.discover.sameStudio;
    case 'friends':
      return t.discover.friendsReason(reason.friendCount);
  }
}
