/*
 * Maps domain codes such as statuses, seasons and reactions to display labels in English and
 * French. The English words are written here, while the French tables come from the domain
 * package, so a change there shows in the French interface. Both sets fill the same Labels type,
 * and the one for the interface language is chosen once, when the module loads. Source codes are
 * handled apart, since they come from outside and may be unknown.
 */
import {
  LIBRARY_SORT_LABELS,
  LIBRARY_STATUS_LABELS,
  MEDIA_SOURCE_LABELS,
  MEDIA_STATUS_LABELS,
  PROFILE_VISIBILITY_LABELS,
  REACTION_LABELS,
  SEASON_DEMONSTRATIVES,
  SEASON_LABELS,
  SEASON_OF_LABELS,
  SEASON_POSSESSIVES,
  SPOILER_MODE_LABELS,
  type LibrarySort,
  type LibraryStatus,
  type MediaStatus,
  type ProfileVisibility,
  type ReactionKind,
  type Season,
  type SpoilerMode,
} from '@vortle/domain';

import { lang } from './detect';

/**
 * Requires a label for each code in K, so a code added to the domain type breaks compilation until
 * it is labelled.
 */
type Table<K extends string> = Readonly<Record<K, string>>;

/**
 * Accepts an arbitrary string as key, so the type does not warn that a lookup may give undefined;
 * callers need a fallback.
 */
type SourceTable = Readonly<Record<string, string>>;

// Without a prototype, so that a source code such as "constructor" finds no inherited value.
function ownEntriesOnly(table: SourceTable): SourceTable {
  // Copies the entries onto an object without a prototype before freezing, so the table passed in
  // stays unfrozen.
  return Object.freeze(Object.assign(Object.create(null) as Record<string, string>, table));
}

/**
 * The shape both languages fill, so a label group added here must be written for English and
 * French alike.
 */
type Labels = {
  spoilerMode: Table<SpoilerMode>;
  mediaStatus: Table<MediaStatus>;
  // Indexed with the outside catalogue's free source code, which may have no entry.
  mediaSource: SourceTable;
  season: Table<Season>;
  /**
   * Seasons used within a phrase have their own forms: English gives "this winter" here but
   * "Winter" in season.
   */
  seasonDemonstrative: Table<Season>;
  seasonPossessive: Table<Season>;
  seasonOf: Table<Season>;
  libraryStatus: Table<LibraryStatus>;
  librarySort: Table<LibrarySort>;
  reaction: Table<ReactionKind>;
  profileVisibility: Table<ProfileVisibility>;
};

/**
 * Keyed by the domain's own source table, so the English names must cover the same codes as the
 * French ones.
 */
const mediaSourceEn: Table<keyof typeof MEDIA_SOURCE_LABELS> = {
  ORIGINAL: 'Original work',
  MANGA: 'Manga',
  LIGHT_NOVEL: 'Light novel',
  WEB_NOVEL: 'Web novel',
  NOVEL: 'Novel',
  VISUAL_NOVEL: 'Visual novel',
  VIDEO_GAME: 'Video game',
  GAME: 'Game',
  DOUJINSHI: 'Doujinshi',
  ANIME: 'Anime',
  COMIC: 'Comic',
  LIVE_ACTION: 'Live action',
  PICTURE_BOOK: 'Picture book',
  MULTIMEDIA_PROJECT: 'Multimedia project',
  OTHER: 'Other',
};

/**
 * Lower-case words for use inside a phrase. English needs no change between the possessive and
 * "of" forms, so both share this object.
 */
const seasonWords: Table<Season> = { winter: 'winter', spring: 'spring', summer: 'summer', fall: 'fall' };

export const enLabels: Labels = {
  spoilerMode: { strict: 'Strict', normal: 'Normal', off: 'Off' },
  mediaStatus: {
    releasing: 'Airing',
    finished: 'Finished',
    hiatus: 'On hiatus',
    not_yet: 'Not yet released',
    cancelled: 'Cancelled',
  },
  mediaSource: ownEntriesOnly(mediaSourceEn),
  season: { winter: 'Winter', spring: 'Spring', summer: 'Summer', fall: 'Fall' },
  seasonDemonstrative: {
    winter: 'this winter',
    spring: 'this spring',
    summer: 'this summer',
    fall: 'this fall',
  },
  seasonPossessive: seasonWords,
  seasonOf: seasonWords,
  libraryStatus: {
    watching: 'Watching',
    reading: 'Reading',
    completed: 'Completed',
    paused: 'Paused',
    dropped: 'Dropped',
    planned: 'Planned',
  },
  librarySort: { recent: 'Last activity', nextRelease: 'Next release', score: 'Your score', title: 'Alphabetical' },
  reaction: {
    heart: '♥',
    en_pls: 'WRECKED',
    pas_remis: 'NOT OVER IT',
    chef_doeuvre: 'MASTERPIECE',
    vu_venir: 'CALLED IT',
    rip: 'RIP',
    theorie: 'THEORY?',
  },
  profileVisibility: { public: 'Public', bande: 'My crew', private: 'Private' },
};

/**
 * Points at the domain's tables directly, except for sources, which are copied to drop inherited
 * keys.
 */
export const frLabels: Labels = {
  spoilerMode: SPOILER_MODE_LABELS,
  mediaStatus: MEDIA_STATUS_LABELS,
  mediaSource: ownEntriesOnly(MEDIA_SOURCE_LABELS),
  season: SEASON_LABELS,
  seasonDemonstrative: SEASON_DEMONSTRATIVES,
  seasonPossessive: SEASON_POSSESSIVES,
  seasonOf: SEASON_OF_LABELS,
  libraryStatus: LIBRARY_STATUS_LABELS,
  librarySort: LIBRARY_SORT_LABELS,
  reaction: REACTION_LABELS,
  profileVisibility: PROFILE_VISIBILITY_LABELS,
};

/**
 * Any language other than "en" gets French, and the choice is not revisited after loading.
 */
export const labels: Labels = lang === 'en' ? enLabels : frLabels;
