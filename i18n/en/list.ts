/*
 * Supplies the English wording for user lists: fixed labels beside functions that fill counts, a
 * username and an update date into one line. Nouns are chosen by `unlessOne`, so exactly 1 takes
 * the singular and 0 reads "0 SHOWS".
 */
import { unlessOne, elapsedDays, type DateInput } from '../format';

export const list = {
  // Age is counted in whole 24-hour periods, not calendar dates: an update 23 hours old reads
  // TODAY even across midnight, 30 hours reads YESTERDAY, and 50 hours gives "2 D AGO".
  byline: (username: string, updatedAt: DateInput) =>
    `LIST · BY @${username.toUpperCase()} · UPDATED ${elapsedDays(updatedAt, {
      today: 'TODAY',
      yesterday: 'YESTERDAY',
      days: (days) => `${days} D AGO`,
    })}`,
  // At 0 followers the last part goes together with its separator; (1, 2) ends in "· 2 FOLLOWERS".
  cardMeta: (username: string, items: number, followers: number) =>
    `${items} ${unlessOne(items, 'SHOW', 'SHOWS')} · BY @${username.toUpperCase()}` +
    (followers > 0 ? ` · ${followers} ${unlessOne(followers, 'FOLLOWER', 'FOLLOWERS')}` : ''),
  seriesCount: (count: number) => `${count} ${unlessOne(count, 'SHOW', 'SHOWS')}`,
  followerCount: (count: number) => `${count} ${unlessOne(count, 'FOLLOWER', 'FOLLOWERS')}`,
  follow: 'Follow list',
  unfollow: 'Unfollow',
  empty: 'This list is still empty.',
  notAvailableFr: 'NOT AVAILABLE IN FR · TRACKABLE',
  myLists: 'My lists',
  create: 'New list',
  createAction: 'Create',
  titleLabel: 'TITLE',
  titlePlaceholder: 'My seinen gems',
  descriptionLabel: 'DESCRIPTION · OPTIONAL',
  descriptionPlaceholder: 'The seinen nobody around me has read, wrongly.',
  itemsLabel: (count: number) => `SHOWS · ${count}`,
  reorder: 'DRAG TO REORDER',
  addSeries: 'Add a show',
  removeSeries: 'Remove from list',
  visibility: 'VISIBILITY',
  visibilityPublic: 'Public',
  visibilityFriends: 'Friends only',
  visibilityNote: 'PUBLIC = SEARCHABLE IN DISCOVER, FOLLOWABLE BY ANYONE.',
  noLists: "You don't have any lists yet.",
};
