import type { FranchiseItem, MediaDetail, MediaKind } from '@vortle/domain';

import { t, unitCode } from '@/i18n';

type Franchise = NonNullable<MediaDetail['franchise']>;

/** A section of a franchise that the switcher can list. */
export type FranchiseSection = 'anime' | 'films' | 'bonus' | 'manga';

/** A season and, from 2 on, the part of it that an anime item is. */
export type SeasonPart = { season: number; part: number | null };

/** An item of a section with its season, null when it shows its own title. */
export type NumberedItem = { item: FranchiseItem; season: SeasonPart | null };

type FranchiseGroup = { section: FranchiseSection; items: NumberedItem[] };

const SECTIONS_BY_KIND: Readonly<Record<MediaKind, readonly FranchiseSection[]>> = {
  anime: ['anime', 'films', 'bonus'],
  manga: ['manga'],
};

/** Lower wins: what the viewer is busy with comes before what they plan, finished or dropped. */
const STATUS_PRIORITY: Readonly<Record<string, number>> = {
  watching: 0,
  reading: 0,
  paused: 1,
  planned: 2,
  completed: 3,
  dropped: 4,
};
const UNKNOWN_PRIORITY = 9;

/** The formats whose titles carry season numbers. */
const SEASON_FORMATS: readonly string[] = ['TV', 'TV_SHORT', 'ONA'];

// Read from two letters on, so a lone V or X never stands for season 5 or 10.
export const ROMAN_SEASONS: Readonly<Record<string, number>> = {
  II: 2,
  III: 3,
  IV: 4,
  VI: 6,
  VII: 7,
  VIII: 8,
  IX: 9,
};

// No `u` flag: word boundaries stay on ASCII letters, digits and underscore.
const PART = /\b(?:part|partie|cour)\s*(\d{1,2})\b/i;
const ORDINAL_PART = /\b(\d{1,2})(?:st|nd|rd|th)\s+(?:part|cour)\b/i;
const ROMAN_PART = /\bpart\s+(II|III|IV)\b/;
const SEASON_WORDS = [
  /\b(?:season|saison)\s*(\d{1,2})\b/i,
  /\b(\d{1,2})(?:st|nd|rd|th)\s+season\b/i,
  /\b(\d{1,2})(?:e|ème)\s+saison\b/i,
];
const ROMAN = /\s([IVX]{2,4})(?=\s*(?::|$|\s-\s))/;
const LONE_DIGIT = /\s(\d)(?=\s*(?::|$))/;

function captured(pattern: RegExp, text: string): string | null {
  return pattern.exec(text)?.[1] ?? null;
}

function capturedNumber(pattern: RegExp, text: string): number | null {
  const digits = captured(pattern, text);
  return digits === null ? null : Number(digits);
}

/** The season a title names, or null. */
export function seasonInTitle(title: string): number | null {
  // "Season 1 Part 2" names season 1, and "2nd Cour" must not read as a season.
  const text = title.replace(PART, ' ').replace(ORDINAL_PART, ' ').trim();
  for (const pattern of SEASON_WORDS) {
    const season = capturedNumber(pattern, text);
    if (season !== null) return season;
  }
  const roman = captured(ROMAN, text);
  // An unknown numeral (XX, IIII) is a name, not a season: the lone digit is not tried either.
  if (roman !== null) return ROMAN_SEASONS[roman] ?? null;
  return capturedNumber(LONE_DIGIT, text);
}

/** The part of a season a title names, or null. */
export function partInTitle(title: string): number | null {
  const part = capturedNumber(PART, title) ?? capturedNumber(ORDINAL_PART, title);
  if (part !== null) return part;
  const roman = captured(ROMAN_PART, title);
  return roman === null ? null : (ROMAN_SEASONS[roman] ?? null);
}

