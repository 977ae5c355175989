/*
 * Words the page of a single work in French: progress, marking episodes or volumes, threads,
 * scores and details. Many functions take an `isAnime` flag that switches both the noun (épisode
 * or tome) and the participle (vu or lu), and the two must change together. Null arguments stand
 * for unknown dates, totals or scores and select a shorter sentence.
 */
import type { Catalogue } from '../catalogue';
import { fiche as enFiche } from '../en/fiche';
import { aboveOne, oneDecimal } from '../format';

export const fiche: Catalogue['fiche'] = {
  worldWord: 'monde',
  friendsWord: 'amis',
  watchOn: 'Regarder sur',
  watchOpen: (platform) => `Ouvrir sur ${platform}`,
  watchPaid: 'payant',
  seasons: (count) => `${count} saisons`,
  addToList: 'Ajouter à ma liste',
  alreadyStarted: 'J’ai déjà commencé…',
  // Without a known total the code stands alone; "E5" with 12 gives "E5 sur 12".
  progress: (code, total) => (total === null ? code : `${code} sur ${total}`),
  notStarted: 'Pas commencé',
  markNext: (code, isAnime) => `Marquer ${code} ${isAnime ? 'vu' : 'lu'}`,
  markMany: (isAnime) => (isAnime ? 'Marquer plusieurs épisodes' : 'Marquer plusieurs tomes'),
  upToDate: 'Tu es à jour',
  upToDateNext: (code, date) => `À jour · ${code} sort le ${date}`,
  filmSeen: 'Film vu',
  markFilm: 'Marquer le film vu',
  thread: (number, isAnime) => (isAnime ? `Fil de l’épisode ${number}` : `Fil du tome ${number}`),
  // The message count is kept even at 0, whereas the friends segment disappears at 0 along with
  // its separator.
  threadMeta: (messages, friends) =>
    `${messages} message${aboveOne(messages, '', 's')}` +
    (friends === 0 ? '' : ` · ${friends} ami${aboveOne(friends, '', 's')}`),
  // Noun and participle must agree in French, so one suffix is computed and used twice: 3 gives "3
  // épisodes vus".
  seenCount: (count, isAnime) => {
    const s = aboveOne(count, '', 's');
    return isAnime ? `${count} épisode${s} vu${s}` : `${count} tome${s} lu${s}`;
  },
  show: 'Afficher ▾',
  hide: 'Masquer ▴',
  all: (count, isAnime) => `Tous les ${isAnime ? 'épisodes' : 'tomes'} (${count})`,
  unitName: (number, isAnime) => `${isAnime ? 'Épisode' : 'Tome'} ${number}`,
  // Zero comments leaves only the status word, so "Vu · 0 commentaire" is never produced.
  rowSeen: (comments, isAnime) => {
    const seen = isAnime ? 'Vu' : 'Lu';
    return comments === 0 ? seen : `${seen} · ${comments} commentaire${aboveOne(comments, '', 's')}`;
  },
  rowNext: (date) => (date === null ? 'À voir' : `À voir · sorti le ${date}`),
  // Both variants say that title and thread are hidden; a date only adds a prefix, which also
  // changes the case of "titre".
  rowLater: (date) => (date === null ? 'Titre et fil masqués' : `${date} · titre et fil masqués`),
  rowUpcoming: (date) => (date === null ? 'Pas encore sorti' : `Sort le ${date}`),
  markShort: (isAnime) => (isAnime ? 'Marquer vu' : 'Marquer lu'),
  seenMark: 'Vu',
  confirmTitle: (code) => `Marquer jusqu’à ${code} ?`,
  // Builds the warning for marking several units at once. With "E3", "E4", "E6" and true it starts
  // "Tu es à E3. E4 à E6 seront marqués vus".
  confirmBody: (lastSeen, from, to, isAnime) => {
    const first = lastSeen === null ? 'Tu n’as rien marqué.' : `Tu es à ${lastSeen}.`;
    // Equal bounds are named once, which avoids "E4 à E4".
    const range = from === to ? from : `${from} à ${to}`;
    const verb = isAnime ? 'seront marqués vus' : 'seront marqués lus';
    return `${first} ${range} ${verb}, et leurs fils s’ouvriront. Rien n’est publié dans le fil de tes amis.`;
  },
  confirmAction: (count, isAnime) => `Marquer ${count} ${isAnime ? 'épisode' : 'tome'}${aboveOne(count, '', 's')}`,
  cancel: 'Annuler',
  finished: (name) => `${name} terminée`,
  // An unknown total returns an empty string, not null, so the result is always a string.
  finishedMeta: (total, isAnime) => (total === null ? '' : `${total} ${isAnime ? 'épisodes' : 'tomes'}`),
  // The null test is strict, so a score of 0 still counts as a score and is shown.
  myScore: (score) => (score === null ? 'Pas encore notée' : `Ta note : ${oneDecimal(score)}`),
  scoreAction: 'Noter',
  writeReview: 'Écrire ton avis',
  next: 'Et ensuite ?',
  nextSeason: 'LA SUITE EN ANIME',
  nextManga: 'OU EN MANGA',
  start: 'Commencer',
  filmsBonus: 'Films et bonus',
  manga: 'Le manga',
  seeManga: 'Voir le manga',
  correspondences: 'Correspondances',
  details: 'Détails',
  studio: 'Studio',
  adaptedFrom: 'Adapté de',
  genres: 'Genres',
  japan: 'Au Japon',
  duration: 'Durée',
  durationValue: enFiche.durationValue,
  universe: (name) => `Dans l’univers ${name}`,
  statusAndScore: 'Statut et note',
  remindersOn: 'Rappels de sortie : activés',
  remindersOff: 'Rappels de sortie : désactivés',
  sectionEpisodes: 'Épisodes',
  sectionVolumes: 'Tomes',
};
