/*
 * Checks the pure functions behind the media page on small fixtures, without rendering. A helper
 * builds a franchise with numbered works, so expected results can be given as ids, and others
 * build mappings from segments with defaults. The tables pair an input with its exact result,
 * including the null or empty one that makes a block disappear.
 */
import type { Mapping, MappingSegment, MediaDetail } from '@vortle/domain';

import { franchiseItem, mediaDetail, mediaId } from '@/features/media/__fixtures__/detail';

import {
  counterpartOf,
  detailRows,
  extrasOf,
  heroMeta,
  heroSubtitle,
  mappingInfo,
  neighbourIds,
  nextSeasonOf,
} from '../pageRules';

// The expected texts are English, so the language is fixed while the rest of the module stays
// real.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const FILM = { format: 'MOVIE', episodesTotal: 1 } as const;
const MANGA = { kind: 'manga', format: 'MANGA', episodesTotal: null, volumesTotal: 27 } as const;

/** A franchise of three seasons (1 to 3), a film (4), an OVA (5) and a manga (6). */
function franchise(): NonNullable<MediaDetail['franchise']> {
  return {
    anime: [franchiseItem(1), franchiseItem(2), franchiseItem(3)],
    films: [franchiseItem(4, FILM)],
    manga: [franchiseItem(6, MANGA)],
    bonus: [franchiseItem(5, { format: 'OVA' })],
  };
}

/**
 * The defaults describe season 1, episodes 1 to 12 and volumes 1 to 4; a case names only what
 * differs.
 */
function segment(extra: Partial<MappingSegment>): MappingSegment {
  return {
    season: 1,
    episodeFrom: 1,
    episodeTo: 12,
    volumeFrom: 1,
    volumeTo: 4,
    chapterFrom: null,
    chapterTo: null,
    note: null,
    ...extra,
  };
}

function mapping(segments: MappingSegment[], ahead: Mapping['ahead'] = null): Mapping {
  return { anime: null, manga: null, segments, youAreHere: null, ahead };
}

describe('hero texts', () => {
  // A season count appears only above one, and only the first studio is named. With no count and
  // no studio the subtitle is null rather than an empty string, and a film without a year has no
  // trailing separator.
  it.each<[string, Partial<MediaDetail>, string, string | null]>([
    ['an anime of one season', { studios: ['Madhouse', 'Other'] }, 'ANIME · 2024', 'Madhouse'],
    ['an anime of three seasons', { franchise: franchise() }, 'ANIME · 2024', '3 seasons'],
    ['a film', { ...FILM, seasonYear: null }, 'MOVIE', null],
    ['a manga with its volumes', { ...MANGA, studios: ['Kodansha'] }, 'MANGA · 2024', '27 volumes · Kodansha'],
    ['a manga still counting', { ...MANGA, volumesTotal: null }, 'MANGA · 2024', null],
  ])('%s', (_, extra, meta, subtitle) => {
    const detail = mediaDetail(extra);
    expect([heroMeta(detail), heroSubtitle(detail)]).toEqual([meta, subtitle]);
  });
});

describe('mappingInfo', () => {
  const seasons = [segment({}), segment({ season: 2, episodeFrom: 13, episodeTo: 24, volumeFrom: 5, volumeTo: null })];
  // Position 14 lies in episodes 13 to 24, so the second segment is used; its missing `volumeTo`
  // falls back to `volumeFrom`, giving 5 to 5. Position 40 lies in no segment and takes the first.
  // A chosen segment without a season or a first volume gives null.
  it.each<[string, Mapping | undefined, number, ReturnType<typeof mappingInfo>]>([
    ['not loaded', undefined, 3, null],
    ['no segment', mapping([]), 3, null],
    [
      'the segment holding the position',
      mapping(seasons, { volumeFrom: 6, volumeTo: 9 }),
      14,
      {
        season: 2,
        volumeFrom: 5,
        volumeTo: 5,
        next: 6,
      },
    ],
    ['past every segment: the first', mapping(seasons), 40, { season: 1, volumeFrom: 1, volumeTo: 4, next: null }],
    ['a segment without season', mapping([segment({ season: null })]), 3, null],
    ['a segment without volumes', mapping([segment({ volumeFrom: null })]), 3, null],
  ])('%s', (_, answer, position, info) => {
    expect(mappingInfo(answer, position)).toEqual(info);
  });

  // One season in three stretches: a position on a stretch's edge belongs to it, never to the first.
  const stretches = mapping(
    [
      segment({ episodeFrom: 1, episodeTo: 5, volumeFrom: 1, volumeTo: 2 }),
      segment({ episodeFrom: 6, episodeTo: 13, volumeFrom: 3, volumeTo: 5 }),
      segment({ episodeFrom: 14, episodeTo: 25, volumeFrom: 6, volumeTo: 8 }),
    ],
    { volumeFrom: 9, volumeTo: 34 },
  );
  // Both ends of a stretch are inclusive. If 13 were excluded from 6 to 13, no stretch would match
  // and the fallback to the first would give volumes 1 to 2 instead of 3 to 5.
  it.each<[string, number, [number, number]]>([
    ["a middle stretch's first episode", 6, [3, 5]],
    ["a middle stretch's last episode", 13, [3, 5]],
    ["the last stretch's first episode", 14, [6, 8]],
    ["the last stretch's last episode", 25, [6, 8]],
  ])('%s', (_, position, [volumeFrom, volumeTo]) => {
    expect(mappingInfo(stretches, position)).toEqual({ season: 1, volumeFrom, volumeTo, next: 9 });
  });
});

