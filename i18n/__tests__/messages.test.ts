/*
 * Runs a wide sample of catalogue messages through both languages and compares each result with
 * its exact text. Every row holds a function that takes a catalogue, so the same call is made
 * first on the English texts and then on the French ones. The rows are grouped by what makes a
 * message vary: a count, a choice or missing argument, or the distance from the current time.
 * Because some texts depend on the clock and the locale, both are fixed before any row runs.
 */
import { DAY, HOUR, freezeClock } from '../__fixtures__/clock';
import type { Catalogue } from '../catalogue';
import { en } from '../en';
import { fr } from '../fr';

// Jest hoists this call above the imports, so the catalogues already see the changed module when
// they load. Only locale is replaced; the remaining exports stay real. Texts that read locale
// therefore get en-US whatever the machine is set to.
jest.mock('../detect', () => ({ ...jest.requireActual('../detect'), locale: 'en-US' }));

/**
 * Months count from 0, so 2 is March. The weekday matters to the expected texts: a date seven days
 * ahead is again a Friday, and the QR code's expiry on the 14th reads SATURDAY. Moving this date
 * means working those rows out again.
 */
const NOW = new Date(2026, 2, 13, 12, 0, 0); // Friday 13 March 2026, local noon
/**
 * Offsets are in milliseconds, as in 5 * 60_000 for five minutes. The rows call these helpers
 * inside their message function, so a time is worked out when its test runs, not when the table is
 * built.
 */
const { before: ago, ahead } = freezeClock(NOW);

/**
 * A row is the test's name, the call to make, then the English and the French result. Taking the
 * whole Catalogue lets one function serve both languages. Null is a legal result as well as a
 * string, since friends.mutuals(0) returns null to say that there is nothing to show.
 */
type Case = [string, (c: Catalogue) => string | null, string | null, string | null];

/**
 * Registers one test per row, titled by the row's first element, so it has to be called while a
 * describe body is running for the rows to appear under that heading. The comparison is exact: a
 * straight apostrophe in place of a curly one, or a different kind of space, fails the row. If the
 * English text is wrong, the French one is not reached in that run.
 */
const check = (cases: Case[]) =>
  it.each(cases)('%s', (_, message, english, french) => {
    expect(message(en)).toBe(english);
    expect(message(fr)).toBe(french);
  });

