export {
  feedLangSchema,
  idSchema,
  imageSchema,
  libraryStatusSchema,
  mediaKindSchema,
  mediaStatusSchema,
  mediaSummarySchema,
  paginatedSchema,
  paginationInputSchema,
  platformSchema,
  publicProfileSchema,
  scoreSchema,
  seasonSchema,
  spoilerModeSchema,
  threadSortSchema,
  threadStatsSchema,
  threadVisibilitySchema,
  unitTypeSchema,
} from './common';
export type {
  Id,
  ImageSet,
  MediaSummary,
  Paginated,
  PaginationInput,
  PlatformLink,
  PublicProfile,
  Score,
  ThreadStats,
} from './common';

export {
  accountExportSchema,
  accountSecuritySchema,
  accountSessionSchema,
  bioSchema,
  deleteAccountInputSchema,
  detailedStatsSchema,
  displayNameSchema,
  healthSchema,
  linkedAccountSchema,
  myProfileSchema,
  myProfileStatsSchema,
  profileHomeSchema,
  recentScoreSchema,
  seasonRecapSchema,
  showcaseSchema,
} from './profile';
export type {
  AccountExport,
  AccountSecurity,
  AccountSession,
  AuthProvider,
  Bio,
  DeleteAccountInput,
  DetailedStats,
  DisplayName,
  Health,
  LinkedAccount,
  MyProfile,
  MyProfileStats,
  ProfileHome,
  RecentScore,
  SeasonRecap,
  Showcase,
} from './profile';

export {
  discoverHomeSchema,
  franchiseItemSchema,
  fromFriendsSchema,
  libraryEntrySchema,
  mediaDetailSchema,
  mediaUnitSchema,
  recommendationSchema,
  searchInputSchema,
  searchOutputSchema,
  seasonInputSchema,
  unitDetailSchema,
  universeWorkSchema,
  volumeEditionSchema,
  watchOfferSchema,
  watchSchema,
} from './catalogue';
export type {
  DatePrecision,
  DiscoverHome,
  EditionCode,
  FranchiseItem,
  FranchiseRole,
  FromFriends,
  LibraryEntry,
  MediaDetail,
  MediaUnit,
  Recommendation,
  SearchInput,
  SearchOutput,
  SeasonInput,
  UnitDetail,
  UniverseWork,
  VolumeEdition,
  Watch,
  WatchOffer,
  WorkType,
} from './catalogue';

export {
  logRecapSchema,
  logResultSchema,
  logUnitInputSchema,
  pendingEntrySchema,
  releaseSchema,
  releasesOverviewSchema,
  resumeInfoSchema,
  upcomingUnitSchema,
} from './library';
export type {
  LogMode,
  LogRecap,
  LogResult,
  LogUnitInput,
  PendingEntry,
  Release,
  ReleasesOverview,
  ResumeInfo,
  UpcomingUnit,
} from './library';

export {
  reviewDetailSchema,
  reviewListInputSchema,
  reviewListSchema,
  reviewSchema,
  reviewUpsertInputSchema,
  threadEditInputSchema,
  threadListInputSchema,
  threadListSchema,
  threadMessageSchema,
  threadPostInputSchema,
} from './threads';
export type {
  Review,
  ReviewDetail,
  ReviewListInput,
  ReviewListPage,
  ReviewUpsertInput,
  ThreadEditInput,
  ThreadList,
  ThreadListInput,
  ThreadMessage,
  ThreadPostInput,
} from './threads';

export {
  activityDetailSchema,
  activitySchema,
  activityThreadSchema,
  connectionsInputSchema,
  connectionsSchema,
  followCountsSchema,
  followResultSchema,
  friendListSchema,
  friendProfileSchema,
  friendSchema,
  friendTargetSchema,
  relationSchema,
  weeklyHighlightSchema,
} from './social';
export type {
  Activity,
  ActivityDetail,
  ActivityThread,
  Comparison,
  ConnectionKind,
  Connections,
  ConnectionsInput,
  FollowCounts,
  FollowResult,
  Friend,
  FriendList,
  FriendProfile,
  FriendTarget,
  Relation,
  WeeklyHighlight,
} from './social';

export { listDetailSchema, listSummarySchema, listUpsertInputSchema } from './lists';
export type { ListDetail, ListSummary, ListUpsertInput } from './lists';

export {
  markReadInputSchema,
  notificationSchema,
  pushTokenInputSchema,
  pushTokenRemoveInputSchema,
} from './notifications';
export type { MarkReadInput, Notification, PushTokenInput, PushTokenRemoveInput } from './notifications';

export { anilistImportInputSchema, importJobSchema, malImportInputSchema } from './imports';
export type { AnilistImportInput, ImportJob, MalImportInput } from './imports';

export { hideActivityInputSchema, muteUnitInputSchema, reportInputSchema, reportOutputSchema } from './moderation';
export type { HideActivityInput, MuteUnitInput, ReportInput, ReportOutput } from './moderation';

export { mappingInputSchema, mappingSchema, mappingSegmentSchema } from './mapping';
export type { Mapping, MappingInput, MappingSegment } from './mapping';

export { recallInputSchema, recallSchema } from './recall';
export type { Recall, RecallInput } from './recall';
