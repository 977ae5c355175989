/*
 * Checks the meta lines of the discover home, list cards included, and its season titles against
 * both full catalogues. A case carries its call as a function of the catalogue, so one table can
 * cover several messages and run each with the same arguments in English and in French.
 */
import type { Catalogue } from '../catalogue';
import { en } from '../en';
import { fr } from '../fr';
import { enLabels, frLabels } from '../labels';

/**
 * In order: the case's name, the call to make, the English text and the French text.
 */
type Case = [string, (c: Catalogue) => string, string, string];

// The edges are zero and null. A null average drops its part, while 0 is a real average and shows
// as 0.0; a list with 0 followers drops that part. English writes 0 in the plural (0 FRIENDS, 0
// SHOWS), French in the singular (0 AMI, 0 SÉRIE). Averages and scores keep one decimal and a
// point in French too, so 8 gives 8.0.
describe("the discover home's meta lines", () => {
  // One case a line keeps the table readable.
  // prettier-ignore
  it.each<Case>([
    ['an anime with one friend and no average', (c) => c.discover.friendMeta('anime', 1, null), 'ANIME · 1 FRIEND WATCHED IT', 'ANIME · 1 AMI L’ONT VUE'],
    ['an anime with no friend', (c) => c.discover.friendMeta('anime', 0, null), 'ANIME · 0 FRIENDS WATCHED IT', 'ANIME · 0 AMI L’ONT VUE'],
    ['a manga with three friends, a whole average', (c) => c.discover.friendMeta('manga', 3, 8), 'MANGA · 3 FRIENDS READ IT · FRIENDS AVG. 8.0', 'MANGA · 3 AMIS L’ONT LU · MOY. AMIS 8.0'],
    ['a manga with a decimal average', (c) => c.discover.friendMeta('manga', 2, 7.5), 'MANGA · 2 FRIENDS READ IT · FRIENDS AVG. 7.5', 'MANGA · 2 AMIS L’ONT LU · MOY. AMIS 7.5'],
    ['an average of 0 still shows', (c) => c.discover.friendMeta('anime', 2, 0), 'ANIME · 2 FRIENDS WATCHED IT · FRIENDS AVG. 0.0', 'ANIME · 2 AMIS L’ONT VUE · MOY. AMIS 0.0'],
    ['no friend on it', (c) => c.discover.friendsReason(0), '0 FRIENDS ON IT', '0 AMI DESSUS'],
    ['one friend on it', (c) => c.discover.friendsReason(1), '1 FRIEND ON IT', '1 AMI DESSUS'],
    ['two friends on it', (c) => c.discover.friendsReason(2), '2 FRIENDS ON IT', '2 AMIS DESSUS'],
    ['a similar work in capitals, its score with a point', (c) => c.discover.because('abc', 9), 'BECAUSE ABC (9.0)', 'PARCE QUE ABC (9.0)'],
    ['a decimal score', (c) => c.discover.because('Mars Run', 8.5), 'BECAUSE MARS RUN (8.5)', 'PARCE QUE MARS RUN (8.5)'],
    ['a list of one work nobody follows', (c) => c.list.cardMeta('mika', 1, 0), '1 SHOW · BY @MIKA', '1 SÉRIE · PAR @MIKA'],
    ['an empty list', (c) => c.list.cardMeta('mika', 0, 0), '0 SHOWS · BY @MIKA', '0 SÉRIE · PAR @MIKA'],
    ['a list with one follower', (c) => c.list.cardMeta('mika', 3, 1), '3 SHOWS · BY @MIKA · 1 FOLLOWER', '3 SÉRIES · PAR @MIKA · 1 SUIVI'],
    ['a list with followers', (c) => c.list.cardMeta('mika', 2, 4), '2 SHOWS · BY @MIKA · 4 FOLLOWERS', '2 SÉRIES · PAR @MIKA · 4 SUIVIS'],
  ])('%s', (_case, message, english, french) => {
    expect([message(en), message(fr)]).toEqual([english, french]);
  });

  // The `as const` after the table keeps the season names as literal types, which lets them serve
  // as keys of the label tables.
  it.each([
    ['winter', 'Winter 2026', 'Saison hiver 2026'],
    ['spring', 'Spring 2026', 'Saison printemps 2026'],
    ['summer', 'Summer 2026', 'Saison été 2026'],
    ['fall', 'Fall 2026', 'Saison automne 2026'],
  ] as const)('names the %s season from its label', (season, english, french) => {
    // The message takes the label, not the key, so each language is given its own. The French
    // label must come out in lower case inside the title: "Été" in the labels, "Saison été 2026"
    // here.
    expect([
      en.discover.season(enLabels.season[season], 2026),
      fr.discover.season(frLabels.season[season], 2026),
    ]).toEqual([english, french]);
  });
});
