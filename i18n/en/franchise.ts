/*
 * English texts for a franchise and the works in it. Small tables turn kinds, work types and
 * formats into labels, and lookup supplies a fallback for values they don't list. Formats exist
 * twice, in normal case and in capitals, for different places in the interface.
 */
import { locale } from '../detect';
import { unlessOne } from '../format';
import { lookup } from '../format-extra';

const CHOOSE: Record<string, string> = { anime: 'Choose season', films: 'Choose movie', bonus: 'Choose bonus' };
/**
 * Manga has no entry here, so it gets the general "WORK SHOWN".
 */
const SHOWN: Record<string, string> = { anime: 'SEASON SHOWN', films: 'MOVIE SHOWN', bonus: 'BONUS SHOWN' };
const WORK_TYPES: Record<string, string> = { anime: 'ANIME', roman: 'NOVEL', 'one-shot': 'ONE-SHOT', manga: 'MANGA' };
const HUMAN_FORMATS: Record<string, string> = {
  TV: 'Series',
  TV_SHORT: 'Short series',
  ONA: 'Web',
  OVA: 'OVA',
  SPECIAL: 'Special',
  MOVIE: 'Movie',
  MANGA: 'Manga',
  NOVEL: 'Novel',
  ONE_SHOT: 'One-shot',
};
/**
 * Same keys as HUMAN_FORMATS; a format added to one table alone would show as announced through
 * the other.
 */
const FORMATS: Record<string, string> = {
  TV: 'SERIES',
  TV_SHORT: 'SHORT SERIES',
  ONA: 'WEB',
  OVA: 'OVA',
  SPECIAL: 'SPECIAL',
  MOVIE: 'MOVIE',
  MANGA: 'MANGA',
  NOVEL: 'NOVEL',
  ONE_SHOT: 'ONE-SHOT',
};

/**
 * Serves both as choose and as sheetTitle, so the two texts stay identical. Manga is reached
 * through the fallback.
 */
const choose = (kind: string): string => lookup(CHOOSE, kind, 'Choose manga');

export const franchise = {
  section: { anime: 'Anime', films: 'Movies', bonus: 'Bonus', manga: 'Manga' },
  choose,
  sheetTitle: choose,
  // The index is printed as given, so it must count from 1: anime, 2 and 4 give "SEASON SHOWN · 2
  // OF 4".
  shown: (kind: string, index: number, total: number): string =>
    `${lookup(SHOWN, kind, 'WORK SHOWN')} · ${index} OF ${total}`,
  universe: (name: string): string => `IN THE ${name.toLocaleUpperCase(locale)} UNIVERSE`,
  workType: (type: string): string => lookup(WORK_TYPES, type, 'OTHER'),
  // A first part is not mentioned: part 1 of season 3 is "Season 3", part 2 is "Season 3 · part
  // 2".
  seasonName: (season: number, part: number | null): string =>
    part === null || part < 2 ? `Season ${season}` : `Season ${season} · part ${part}`,
  change: 'Change',
  humanFormat: (format: string | null): string => lookup(HUMAN_FORMATS, format, 'Announced'),
  humanEpisodes: (count: number): string => unlessOne(count, '1 episode', `${count} episodes`),
  humanVolumes: (count: number): string => unlessOne(count, '1 volume', `${count} volumes`),
  upcoming: 'Upcoming',
  progress: (code: string): string => `you're at ${code}`,
  progressDone: 'completed',
  progressPlanned: 'to watch',
  format: (format: string | null): string => lookup(FORMATS, format, 'ANNOUNCED'),
  announced: 'UPCOMING',
  episodes: (count: number): string => `${count} EP.`,
  volumes: (count: number): string => `${count} VOL.`,
  completed: 'COMPLETED',
  planned: 'TO WATCH',
};
