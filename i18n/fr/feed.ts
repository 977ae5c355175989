/*
 * Words the friends' feed in French: release reminders, day headings, spoiler veils and activity
 * verbs. Relative times come in two forms, the compact `short` defined here and the longer `agoFr`
 * shared with other French texts. The strings that begin with a space are fragments meant to
 * follow other text.
 */
import type { feed as En } from '../en/feed';
import { aboveOne, pad2, relativeTime, unlessOne, type DateInput } from '../format';
import { lookup } from '../format-extra';
import { agoFr, weekdayDayFr } from './format';

/**
 * Keys are raw activity type strings, and each value must read correctly between a person's name
 * and a title. The `verb` function below supplies the fallback for types without an entry.
 */
const VERBS: Record<string, string> = {
  logged: 'a consigné',
  rated: 'a noté',
  added: 'a ajouté',
  completed: 'a terminé',
  reviewed: 'a écrit un avis sur',
  status_changed: 'a changé son statut sur',
};

export const feed: typeof En = {
  spoiler: 'SPOILER',
  releasesEmpty: 'Ajoute tes séries pour voir tes sorties ici',
  releasesNone: 'Tes sorties',
  releasesNoneHint: 'ajoute une série en cours pour les voir ici',
  releasesQuiet: 'Aucune sortie prévue',
  releasesQuietHint: 'tes séries sont en pause',
  releasesNextLabel: 'Prochaine sortie',
  // The number is padded by pad2 and the date reduced to weekday and day, as in "Titre E05,
  // vendredi 14".
  releasesNext: (title: string, number: number, airDate: DateInput): string =>
    `${title} E${pad2(number)}, ${weekdayDayFr(airDate)}`,
  like: 'J’aime',
  reply: 'Répondre',
  dayToday: 'AUJOURD’HUI',
  dayYesterday: 'HIER',
  dayWeek: 'CETTE SEMAINE',
  dayEarlier: 'PLUS TÔT',
  // Leaves out the "il y a" that agoFr puts before minutes, hours and days: two days read "2 j"
  // here and "il y a 2 j" there.
  short: (instant: DateInput): string =>
    relativeTime(instant, {
      justNow: 'à l’instant',
      minutes: (minutes) => `${minutes} min`,
      hours: (hours) => `${hours} h`,
      yesterday: 'hier',
      days: (days) => `${days} j`,
    }),
  band: 'BANDE',
  spoilerVeil: 'Spoiler pour la suite',
  tapToRead: ' · touche pour lire',
  saw: 'a vu',
  sawMany: (count: number, isAnime: boolean): string => `${count} ${isAnime ? 'épisodes' : 'tomes'}`,
  of: 'de',
  veiledReviews: (count: number): string => `${count} avis`,
  on: 'sur',
  // The leading space is deliberate: the sentence is appended to a preceding one, and trimming it
  // would join the two.
  youAt: (code: string): string => ` Tu en es à ${code}.`,
  youNotStarted: ' Tu ne l’as pas commencée.',
  catchUp: 'Rattraper',
  reviewOn: 'Avis sur',
  reviewAhead: (code: string): string => `Avis écrit à ${code}, plus loin que toi.`,
  weeklyTitle: 'CETTE SEMAINE SUR VORTLE',
  weeklyComments: (count: number): string => unlessOne(count, '1 commentaire', `${count} commentaires`),
  releasesToday: (count: number): string => `${count} sortie${aboveOne(count, '', 's')} aujourd’hui`,
  releasesWeek: (count: number): string => `${count} sortie${aboveOne(count, '', 's')} cette semaine`,
  emptyTitle: 'Ton fil attend\nta bande.',
  emptyBody:
    'Vortle, c’est ce que tes amis regardent, lisent et se racontent, sans spoiler. Sans eux, c’est juste un tracker.',
  emptyAddFriends: 'Ajouter des amis',
  emptyShowQr: 'Montrer mon QR',
  emptyNote: 'EN ATTENDANT : LES FILS « TOUT LE MONDE »\nDE TES SÉRIES SONT DÉJÀ VIVANTS →',
  ago: agoFr,
  // An unlisted type gets the neutral "a réagi sur", so a new type still yields a readable
  // sentence.
  verb: (type: string): string => lookup(VERBS, type, 'a réagi sur'),
};
