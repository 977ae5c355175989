// The package's public surface is fixed: the app and the server link against exactly these names.
// The name lists are packed, as one name a line would spread them over a few hundred lines.
// prettier-ignore
const CONSTANTS = [
  'ACTIVITY_TYPES', 'API_MAX_URL_LENGTH', 'APP_PLATFORMS', 'COMMON_PASSWORD_COUNT', 'DEFAULT_FEED_LANG',
  'FEED_LANGS', 'FRANCHISE_SECTION_MAX', 'FRIEND_ORIGINS', 'FRIEND_ORIGIN_LABELS', 'IMPORT_SOURCES',
  'IMPORT_STATUSES', 'LANG_HEADER', 'LIBRARY_SORTS', 'LIBRARY_SORT_LABELS', 'LIBRARY_STATUSES',
  'LIBRARY_STATUS_LABELS', 'LIMITS', 'LOG_UNDO_WINDOW_MS', 'MEDIA_KINDS', 'MEDIA_SOURCE_LABELS',
  'MEDIA_STATUSES', 'MEDIA_STATUS_LABELS', 'NOTIFICATION_PREFS', 'NOTIFICATION_TYPES', 'PASSWORD_RULES',
  'PLATFORM_IDS', 'PROFILE_VISIBILITIES', 'PROFILE_VISIBILITY_LABELS', 'PUSH_ENVIRONMENTS', 'PUSH_PLATFORMS',
  'QUICK_REACTIONS', 'REACTION_KINDS', 'REACTION_LABELS', 'REALTIME_CLOSE', 'REGION_HEADER', 'REPLY_SOURCES',
  'REPORT_REASONS', 'REPORT_STATUSES', 'REPORT_SUBJECT_TYPES', 'REQUIREMENTS_HEADER', 'SEASONS',
  'SEASON_DEMONSTRATIVES', 'SEASON_LABELS', 'SEASON_OF_LABELS', 'SEASON_POSSESSIVES', 'SPOILER_MODES',
  'SPOILER_MODE_LABELS', 'STREAMING_PLATFORMS', 'THREAD_EDIT_WINDOW_MS', 'THREAD_PAGE_SIZE', 'THREAD_SORTS',
  'THREAD_VISIBILITIES', 'UI_LANGS', 'UNIT_TYPES',
];

// prettier-ignore
const FUNCTIONS = [
  'boundedText', 'canAcknowledge', 'canRevealUnitNumber', 'decodeCursor', 'decodeSortedCursor',
  'decodeThreadCursor', 'encodeCursor', 'encodeSortedCursor', 'encodeThreadCursor', 'findBannedWord',
  'formatRequirements', 'hasAired', 'hasUnsafeInvisibles', 'hasUnsafeInvisiblesMultiline', 'isCommonPassword',
  'isRecordId', 'isVisible', 'nextSeason', 'normalizeMultiline', 'normalizeText', 'notificationPath', 'parseRequirements',
  'paginatedSchema', 'requirementVerdict', 'scopesOf', 'seasonOf', 'seasonRange', 'verdict',
];

