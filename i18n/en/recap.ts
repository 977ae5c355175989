/*
 * Supplies the English wording for the season recap card. Names are upper-cased here, so callers
 * pass them in their normal case, and the footer takes its domain from the shared site constant.
 */
import type { MediaKind } from '@vortle/domain';

import { unlessOne } from '../format';
import { WEB_DOMAIN } from '../site';

export const recap = {
  title: (season: string, year: number) => `Your ${season} ${year}`,
  stamp: (season: string, year: number) => `${season.toUpperCase()} ${year}`,
  topMedia: 'YOUR SHOW OF THE SEASON',
  // Each noun gets its "S" separately, unless its count is exactly 1: (12, 1, 'anime') gives "12
  // EPISODES · 1 REACTION". A kind other than 'anime' counts as volumes.
  topMediaMeta: (units: number, reactions: number, kind: MediaKind) =>
    `${units} ${kind === 'anime' ? 'EPISODE' : 'VOLUME'}${unlessOne(units, '', 'S')} · ${reactions} REACTION${unlessOne(reactions, '', 'S')}`,
  episodes: 'EPISODES',
  volumes: 'VOLUMES',
  sync: (username: string) => `SYNC. ${username.toUpperCase()}`,
  syncEmpty: 'SYNC.',
  topReaction: 'YOUR MOST LOVED REACTION',
  footer: (username: string) => `@${username.toUpperCase()} · ${WEB_DOMAIN.toUpperCase()}`,
  share: 'Share to story',
  save: 'Save',
  saved: 'Card saved.',
  empty: 'Nothing to tell about this season. Log a few episodes and come back.',
};
