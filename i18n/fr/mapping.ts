/*
 * Words the correspondence between anime seasons and manga volumes in French. The episode and
 * chapter ranges are reused from the English catalogue, while volumes need their own wording here.
 */
import type { Catalogue } from '../catalogue';
import { mapping as enMapping } from '../en/mapping';

export const mapping: Catalogue['mapping'] = {
  title: 'Anime ↔ Manga',
  anime: 'ANIME',
  manga: 'MANGA (FR)',
  season: (number) => `SAISON ${number}`,
  episodes: 'ÉPISODES',
  episodeRange: enMapping.episodeRange,
  volumeRange: (from, to) => {
    // An unknown start hides the end as well, even when one was supplied.
    if (from === null) return 'TOMES ?';
    // A missing end or an end equal to the start names one volume: 5 and null give "TOME 5", 5 and
    // 8 "TOMES 5 – 8".
    return to === null || to === from ? `TOME ${from}` : `TOMES ${from} – ${to}`;
  },
  chapterRange: enMapping.chapterRange,
  adapts: (season, from, to) => `La saison ${season} adapte les tomes ${from} → ${to}.`,
  resumeAt: (volume) => ` Pour continuer en manga, reprends au tome ${volume}.`,
  youAreHere: 'TU ES ICI',
  autoUpdate: 'MISE À JOUR AUTO',
  yourAnimePosition: 'TA POSITION ANIME',
  mangaEquivalent: 'ÉQUIVALENT MANGA',
  afterAnime: 'APRÈS L’ANIME',
  notAdapted: 'PAS ENCORE ADAPTÉ',
  aheadOf: 'D’AVANCE SUR L’ANIME',
  communityVerified: 'TABLE VÉRIFIÉE PAR LA COMMUNAUTÉ',
  reportError: 'SIGNALER UNE ERREUR',
  noAdaptation: 'Aucune adaptation connue pour cette œuvre.',
  noSegments:
    'La correspondance épisode par tome n’est pas encore renseignée. Elle est écrite à la main : rien n’est deviné, une table fausse serait pire qu’aucune table.',
};
