import type { EditionCode, UnitDetail, VolumeEdition } from '@vortle/domain';

export const MEDIA_ID = '0b6f1c2e-8d3a-4c55-9e7f-1a2b3c4d5e6f';
const UNIT_ID = '7c1d2e3f-4a5b-4c6d-8e9f-0a1b2c3d4e5f';
export const PREVIOUS_ID = '1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d';
export const NEXT_ID = '9f8e7d6c-5b4a-4c3d-8e2f-1a0b9c8d7e6f';

/** An episode seen by the viewer, unrated, with a platform and nothing veiled. */
export function unitDetail(change: Partial<UnitDetail> = {}): UnitDetail {
  return {
    id: UNIT_ID,
    unitType: 'episode',
    season: 1,
    number: 9,
    absoluteNumber: 9,
    title: 'Aura the Guillotine',
    airDate: '2023-10-27T12:00:00Z',
    priceFr: null,
    chapterFrom: null,
    chapterTo: null,
    editions: [],
    seen: true,
    veiled: false,
    mediaId: MEDIA_ID,
    mediaTitle: 'Frieren',
    kind: 'anime',
    avgDurationMin: 24,
    platforms: [{ name: 'Crunchyroll', url: 'https://www.crunchyroll.com/series/frieren' }],
    previousUnitId: PREVIOUS_ID,
    nextUnitId: NEXT_ID,
    ownScore: null,
    recordedAt: null,
    thread: { count: 0, bandCount: 0, participants: [], othersCount: 0 },
    ...change,
  };
}

/** A manga volume's page: no platform, no duration. */
export function volumeDetail(change: Partial<UnitDetail> = {}): UnitDetail {
  return unitDetail({ unitType: 'volume', kind: 'manga', avgDurationMin: null, platforms: [], ...change });
}

export function edition(
  code: EditionCode,
  releaseDate: string | null,
  change: Partial<VolumeEdition> = {},
): VolumeEdition {
  return {
    edition: code,
    releaseDate,
    datePrecision: releaseDate === null ? null : 'day',
    isbn: null,
    coverUrl: null,
    unconfirmed: false,
    ...change,
  };
}