describe('the franchise around the work', () => {
  const ids = (items: { media: { id: string } }[]) => items.map((item) => item.media.id);

  it('lists an anime its films and extras, never the work itself, and a manga nothing', () => {
    // Films come before extras, hence 4 and then 5. When film 4 is itself the open work, only 5 is
    // left.
    expect(ids(extrasOf(mediaDetail({ franchise: franchise() })))).toEqual([mediaId(4), mediaId(5)]);
    expect(ids(extrasOf(mediaDetail({ ...FILM, id: mediaId(4), franchise: franchise() })))).toEqual([mediaId(5)]);
    expect(extrasOf(mediaDetail({ ...MANGA, id: mediaId(6), franchise: franchise() }))).toEqual([]);
    expect(extrasOf(mediaDetail())).toEqual([]);
  });

  it('finds the counterpart of the other kind, and the next season only after an anime season', () => {
    // The counterpart is the first item of the other section, so manga 6 leads to season 1, and an
    // empty section gives null.
    expect(counterpartOf(mediaDetail({ franchise: franchise() }))?.media.id).toBe(mediaId(6));
    expect(counterpartOf(mediaDetail({ ...MANGA, id: mediaId(6), franchise: franchise() }))?.media.id).toBe(mediaId(1));
    expect(counterpartOf(mediaDetail({ franchise: { ...franchise(), manga: [] } }))).toBeNull();
    expect(nextSeasonOf(mediaDetail({ franchise: franchise() }))?.media.id).toBe(mediaId(2));
    expect(nextSeasonOf(mediaDetail({ id: mediaId(3), franchise: franchise() }))).toBeNull();
    // A film is not in the anime list, so its index is -1. Without a check for that, -1 + 1 would
    // point at the first season and offer it as the next one.
    expect(nextSeasonOf(mediaDetail({ ...FILM, id: mediaId(4), franchise: franchise() }))).toBeNull();
  });

  it('prefetches the neighbours in the work’s section and the likeliest work of the others', () => {
    // Manga 7 is paused at position 3 and manga 6 is only planned, so the choice for the manga
    // section must be 7 although 6 is listed first.
    const planned = { entry: { status: 'planned', position: 0 } } as const;
    const paused = { entry: { status: 'paused', position: 3 } } as const;
    const withEntries = {
      ...franchise(),
      manga: [franchiseItem(6, MANGA, planned), franchiseItem(7, MANGA, paused)],
    };
    // Work 2 brings its neighbours 1 and 3 from its own section, then one pick each from the films
    // and the manga, in that order. The OVA is missing because the bonus list is not visited.
    expect(neighbourIds(mediaDetail({ id: mediaId(2), franchise: withEntries }))).toEqual([
      mediaId(1),
      mediaId(3),
      mediaId(4),
      mediaId(7),
    ]);
    // A lone season has no neighbour on either side and empty sections have nothing to pick, so
    // the list is empty, as it is without a franchise.
    expect(neighbourIds(mediaDetail({ franchise: { anime: [franchiseItem(1)], films: [], manga: [] } }))).toEqual([]);
    expect(neighbourIds(mediaDetail())).toEqual([]);
  });
});

describe('detailRows', () => {
  // Joins a row into one string, so a single comparison checks label, value and order.
  const rows = (extra: Partial<MediaDetail>) =>
    detailRows(mediaDetail(extra)).map((row) => `${row.label}: ${row.value}`);

  it('leaves out the rows without a value', () => {
    expect(rows({ studios: ['Madhouse'], status: 'finished' })).toEqual(['Studio: Madhouse', 'In Japan: Finished']);
    // `toString` is a name that ordinary objects inherit, so this case requires that an unknown
    // source gives no row, not an inherited function as its value.
    expect(rows({ status: null, source: 'toString' })).toEqual([]);
  });

  it('shows the source by its label, three genres and the duration', () => {
    // The fourth genre is cut, and the rows keep the order fixed in `detailRows` whatever the
    // order of the input's fields.
    expect(rows({ source: 'MANGA', genres: ['A', 'B', 'C', 'D'], avgDurationMin: 24, status: null })).toEqual([
      'Adapted from: Manga',
      'Genres: A, B, C',
      'Duration: 24 min',
    ]);
  });
});