// prettier-ignore
const VALIDATORS = [
  'accountExportSchema', 'accountSecuritySchema', 'accountSessionSchema', 'activityDetailSchema',
  'activitySchema', 'activityThreadSchema', 'anilistImportInputSchema', 'appRequirementsSchema', 'bioSchema',
  'connectionsInputSchema', 'connectionsSchema', 'deleteAccountInputSchema', 'detailedStatsSchema',
  'discoverHomeSchema', 'displayNameSchema', 'feedLangSchema', 'followCountsSchema', 'followResultSchema',
  'franchiseItemSchema', 'friendListSchema', 'friendProfileSchema', 'friendSchema', 'friendTargetSchema',
  'fromFriendsSchema', 'healthSchema', 'hideActivityInputSchema', 'idSchema', 'imageSchema',
  'importJobSchema', 'libraryEntrySchema', 'libraryStatusSchema', 'linkedAccountSchema', 'listDetailSchema',
  'listSummarySchema', 'listUpsertInputSchema', 'logRecapSchema', 'logResultSchema', 'logUnitInputSchema',
  'malImportInputSchema', 'mappingInputSchema', 'mappingSchema', 'mappingSegmentSchema',
  'markReadInputSchema', 'mediaDetailSchema', 'mediaKindSchema', 'mediaStatusSchema', 'mediaSummarySchema',
  'mediaUnitSchema', 'muteUnitInputSchema', 'myProfileSchema', 'myProfileStatsSchema', 'notificationSchema',
  'paginationInputSchema', 'passwordConfirmationSchema', 'passwordSchema',
  'pendingEntrySchema', 'platformRequirementSchema', 'platformSchema', 'profileHomeSchema',
  'publicProfileSchema', 'pushTokenInputSchema', 'pushTokenRemoveInputSchema', 'realtimeClientMessageSchema',
  'realtimeEventSchema', 'recallInputSchema', 'recallSchema', 'recentScoreSchema', 'recommendationSchema',
  'relationSchema', 'releaseSchema', 'releasesOverviewSchema', 'reportInputSchema', 'reportOutputSchema',
  'resumeInfoSchema', 'reviewDetailSchema', 'reviewListInputSchema', 'reviewListSchema', 'reviewSchema',
  'reviewUpsertInputSchema', 'scoreSchema', 'searchInputSchema', 'searchOutputSchema', 'seasonInputSchema',
  'seasonRecapSchema', 'seasonSchema', 'showcaseSchema', 'spoilerModeSchema', 'threadEditInputSchema',
  'threadListInputSchema', 'threadListSchema', 'threadMessageSchema', 'threadPostInputSchema',
  'threadSortSchema', 'threadStatsSchema', 'threadVisibilitySchema', 'unitDetailSchema', 'unitTypeSchema',
  'universeWorkSchema', 'upcomingUnitSchema', 'usernameSchema', 'volumeEditionSchema', 'watchOfferSchema',
  'watchSchema', 'weeklyHighlightSchema',
];

// A new runtime export has to be added to one of the three lists above, and a removed one taken
// out, or the first test fails. Type-only exports need no entry, because they are erased before
// the module runs.
describe('domain package entry', () => {
  it('exports exactly the public names', () => {
    // Loading the entry at run time shows the names it really exposes. Object.keys sees enumerable
    // keys only, so an interop marker such as __esModule stays out of the comparison as long as it
    // is defined as non-enumerable.
    const exported = Object.keys(require('../index')).sort();
    // Both sides are sorted, so the order inside the lists is free: paginatedSchema may follow
    // parseRequirements. A name entered twice still fails, since the arrays then differ in length.
    // Helpers such as encodeUtf8 and COMMON_PASSWORDS, which other tests import from their own
    // modules, would show up here as extras if the entry re-exported them. The spread builds a new
    // array, so sorting leaves the lists untouched.
    expect(exported).toEqual([...CONSTANTS, ...FUNCTIONS, ...VALIDATORS].sort());
  });

  it('exports callables and validators under the right names', () => {
    // Jest keeps loaded modules in a registry for the test file, so this returns the same entry as
    // above instead of running it again. The untyped result can be indexed by a name held in a
    // string.
    const entry = require('../index');
    // The list follows what a name is, not how it is spelled: paginatedSchema ends like a
    // validator but is checked here as a plain callable.
    for (const name of FUNCTIONS) expect(typeof entry[name]).toBe('function');
    // Having a safeParse method is what counts as a validator. A name missing from the entry gives
    // undefined, so this line then stops with a TypeError instead of a failed expectation. The
    // constants get the name check alone in this suite; the values of several are pinned in the
    // enums and credentials tests.
    for (const name of VALIDATORS) expect(typeof entry[name].safeParse).toBe('function');
  });
});