// In most of these texts English keeps the singular for exactly 1 while French uses it for 0 as
// well: 0 gives "0 shows" but "0 série". Whether a zero part is shown depends on the message.
// threadMeta(0, 0) drops the friends, rowSeen(0) drops the comments and cardMeta drops the
// followers, yet topMediaMeta(1, 0) keeps "0 REACTIONS". seeAll(1) leaves the number out
// altogether. Where a boolean is passed, true selects episodes and watched, false selects volumes
// and read.
describe('plurals', () => {
  // One case a line keeps the table readable.
  // prettier-ignore
  check([
    ['coldStartContinue 0', (c) => c.onboarding.coldStartContinue(0), 'Continue · 0 shows', 'Continuer · 0 série'],
    ['coldStartContinue 1', (c) => c.onboarding.coldStartContinue(1), 'Continue · 1 show', 'Continuer · 1 série'],
    ['coldStartContinue 2', (c) => c.onboarding.coldStartContinue(2), 'Continue · 2 shows', 'Continuer · 2 séries'],
    ['followers 0', (c) => c.connections.count(0, 'followers'), '0 followers', '0 abonné'],
    ['followers 1', (c) => c.connections.count(1, 'followers'), '1 follower', '1 abonné'],
    ['following 1', (c) => c.connections.count(1, 'following'), '1 following', '1 suivi'],
    ['following 2', (c) => c.connections.count(2, 'following'), '2 following', '2 suivis'],
    ['seriesCount 1', (c) => c.list.seriesCount(1), '1 SHOW', '1 SÉRIE'],
    ['followerCount 0', (c) => c.list.followerCount(0), '0 FOLLOWERS', '0 SUIVI'],
    ['list cardMeta without followers', (c) => c.list.cardMeta('mika', 0, 0), '0 SHOWS · BY @MIKA', '0 SÉRIE · PAR @MIKA'],
    [
      'list cardMeta with followers',
      (c) => c.list.cardMeta('mika', 2, 1),
      '2 SHOWS · BY @MIKA · 1 FOLLOWER',
      '2 SÉRIES · PAR @MIKA · 1 SUIVI',
    ],
    ['friendsReason 1', (c) => c.discover.friendsReason(1), '1 FRIEND ON IT', '1 AMI DESSUS'],
    ['friendsReason 0', (c) => c.discover.friendsReason(0), '0 FRIENDS ON IT', '0 AMI DESSUS'],
    ['doneTitle 0', (c) => c.import.doneTitle(0), '0 shows imported.', '0 série importée.'],
    ['doneTitle 3', (c) => c.import.doneTitle(3), '3 shows imported.', '3 séries importées.'],
    ['doneBody 2', (c) => c.import.doneBody('mal', 2), 'FROM MAL · 2 WATCHED', 'DEPUIS MAL · 2 LUES'],
    ['threadMeta 0 and 0', (c) => c.fiche.threadMeta(0, 0), '0 messages', '0 message'],
    ['threadMeta 1 and 1', (c) => c.fiche.threadMeta(1, 1), '1 message · 1 friend', '1 message · 1 ami'],
    ['threadMeta 2 and 2', (c) => c.fiche.threadMeta(2, 2), '2 messages · 2 friends', '2 messages · 2 amis'],
    ['seenCount 1 anime', (c) => c.fiche.seenCount(1, true), '1 episode watched', '1 épisode vu'],
    ['seenCount 3 manga', (c) => c.fiche.seenCount(3, false), '3 volumes read', '3 tomes lus'],
    ['rowSeen 0', (c) => c.fiche.rowSeen(0, true), 'Watched', 'Vu'],
    ['rowSeen 1', (c) => c.fiche.rowSeen(1, false), 'Read · 1 comment', 'Lu · 1 commentaire'],
    ['rowSeen 2', (c) => c.fiche.rowSeen(2, true), 'Watched · 2 comments', 'Vu · 2 commentaires'],
    ['confirmAction 1', (c) => c.fiche.confirmAction(1, true), 'Mark 1 episode', 'Marquer 1 épisode'],
    ['confirmAction 4', (c) => c.fiche.confirmAction(4, false), 'Mark 4 volumes', 'Marquer 4 tomes'],
    ['seasons 1', (c) => c.fiche.seasons(1), '1 season', '1 saisons'],
    ['seasons 3', (c) => c.fiche.seasons(3), '3 seasons', '3 saisons'],
    ['topMediaMeta 1 and 0', (c) => c.recap.topMediaMeta(1, 0, 'anime'), '1 EPISODE · 0 REACTIONS', '1 ÉPISODE · 0 RÉACTION'],
    ['topMediaMeta 2 and 1', (c) => c.recap.topMediaMeta(2, 1, 'manga'), '2 VOLUMES · 1 REACTION', '2 TOMES · 1 RÉACTION'],
    ['community 0', (c) => c.recall.community(0), 'WRITTEN BY THE COMMUNITY · 0 CONTRIBUTION', 'ÉCRIT PAR LA COMMUNAUTÉ · 0 CONTRIBUTION'],
    ['community 2', (c) => c.recall.community(2), 'WRITTEN BY THE COMMUNITY · 2 CONTRIBUTIONS', 'ÉCRIT PAR LA COMMUNAUTÉ · 2 CONTRIBUTIONS'],
    ['seeAll 0', (c) => c.seen.seeAll(0), 'See all 0 comments', 'Voir les 0 commentaires'],
    ['seeAll 1', (c) => c.seen.seeAll(1), 'See the comment', 'Voir le commentaire'],
  ]);
});