/** Numbers a run of anime works from their titles, the first series being season 1. */
export function seasonNames(list: readonly { title: string; format: string | null }[]): (SeasonPart | null)[] {
  let remembered: SeasonPart | null = null;
  let eligibleBefore = false;
  return list.map(({ title, format }) => {
    if (format === null || !SEASON_FORMATS.includes(format)) return null;
    const season = seasonInTitle(title);
    const part = partInTitle(title);
    let result: SeasonPart | null = null;
    if (season !== null) result = { season, part };
    else if (part !== null && part > 1 && remembered !== null) result = { season: remembered.season, part };
    else if (!eligibleBefore) result = { season: 1, part };
    eligibleBefore = true;
    if (result !== null) remembered = result;
    return result;
  });
}

/** The season of each item of a section, in its order; only the anime section has seasons. */
export function sectionSeasons(section: FranchiseSection, items: readonly FranchiseItem[]): (SeasonPart | null)[] {
  if (section !== 'anime') return items.map(() => null);
  // The server's numbers, once it gives any, replace every number read from a title.
  if (items.some((item) => item.saison != null)) {
    return items.map((item) => (item.saison == null ? null : { season: item.saison, part: item.partie ?? null }));
  }
  return seasonNames(items.map((item) => ({ title: item.media.title, format: item.media.format })));
}

/** The sections listed for the kind, each with its numbered items; empty sections are left out. */
export function franchiseGroups(franchise: Franchise | undefined, kind: MediaKind): FranchiseGroup[] {
  if (!franchise) return [];
  return SECTIONS_BY_KIND[kind].flatMap((section) => {
    const items = (section === 'bonus' ? franchise.bonus : franchise[section]) ?? [];
    if (items.length === 0) return [];
    const seasons = sectionSeasons(section, items);
    return [{ section, items: items.map((item, index) => ({ item, season: seasons[index] ?? null })) }];
  });
}

/** What the switcher's button reads: the current work's season or section, else the fallback. */
export function switcherTitle(groups: readonly FranchiseGroup[], currentId: string, fallback: string): string {
  for (const group of groups) {
    const current = group.items.find(({ item }) => item.media.id === currentId);
    if (!current) continue;
    return group.section === 'anime' ? itemName(current.item, current.season) : t.franchise.section[group.section];
  }
  return fallback;
}

/** The item of a section the viewer is most likely to want: the one they are busy with, else the first. */
export function defaultItem(items: readonly FranchiseItem[]): FranchiseItem | undefined {
  const priority = (item: FranchiseItem) =>
    item.entry === null ? UNKNOWN_PRIORITY : (STATUS_PRIORITY[item.entry.status] ?? UNKNOWN_PRIORITY);
  // The sort is stable: of equal priorities the section's earlier one wins.
  const inLibrary = items.filter((item) => item.entry !== null).sort((a, b) => priority(a) - priority(b));
  return inLibrary[0] ?? items[0];
}

/** The caption of an item: format, year and size. */
export function itemMeta(item: FranchiseItem): string {
  const { media } = item;
  const parts = [
    t.franchise.format(media.format),
    item.startYear === null ? t.franchise.announced : String(item.startYear),
  ];
  if (media.kind === 'anime' && media.format !== 'MOVIE' && media.episodesTotal !== null) {
    parts.push(t.franchise.episodes(media.episodesTotal));
  }
  if (media.kind === 'manga' && media.volumesTotal !== null) parts.push(t.franchise.volumes(media.volumesTotal));
  return parts.join(' · ');
}

/** The season's name when numbered, else the work's title. */
export function itemName(item: FranchiseItem, season: SeasonPart | null): string {
  return season === null ? item.media.title : t.franchise.seasonName(season.season, season.part);
}

/** Where the viewer is in the item, or null when it is not in the library. */
export function itemStatus(item: FranchiseItem): string | null {
  const { entry } = item;
  if (entry === null) return null;
  if (entry.status === 'completed') return t.franchise.completed;
  if (entry.position === 0) return t.franchise.planned;
  return unitCode(entry.position, item.media.kind === 'anime');
}
