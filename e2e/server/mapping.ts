import type { Mapping, MappingSegment } from '@vortle/domain';

import type { Work } from './catalogue';
import type { Arc } from './catalogueData';
import type { FixtureStore } from './store';

/** One stretch of an anime's episodes, as the table shows it. */
type Stretch = { work: Work; arc: Arc; segment: MappingSegment };

const NO_ADAPTATION: Mapping = { anime: null, manga: null, segments: [], youAreHere: null, ahead: null };

/** The manga volume that holds a chapter, read from the manga's own volumes. */
function volumeOf(manga: Work, chapter: number): number | null {
  const volume = manga.units.find(
    ({ chapterFrom, chapterTo }) =>
      chapterFrom !== null && chapterTo !== null && chapterFrom <= chapter && chapter <= chapterTo,
  );
  return volume?.absoluteNumber ?? null;
}

function stretchesOf(work: Work, manga: Work): Stretch[] {
  const season = work.units[0]?.season ?? null;
  return work.arcs.map((arc) => ({
    work,
    arc,
    segment: {
      season,
      episodeFrom: arc.episodeFrom,
      episodeTo: arc.episodeTo,
      volumeFrom: volumeOf(manga, arc.chapterFrom),
      volumeTo: volumeOf(manga, arc.chapterTo),
      chapterFrom: arc.chapterFrom,
      chapterTo: arc.chapterTo,
      note: arc.note,
    },
  }));
}

/**
 * Which manga volumes an anime's episodes adapt, and where the reader's position falls in the manga:
 * for an anime its own stretches, for a manga those of every anime of its franchise, placed by the
 * last of them the reader has begun. Labels are written in `lang`. Null for an unknown work.
 */
export function mappingOf(store: FixtureStore, readerId: string, mediaId: string, lang: string): Mapping | null {
  const work = store.findWork(mediaId);
  if (!work) return null;
  const sections = work.franchise?.sections;
  const isManga = work.summary.kind === 'manga';
  const manga = isManga ? work : sections?.manga[0]?.work;
  const animeWorks = sections?.anime.map((member) => member.work) ?? [];
  const anime = isManga ? animeWorks[0] : work;
  if (!manga || !anime) return NO_ADAPTATION;

  const tables = isManga ? animeWorks : [work];
  const stretches = tables.flatMap((table) => stretchesOf(table, manga));
  const positionIn = (table: Work) => store.libraryOf(readerId).get(table.summary.id)?.position ?? 0;
  const watched = tables.filter((table) => positionIn(table) > 0).at(-1);
  const position = watched ? positionIn(watched) : 0;
  const own = stretches.filter((stretch) => stretch.work === watched);
  const here = own.find(({ arc }) => arc.episodeFrom <= position && position <= arc.episodeTo) ?? own.at(-1);

  const lastVolume = manga.units.at(-1)?.absoluteNumber ?? 0;
  const answer = { anime: anime.summary, manga: manga.summary, segments: stretches.map((stretch) => stretch.segment) };
  if (!here) return { ...answer, youAreHere: null, ahead: null };

  // The chapter reached, as far into the stretch's chapters as the position is into its episodes.
  const { arc, segment } = here;
  const episodes = arc.episodeTo - arc.episodeFrom + 1;
  const chapters = arc.chapterTo - arc.chapterFrom + 1;
  const chapter = arc.chapterFrom + Math.ceil(((position - arc.episodeFrom + 1) * chapters) / episodes) - 1;
  const episode = `E${String(position).padStart(2, '0')}`;
  const volumeFrom = segment.volumeTo === null ? null : segment.volumeTo + 1;
  return {
    ...answer,
    youAreHere: {
      animeLabel: segment.season === null ? episode : `S${segment.season} · ${episode}`,
      mangaLabel: `${lang === 'fr' ? 'Tome' : 'Vol.'} ${volumeOf(manga, chapter)} · ch. ${chapter}`,
    },
    ahead: volumeFrom !== null && volumeFrom <= lastVolume ? { volumeFrom, volumeTo: lastVolume } : null,
  };
}
