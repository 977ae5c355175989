import { randomUUID } from 'node:crypto';

import {
  seasonOf,
  seasonRange,
  type EditionCode,
  type MediaKind,
  type MediaStatus,
  type MediaSummary,
  type MediaUnit,
  type SeasonRef,
  type VolumeEdition,
} from '@vortle/domain';

/** A unit as the catalogue keeps it; what depends on the viewer or on the threads is added when it is shown. */
export type StoredUnit = Omit<MediaUnit, 'seen' | 'veiled' | 'threadCount' | 'friendsIn' | 'ownReacted'>;
/** A work, and the id of the work it continues (its prequel), if any. */
export type Work = { summary: MediaSummary; units: StoredUnit[]; synopsis: string; prequelId: string | null };

const DAY_MS = 86_400_000;
const EPISODE_EVERY_DAYS = 7;
const VOLUME_EVERY_DAYS = 91;
// How long after the Japanese volume the French and English editions come out.
const EDITION_DELAY_DAYS: Record<EditionCode, number> = { vo: 0, fr: 240, en: 330 };
// A publisher announces a far volume for its month only, and a farther one not at all.
const MONTH_ONLY_BEYOND_DAYS = 60;
const UNANNOUNCED_BEYOND_DAYS = 300;
const ISBN_GROUPS: Record<EditionCode, string> = { vo: '4', fr: '2', en: '1' };
// A finished work stays among the trending ones while this many people follow it.
const TRENDING_MIN_FOLLOWERS = 500;
/** Where the fixture server serves a work's cover, by the work's id. */
export const COVER_PATH = '/__fixture/cover/';

interface WorkPlan {
  kind: MediaKind;
  title: string;
  status: MediaStatus;
  /** Units per season; a later season numbers its units from 1 again. */
  seasons: number[];
  /** When each season's first unit comes out, in days from the server's start (negative: before). */
  firstAt: number[];
  /** Whether the total is known: an ongoing manga has none yet. */
  totalKnown: boolean;
  /** How many people follow it here: what makes a finished work popular now. */
  followers: number;
  /** The cover's tint, drawn behind its title. */
  color: string;
  /** Where an anime streams; none for a work without a platform. */
  platform?: string;
  /** The title of the work this one continues, listed before it; its first season follows the prequel's last. */
  prequel?: string;
}

// Dates lie around the server's start, so that the same units are out, and the same ones still to come, on any day.
const PLANS: readonly WorkPlan[] = [
  {
    kind: 'anime',
    title: 'Frieren',
    status: 'finished',
    seasons: [28],
    firstAt: [-400],
    totalKnown: true,
    followers: 1840,
    color: '#5b7fa6',
    platform: 'Crunchyroll',
  },
  {
    kind: 'anime',
    title: 'Dandadan',
    status: 'finished',
    seasons: [12],
    firstAt: [-200],
    totalKnown: true,
    followers: 1520,
    color: '#b8324a',
    platform: 'Netflix',
  },
  {
    kind: 'manga',
    title: 'Blue Period',
    status: 'finished',
    seasons: [15],
    firstAt: [-1334],
    totalKnown: true,
    followers: 640,
    color: '#2e5fa8',
  },
  {
    kind: 'manga',
    title: 'Dungeon Meshi',
    status: 'finished',
    seasons: [14],
    firstAt: [-1683],
    totalKnown: true,
    followers: 420,
    color: '#b5651d',
  },
  // Its episodes 10 to 12 come out 2, 9 and 16 days after the start.
  {
    kind: 'anime',
    title: 'Kaiju No. 8',
    status: 'releasing',
    seasons: [12],
    firstAt: [-61],
    totalKnown: true,
    followers: 1210,
    color: '#3e7d4f',
    platform: 'Crunchyroll',
  },
  // Its volume 8 comes out 5 days after the start.
  {
    kind: 'manga',
    title: 'Kagurabachi',
    status: 'releasing',
    seasons: [8],
    firstAt: [-632],
    totalKnown: false,
    followers: 930,
    color: '#7a1f2b',
  },
  {
    kind: 'anime',
    title: 'Kaguya-sama: Love Is War',
    status: 'finished',
    seasons: [12, 12],
    firstAt: [-700, -300],
    totalKnown: true,
    followers: 1100,
    color: '#b0306a',
    platform: 'Crunchyroll',
  },
  // A long run for the unit list: episode 1998 comes out as the server starts, 1999 and 2000 a week apart after.
  {
    kind: 'anime',
    title: 'One Piece',
    status: 'releasing',
    seasons: [2000],
    firstAt: [-13_979],
    totalKnown: false,
    followers: 2600,
    color: '#d88a1e',
    platform: 'ADN',
  },
  {
    kind: 'anime',
    title: 'Mushishi',
    status: 'finished',
    seasons: [20],
    firstAt: [-900],
    totalKnown: true,
    followers: 520,
    color: '#4f6b3a',
  },
  // Every volume out long ago, and none announced.
  {
    kind: 'manga',
    title: 'Hunter x Hunter',
    status: 'hiatus',
    seasons: [38],
    firstAt: [-3858],
    totalKnown: false,
    followers: 1300,
    color: '#2f7a6b',
  },
  // Mushishi goes on in a work of its own: its episode 1 comes after Mushishi's last.
  {
    kind: 'anime',
    title: 'Mushishi: The Next Passage',
    status: 'finished',
    seasons: [10],
    firstAt: [-500],
    totalKnown: true,
    followers: 310,
    color: '#3d5a2e',
    prequel: 'Mushishi',
  },
];

