/*
 * Words a franchise and its related works in French. Raw kinds, types and formats are looked up in
 * the tables below, each call passing its own fallback, so an unlisted key still produces text.
 * Formats have two tables, one in ordinary case and one in capitals.
 */
import type { franchise as En } from '../en/franchise';
import { unlessOne } from '../format';
import { lookup } from '../format-extra';
import { FR } from './format';

/**
 * Manga is absent here because its wording is the fallback in `choose`.
 */
const CHOOSE: Record<string, string> = {
  anime: 'Choisir la saison',
  films: 'Choisir le film',
  bonus: 'Choisir le bonus',
};
const SHOWN: Record<string, string> = { anime: 'SAISON AFFICHÉE', films: 'FILM AFFICHÉ', bonus: 'BONUS AFFICHÉ' };
const WORK_TYPES: Record<string, string> = { anime: 'ANIME', roman: 'ROMAN', 'one-shot': 'ONE-SHOT', manga: 'MANGA' };
/**
 * Keys must match the format strings received, case included. A format added here also needs an
 * entry in FORMATS, or the capitalised text falls back to "ANNONCÉ".
 */
const HUMAN_FORMATS: Record<string, string> = {
  TV: 'Série',
  TV_SHORT: 'Série courte',
  ONA: 'Web',
  OVA: 'OVA',
  SPECIAL: 'Spécial',
  MOVIE: 'Film',
  MANGA: 'Manga',
  NOVEL: 'Roman',
  ONE_SHOT: 'One-shot',
};
const FORMATS: Record<string, string> = {
  TV: 'SÉRIE',
  TV_SHORT: 'SÉRIE COURTE',
  ONA: 'WEB',
  OVA: 'OVA',
  SPECIAL: 'SPÉCIAL',
  MOVIE: 'FILM',
  MANGA: 'MANGA',
  NOVEL: 'ROMAN',
  ONE_SHOT: 'ONE-SHOT',
};

/**
 * Shared by the `choose` and `sheetTitle` entries, so both always show the same text for a kind.
 */
const choose = (kind: string): string => lookup(CHOOSE, kind, 'Choisir le manga');

export const franchise: typeof En = {
  section: { anime: 'Anime', films: 'Films', bonus: 'Bonus', manga: 'Manga' },
  choose: choose,
  sheetTitle: choose,
  // The index is printed as received, so the caller must count from 1 to obtain "FILM AFFICHÉ · 1
  // SUR 3".
  shown: (kind: string, index: number, total: number): string =>
    `${lookup(SHOWN, kind, 'ŒUVRE AFFICHÉE')} · ${index} SUR ${total}`,
  universe: (name: string): string => `DANS L'UNIVERS ${name.toLocaleUpperCase(FR)}`,
  workType: (type: string): string => lookup(WORK_TYPES, type, 'AUTRE'),
  // Part 1 is not mentioned: season 2 gives "Saison 2" for a null part or part 1, and "Saison 2 ·
  // partie 2" for part 2.
  seasonName: (season: number, part: number | null): string =>
    part === null || part < 2 ? `Saison ${season}` : `Saison ${season} · partie ${part}`,
  change: 'Changer',
  // A null format is accepted and goes to lookup with "Annoncé" as the fallback.
  humanFormat: (format: string | null): string => lookup(HUMAN_FORMATS, format, 'Annoncé'),
  humanEpisodes: (count: number): string => unlessOne(count, '1 épisode', `${count} épisodes`),
  humanVolumes: (count: number): string => unlessOne(count, '1 tome', `${count} tomes`),
  upcoming: 'À venir',
  progress: (code: string): string => `tu en es à ${code}`,
  progressDone: 'terminé',
  progressPlanned: 'à voir',
  format: (format: string | null): string => lookup(FORMATS, format, 'ANNONCÉ'),
  announced: 'À VENIR',
  episodes: (count: number): string => `${count} ÉP.`,
  volumes: (count: number): string => `${count} T.`,
  completed: 'TERMINÉ',
  planned: 'À VOIR',
};
