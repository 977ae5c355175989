/*
 * English texts for discovery and search, including the reasons shown beside a suggestion. Counts
 * and scores arrive already computed, and this code only words them.
 */
import type { MediaKind } from '@vortle/domain';

import { unlessOne, oneDecimal } from '../format';

export const discover = {
  title: 'Discover',
  searchPlaceholder: 'Show, friend, list…',
  season: (season: string, year: number) => `${season} ${year}`,
  seeAll: 'SEE ALL',
  sameStudio: 'SAME CREATOR',
  friendsReason: (count: number) => `${count} ${unlessOne(count, 'FRIEND', 'FRIENDS')} ON IT`,
  fromFriends: 'From your friends',
  fromFriendsHint: 'THIS MONTH',
  // Any kind other than anime is worded as manga. For anime, 3 friends and no average, the result
  // is "ANIME · 3 FRIENDS WATCHED IT".
  friendMeta: (kind: MediaKind, friends: number, average: number | null) => {
    const anime = kind === 'anime';
    const head = `${anime ? 'ANIME' : 'MANGA'} · ${friends} ${unlessOne(friends, 'FRIEND', 'FRIENDS')} ${anime ? 'WATCHED' : 'READ'} IT`;
    // Tests for null rather than falsiness, so an average of 0 would still be printed.
    return average === null ? head : `${head} · FRIENDS AVG. ${oneDecimal(average)}`;
  },
  forYou: 'For you',
  forYouHint: 'GETS SHARPER WITH YOUR SCORES',
  // The 10 is part of the sentence and is not compared with the count here.
  forYouLocked: (count: number) => `Rate at least 10 titles to see explained suggestions. You have ${count}.`,
  because: (title: string, score: number) => `BECAUSE ${title.toUpperCase()} (${oneDecimal(score)})`,
  searchTitle: 'Search',
  searchLabel: 'Search',
  searchHint: 'Type at least two letters.',
  works: 'SHOWS',
  people: 'PEOPLE',
  previousSeason: 'Previous season',
  nextSeason: 'Next season',
  seasonEmpty: "This season isn't loaded yet.",
  noPlatform: 'UNKNOWN PLATFORM',
};
