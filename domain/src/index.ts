export {
  ACTIVITY_TYPES,
  API_MAX_URL_LENGTH,
  APP_PLATFORMS,
  DEFAULT_FEED_LANG,
  FEED_LANGS,
  FRANCHISE_SECTION_MAX,
  FRIEND_ORIGINS,
  FRIEND_ORIGIN_LABELS,
  IMPORT_SOURCES,
  IMPORT_STATUSES,
  LANG_HEADER,
  LIBRARY_SORTS,
  LIBRARY_SORT_LABELS,
  LIBRARY_STATUSES,
  LIBRARY_STATUS_LABELS,
  LIMITS,
  LOG_UNDO_WINDOW_MS,
  MEDIA_KINDS,
  MEDIA_SOURCE_LABELS,
  MEDIA_STATUSES,
  MEDIA_STATUS_LABELS,
  NOTIFICATION_PREFS,
  NOTIFICATION_TYPES,
  PLATFORM_IDS,
  PROFILE_VISIBILITIES,
  PROFILE_VISIBILITY_LABELS,
  PUSH_ENVIRONMENTS,
  PUSH_PLATFORMS,
  QUICK_REACTIONS,
  REACTION_KINDS,
  REACTION_LABELS,
  REALTIME_CLOSE,
  REGION_HEADER,
  REPLY_SOURCES,
  REPORT_REASONS,
  REPORT_STATUSES,
  REPORT_SUBJECT_TYPES,
  REQUIREMENTS_HEADER,
  SEASONS,
  SEASON_DEMONSTRATIVES,
  SEASON_LABELS,
  SEASON_OF_LABELS,
  SEASON_POSSESSIVES,
  SPOILER_MODES,
  SPOILER_MODE_LABELS,
  STREAMING_PLATFORMS,
  THREAD_EDIT_WINDOW_MS,
  THREAD_PAGE_SIZE,
  THREAD_SORTS,
  THREAD_VISIBILITIES,
  UI_LANGS,
  UNIT_TYPES,
} from './enums';
export type {
  ActivityType,
  AppPlatform,
  FeedLang,
  FriendOrigin,
  ImportSource,
  ImportStatus,
  LibrarySort,
  LibraryStatus,
  MediaKind,
  MediaStatus,
  NotificationPref,
  NotificationType,
  PlatformId,
  ProfileVisibility,
  PushEnvironment,
  PushPlatform,
  ReactionKind,
  ReplySource,
  ReportReason,
  ReportStatus,
  ReportSubjectType,
  Season,
  SpoilerMode,
  StreamingPlatform,
  ThreadSort,
  ThreadVisibility,
  UiLang,
  UnitType,
} from './enums';
export {
  boundedText,
  hasUnsafeInvisibles,
  hasUnsafeInvisiblesMultiline,
  normalizeMultiline,
  normalizeText,
} from './text';
export {
  COMMON_PASSWORD_COUNT,
  PASSWORD_RULES,
  isCommonPassword,
  passwordConfirmationSchema,
  passwordSchema,
  usernameSchema,
} from './credentials';
export type { Password, PasswordConfirmation, PasswordRule, Username } from './credentials';
export {
  decodeCursor,
  decodeSortedCursor,
  decodeThreadCursor,
  encodeCursor,
  encodeSortedCursor,
  encodeThreadCursor,
} from './cursors';
export type { CursorPayload, SortedCursorPayload, ThreadCursorPayload } from './cursors';
export { nextSeason, seasonOf, seasonRange } from './seasons';
export type { SeasonBounds, SeasonRef } from './seasons';
export { canAcknowledge, canRevealUnitNumber, isVisible, verdict } from './spoiler';
export type { SpoilerItem, SpoilerVerdict, SpoilerViewer } from './spoiler';
export { notificationPath } from './notification-routes';
export type { NotificationRefs } from './notification-routes';
export {
  appRequirementsSchema,
  formatRequirements,
  parseRequirements,
  platformRequirementSchema,
  requirementVerdict,
} from './requirements';
export type { AppBuildInfo, AppRequirementVerdict, AppRequirements, PlatformRequirement } from './requirements';
export { findBannedWord } from './banned-words';
export { hasAired } from './aired';
export { isRecordId } from './records';
export { realtimeClientMessageSchema, realtimeEventSchema, scopesOf } from './realtime';
export type { RealtimeClientMessage, RealtimeEvent, RealtimeScope } from './realtime';
export * from './schemas';
