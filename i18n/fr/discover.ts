/*
 * Words the discovery and search texts in French, from season titles to the reasons shown beside a
 * suggestion. Scores and averages pass through oneDecimal, so number formatting stays in the
 * shared helpers.
 */
import type { Catalogue } from '../catalogue';
import { aboveOne, oneDecimal } from '../format';

export const discover: Catalogue['discover'] = {
  title: 'Découvrir',
  searchPlaceholder: 'Série, ami, liste…',
  season: (season, year) => `Saison ${season.toLowerCase()} ${year}`,
  seeAll: 'TOUT VOIR',
  sameStudio: 'MÊME AUTEUR',
  friendsReason: (count) => `${count} AMI${aboveOne(count, '', 'S')} DESSUS`,
  fromFriends: 'Chez tes amis',
  fromFriendsHint: 'CE MOIS-CI',
  friendMeta: (kind, friends, average) => {
    // Anything other than 'anime' is worded as manga, in both the label and the participle.
    const anime = kind === 'anime';
    const head = `${anime ? 'ANIME' : 'MANGA'} · ${friends} AMI${aboveOne(friends, '', 'S')} L’ONT ${anime ? 'VUE' : 'LU'}`;
    // A null average removes the segment together with its separator, so no dangling " · "
    // remains.
    return average === null ? head : `${head} · MOY. AMIS ${oneDecimal(average)}`;
  },
  forYou: 'Pour toi',
  forYouHint: 'S’AFFINE AVEC TES NOTES',
  // The threshold of 10 is part of the sentence and does not follow a changed rule elsewhere.
  forYouLocked: (count) => `Note au moins 10 œuvres pour voir des suggestions expliquées. Tu en as ${count}.`,
  because: (title, score) => `PARCE QUE ${title.toUpperCase()} (${oneDecimal(score)})`,
  searchTitle: 'Rechercher',
  searchLabel: 'Chercher',
  searchHint: 'Tape au moins deux lettres.',
  works: 'SÉRIES',
  people: 'PERSONNES',
  previousSeason: 'Saison précédente',
  nextSeason: 'Saison suivante',
  seasonEmpty: 'Cette saison n’est pas encore chargée.',
  noPlatform: 'PLATEFORME INCONNUE',
};
