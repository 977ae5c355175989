/*
 * Supplies the English wording for matching anime episodes to manga volumes and chapters. The
 * range functions turn numeric bounds into compact labels, and a null bound stands for an unknown
 * value that must not be printed.
 */
import { pad2 } from '../format';

export const mapping = {
  title: 'Anime ↔ Manga',
  anime: 'ANIME',
  manga: 'MANGA (EN)',
  season: (number: number) => `SEASON ${number}`,
  episodes: 'EPISODES',
  // Only episode numbers are padded: (1, 12) gives "E01 – E12", while volumes and chapters stay
  // unpadded.
  episodeRange: (from: number, to: number) => `E${pad2(from)} – E${pad2(to)}`,
  // A missing or equal end collapses to one volume: (4, null) and (4, 4) both give "VOL. 4", (4,
  // 6) gives "VOLS 4 – 6".
  volumeRange: (from: number | null, to: number | null) => {
    if (from === null) return 'VOLS ?';
    return to === null || to === from ? `VOL. ${from}` : `VOLS ${from} – ${to}`;
  },
  chapterRange: (from: number | null, to: number | null) => {
    // Unlike volumes, unknown chapters yield an empty text, with no "?" placeholder.
    if (from === null) return '';
    return to === null || to === from ? `CH. ${from}` : `CH. ${from} – ${to}`;
  },
  adapts: (season: number, from: number, to: number) => `Season ${season} adapts volumes ${from} → ${to}.`,
  // The leading space lets this sentence be appended directly to another.
  resumeAt: (volume: number) => ` To continue in manga, pick up at volume ${volume}.`,
  youAreHere: 'YOU ARE HERE',
  autoUpdate: 'AUTO-UPDATED',
  yourAnimePosition: 'YOUR ANIME POSITION',
  mangaEquivalent: 'MANGA EQUIVALENT',
  afterAnime: 'AFTER THE ANIME',
  notAdapted: 'NOT ADAPTED YET',
  aheadOf: 'AHEAD OF THE ANIME',
  communityVerified: 'TABLE VERIFIED BY THE COMMUNITY',
  reportError: 'REPORT AN ERROR',
  noAdaptation: 'No known adaptation for this title.',
  noSegments:
    'The episode-to-volume mapping isn’t filled in yet. It’s written by hand: nothing is guessed, a wrong table would be worse than none.',
};
