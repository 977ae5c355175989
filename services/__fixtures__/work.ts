import type { MediaDetail, MediaSummary, MediaUnit } from '@vortle/domain';

export const MEDIA_ID = '0b6f1c2e-8d3a-4c55-9e7f-1a2b3c4d5e6f';
const PAST = '2024-01-05T12:00:00.000Z';
const FUTURE = '2999-01-01T00:00:00.000Z';

/** The unit at place n of a one-season work, out long ago. */
export function unit(n: number, extra: Partial<MediaUnit> = {}): MediaUnit {
  return {
    id: `unit-${n}`,
    unitType: 'episode',
    season: 1,
    number: n,
    absoluteNumber: n,
    title: null,
    airDate: PAST,
    priceFr: null,
    chapterFrom: null,
    chapterTo: null,
    editions: [],
    seen: false,
    threadCount: 0,
    friendsIn: 0,
    ownReacted: false,
    veiled: false,
    ...extra,
  };
}

/** Units 1 to count; from `laterFrom` on they are not out yet. */
export function units(count: number, laterFrom = Infinity): MediaUnit[] {
  return Array.from({ length: count }, (_, i) => unit(i + 1, i + 1 >= laterFrom ? { airDate: FUTURE } : {}));
}

type WorkOptions = {
  units: MediaUnit[];
  /** Null for a work outside the library. */
  position: number | null;
  kind?: MediaDetail['kind'];
  format?: string | null;
};

/** The page of the work `summary` tells, with no units, no franchise and nothing of the reader's past `extra`. */
export function detailOf(summary: MediaSummary, extra: Partial<MediaDetail> = {}): MediaDetail {
  return {
    ...summary,
    friendsScore: null,
    friends: [],
    synopsis: null,
    source: null,
    genres: [],
    studios: [],
    avgDurationMin: null,
    units: [],
    entry: null,
    adaptations: [],
    ...extra,
  };
}

export function work({ units: list, position, kind = 'anime', format = 'TV' }: WorkOptions): MediaDetail {
  const summary: MediaSummary = {
    id: MEDIA_ID,
    kind,
    title: 'Frieren',
    status: 'finished',
    format,
    season: null,
    seasonYear: null,
    episodesTotal: null,
    volumesTotal: null,
    cover: null,
    platforms: [],
    worldScore: null,
    followers: 0,
  };
  return detailOf(summary, {
    units: list,
    entry:
      position === null
        ? null
        : { status: 'watching', score: null, position, positionUpdatedAt: PAST, notifyReleases: false },
  });
}