// Missing values either remove their part or switch to another sentence: cardMeta skips the null
// from mutuals(0) without leaving a double separator, and myScore(null) becomes "Not rated yet". A
// relation name that is unknown gives an empty string, even with a date, and the inherited keys
// such as constructor must do the same. Watch time is cut down to whole hours: 59 minutes is "0
// h", and 1500 is 1440 + 60, so "1 d 1 h". The season row compares c with en because the season's
// name is passed in already translated.
describe('choices and null arguments', () => {
  // One case a line keeps the table readable.
  // prettier-ignore
  check([
    ['positionAt manga', (c) => c.log.positionAt('V.03', false), "You're on V.03", 'Tu en es au V.03'],
    ['rangeDone single', (c) => c.log.rangeDone('E05', 'E05', true), 'E05 to E05 watched', 'E05 à E05 vus'],
    ['moreRange one unit', (c) => c.seen.moreRange('V.04', 'V.04', false), 'V.04 OUT', 'V.04 PARU'],
    ['moreRange span', (c) => c.seen.moreRange('E04', 'E06', true), 'E04 TO E06 AVAILABLE', 'E04 À E06 DISPONIBLES'],
    [
      'confirmBody from nothing',
      (c) => c.fiche.confirmBody(null, 'E03', 'E03', true),
      'You haven’t marked anything. E03 will be marked watched, and their threads will open. Nothing is posted to your friends’ feed.',
      'Tu n’as rien marqué. E03 seront marqués vus, et leurs fils s’ouvriront. Rien n’est publié dans le fil de tes amis.',
    ],
    [
      'confirmBody from a position',
      (c) => c.fiche.confirmBody('V.02', 'V.03', 'V.05', false),
      'You’re at V.02. V.03 to V.05 will be marked read, and their threads will open. Nothing is posted to your friends’ feed.',
      'Tu es à V.02. V.03 à V.05 seront marqués lus, et leurs fils s’ouvriront. Rien n’est publié dans le fil de tes amis.',
    ],
    ['thread is not padded', (c) => c.fiche.thread(5, true), 'Episode 5 thread', 'Fil de l’épisode 5'],
    ['myScore whole', (c) => c.fiche.myScore(8), 'Your rating: 8.0', 'Ta note : 8.0'],
    ['myScore none', (c) => c.fiche.myScore(null), 'Not rated yet', 'Pas encore notée'],
    ['finishedMeta none', (c) => c.fiche.finishedMeta(null, true), '', ''],
    ['progress of total', (c) => c.fiche.progress('E05', 12), 'E05 of 12', 'E05 sur 12'],
    ['volumeRange unknown', (c) => c.mapping.volumeRange(null, null), 'VOLS ?', 'TOMES ?'],
    ['volumeRange equal', (c) => c.mapping.volumeRange(4, 4), 'VOL. 4', 'TOME 4'],
    ['volumeRange open', (c) => c.mapping.volumeRange(4, null), 'VOL. 4', 'TOME 4'],
    ['volumeRange span', (c) => c.mapping.volumeRange(4, 6), 'VOLS 4 – 6', 'TOMES 4 – 6'],
    ['chapterRange none', (c) => c.mapping.chapterRange(null, 3), '', ''],
    ['chapterRange span', (c) => c.mapping.chapterRange(1, 12), 'CH. 1 – 12', 'CH. 1 – 12'],
    ['episodeRange', (c) => c.mapping.episodeRange(1, 12), 'E01 – E12', 'E01 – E12'],
    ['recall meta', (c) => c.recall.meta('E', 7, 4), 'RECAP UP TO E07 · 4 MIN READ', "RAPPEL JUSQU'À E07 · 4 MIN DE LECTURE"],
    ['mutuals 0 drops out', (c) => c.friends.mutuals(0), null, null],
    [
      'cardMeta leaves out nulls',
      (c) => c.friends.cardMeta(['@MIKA', c.friends.mutuals(0), 'X']),
      '@MIKA · X',
      '@MIKA · X',
    ],
    ['relation without date', (c) => c.friends.relation('followed_by', null), 'FOLLOWS YOU', 'TE SUIT'],
    ['relation 5 min ago', (c) => c.friends.relation('followed_by', ago(5 * 60_000)), 'FOLLOWS YOU · 5 MIN AGO', 'TE SUIT · IL Y A 5 MIN'],
    ['relation yesterday', (c) => c.friends.relation('mutual', ago(30 * HOUR)), 'YOUR CREW · YESTERDAY', 'TA BANDE · HIER'],
    ['relation unknown', (c) => c.friends.relation('none', null), '', ''],
    ['relation constructor', (c) => c.friends.relation('constructor', null), '', ''],
    ['relation toString', (c) => c.friends.relation('toString', ago(5 * 60_000)), '', ''],
    ['relation __proto__', (c) => c.friends.relation('__proto__', null), '', ''],
    ['relation hasOwnProperty', (c) => c.friends.relation('hasOwnProperty', null), '', ''],
    ['friendMeta anime', (c) => c.discover.friendMeta('anime', 1, 8), 'ANIME · 1 FRIEND WATCHED IT · FRIENDS AVG. 8.0', 'ANIME · 1 AMI L’ONT VUE · MOY. AMIS 8.0'],
    ['friendMeta manga', (c) => c.discover.friendMeta('manga', 2, null), 'MANGA · 2 FRIENDS READ IT', 'MANGA · 2 AMIS L’ONT LU'],
    ['because keeps the point', (c) => c.discover.because('Mars Run', 7.5), 'BECAUSE MARS RUN (7.5)', 'PARCE QUE MARS RUN (7.5)'],
    ['season', (c) => c.discover.season(c === en ? 'Winter' : 'Hiver', 2026), 'Winter 2026', 'Saison hiver 2026'],
    ['watchTime under an hour', (c) => c.profile.watchTimeValue(59), '0 h', '0 h'],
    ['watchTime over a day', (c) => c.profile.watchTimeValue(1500), '1 d 1 h', '1 j 1 h'],
    ['closestValue', (c) => c.profile.closestValue('Mika', 87), 'Mika · 87%', 'Mika · 87 %'],
    ['spoilerHint strict', (c) => c.settings.spoilerHint('strict'), 'NOTHING OPENS UNTIL YOU’VE LOGGED IT.', 'RIEN NE S’OUVRE AVANT D’AVOIR CONSIGNÉ.'],
    ['spoilerHint off', (c) => c.settings.spoilerHint('off'), 'NO AUTOMATIC VEIL. THE ◍ STAY HIDDEN.', 'PAS DE VOILE AUTOMATIQUE. LES ◍ RESTENT MASQUÉS.'],
    ['repliesFrom everyone', (c) => c.settings.repliesFrom('everyone'), 'From everyone', 'De tout le monde'],
    ['edition label', (c) => c.editions.label('vo'), 'Original', 'VO'],
    ['edition label other', (c) => c.editions.label('en'), 'English', 'Anglaise'],
    ['chapters one', (c) => c.editions.chapters(3, 3), 'Chapter 3', 'Chapitre 3'],
    ['activityTitle', (c) => c.options.activityTitle('Mika', 'E05'), 'MIKA’S ACTIVITY · E05', 'ACTIVITÉ DE MIKA · E05'],
    ['profileTitle', (c) => c.options.profileTitle('Mika', 'mika_r'), 'MIKA’S PROFILE · @MIKA_R', 'PROFIL DE MIKA · @MIKA_R'],
    ['muteUnit without code', (c) => c.options.muteUnit(null), 'Stop seeing this episode in your feed', 'Ne plus voir cet épisode dans ton fil'],
  ]);
});

