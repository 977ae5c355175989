import { randomUUID } from 'node:crypto';

import {
  seasonOf,
  seasonRange,
  type EditionCode,
  type FranchiseRole,
  type MediaDetail,
  type MediaSummary,
  type MediaUnit,
  type SeasonRef,
  type VolumeEdition,
  type WorkType,
} from '@vortle/domain';

import { FRANCHISES, PLANS, type Arc, type FranchisePlan, type FranchiseSection, type WorkPlan } from './catalogueData';
import { FURTHER_PLANS, isFurther } from './furtherData';
import { SEQUEL_PLANS } from './sequelData';

/** A unit as the catalogue keeps it; what depends on the viewer or on the threads is added when it is shown. */
export type StoredUnit = Omit<MediaUnit, 'seen' | 'veiled' | 'threadCount' | 'friendsIn' | 'ownReacted'>;
/** What a work's page tells of it beyond its summary and its units. */
export type WorkAbout = Pick<
  MediaDetail,
  'studios' | 'source' | 'genres' | 'avgDurationMin' | 'originalTitle' | 'banner' | 'synopsis'
>;
/** A work in its franchise: the season numbers the server gives for it, when it gives any. */
export type FranchiseMember = {
  work: Work;
  role: FranchiseRole | null;
  saison: number | null;
  partie: number | null;
  nomSaison: string | null;
};
/** The works of one story, by section, and the wider universe around them. */
export type Franchise = {
  sections: Record<FranchiseSection, FranchiseMember[]>;
  universe: { name: string; work: string; others: { work: Work; type: WorkType }[] } | null;
};
/**
 * A work, the id of the work it continues (its prequel), if any, the manga stretches its episodes
 * adapt, and its franchise, shared by every work of it.
 */
export type Work = {
  summary: MediaSummary;
  units: StoredUnit[];
  about: WorkAbout;
  prequelId: string | null;
  arcs: readonly Arc[];
  franchise: Franchise | null;
};

const DAY_MS = 86_400_000;
const EPISODE_EVERY_DAYS = 7;
const VOLUME_EVERY_DAYS = 91;
const EPISODE_MINUTES = 24;
const CHAPTERS_PER_VOLUME = 9;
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
/** Where it serves the wide picture over a work's page, for the works that have one. */
export const BANNER_PATH = '/__fixture/banner/';

const ROLES: Record<FranchiseSection, FranchiseRole | null> = {
  anime: 'saison',
  films: 'film',
  bonus: 'bonus',
  manga: null,
};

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
  const firstSeason = plan.unitSeason ?? (prequel?.units.at(-1)?.season ?? 0) + 1;
  const every = anime ? EPISODE_EVERY_DAYS : VOLUME_EVERY_DAYS;
  const chapters = plan.chaptersPerVolume ?? CHAPTERS_PER_VOLUME;
  const units: StoredUnit[] = [];
  plan.seasons.forEach((count, seasonIndex) => {
    for (let index = 0; index < count; index += 1) {
      const at = (plan.firstAt[seasonIndex] ?? 0) + index * every;
      const absoluteNumber = units.length + 1;
      units.push({
        id: randomUUID(),
        unitType: anime ? 'episode' : 'volume',
        season: anime ? firstSeason + seasonIndex : null,
        number: index + 1,
        absoluteNumber,
        title: anime ? (plan.episodeTitles?.[absoluteNumber - 1] ?? `Episode ${index + 1}`) : null,
        airDate: new Date(start + at * DAY_MS).toISOString(),
        priceFr: anime ? null : 7.2,
        chapterFrom: anime ? null : (absoluteNumber - 1) * chapters + 1,
        chapterTo: anime ? null : absoluteNumber * chapters,
        editions: anime ? [] : editionsOf(at, start, publisher, absoluteNumber),
      });
    }
  });
  const total = plan.totalKnown ? units.length : null;
  const began = seasonOf(new Date(start + (plan.firstAt[0] ?? 0) * DAY_MS));
  const id = randomUUID();
  const picture = (path: string) => {
    const url = `${origin}${path}${id}.svg`;
    return { thumb: url, card: url, full: url, blurhash: null, color: plan.color };
  };
  return {
    summary: {
      id,
      kind: plan.kind,
      title: plan.title,
      status: plan.status,
      format: plan.format ?? (anime ? 'TV' : 'MANGA'),
      season: anime ? began.season.toUpperCase() : null,
      seasonYear: began.year,
      episodesTotal: anime ? total : null,
      volumesTotal: anime ? null : total,
      cover: picture(COVER_PATH),
      platforms: [...(plan.platforms ?? [])],
      worldScore: 82,
      followers: plan.followers,
    },
    units,
    about: {
      synopsis:
        plan.synopsis === undefined
          ? `${plan.title}: a fixture work of ${units.length} ${anime ? 'episodes' : 'volumes'}.`
          : plan.synopsis,
      studios: [...(plan.studios ?? [])],
      source: plan.source ?? null,
      genres: [...(plan.genres ?? [])],
      avgDurationMin: anime ? (plan.minutes ?? EPISODE_MINUTES) : null,
      originalTitle: plan.originalTitle ?? null,
      banner: plan.banner ? picture(BANNER_PATH) : null,
    },
    prequelId: prequel?.summary.id ?? null,
    arcs: plan.arcs ?? [],
    franchise: null,
  };
}

