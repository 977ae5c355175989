/*
 * Holds the French texts of the sheet shown after marking a unit as seen or read, where the user
 * can score it, write an opinion and choose who sees it. Functions insert the code, score or
 * count, and isAnime chooses between watching and reading words.
 */
import type { Catalogue } from '../catalogue';

export const seen: Catalogue['seen'] = {
  more: (isAnime) => (isAnime ? 'Tu en as vu plus ?' : 'Tu en as lu plus ?'),
  // Equal ends mean a single unit, so the range collapses: E04, E04 gives "E04 DISPONIBLE", while
  // E04, E06 gives "E04 À E06 DISPONIBLES".
  moreRange: (first, last, isAnime) =>
    first === last
      ? `${first} ${isAnime ? 'DISPONIBLE' : 'PARU'}`
      : `${first} À ${last} ${isAnime ? 'DISPONIBLES' : 'PARUS'}`,
  moreAction: 'Rattraper ▾',
  title: (code, isAnime) => `${code} ${isAnime ? 'vu' : 'lu'}`,
  unitScore: 'Ta note',
  seriesScore: 'Série terminée · Ta note de la série',
  optional: '(facultatif)',
  opinion: 'Ton avis',
  placeholder: 'Ce que tu en as pensé…',
  visibleBy: 'Visible par',
  everyone: 'Tout le monde',
  band: 'Ma bande',
  spoiler: 'Spoiler pour la suite (manga, épisodes suivants)',
  done: 'Terminé',
  publish: 'Publier',
  saveScore: (score) => `Enregistrer ma note (${score})`,
  clearScore: 'Retirer ma note',
  saveSeriesScore: (score) => `Enregistrer la note de la série (${score})`,
  clearSeriesScore: 'Retirer la note de la série',
  saveScores: 'Enregistrer mes notes',
  saving: 'Enregistrement…',
  scoreSaved: 'Note enregistrée',
  scoresSaved: 'Notes enregistrées',
  // Exactly one comment gets a wording without the number.
  seeAll: (count) => (count === 1 ? 'Voir le commentaire' : `Voir les ${count} commentaires`),
  failed: 'Pas enregistré. Réessaie dans un moment.',
  failedNetwork: 'Pas enregistré : pas de connexion.',
};
