import type {
  ImportJob,
  LibraryEntry,
  MyProfile,
  ReactionKind,
  ReportReason,
  ReportSubjectType,
  ThreadVisibility,
} from '@vortle/domain';

import { createActivityLog, type NewActivity } from '../activities';
import { createCatalogue, type StoredUnit, type Work } from '../catalogue';
import { createFollowGraph } from '../follows';
import { createFriendCodes } from '../friendCodes';
import { createNoticeBoard } from '../notices';
import type { StoredList } from './lists';

/** A profile as the store keeps it: whether the address is confirmed lies with the auth service. */
export type StoredProfile = Omit<MyProfile, 'emailVerified'>;

/**
 * A thread message as the store keeps it; its author is shown from the profiles, and each reader's
 * reaction and each reporter are kept by user id.
 */
export type StoredMessage = {
  id: string;
  unitId: string;
  authorId: string;
  body: string;
  spoilerManual: boolean;
  visibility: ThreadVisibility;
  parentId: string | null;
  createdAt: string;
  editedAt: string | null;
  deleted: boolean;
  reactions: Map<string, ReactionKind>;
  reporters: Set<string>;
};

/** A review of a work as the store keeps it: one per author and work, and the readers who gave it a heart. */
export type StoredReview = {
  id: string;
  mediaId: string;
  authorId: string;
  body: string;
  score: number | null;
  hasSpoilers: boolean;
  writtenAtPosition: number;
  visibility: ThreadVisibility;
  createdAt: string;
  updatedAt: string;
  hearts: Set<string>;
};

/** A report with its reason, of a message or anything else that can be reported. */
export type StoredReport = {
  reporterId: string;
  subjectType: ReportSubjectType;
  subjectId: string;
  reason: ReportReason;
};

/**
 * What an undo needs: the entry before the log (null when the log created it), the activities the log
 * recorded, and when it stops counting.
 */
type UndoRecord = {
  token: string;
  mediaId: string;
  before: LibraryEntry | null;
  activityIds: string[];
  revision: number;
  deadline: number;
};

// An avatar's JPEG, decoded, may weigh this much.
const AVATAR_MAX_BYTES = 2 * 1024 * 1024;

/** What tests switch on the server; each seeding puts them back. */
type Switches = {
  trendingEmpty: boolean;
  malAvailable: boolean;
  avatarMaxBytes: number;
  reviewHeartsRefused: boolean;
  commentHeartsRefused: boolean;
  /** While on, a report of a work is refused as too many reports too fast. */
  mediaReportsRefused: boolean;
  /** How long a block waits before it is answered, as a slow server would. */
  blockDelayMs: number;
  /** The next work added to a list fails as a server error, once. */
  listItemFailsOnce: boolean;
};
const DEFAULT_SWITCHES: Switches = {
  trendingEmpty: false,
  malAvailable: true,
  avatarMaxBytes: AVATAR_MAX_BYTES,
  reviewHeartsRefused: false,
  commentHeartsRefused: false,
  mediaReportsRefused: false,
  blockDelayMs: 0,
  listItemFailsOnce: false,
};

/** The store's records, by user id or by record id: the areas read and write them, callers go through the areas. */
export function createTables() {
  return {
    profiles: new Map<string, StoredProfile>(),
    avatars: new Map<string, Buffer>(),
    libraries: new Map<string, Map<string, LibraryEntry>>(),
    unitScores: new Map<string, Map<string, number>>(),
    imports: new Map<string, ImportJob>(),
    undos: new Map<string, UndoRecord>(),
    // By the activity of a log, the units it took the user through: a log of a range covers several.
    loggedUnits: new Map<string, number>(),
    // Raised by every change of a user's positions: an undo is refused once it has moved.
    revisions: new Map<string, number>(),
    // In posting order, which the thread answers read back.
    messages: new Map<string, StoredMessage>(),
    // The same messages by unit, in posting order, so that reading one unit's thread walks no other.
    messagesByUnit: new Map<string, StoredMessage[]>(),
    reviews: new Map<string, StoredReview>(),
    lists: new Map<string, StoredList>(),
    reports: [] as StoredReport[],
    // By viewer, the people whose activities they keep out of their feed while still following them.
    mutedPeople: new Map<string, Set<string>>(),
    // By user, when their profile was first made.
    joinedAt: new Map<string, string>(),
    // By user, the instant up to which the units out of their works have been announced to them.
    releasesAnnounced: new Map<string, number>(),
    // By user and search text, how many times the text was asked: the outside catalogue answers late.
    searchAsks: new Map<string, number>(),
    // By user, the instant their account's scheduled deletion purges it.
    purges: new Map<string, number>(),
  };
}
export type StoreTables = ReturnType<typeof createTables>;

/**
 * What every area of the store builds on: the catalogue dated around `startedAt` with its covers at
 * `origin`, the clock, the switches, the follows, the friend codes, the activities of the feed and the
 * notifications.
 */
export function createCore(origin: string, startedAt: number, tables: StoreTables) {
  const works = createCatalogue(startedAt, origin);
  const units = new Map<string, { work: Work; unit: StoredUnit }>();
  for (const work of works) for (const unit of work.units) units.set(unit.id, { work, unit });
  const worksById = new Map(works.map((work) => [work.summary.id, work]));

  const follows = createFollowGraph();
  const activities = createActivityLog();
  const notices = createNoticeBoard();
  const switches: Switches = { ...DEFAULT_SWITCHES };
  let clockOffset = 0;
  // A test that must tell one millisecond from the next stops the clock at an instant.
  let frozenAt: number | null = null;
  let lastStamp = 0;

  const now = () => frozenAt ?? Date.now() + clockOffset;
  const friendCodes = createFriendCodes(now);
  // Strictly increasing, so that two changes in the same millisecond still keep their order.
  const stamp = () => {
    lastStamp = Math.max(now(), lastStamp + 1);
    return new Date(lastStamp).toISOString();
  };

  return {
    works,
    findWork: (id: string) => worksById.get(id) ?? null,
    findUnit: (unitId: string) => units.get(unitId) ?? null,

    /** The server's clock: the real one, shifted by what a test set, or stopped where it set it. */
    now,
    setClockOffset(offsetMs: number) {
      clockOffset = offsetMs;
      frozenAt = null;
    },
    freezeClock(atMs: number) {
      frozenAt = atMs;
    },
    stamp,

    switches,
    follows,
    friendCodes,
    activities,
    recordActivity: (activity: NewActivity, at = stamp()) => activities.record(activity, at),
    notices,

    /** The user's library by work id, made empty on first sight. */
    libraryOf(userId: string) {
      let library = tables.libraries.get(userId);
      if (!library) tables.libraries.set(userId, (library = new Map()));
      return library;
    },

    /**
     * Forgets every profile, avatar, follow, block, library, import, rating, message, review, report, undo,
     * activity, notification and friend code, puts the switches back and sets the clock back; the catalogue stays.
     */
    forgetEveryone() {
      for (const table of Object.values(tables)) {
        if (Array.isArray(table)) table.length = 0;
        else table.clear();
      }
      follows.clear();
      activities.clear();
      notices.clear();
      friendCodes.forget();
      Object.assign(switches, DEFAULT_SWITCHES);
      clockOffset = 0;
      frozenAt = null;
      // Else a clock moved forward before would date the next world's changes in its future.
      lastStamp = 0;
    },
  };
}
export type StoreCore = ReturnType<typeof createCore>;
