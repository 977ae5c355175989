import { randomUUID } from 'node:crypto';

import {
  seasonOf,
  type EditionCode,
  type MediaKind,
  type MediaStatus,
  type MediaSummary,
  type MediaUnit,
  type VolumeEdition,
} from '@vortle/domain';

/** A unit as the catalogue keeps it; what depends on the viewer or on the threads is added when it is shown. */
export type StoredUnit = Omit<MediaUnit, 'seen' | 'veiled' | 'threadCount' | 'friendsIn' | 'ownReacted'>;
export type Work = { summary: MediaSummary; units: StoredUnit[]; synopsis: string };

const DAY_MS = 86_400_000;
const EPISODE_EVERY_DAYS = 7;
const VOLUME_EVERY_DAYS = 91;
// How long after the Japanese volume the French and English editions come out.
const EDITION_DELAY_DAYS: Record<EditionCode, number> = { vo: 0, fr: 240, en: 330 };
// A publisher announces a far volume for its month only, and a farther one not at all.
const MONTH_ONLY_BEYOND_DAYS = 60;
const UNANNOUNCED_BEYOND_DAYS = 300;
const ISBN_GROUPS: Record<EditionCode, string> = { vo: '4', fr: '2', en: '1' };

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
}

// Dates lie around the server's start, so that the same units are out, and the same ones still to come, on any day.
const PLANS: readonly WorkPlan[] = [
  { kind: 'anime', title: 'Frieren', status: 'finished', seasons: [28], firstAt: [-400], totalKnown: true },
  { kind: 'anime', title: 'Dandadan', status: 'finished', seasons: [12], firstAt: [-200], totalKnown: true },
  { kind: 'manga', title: 'Blue Period', status: 'finished', seasons: [15], firstAt: [-1334], totalKnown: true },
  { kind: 'manga', title: 'Dungeon Meshi', status: 'finished', seasons: [14], firstAt: [-1683], totalKnown: true },
  // Its episodes 10 to 12 come out 2, 9 and 16 days after the start.
  { kind: 'anime', title: 'Kaiju No. 8', status: 'releasing', seasons: [12], firstAt: [-61], totalKnown: true },
  // Its volume 8 comes out 5 days after the start.
  { kind: 'manga', title: 'Kagurabachi', status: 'releasing', seasons: [8], firstAt: [-632], totalKnown: false },
  {
    kind: 'anime',
    title: 'Kaguya-sama: Love Is War',
    status: 'finished',
    seasons: [12, 12],
    firstAt: [-700, -300],
    totalKnown: true,
  },
  // A long run for the unit list: episode 1998 comes out as the server starts, 1999 and 2000 a week apart after.
  { kind: 'anime', title: 'One Piece', status: 'releasing', seasons: [2000], firstAt: [-13_979], totalKnown: false },
  { kind: 'anime', title: 'Mushishi', status: 'finished', seasons: [20], firstAt: [-900], totalKnown: true },
  // Every volume out long ago, and none announced.
  { kind: 'manga', title: 'Hunter x Hunter', status: 'hiatus', seasons: [38], firstAt: [-3858], totalKnown: false },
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

function workOf(plan: WorkPlan, start: number, publisher: number): Work {
  const anime = plan.kind === 'anime';
  const every = anime ? EPISODE_EVERY_DAYS : VOLUME_EVERY_DAYS;
  const units: StoredUnit[] = [];
  plan.seasons.forEach((count, seasonIndex) => {
    for (let index = 0; index < count; index += 1) {
      const at = (plan.firstAt[seasonIndex] ?? 0) + index * every;
      const absoluteNumber = units.length + 1;
      units.push({
        id: randomUUID(),
        unitType: anime ? 'episode' : 'volume',
        season: anime ? seasonIndex + 1 : null,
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
  return {
    summary: {
      id: randomUUID(),
      kind: plan.kind,
      title: plan.title,
      status: plan.status,
      format: anime ? 'TV' : 'MANGA',
      season: anime ? began.season.toUpperCase() : null,
      seasonYear: began.year,
      episodesTotal: anime ? total : null,
      volumesTotal: anime ? null : total,
      cover: null,
      platforms: [],
      worldScore: 82,
      followers: 3,
    },
    units,
    synopsis: `${plan.title}: a fixture work of ${units.length} ${anime ? 'episodes' : 'volumes'}.`,
  };
}

/** The fixture's works, dated around `start` (the server's start, in ms): anime weekly, manga volumes quarterly. */
export function createCatalogue(start: number): Work[] {
  return PLANS.map((plan, index) => workOf(plan, start, 1200 + index * 37));
}
