import type { ImportSource, LibraryStatus, MediaKind } from '@vortle/domain';

/** One title of a list kept on an outside service, in that service's own words. */
export type OutsideEntry = { title: string; status: string; progress: number; score: number };

/**
 * The public lists that the fixture's imports read, by service and username; no outside service
 * is called. Each holds titles the catalogue lacks, which the import leaves unmatched.
 */
const OUTSIDE_LISTS: Record<ImportSource, Record<string, readonly OutsideEntry[]>> = {
  // MyAnimeList: its own statuses, scores 1 to 10, 0 for none.
  mal: {
    kenji_mal: [
      { title: 'Frieren', status: 'completed', progress: 28, score: 10 },
      { title: 'Dandadan', status: 'watching', progress: 8, score: 8 },
      { title: 'Kaiju No. 8', status: 'watching', progress: 6, score: 0 },
      { title: 'One Piece', status: 'watching', progress: 1100, score: 9 },
      { title: 'Mushishi', status: 'plan_to_watch', progress: 0, score: 0 },
      { title: 'Blue Period', status: 'reading', progress: 6, score: 8 },
      { title: 'Dungeon Meshi', status: 'completed', progress: 14, score: 9 },
      { title: 'Hunter x Hunter', status: 'on_hold', progress: 32, score: 9 },
      { title: 'Mob Psycho 100', status: 'completed', progress: 12, score: 8 },
      { title: 'Yofukashi no Uta', status: 'plan_to_watch', progress: 0, score: 0 },
    ],
  },
  // AniList: its own statuses, scores out of 100, 0 for none.
  anilist: {
    kenji: [
      { title: 'Frieren', status: 'CURRENT', progress: 14, score: 90 },
      { title: 'Kaguya-sama: Love Is War', status: 'COMPLETED', progress: 24, score: 85 },
      { title: 'Kagurabachi', status: 'CURRENT', progress: 5, score: 80 },
      { title: 'Dandadan', status: 'PLANNING', progress: 0, score: 0 },
      { title: 'Kaiju No. 8', status: 'DROPPED', progress: 3, score: 55 },
      { title: 'Mushishi', status: 'PAUSED', progress: 7, score: 0 },
      { title: 'Bocchi the Rock!', status: 'COMPLETED', progress: 12, score: 95 },
    ],
  },
};

type StatusWord = LibraryStatus | 'ongoing';

const STATUS_WORDS: Record<ImportSource, Record<string, StatusWord>> = {
  mal: {
    watching: 'ongoing',
    reading: 'ongoing',
    completed: 'completed',
    on_hold: 'paused',
    dropped: 'dropped',
    plan_to_watch: 'planned',
    plan_to_read: 'planned',
  },
  anilist: {
    CURRENT: 'ongoing',
    REPEATING: 'ongoing',
    COMPLETED: 'completed',
    PAUSED: 'paused',
    DROPPED: 'dropped',
    PLANNING: 'planned',
  },
};

const SCORE_SCALE: Record<ImportSource, number> = { mal: 1, anilist: 10 };

/** The list of a username at a service, the name matched as the services do, whatever its case. */
export function outsideList(source: ImportSource, username: string): readonly OutsideEntry[] | null {
  const wanted = username.trim().toLowerCase();
  const found = Object.entries(OUTSIDE_LISTS[source]).find(([name]) => name.toLowerCase() === wanted);
  return found?.[1] ?? null;
}

/** An outside entry in this app's terms: its library status for a work of that kind, and a score or none. */
export function translateEntry(
  source: ImportSource,
  entry: OutsideEntry,
  kind: MediaKind,
): { status: LibraryStatus; score: number | null } {
  const word = STATUS_WORDS[source][entry.status] ?? 'planned';
  const ongoing = kind === 'anime' ? 'watching' : 'reading';
  return {
    status: word === 'ongoing' ? ongoing : word,
    score: entry.score > 0 ? Math.round((entry.score / SCORE_SCALE[source]) * 10) / 10 : null,
  };
}
