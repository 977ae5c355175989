// Wire vocabulary shared with the server: every value is compared case-sensitively and never translated.

function deepFreeze<T>(value: T): T {
  // Primitives and null pass through. Children are frozen before their parent, and the same object
  // is returned, so it can wrap a literal in place. There is no guard against cycles, so values
  // must be plain trees.
  if (value !== null && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/**
 * As in the lists below, "as const" keeps the literal strings, and the type is derived from the
 * array. Adding a mode here widens SpoilerMode, and SPOILER_MODE_LABELS then fails to compile
 * until it has a label for it.
 */
export const SPOILER_MODES = deepFreeze(['strict', 'normal', 'off'] as const);
export type SpoilerMode = (typeof SPOILER_MODES)[number];

export const FEED_LANGS = deepFreeze(['fr', 'en', 'ja'] as const);
export type FeedLang = (typeof FEED_LANGS)[number];

/**
 * Narrower than FEED_LANGS: ja is a feed language but not an interface language, so a FeedLang
 * can't be passed where a UiLang is expected without a check.
 */
export const UI_LANGS = deepFreeze(['fr', 'en'] as const);
export type UiLang = (typeof UI_LANGS)[number];

export const MEDIA_KINDS = deepFreeze(['anime', 'manga'] as const);
export type MediaKind = (typeof MEDIA_KINDS)[number];

export const MEDIA_STATUSES = deepFreeze(['releasing', 'finished', 'hiatus', 'not_yet', 'cancelled'] as const);
export type MediaStatus = (typeof MEDIA_STATUSES)[number];

export const UNIT_TYPES = deepFreeze(['episode', 'volume'] as const);
export type UnitType = (typeof UNIT_TYPES)[number];

export const SEASONS = deepFreeze(['winter', 'spring', 'summer', 'fall'] as const);
export type Season = (typeof SEASONS)[number];

/**
 * watching and reading are separate statuses, while the remaining four serve both anime and manga.
 */
export const LIBRARY_STATUSES = deepFreeze([
  'watching',
  'reading',
  'completed',
  'paused',
  'dropped',
  'planned',
] as const);
export type LibraryStatus = (typeof LIBRARY_STATUSES)[number];

export const LIBRARY_SORTS = deepFreeze(['recent', 'nextRelease', 'score', 'title'] as const);
export type LibrarySort = (typeof LIBRARY_SORTS)[number];

/**
 * completed is also a LibraryStatus. The two types overlap on that string alone, so the compiler
 * won't notice if it is taken from the wrong list.
 */
export const ACTIVITY_TYPES = deepFreeze([
  'logged',
  'rated',
  'reacted',
  'reviewed',
  'added',
  'status_changed',
  'completed',
] as const);
export type ActivityType = (typeof ACTIVITY_TYPES)[number];

export const FRIEND_ORIGINS = deepFreeze(['qr', 'username', 'contacts'] as const);
export type FriendOrigin = (typeof FRIEND_ORIGINS)[number];

export const THREAD_SORTS = deepFreeze(['top', 'recent'] as const);
export type ThreadSort = (typeof THREAD_SORTS)[number];

/**
 * bande is also a value in REPLY_SOURCES and PROFILE_VISIBILITIES; the spelling must stay the same
 * within each list, as these are separate wire fields.
 */
export const THREAD_VISIBILITIES = deepFreeze(['public', 'bande'] as const);
export type ThreadVisibility = (typeof THREAD_VISIBILITIES)[number];

/**
 * These keys are the wire values; the text shown to users comes from REACTION_LABELS.
 */
export const REACTION_KINDS = deepFreeze([
  'heart',
  'en_pls',
  'pas_remis',
  'chef_doeuvre',
  'vu_venir',
  'rip',
  'theorie',
] as const);
export type ReactionKind = (typeof REACTION_KINDS)[number];

export const REPORT_SUBJECT_TYPES = deepFreeze(['message', 'review', 'profile', 'media'] as const);
export type ReportSubjectType = (typeof REPORT_SUBJECT_TYPES)[number];

export const REPORT_REASONS = deepFreeze(['spoiler', 'abuse', 'spam', 'other'] as const);
export type ReportReason = (typeof REPORT_REASONS)[number];

export const REPORT_STATUSES = deepFreeze(['open', 'actioned', 'dismissed'] as const);
export type ReportStatus = (typeof REPORT_STATUSES)[number];

export const NOTIFICATION_TYPES = deepFreeze([
  'followed',
  'band_formed',
  'reply',
  'reaction',
  'episode_out',
  'volume_out',
  'band_commented',
] as const);
export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

export const NOTIFICATION_PREFS = deepFreeze(['releases', 'threads', 'weekly'] as const);
export type NotificationPref = (typeof NOTIFICATION_PREFS)[number];

export const REPLY_SOURCES = deepFreeze(['everyone', 'bande'] as const);
export type ReplySource = (typeof REPLY_SOURCES)[number];

export const PUSH_PLATFORMS = deepFreeze(['ios', 'android'] as const);
export type PushPlatform = (typeof PUSH_PLATFORMS)[number];

export const PUSH_ENVIRONMENTS = deepFreeze(['production', 'sandbox'] as const);
export type PushEnvironment = (typeof PUSH_ENVIRONMENTS)[number];

/**
 * Same values as PUSH_PLATFORMS. TypeScript compares by structure, so the two types are
 * interchangeable until one list changes.
 */
export const APP_PLATFORMS = deepFreeze(['ios', 'android'] as const);
export type AppPlatform = (typeof APP_PLATFORMS)[number];

export const IMPORT_SOURCES = deepFreeze(['mal', 'anilist'] as const);
export type ImportSource = (typeof IMPORT_SOURCES)[number];

export const IMPORT_STATUSES = deepFreeze(['pending', 'running', 'done', 'failed'] as const);
export type ImportStatus = (typeof IMPORT_STATUSES)[number];

export const PROFILE_VISIBILITIES = deepFreeze(['public', 'bande', 'private'] as const);
export type ProfileVisibility = (typeof PROFILE_VISIBILITIES)[number];

/**
 * Single source for platforms: PlatformId and PLATFORM_IDS are both derived from the ids here, so
 * a new entry needs no second edit.
 */
export const STREAMING_PLATFORMS = deepFreeze([
  { id: 'adn', name: 'ADN', short: 'ADN', color: '#123c8a' },
  { id: 'crunchyroll', name: 'Crunchyroll', short: 'CR', color: '#5a3d0e' },
  { id: 'netflix', name: 'Netflix', short: 'NFX', color: '#5e0f12' },
  { id: 'disney', name: 'Disney+', short: 'D+', color: '#1e2a4a' },
  { id: 'prime', name: 'Prime Video', short: 'PV', color: '#0e3a4a' },
] as const);
export type PlatformId = (typeof STREAMING_PLATFORMS)[number]['id'];
/**
 * A looser shape than the constant: id stays a strict union, but the other fields are plain
 * strings.
 */
export type StreamingPlatform = {
  readonly id: PlatformId;
  readonly name: string;
  readonly short: string;
  readonly color: string;
};

/**
 * map returns an ordinary array type, so the cast restores the non-empty tuple. It holds as long
 * as STREAMING_PLATFORMS has at least one entry.
 */
export const PLATFORM_IDS = deepFreeze(
  STREAMING_PLATFORMS.map((platform) => platform.id) as unknown as readonly [PlatformId, ...PlatformId[]],
);

export const DEFAULT_FEED_LANG: FeedLang = 'fr';
export const LANG_HEADER = 'x-vortle-lang';
export const REGION_HEADER = 'x-vortle-region';
export const REQUIREMENTS_HEADER = 'x-vortle-requirements';
export const API_MAX_URL_LENGTH = 4000;
/**
 * In milliseconds: 900,000 is 15 minutes.
 */
export const THREAD_EDIT_WINDOW_MS = 900_000;
/**
 * In milliseconds: 120,000 is 2 minutes.
 */
export const LOG_UNDO_WINDOW_MS = 120_000;
/**
 * Equal to LIMITS.page.default but held separately, so changing one leaves the other as it is.
 */
export const THREAD_PAGE_SIZE = 20;
export const FRANCHISE_SECTION_MAX = 120;

/**
 * Both codes lie between 4000 and 4999, the range that the WebSocket protocol leaves to
 * applications.
 */
export const REALTIME_CLOSE = deepFreeze({ unauthorized: 4401, tooMany: 4429 } as const);

// Lengths are UTF-16 code units; every min and max is inclusive.
export const LIMITS = deepFreeze({
  username: { min: 3, max: 20 },
  displayName: { max: 40 },
  bio: { max: 200 },
  showcase: { max: 4 },
  password: { min: 8, max: 200 },
  score: { min: 0, max: 10, step: 0.1 },
  threadMessage: { max: 500 },
  review: { max: 2000 },
  threadReplyDepth: 1,
  listTitle: { max: 60 },
  listDescription: { max: 300 },
  searchQuery: { min: 1, max: 100 },
  page: { default: 20, max: 50 },
  cursor: { max: 256 },
  bodyBytes: 1_000_000,
  uploadBytes: 5_000_000,
  communityMaskThreshold: 5,
  communityReporterMinAgeDays: 7,
  dormantAfterDays: 90,
  compatibilityMinShared: 3,
  recommendationsMinScores: 10,
  daily: { friendRequests: 30, lists: 10 },
  accountDeletionGraceDays: 14,
  passwordResetTtlMinutes: 30,
  friendQrTtlHours: 24,
} as const);

/**
 * The Record type demands a label for each mode, so a missing one is a compile error. Keys are
 * wire values; the French text is for display only.
 */
export const SPOILER_MODE_LABELS: Readonly<Record<SpoilerMode, string>> = deepFreeze({
  strict: 'Strict',
  normal: 'Normal',
  off: 'Désactivé',
});

export const MEDIA_STATUS_LABELS: Readonly<Record<MediaStatus, string>> = deepFreeze({
  releasing: 'En diffusion',
  finished: 'Terminée',
  hiatus: 'En pause',
  not_yet: 'À paraître',
  cancelled: 'Annulée',
});

// Keyed by the source codes of the outside catalogue.
export const MEDIA_SOURCE_LABELS = deepFreeze({
  ORIGINAL: 'Œuvre originale',
  MANGA: 'Manga',
  LIGHT_NOVEL: 'Light novel',
  WEB_NOVEL: 'Web novel',
  NOVEL: 'Roman',
  VISUAL_NOVEL: 'Visual novel',
  VIDEO_GAME: 'Jeu vidéo',
  GAME: 'Jeu',
  DOUJINSHI: 'Doujinshi',
  ANIME: 'Anime',
  COMIC: 'Comic',
  LIVE_ACTION: 'Prise de vues réelles',
  PICTURE_BOOK: 'Livre illustré',
  MULTIMEDIA_PROJECT: 'Projet multimédia',
  OTHER: 'Autre',
} as const);

export const SEASON_LABELS: Readonly<Record<Season, string>> = deepFreeze({
  winter: 'Hiver',
  spring: 'Printemps',
  summer: 'Été',
  fall: 'Automne',
});

/**
 * Stored whole because the demonstrative changes with the noun: cet before a vowel or a mute h, ce
 * before printemps.
 */
export const SEASON_DEMONSTRATIVES: Readonly<Record<Season, string>> = deepFreeze({
  winter: 'cet hiver',
  spring: 'ce printemps',
  summer: 'cet été',
  fall: 'cet automne',
});

/**
 * Lower case and without an article, for use inside a sentence; SEASON_LABELS has the capitalised
 * form.
 */
export const SEASON_POSSESSIVES: Readonly<Record<Season, string>> = deepFreeze({
  winter: 'hiver',
  spring: 'printemps',
  summer: 'été',
  fall: 'automne',
});

/**
 * Also stored whole, since "de le" contracts to du for printemps while the others take de l’. The
 * apostrophe is the typographic one, which matters when comparing strings.
 */
export const SEASON_OF_LABELS: Readonly<Record<Season, string>> = deepFreeze({
  winter: 'de l’hiver',
  spring: 'du printemps',
  summer: 'de l’été',
  fall: 'de l’automne',
});

/**
 * Labels can't be mapped back to a status across lists: "En pause" stands for paused here and for
 * hiatus in MEDIA_STATUS_LABELS.
 */
export const LIBRARY_STATUS_LABELS: Readonly<Record<LibraryStatus, string>> = deepFreeze({
  watching: 'En cours',
  reading: 'En lecture',
  completed: 'Terminé',
  paused: 'En pause',
  dropped: 'Abandonné',
  planned: 'À voir',
});

export const LIBRARY_SORT_LABELS: Readonly<Record<LibrarySort, string>> = deepFreeze({
  recent: 'Dernière activité',
  nextRelease: 'Prochaine sortie',
  score: 'Ta note',
  title: 'Alphabétique',
});

/**
 * Some labels carry typographic marks, such as the middle dot and the curly apostrophe, so compare
 * kinds and not labels.
 */
export const REACTION_LABELS: Readonly<Record<ReactionKind, string>> = deepFreeze({
  heart: '♥',
  en_pls: 'EN PLS',
  pas_remis: 'PAS REMIS·E',
  chef_doeuvre: 'CHEF-D’ŒUVRE',
  vu_venir: 'VU VENIR',
  rip: 'RIP',
  theorie: 'THÉORIE ?',
});

/**
 * Holds the display labels, not the ReactionKind keys, so an entry can't be sent as a kind. It
 * reads REACTION_LABELS while the module loads and must therefore stay below it.
 */
export const QUICK_REACTIONS = deepFreeze([
  REACTION_LABELS.en_pls,
  REACTION_LABELS.chef_doeuvre,
  REACTION_LABELS.vu_venir,
  REACTION_LABELS.theorie,
] as const);

export const PROFILE_VISIBILITY_LABELS: Readonly<Record<ProfileVisibility, string>> = deepFreeze({
  public: 'Public',
  bande: 'Ma bande',
  private: 'Privé',
});

/**
 * Written in capitals in the data itself, unlike the other label tables apart from the reactions.
 */
export const FRIEND_ORIGIN_LABELS: Readonly<Record<FriendOrigin, string>> = deepFreeze({
  qr: 'VIA TON QR',
  username: 'VIA PSEUDO',
  contacts: 'DE TES CONTACTS',
});
