/*
 * English texts for a title's page: progress, episode or volume rows, threads, the confirmation
 * for marking several units, and ratings. An isAnime flag switches the vocabulary between watching
 * episodes and reading volumes. Dates and unit codes come in as finished strings, so nothing here
 * formats a date, and null stands for a value that is not known.
 */
import { unlessOne, oneDecimal } from '../format';

export const fiche = {
  worldWord: 'world',
  friendsWord: 'friends',
  watchOn: 'Watch on',
  watchOpen: (platform: string) => `Open on ${platform}`,
  watchPaid: 'paid',
  seasons: (count: number) => `${count} ${unlessOne(count, 'season', 'seasons')}`,
  addToList: 'Add to my list',
  alreadyStarted: 'I’ve already started…',
  // An unknown total leaves the code alone; with a total of 12, E05 becomes "E05 of 12".
  progress: (code: string, total: number | null) => (total === null ? code : `${code} of ${total}`),
  notStarted: 'Not started',
  markNext: (code: string, isAnime: boolean) => `Mark ${code} ${isAnime ? 'watched' : 'read'}`,
  markMany: (isAnime: boolean) => (isAnime ? 'Mark several episodes' : 'Mark several volumes'),
  upToDate: 'You’re all caught up',
  upToDateNext: (code: string, date: string) => `Caught up · ${code} out on ${date}`,
  filmSeen: 'Movie watched',
  markFilm: 'Mark the movie watched',
  thread: (number: number, isAnime: boolean) => `${isAnime ? 'Episode' : 'Volume'} ${number} thread`,
  // The message count is shown even at 0, but the friends part disappears at 0: 4 and 0 give "4
  // messages", 4 and 1 give "4 messages · 1 friend".
  threadMeta: (messages: number, friends: number) =>
    `${messages} ${unlessOne(messages, 'message', 'messages')}` +
    (friends === 0 ? '' : ` · ${friends} ${unlessOne(friends, 'friend', 'friends')}`),
  // Noun and verb change together, so each kind has its own full template.
  seenCount: (count: number, isAnime: boolean) =>
    isAnime
      ? `${count} ${unlessOne(count, 'episode', 'episodes')} watched`
      : `${count} ${unlessOne(count, 'volume', 'volumes')} read`,
  show: 'Show ▾',
  hide: 'Hide ▴',
  all: (count: number, isAnime: boolean) => `All ${isAnime ? 'episodes' : 'volumes'} (${count})`,
  unitName: (number: number, isAnime: boolean) => `${isAnime ? 'Episode' : 'Volume'} ${number}`,
  // With no comments the row shows only its state, without a "0 comments" tail.
  rowSeen: (comments: number, isAnime: boolean) => {
    const seen = isAnime ? 'Watched' : 'Read';
    return comments === 0 ? seen : `${seen} · ${comments} ${unlessOne(comments, 'comment', 'comments')}`;
  },
  rowNext: (date: string | null) => (date === null ? 'To watch' : `To watch · out on ${date}`),
  // The date leads here, so the undated text needs its own capital letter.
  rowLater: (date: string | null) => (date === null ? 'Title and thread hidden' : `${date} · title and thread hidden`),
  rowUpcoming: (date: string | null) => (date === null ? 'Not out yet' : `Out on ${date}`),
  markShort: (isAnime: boolean) => (isAnime ? 'Mark watched' : 'Mark read'),
  seenMark: 'Watched',
  confirmTitle: (code: string) => `Mark up to ${code}?`,
  // Builds the warning from where the user stands and what will be marked. With null, E01, E03 and
  // anime it starts "You haven’t marked anything. E01 to E03 will be marked watched".
  confirmBody: (lastSeen: string | null, from: string, to: string, isAnime: boolean) => {
    const first = lastSeen === null ? 'You haven’t marked anything.' : `You’re at ${lastSeen}.`;
    // A single unit is named once, instead of "E04 to E04".
    const range = from === to ? from : `${from} to ${to}`;
    const verb = isAnime ? 'will be marked watched' : 'will be marked read';
    return `${first} ${range} ${verb}, and their threads will open. Nothing is posted to your friends’ feed.`;
  },
  // The flag selects the noun and the count its form, so 1 volume gives "Mark 1 volume".
  confirmAction: (count: number, isAnime: boolean) =>
    `Mark ${count} ${isAnime ? unlessOne(count, 'episode', 'episodes') : unlessOne(count, 'volume', 'volumes')}`,
  cancel: 'Cancel',
  finished: (name: string) => `${name} finished`,
  // Returns an empty string, not null, when the total is unknown.
  finishedMeta: (total: number | null, isAnime: boolean) =>
    total === null ? '' : `${total} ${isAnime ? 'episodes' : 'volumes'}`,
  // Null means unrated; a score of 0 would still be shown as a rating.
  myScore: (score: number | null) => (score === null ? 'Not rated yet' : `Your rating: ${oneDecimal(score)}`),
  scoreAction: 'Rate',
  writeReview: 'Write your review',
  next: 'What’s next?',
  nextSeason: 'THE ANIME CONTINUES',
  nextManga: 'OR IN MANGA',
  start: 'Start',
  filmsBonus: 'Movies and extras',
  manga: 'The manga',
  seeManga: 'See the manga',
  correspondences: 'Mapping',
  details: 'Details',
  studio: 'Studio',
  adaptedFrom: 'Adapted from',
  genres: 'Genres',
  japan: 'In Japan',
  duration: 'Duration',
  durationValue: (minutes: number) => `${minutes} min`,
  universe: (name: string) => `In the ${name} universe`,
  statusAndScore: 'Status and rating',
  remindersOn: 'Release reminders: on',
  remindersOff: 'Release reminders: off',
  sectionEpisodes: 'Episodes',
  sectionVolumes: 'Volumes',
};
