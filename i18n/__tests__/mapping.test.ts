/*
 * Fixes how the mapping table writes ranges of episodes, volumes and chapters when either end may
 * be unknown. The start decides: without it the end is ignored, and without an end the start
 * stands alone.
 */
import { mapping as en } from '../en/mapping';
import { mapping as fr } from '../fr/mapping';

type From = number | null;
type To = number | null;

describe('the mapping table’s ranges', () => {
  // Numbers are padded to at least two digits, so 9 gives E09 and 100 stays E100. Equal ends are
  // still written twice, unlike volumes and chapters.
  it.each<[number, number, string]>([
    [1, 12, 'E01 – E12'],
    [9, 9, 'E09 – E09'],
    [100, 112, 'E100 – E112'],
  ])('episodes %i to %i read the same in both languages', (from, to, text) => {
    expect([en.episodeRange(from, to), fr.episodeRange(from, to)]).toEqual([text, text]);
  });

  it.each<[From, To, string, string]>([
    [null, null, 'VOLS ?', 'TOMES ?'],
    [null, 4, 'VOLS ?', 'TOMES ?'],
    [3, null, 'VOL. 3', 'TOME 3'],
    [3, 3, 'VOL. 3', 'TOME 3'],
    [3, 5, 'VOLS 3 – 5', 'TOMES 3 – 5'],
  ])('volumes %p to %p', (from, to, english, french) => {
    expect([en.volumeRange(from, to), fr.volumeRange(from, to)]).toEqual([english, french]);
  });

  // A missing start gives an empty string here, where volumes show a question mark instead.
  it.each<[From, To, string]>([
    [null, null, ''],
    [null, 8, ''],
    [7, null, 'CH. 7'],
    [7, 7, 'CH. 7'],
    [7, 12, 'CH. 7 – 12'],
  ])('chapters %p to %p read the same in both languages', (from, to, text) => {
    expect([en.chapterRange(from, to), fr.chapterRange(from, to)]).toEqual([text, text]);
  });

  it('heads a season, or the episodes of a season-less stretch', () => {
    expect([en.season(2), en.episodes]).toEqual(['SEASON 2', 'EPISODES']);
    expect([fr.season(2), fr.episodes]).toEqual(['SAISON 2', 'ÉPISODES']);
  });
});
