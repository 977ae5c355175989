/*
 * Words the list import in French, from choosing AniList or MyAnimeList to the summary at the end.
 * Texts split into `Strong` and `Rest` pairs form one sentence, which is why each `Rest` begins
 * with a space.
 */
import type { Catalogue } from '../catalogue';
import { aboveOne } from '../format';

/**
 * `import` is a reserved word and cannot name a constant, hence importNs; the catalogue key itself
 * remains `import`.
 */
export const importNs: Catalogue['import'] = {
  standaloneHeader: 'IMPORT',
  title: 'Ta liste existe déjà ?\nOn la récupère.',
  body: 'Progression, notes, statuts : tout arrive en ~30 secondes.',
  anilistName: 'AniList',
  anilistShort: 'AL',
  anilistHint: 'CONNEXION EN UN TAP',
  anilistLabel: 'Ton pseudo AniList',
  anilistPlaceholder: 'ex. ton_pseudo',
  malName: 'MyAnimeList',
  malShort: 'MAL',
  malHint: 'TON PSEUDO, LISTE PUBLIQUE',
  malLabel: 'Ton pseudo MyAnimeList',
  malPlaceholder: 'ex. ton_pseudo',
  malFailed: 'Liste introuvable. Vérifie le pseudo, et que ta liste MAL est publique.',
  malUnavailable: 'Import MyAnimeList indisponible pour le moment.',
  silentStrong: 'L’import ne publie rien.',
  silentRest: ' Tes amis ne verront que ce que tu consignes à partir de maintenant.',
  start: 'Importer',
  running: 'Import en cours…',
  failed: 'Liste introuvable. Vérifie le pseudo.',
  // The suffix is computed once for noun and participle, which must agree: 12 gives "12 séries
  // importées."
  doneTitle: (count) => {
    const s = aboveOne(count, '', 's');
    return `${count} série${s} importée${s}.`;
  },
  // The total counts entries read from the source, a separate figure from the imported count in
  // doneTitle.
  doneBody: (source, total) => `DEPUIS ${source.toUpperCase()} · ${total} LUE${aboveOne(total, '', 'S')}`,
  countOngoing: 'EN COURS',
  countPlanned: 'À VOIR',
  countCompleted: 'TERMINÉES',
  keptStrong: 'Tes positions',
  keptRest: ' sont conservées. Rien n’a été publié.',
  unmatched: 'titres sans correspondance, à vérifier plus tard dans Séries',
  continue: 'Continuer',
  skip: 'Je pars de zéro',
};
