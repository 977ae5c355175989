import type { ResumeInfo } from '@vortle/domain';

import { t } from '@/i18n';

const KIND_WORD = { anime: 'ANIME', manga: 'MANGA' } as const;

/** "ANIME · 24 EP. · CRUNCHYROLL": the kind, the total when known, the first platform when there is one. */
export function resumeMeta({ media, total }: Pick<ResumeInfo, 'media' | 'total'>): string {
  const isAnime = media.kind === 'anime';
  const totalPart = total === null ? null : `${total} ${isAnime ? t.common.episodesShort : t.common.volumesShort}.`;
  const platform = media.platforms[0]?.name.toUpperCase() ?? null;
  return [KIND_WORD[media.kind], totalPart, platform].filter((part) => part !== null).join(' · ');
}