/** Gives each work of a franchise plan the franchise, its titles resolved to the works. */
function joinFranchise(plan: FranchisePlan, works: readonly Work[]): void {
  const named = (title: string) => {
    const work = works.find((candidate) => candidate.summary.title === title);
    if (!work) throw new Error(`A franchise lists ${title}, which the catalogue lacks.`);
    return work;
  };
  const section = (name: FranchiseSection) =>
    plan.sections[name].map(({ title, saison, partie, nomSaison }) => ({
      work: named(title),
      role: ROLES[name],
      saison: saison ?? null,
      partie: partie ?? null,
      nomSaison: nomSaison ?? null,
    }));
  const franchise: Franchise = {
    sections: { anime: section('anime'), films: section('films'), manga: section('manga'), bonus: section('bonus') },
    universe: plan.universe
      ? {
          name: plan.universe.name,
          work: plan.universe.work,
          others: plan.universe.others.map(({ title, type }) => ({ work: named(title), type })),
        }
      : null,
  };
  for (const members of Object.values(franchise.sections)) {
    for (const { work } of members) work.franchise = franchise;
  }
}

/**
 * The fixture's works, dated around `start` (the server's start, in ms): anime weekly, manga volumes
 * quarterly; their covers and banners are served by the fixture server at `origin`.
 */
export function createCatalogue(start: number, origin: string): Work[] {
  const works: Work[] = [];
  [...PLANS, ...SEQUEL_PLANS, ...FURTHER_PLANS].forEach((plan, index) => {
    const prequel = works.find((work) => work.summary.title === plan.prequel) ?? null;
    if (plan.prequel && !prequel) throw new Error(`${plan.title} continues ${plan.prequel}, not listed before it.`);
    works.push(workOf(plan, start, 1200 + index * 37, origin, prequel));
  });
  for (const franchise of FRANCHISES) joinFranchise(franchise, works);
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

/**
 * The works with a unit out during the season, or whose run spans it, the most followed first; never
 * the outside catalogue's, which only a search that looked further finds.
 */
export function worksOfSeason(works: readonly Work[], ref: SeasonRef): Work[] {
  const { from, to } = seasonRange(ref);
  return works
    .filter(({ summary, units }) => {
      const first = units[0]?.airDate;
      const last = units.at(-1)?.airDate;
      const aired = first && last && Date.parse(first) < to.getTime() && Date.parse(last) >= from.getTime();
      return aired && !isFurther(summary.title);
    })
    .sort(byPopularity);
}
