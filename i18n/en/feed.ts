/*
 * English texts for the feed: event verbs, day groups, relative times, spoiler veils and release
 * notices. Functions receive plain counts, codes or dates and return finished fragments that the
 * caller assembles. Time thresholds live in the format helpers, while this code supplies the
 * words.
 */
import { locale } from '../detect';
import { aboveOne, ago, pad2, relativeTime, unlessOne, weekdayDay, type DateInput } from '../format';
import { lookup } from '../format-extra';

/**
 * Keys are event types. They must match the incoming value exactly, or verb falls back to its
 * general wording.
 */
const VERBS: Record<string, string> = {
  logged: 'logged',
  rated: 'rated',
  added: 'added',
  completed: 'completed',
  reviewed: 'wrote a review of',
  status_changed: 'changed their status on',
};

export const feed = {
  spoiler: 'SPOILER',
  releasesEmpty: 'Add your shows to see your releases here',
  releasesNone: 'Your releases',
  releasesNoneHint: 'add an airing show to see them here',
  releasesQuiet: 'No releases planned',
  releasesQuietHint: 'your shows are on hold',
  releasesNextLabel: 'Next release',
  releasesNext: (title: string, number: number, airDate: DateInput): string =>
    `${title} E${pad2(number)}, ${weekdayDay(airDate, locale)}`,
  like: 'Like',
  reply: 'Reply',
  dayToday: 'TODAY',
  dayYesterday: 'YESTERDAY',
  dayWeek: 'THIS WEEK',
  dayEarlier: 'EARLIER',
  // The compact form has no "ago"; relativeTime picks one label and passes the number to it.
  short: (instant: DateInput): string =>
    relativeTime(instant, {
      justNow: 'just now',
      minutes: (minutes) => `${minutes} min`,
      hours: (hours) => `${hours} h`,
      yesterday: 'yesterday',
      days: (days) => `${days} d`,
    }),
  band: 'CREW',
  spoilerVeil: 'Spoiler for what’s next',
  tapToRead: ' · tap to read',
  saw: 'logged',
  // The noun is chosen first, then its number: 3 with isAnime false gives "3 volumes".
  sawMany: (count: number, isAnime: boolean): string =>
    `${count} ${isAnime ? aboveOne(count, 'episode', 'episodes') : aboveOne(count, 'volume', 'volumes')}`,
  of: 'of',
  veiledReviews: (count: number): string => `${count} review${aboveOne(count, '', 's')}`,
  on: 'on',
  // The leading space is deliberate content: it lets the sentence follow another one directly.
  youAt: (code: string): string => ` You’re at ${code}.`,
  youNotStarted: ' You haven’t started it.',
  catchUp: 'Catch up',
  reviewOn: 'Review of',
  reviewAhead: (code: string): string => `Review written at ${code}, further than you.`,
  weeklyTitle: 'THIS WEEK ON VORTLE',
  // Here the helper chooses between two whole texts, whereas the release counts below only switch
  // a final "s".
  weeklyComments: (count: number): string => unlessOne(count, '1 comment', `${count} comments`),
  releasesToday: (count: number): string => `${count} release${aboveOne(count, '', 's')} today`,
  releasesWeek: (count: number): string => `${count} release${aboveOne(count, '', 's')} this week`,
  emptyTitle: 'Your feed is waiting\nfor your crew.',
  emptyBody: 'Vortle is what your friends watch, read and talk about, spoiler-free. Without them, it’s just a tracker.',
  emptyAddFriends: 'Add friends',
  emptyShowQr: 'Show my QR',
  emptyNote: 'IN THE MEANTIME: THE “EVERYONE” THREADS\nOF YOUR SHOWS ARE ALREADY BUZZING →',
  ago,
  // An unlisted type still yields a readable sentence through "reacted to".
  verb: (type: string): string => lookup(VERBS, type, 'reacted to'),
};
