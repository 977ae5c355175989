/*
 * Checks the franchise texts in both languages: season names, formats and work types, the wording
 * per section, and counts. Several messages look up a word by a key that may be unknown, so the
 * tables mix known keys with ones that must reach the fallback. No clock is involved.
 */
import { franchise as en } from '../en/franchise';
import { franchise as fr } from '../fr/franchise';

jest.mock('../detect', () => ({ ...jest.requireActual('../detect'), locale: 'en-US' }));

describe('franchise.seasonName', () => {
  // A part is named from 2 on; part 1 reads the same as no part at all.
  it.each<[number, number | null, string, string]>([
    [2, null, 'Season 2', 'Saison 2'],
    [2, 1, 'Season 2', 'Saison 2'],
    [2, 2, 'Season 2 · part 2', 'Saison 2 · partie 2'],
  ])('season %i, part %p', (season, part, english, french) => {
    expect([en.seasonName(season, part), fr.seasonName(season, part)]).toEqual([english, french]);
  });
});

describe('franchise formats', () => {
  // MUSIC, null and `toString` must all end at the fallback. The last is inherited by plain
  // objects, so a lookup that does not check for own keys would return a function. The label is
  // the human form in capitals with its accents kept, Série to SÉRIE.
  it.each<[string | null, string, string, string, string]>([
    ['TV', 'Series', 'SERIES', 'Série', 'SÉRIE'],
    ['MOVIE', 'Movie', 'MOVIE', 'Film', 'FILM'],
    ['ONE_SHOT', 'One-shot', 'ONE-SHOT', 'One-shot', 'ONE-SHOT'],
    ['MUSIC', 'Announced', 'ANNOUNCED', 'Annoncé', 'ANNONCÉ'],
    [null, 'Announced', 'ANNOUNCED', 'Annoncé', 'ANNONCÉ'],
    ['toString', 'Announced', 'ANNOUNCED', 'Annoncé', 'ANNONCÉ'],
  ])('%p', (format, enHuman, enLabel, frHuman, frLabel) => {
    expect([en.humanFormat(format), en.format(format)]).toEqual([enHuman, enLabel]);
    expect([fr.humanFormat(format), fr.format(format)]).toEqual([frHuman, frLabel]);
  });

  // The keys are matched as whole words, and `roman` is the key for a novel. "light novel"
  // contains a familiar word but is no key, so it gives OTHER.
  it.each([
    ['roman', 'NOVEL', 'ROMAN'],
    ['one-shot', 'ONE-SHOT', 'ONE-SHOT'],
    ['light novel', 'OTHER', 'AUTRE'],
  ])('names the work type %s', (type, english, french) => {
    expect([en.workType(type), fr.workType(type)]).toEqual([english, french]);
  });
});

describe('franchise sections', () => {
  // French agrees with the noun, AFFICHÉE for saison and œuvre but AFFICHÉ for film and bonus, so
  // the line cannot be built from a noun and one fixed ending.
  it.each([
    ['anime', 'Choose season', 'Choisir la saison', 'SEASON SHOWN · 2 OF 3', 'SAISON AFFICHÉE · 2 SUR 3'],
    ['films', 'Choose movie', 'Choisir le film', 'MOVIE SHOWN · 2 OF 3', 'FILM AFFICHÉ · 2 SUR 3'],
    ['bonus', 'Choose bonus', 'Choisir le bonus', 'BONUS SHOWN · 2 OF 3', 'BONUS AFFICHÉ · 2 SUR 3'],
    ['manga', 'Choose manga', 'Choisir le manga', 'WORK SHOWN · 2 OF 3', 'ŒUVRE AFFICHÉE · 2 SUR 3'],
  ])('%s', (kind, enChoose, frChoose, enShown, frShown) => {
    // The numbers are the position shown and then the total. `choose` and `sheetTitle` must give
    // the same text.
    expect([en.choose(kind), en.sheetTitle(kind), en.shown(kind, 2, 3)]).toEqual([enChoose, enChoose, enShown]);
    expect([fr.choose(kind), fr.sheetTitle(kind), fr.shown(kind, 2, 3)]).toEqual([frChoose, frChoose, frShown]);
  });

  it('upper-cases the universe name', () => {
    expect(en.universe('Mars Run')).toBe('IN THE MARS RUN UNIVERSE');
    // This text has a straight apostrophe, and toBe compares it exactly; a curly one would fail.
    expect(fr.universe('Mars Run')).toBe("DANS L'UNIVERS MARS RUN");
  });
});

describe('franchise counts', () => {
  // Here 0 takes the plural in both languages and 1 alone is singular, unlike the episode count of
  // the feed.
  it.each([
    [0, '0 episodes', '0 volumes', '0 épisodes', '0 tomes'],
    [1, '1 episode', '1 volume', '1 épisode', '1 tome'],
    [12, '12 episodes', '12 volumes', '12 épisodes', '12 tomes'],
  ])('%i', (count, enEpisodes, enVolumes, frEpisodes, frVolumes) => {
    expect([en.humanEpisodes(count), en.humanVolumes(count)]).toEqual([enEpisodes, enVolumes]);
    expect([fr.humanEpisodes(count), fr.humanVolumes(count)]).toEqual([frEpisodes, frVolumes]);
  });
});