// nextOn names the weekday up to seven days ahead and changes to a date at eight, when a weekday
// alone would be ambiguous. The byline goes by elapsed time: 23 hours before noon is already the
// previous calendar day, yet it reads TODAY, and YESTERDAY starts at a full 24 hours. The
// memberSince instant lies in mid-month, so the month is the same in any time zone. For editions,
// the precision argument decides whether the day is printed, so "month" turns 2024-02-01 into "Feb
// 2024".
describe('dates against the clock', () => {
  // One case a line keeps the table readable.
  // prettier-ignore
  check([
    ['nextOn without date', (c) => c.log.nextOn('E06', null), 'E06 coming soon', 'E06 à venir'],
    ['nextOn 7 days ahead', (c) => c.log.nextOn('E06', ahead(7 * DAY)), 'E06 on Friday', 'E06 vendredi'],
    ['nextOn 8 days ahead', (c) => c.log.nextOn('E06', ahead(8 * DAY)), 'E06 on Mar 21', 'E06 le 21 mars'],
    ['byline today', (c) => c.list.byline('mika', ago(23 * HOUR)), 'LIST · BY @MIKA · UPDATED TODAY', 'LISTE · PAR @MIKA · MISE À JOUR AUJOURD’HUI'],
    ['byline yesterday', (c) => c.list.byline('mika', ago(DAY)), 'LIST · BY @MIKA · UPDATED YESTERDAY', 'LISTE · PAR @MIKA · MISE À JOUR HIER'],
    ['byline 3 days', (c) => c.list.byline('mika', ago(3 * DAY)), 'LIST · BY @MIKA · UPDATED 3 D AGO', 'LISTE · PAR @MIKA · MISE À JOUR IL Y A 3 J'],
    ['memberSince', (c) => c.profile.memberSince('2025-03-20T10:00:00Z'), 'MEMBER SINCE MARCH 2025', 'MEMBRE DEPUIS MARS 2025'],
    ['recapMeta', (c) => c.profile.recapMeta(new Date(2026, 2, 31)), 'AVAILABLE ON MARCH 31 · PREVIEW →', 'DISPONIBLE LE 31 MARS · APERÇU →'],
    ['edition month', (c) => c.editions.date('2024-02-01', 'month'), 'in Feb 2024', 'en févr. 2024'],
    ['edition day', (c) => c.editions.date('2024-02-01', 'day'), 'on Feb 1, 2024', 'le 1 févr. 2024'],
    ['qr expires', (c) => c.qr.expires(new Date(2026, 2, 14, 21, 30)), 'VALID UNTIL SATURDAY 09:30 PM', 'VALABLE JUSQU’À SAMEDI 21:30'],
  ]);
});