function isbn(edition: EditionCode, publisher: number, volume: number): string {
  const digits = `978${ISBN_GROUPS[edition]}${String(publisher).padStart(4, '0')}${String(volume).padStart(4, '0')}`;
  const sum = [...digits].reduce((total, digit, index) => total + Number(digit) * (index % 2 ? 3 : 1), 0);
  return `${digits}${(10 - (sum % 10)) % 10}`;
}

function editionsOf(volumeAt: number, start: number, publisher: number, volume: number): VolumeEdition[] {
  return (['vo', 'fr', 'en'] as const).map((edition) => {
    const at = volumeAt + EDITION_DELAY_DAYS[edition];
    if (at > UNANNOUNCED_BEYOND_DAYS) {
      return { edition, releaseDate: null, datePrecision: null, isbn: null, coverUrl: null, unconfirmed: true };
    }
    const day = new Date(start + at * DAY_MS).toISOString().slice(0, 10);
    const monthOnly = at > MONTH_ONLY_BEYOND_DAYS;
    return {
      edition,
      releaseDate: monthOnly ? `${day.slice(0, 7)}-01` : day,
      datePrecision: monthOnly ? 'month' : 'day',
      isbn: isbn(edition, publisher, volume),
      coverUrl: null,
      unconfirmed: monthOnly,
    };
  });
}

/** A work of the plan; a sequel is given its prequel, whose seasons its own follow. */
function workOf(plan: WorkPlan, start: number, publisher: number, origin: string, prequel: Work | null): Work {
  const anime = plan.kind === 'anime';
  const seasonsBefore = prequel?.units.at(-1)?.season ?? 0;
  const every = anime ? EPISODE_EVERY_DAYS : VOLUME_EVERY_DAYS;
  const units: StoredUnit[] = [];
  plan.seasons.forEach((count, seasonIndex) => {
    for (let index = 0; index < count; index += 1) {
      const at = (plan.firstAt[seasonIndex] ?? 0) + index * every;
      const absoluteNumber = units.length + 1;
      units.push({
        id: randomUUID(),
        unitType: anime ? 'episode' : 'volume',
        season: anime ? seasonsBefore + seasonIndex + 1 : null,
        number: index + 1,
        absoluteNumber,
        title: anime ? `Episode ${index + 1}` : null,
        airDate: new Date(start + at * DAY_MS).toISOString(),
        priceFr: anime ? null : 7.2,
        chapterFrom: anime ? null : (absoluteNumber - 1) * 9 + 1,
        chapterTo: anime ? null : absoluteNumber * 9,
        editions: anime ? [] : editionsOf(at, start, publisher, absoluteNumber),
      });
    }
  });
  const total = plan.totalKnown ? units.length : null;
  const began = seasonOf(new Date(start + (plan.firstAt[0] ?? 0) * DAY_MS));
  const id = randomUUID();
  const coverUrl = `${origin}${COVER_PATH}${id}.svg`;
  return {
    summary: {
      id,
      kind: plan.kind,
      title: plan.title,
      status: plan.status,
      format: anime ? 'TV' : 'MANGA',
      season: anime ? began.season.toUpperCase() : null,
      seasonYear: began.year,
      episodesTotal: anime ? total : null,
      volumesTotal: anime ? null : total,
      cover: { thumb: coverUrl, card: coverUrl, full: coverUrl, blurhash: null, color: plan.color },
      platforms: plan.platform ? [{ name: plan.platform, url: null }] : [],
      worldScore: 82,
      followers: plan.followers,
    },
    units,
    synopsis: `${plan.title}: a fixture work of ${units.length} ${anime ? 'episodes' : 'volumes'}.`,
    prequelId: prequel?.summary.id ?? null,
  };
}

/**
 * The fixture's works, dated around `start` (the server's start, in ms): anime weekly, manga volumes
 * quarterly; their covers are served by the fixture server at `origin`.
 */
export function createCatalogue(start: number, origin: string): Work[] {
  const works: Work[] = [];
  PLANS.forEach((plan, index) => {
    const prequel = works.find((work) => work.summary.title === plan.prequel) ?? null;
    if (plan.prequel && !prequel) throw new Error(`${plan.title} continues ${plan.prequel}, not listed before it.`);
    works.push(workOf(plan, start, 1200 + index * 37, origin, prequel));
  });
  return works;
}

/** Most followed first, ties by title. */
function byPopularity(a: Work, b: Work): number {
  return b.summary.followers - a.summary.followers || a.summary.title.localeCompare(b.summary.title, 'en');
}

/** What is airing now, then the finished works still followed by many, never one on hiatus. */
export function trendingOf(works: readonly Work[]): Work[] {
  const airing = works.filter((work) => work.summary.status === 'releasing').sort(byPopularity);
  const popular = works
    .filter(({ summary }) => summary.status === 'finished' && summary.followers >= TRENDING_MIN_FOLLOWERS)
    .sort(byPopularity);
  return [...airing, ...popular];
}

/** The works with a unit out during the season, or whose run spans it, the most followed first. */
export function worksOfSeason(works: readonly Work[], ref: SeasonRef): Work[] {
  const { from, to } = seasonRange(ref);
  return works
    .filter(({ units }) => {
      const first = units[0]?.airDate;
      const last = units.at(-1)?.airDate;
      return first && last && Date.parse(first) < to.getTime() && Date.parse(last) >= from.getTime();
    })
    .sort(byPopularity);
}
