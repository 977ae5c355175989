import { randomBytes, randomUUID } from 'node:crypto';

import type { LibraryCounts, LibraryListInput, LibraryListItem, LibraryListPage } from '@vortle/contract';
import {
  LIMITS,
  LOG_UNDO_WINDOW_MS,
  decodeSortedCursor,
  encodeSortedCursor,
  type Friend,
  type FriendOrigin,
  type FranchiseItem,
  type ImportJob,
  type ImportSource,
  type LibraryEntry,
  type LibrarySort,
  type LibraryStatus,
  type LogRecap,
  type LogResult,
  type MediaDetail,
  type MyProfile,
  type PendingEntry,
  type PublicProfile,
  type ReactionKind,
  type ReportReason,
  type ReportSubjectType,
  type ThreadStats,
  type ThreadVisibility,
} from '@vortle/domain';

import { createActivityLog, type NewActivity } from './activities';
import { createCatalogue, type FranchiseMember, type StoredUnit, type Work } from './catalogue';
import { createFollowGraph } from './follows';
import { createFriendCodes } from './friendCodes';
import { createNoticeBoard } from './notices';
import { translateEntry, type OutsideEntry } from './outside';
import { veiledTitle } from './units';

/** A profile as the store keeps it: whether the address is confirmed lies with the auth service. */
type StoredProfile = Omit<MyProfile, 'emailVerified'>;

/** A profile as others see it. */
export function publicOf({ userId, username, displayName, avatarUrl }: PublicProfile): PublicProfile {
  return { userId, username, displayName, avatarUrl };
}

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
type NewMessage = Pick<StoredMessage, 'unitId' | 'authorId' | 'body' | 'spoilerManual' | 'visibility' | 'parentId'>;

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
type NewReview = Omit<StoredReview, 'id' | 'createdAt' | 'updatedAt' | 'hearts'>;

/** A report with its reason, of a message or anything else that can be reported. */
type StoredReport = { reporterId: string; subjectType: ReportSubjectType; subjectId: string; reason: ReportReason };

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
// A work's page names at most this many of the reader's friends who have it.
const FRIENDS_SHOWN = 12;

/** What tests switch on the server; each seeding puts them back. */
type Switches = {
  trendingEmpty: boolean;
  malAvailable: boolean;
  avatarMaxBytes: number;
  reviewHeartsRefused: boolean;
  commentHeartsRefused: boolean;
};
const DEFAULT_SWITCHES: Switches = {
  trendingEmpty: false,
  malAvailable: true,
  avatarMaxBytes: AVATAR_MAX_BYTES,
  reviewHeartsRefused: false,
  commentHeartsRefused: false,
};

type ListedEntry = { work: Work; entry: LibraryEntry; item: LibraryListItem };
type SortValue = string | number | null;

/** What each sort orders by, and which way; entries without a value come last, ties go by the work's id. */
const LIBRARY_ORDERS: Record<LibrarySort, { value: (listed: ListedEntry) => SortValue; descending: boolean }> = {
  recent: { value: ({ entry }) => entry.positionUpdatedAt, descending: true },
  nextRelease: {
    value: ({ work, entry }) => {
      const next = unitAt(work, entry.position + 1);
      return next ? (next.airDate === null ? 0 : Date.parse(next.airDate)) : null;
    },
    descending: false,
  },
  score: { value: ({ entry }) => entry.score, descending: true },
  title: { value: ({ work }) => work.summary.title, descending: false },
};

function compareValues(a: SortValue, b: SortValue, descending: boolean): number {
  if (a === null || b === null) return a === b ? 0 : a === null ? 1 : -1;
  const order = typeof a === 'string' && typeof b === 'string' ? a.localeCompare(b, 'en') : Number(a) - Number(b);
  return descending ? -order : order;
}

function matchesStatus(entry: LibraryEntry, status: LibraryListInput['status']): boolean {
  if (status === undefined) return true;
  // The watching chip stands for every work in progress, read or watched.
  return status === 'watching' ? entry.status === 'watching' || entry.status === 'reading' : entry.status === status;
}

function isOut(unit: StoredUnit, now: number): boolean {
  return unit.airDate === null || Date.parse(unit.airDate) <= now;
}

function unitAt(work: Work, absoluteNumber: number): StoredUnit | null {
  return work.units.find((unit) => unit.absoluteNumber === absoluteNumber) ?? null;
}

function lastNumber(work: Work): number {
  return work.units.reduce((last, unit) => Math.max(last, unit.absoluteNumber), 0);
}

/** Whether a position has reached the end of a work that will have no further unit. */
function reachedEnd(work: Work, position: number): boolean {
  return work.summary.status === 'finished' && position >= lastNumber(work);
}

/** The mean of scores out of 10 as a percentage, or null for none. */
function percentOf(scores: readonly number[]): number | null {
  return scores.length ? Math.round((scores.reduce((sum, score) => sum + score, 0) / scores.length) * 10) : null;
}

/**
 * The fixture server's in-memory world: the catalogue dated around `startedAt` with its covers at
 * `origin`, and by user id the profiles, avatars, follows, libraries, imports, unit ratings, thread
 * messages, reviews, the latest undoable log, the activities of the feed and the notifications.
 */
export function createStore(origin: string, startedAt = Date.now()) {
  const works = createCatalogue(startedAt, origin);
  const units = new Map<string, { work: Work; unit: StoredUnit }>();
  for (const work of works) for (const unit of work.units) units.set(unit.id, { work, unit });
  const worksById = new Map(works.map((work) => [work.summary.id, work]));
  const findWork = (id: string) => worksById.get(id) ?? null;

  const profiles = new Map<string, StoredProfile>();
  const libraries = new Map<string, Map<string, LibraryEntry>>();
  const unitScores = new Map<string, Map<string, number>>();
  // In posting order, which the thread answers read back.
  const messages = new Map<string, StoredMessage>();
  // The same messages by unit, in posting order, so that reading one unit's thread walks no other.
  const messagesByUnit = new Map<string, StoredMessage[]>();
  const reviews = new Map<string, StoredReview>();
  const reports: StoredReport[] = [];
  const undos = new Map<string, UndoRecord>();
  // Raised by every change of a user's positions: an undo is refused once it has moved.
  const revisions = new Map<string, number>();
  const avatars = new Map<string, Buffer>();
  const imports = new Map<string, ImportJob>();
  const follows = createFollowGraph();
  const activities = createActivityLog();
  const notices = createNoticeBoard();
  // By user, the instant up to which the units out of their works have been announced to them.
  const releasesAnnounced = new Map<string, number>();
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

  const libraryOf = (userId: string) => {
    let library = libraries.get(userId);
    if (!library) libraries.set(userId, (library = new Map()));
    return library;
  };
  const scoresOf = (userId: string) => {
    let scores = unitScores.get(userId);
    if (!scores) unitScores.set(userId, (scores = new Map()));
    return scores;
  };
  const revisionOf = (userId: string) => revisions.get(userId) ?? 0;

  /** Every write of a position goes through here, so that it counts as a change. */
  const writeProgress = (userId: string, mediaId: string, entry: LibraryEntry | null) => {
    if (entry) libraryOf(userId).set(mediaId, entry);
    else libraryOf(userId).delete(mediaId);
    revisions.set(userId, revisionOf(userId) + 1);
  };

  const rateUnit = (userId: string, unitId: string, score: number | null) => {
    if (score === null) scoresOf(userId).delete(unitId);
    else scoresOf(userId).set(unitId, score);
  };

  const messagesOn = (unitId: string): readonly StoredMessage[] => messagesByUnit.get(unitId) ?? [];

  const unitScoreOf = (userId: string, unitId: string) => unitScores.get(userId)?.get(unitId) ?? null;

  /** The user's profile, made on first sight with no username yet ("" until one is picked). */
  const profileOf = (userId: string, username = ''): StoredProfile => {
    let profile = profiles.get(userId);
    if (!profile) {
      profile = {
        userId,
        username,
        displayName: null,
        avatarUrl: null,
        bio: null,
        showcaseMediaIds: [],
        statsPublic: true,
        spoilerMode: 'normal',
        feedLang: 'en',
        onboardingDone: false,
        platforms: [],
        notifyReleases: true,
        notifyThreads: true,
        notifyRepliesFrom: 'everyone',
        profileVisibility: 'public',
      };
      profiles.set(userId, profile);
      releasesAnnounced.set(userId, now());
    }
    return profile;
  };

  const recordActivity = (activity: NewActivity, at = stamp()) => activities.record(activity, at);

  /** Tells the author's crew who have seen the unit that the author commented on it. */
  const tellCrew = (comment: StoredMessage, work: Work, unit: StoredUnit) => {
    for (const member of follows.crew(comment.authorId)) {
      const theirs = libraries.get(member)?.get(work.summary.id);
      if (!theirs || theirs.position < unit.absoluteNumber) continue;
      notices.add(
        {
          userId: member,
          type: 'band_commented',
          actorId: comment.authorId,
          mediaId: work.summary.id,
          unitId: unit.id,
          messageId: comment.id,
          groupKey: `band:${unit.id}`,
        },
        comment.createdAt,
      );
    }
  };

  /** Announces to the user the units of their works that came out since the last time, those not seen yet. */
  const announceReleases = (userId: string) => {
    const at = now();
    const since = releasesAnnounced.get(userId) ?? at;
    releasesAnnounced.set(userId, Math.max(since, at));
    if (at <= since || profiles.get(userId)?.notifyReleases === false) return;
    for (const [mediaId, entry] of libraryOf(userId)) {
      const work = findWork(mediaId);
      if (!work || !entry.notifyReleases) continue;
      for (const unit of work.units) {
        const airedAt = unit.airDate === null ? null : Date.parse(unit.airDate);
        if (airedAt === null || airedAt <= since || airedAt > at || unit.absoluteNumber <= entry.position) continue;
        const type = work.summary.kind === 'anime' ? 'episode_out' : 'volume_out';
        notices.add({ userId, type, actorId: null, mediaId, unitId: unit.id }, new Date(airedAt).toISOString());
      }
    }
  };

  return {
    works,
    findWork,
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

    profileOf,
    findProfile: (userId: string) => profiles.get(userId) ?? null,
    /** How far the reader is in a work and how they take spoilers, as the spoiler rules weigh them. */
    viewerOf: (readerId: string, mediaId: string) => ({
      position: libraryOf(readerId).get(mediaId)?.position ?? 0,
      mode: profiles.get(readerId)?.spoilerMode ?? 'normal',
    }),
    /** The profile holding a normalised username; nobody holds "". */
    profileNamed: (username: string) =>
      (username && [...profiles.values()].find((profile) => profile.username === username)) || null,
    everyone: () => [...profiles.values()],
    updateProfile(userId: string, change: Partial<StoredProfile>) {
      profiles.set(userId, { ...profileOf(userId), ...change });
    },

    /** Keeps the user's avatar, served at `url`. */
    setAvatar(userId: string, jpeg: Buffer, url: string) {
      avatars.set(userId, jpeg);
      profiles.set(userId, { ...profileOf(userId), avatarUrl: url });
    },
    avatarOf: (userId: string) => avatars.get(userId) ?? null,

    follows,
    /** A new follow tells the person followed; one that makes a crew tells them the follow was returned. */
    follow(from: string, to: string, origin: FriendOrigin) {
      const before = follows.relation(from, to);
      const at = stamp();
      follows.follow(from, to, origin, at);
      const after = follows.relation(from, to);
      // Unchanged: followed already, or across a block.
      if (after === before) return;
      notices.add({ userId: to, type: after === 'mutual' ? 'band_formed' : 'followed', actorId: from }, at);
    },
    friendCodes,
    /** How the viewer sees another user, as friend lists and the search show them. */
    friendOf(viewer: string, other: StoredProfile): Friend {
      const { userId } = other;
      return {
        profile: publicOf(other),
        relation: follows.relation(viewer, userId),
        muted: false,
        since: follows.since(viewer, userId),
        origin: follows.originOf(viewer, userId),
        mutualCount: follows.mutualCount(viewer, userId),
      };
    },

    switches,

    /**
     * Forgets every profile, avatar, follow, block, library, import, rating, message, review, report, undo,
     * activity, notification and friend code, puts the switches back and sets the clock back; the catalogue stays.
     */
    forgetEveryone() {
      const tables = [
        profiles,
        avatars,
        imports,
        libraries,
        unitScores,
        messages,
        messagesByUnit,
        reviews,
        undos,
        revisions,
      ];
      for (const table of tables) table.clear();
      reports.length = 0;
      follows.clear();
      activities.clear();
      notices.clear();
      releasesAnnounced.clear();
      friendCodes.forget();
      Object.assign(switches, DEFAULT_SWITCHES);
      clockOffset = 0;
      frozenAt = null;
      // Else a clock moved forward before would date the next world's changes in its future.
      lastStamp = 0;
    },

    libraryOf,
    /** False when the work was in the library already, which stays as it was. */
    addToLibrary(
      userId: string,
      mediaId: string,
      status: LibraryStatus,
      position = 0,
      positionUpdatedAt = stamp(),
    ): boolean {
      const library = libraryOf(userId);
      if (library.has(mediaId)) return false;
      library.set(mediaId, { status, score: null, position, positionUpdatedAt, notifyReleases: true });
      return true;
    },
    /**
     * Fills the user's library from an outside list: each title the catalogue has, with its status,
     * position and score, but for works already in the library, which stay as they are. Posts nothing.
     */
    importList(userId: string, source: ImportSource, list: readonly OutsideEntry[]): ImportJob {
      let imported = 0;
      for (const outside of list) {
        const title = outside.title.toLowerCase();
        const work = works.find((candidate) => candidate.summary.title.toLowerCase() === title);
        if (!work) continue;
        imported += 1;
        const mediaId = work.summary.id;
        if (libraryOf(userId).has(mediaId)) continue;
        const { status, score } = translateEntry(source, outside, work.summary.kind);
        const last = lastNumber(work);
        writeProgress(userId, mediaId, {
          status,
          score,
          position: status === 'completed' ? last : Math.min(outside.progress, last),
          positionUpdatedAt: stamp(),
          notifyReleases: true,
        });
      }
      const job: ImportJob = {
        id: randomUUID(),
        source,
        status: 'done',
        total: list.length,
        imported,
        error: null,
        createdAt: stamp(),
      };
      imports.set(userId, job);
      return job;
    },
    lastImport: (userId: string) => imports.get(userId) ?? null,

    /** False when the work is not in the user's library. */
    setScore(userId: string, mediaId: string, score: number | null): boolean {
      const library = libraryOf(userId);
      const entry = library.get(mediaId);
      if (!entry) return false;
      library.set(mediaId, { ...entry, score });
      return true;
    },

    /**
     * Sets the status of a work in the user's library; completing a finished work takes its position to
     * the end. False when the work is not in the library.
     */
    setStatus(userId: string, mediaId: string, status: LibraryStatus): boolean {
      const work = findWork(mediaId);
      const entry = libraryOf(userId).get(mediaId);
      if (!work || !entry) return false;
      const position = status === 'completed' && work.summary.status === 'finished' ? lastNumber(work) : entry.position;
      const moved = position !== entry.position;
      writeProgress(userId, mediaId, {
        ...entry,
        status,
        position,
        positionUpdatedAt: moved ? stamp() : entry.positionUpdatedAt,
      });
      return true;
    },
    /** Takes a work out of the user's library, its score and position with it; nothing for a work not in it. */
    removeFromLibrary(userId: string, mediaId: string) {
      if (libraryOf(userId).has(mediaId)) writeProgress(userId, mediaId, null);
    },
    /** False when the work is not in the user's library. */
    setReminders(userId: string, mediaId: string, enabled: boolean): boolean {
      const library = libraryOf(userId);
      const entry = library.get(mediaId);
      if (!entry) return false;
      library.set(mediaId, { ...entry, notifyReleases: enabled });
      return true;
    },

    /** Records that the user has seen a unit, and everything before it; null for an unknown unit. */
    logUnit(userId: string, unitId: string, score?: number): LogResult | null {
      const found = units.get(unitId);
      if (!found) return null;
      const { work, unit } = found;
      const mediaId = work.summary.id;
      const before = libraryOf(userId).get(mediaId) ?? null;
      const position = before?.position ?? 0;
      const target = unit.absoluteNumber;
      if (score !== undefined) rateUnit(userId, unitId, score);
      const answer = { unlockedUnitId: unit.id, kind: work.summary.kind };
      if (target <= position) {
        return { ...answer, mode: 'again', position, advanced: false, range: null, undoToken: null };
      }

      const ongoing = work.summary.kind === 'anime' ? 'watching' : 'reading';
      const resumes = !before || before.status === 'planned' || before.status === 'paused';
      const status = reachedEnd(work, target) ? 'completed' : resumes ? ongoing : before.status;
      writeProgress(userId, mediaId, {
        status,
        score: before?.score ?? null,
        position: target,
        positionUpdatedAt: stamp(),
        notifyReleases: before?.notifyReleases ?? true,
      });
      const recorded = [recordActivity({ type: 'logged', authorId: userId, mediaId, unitId: unit.id })];
      if (status === 'completed' && before?.status !== 'completed') {
        recorded.push(recordActivity({ type: 'completed', authorId: userId, mediaId }));
      }
      const undoToken = randomBytes(24).toString('base64url');
      undos.set(userId, {
        token: undoToken,
        mediaId,
        before,
        activityIds: recorded.map((activity) => activity.id),
        revision: revisionOf(userId),
        deadline: now() + LOG_UNDO_WINDOW_MS,
      });
      const single = target === position + 1;
      // Units are numbered without gaps, so the first one skipped over exists.
      const first = unitAt(work, position + 1) ?? unit;
      return {
        ...answer,
        mode: single ? 'single' : 'range',
        position: target,
        advanced: true,
        range: single ? null : { fromNumber: first.number, toNumber: unit.number },
        undoToken,
      };
    },

    /**
     * Takes back the user's latest log while nothing has moved since and its window is open; the
     * entry's score, set since perhaps, stays. False when refused.
     */
    undoLog(userId: string, token: string): boolean {
      const record = undos.get(userId);
      if (!record || record.token !== token) return false;
      if (record.revision !== revisionOf(userId) || now() >= record.deadline) return false;
      undos.delete(userId);
      // A log taken back leaves nothing in the friends' feeds.
      activities.remove(record.activityIds);
      const current = libraryOf(userId).get(record.mediaId);
      writeProgress(
        userId,
        record.mediaId,
        record.before && { ...record.before, score: current?.score ?? record.before.score },
      );
      return true;
    },

    /** The works the user is following whose next unit exists, the latest moved first. */
    pending(userId: string): PendingEntry[] {
      return [...libraryOf(userId)]
        .filter(([, entry]) => entry.status === 'watching' || entry.status === 'reading')
        .sort(([, a], [, b]) => b.positionUpdatedAt.localeCompare(a.positionUpdatedAt))
        .flatMap(([mediaId, entry]) => {
          const work = findWork(mediaId);
          const next = work && unitAt(work, entry.position + 1);
          if (!work || !next) return [];
          const { id, number, absoluteNumber, season, airDate } = next;
          return [
            {
              media: work.summary,
              position: entry.position,
              next: { id, number, absoluteNumber, season, airDate, available: isOut(next, now()) },
            },
          ];
        });
    },

    /**
     * One page of the user's library, narrowed and sorted as asked, after the entry its cursor names;
     * the counts by status cover the whole library. Throws on a cursor it did not hand out.
     */
    libraryList(userId: string, input: LibraryListInput): LibraryListPage {
      const { sort, hideHiatus = false, availableOnly = false, status, kind, limit = LIMITS.page.default } = input;
      const at = now();
      const counts: LibraryCounts = {};
      const listed: ListedEntry[] = [];
      for (const [mediaId, entry] of libraryOf(userId)) {
        const work = findWork(mediaId);
        if (!work) continue;
        counts[entry.status] = (counts[entry.status] ?? 0) + 1;
        const next = unitAt(work, entry.position + 1);
        const item: LibraryListItem = {
          media: work.summary,
          position: entry.position,
          airedCount: work.units.filter((unit) => isOut(unit, at)).length,
          next: next && { id: next.id, number: next.number, available: isOut(next, at) },
          positionUpdatedAt: entry.positionUpdatedAt,
        };
        listed.push({ work, entry, item });
      }
      const order = LIBRARY_ORDERS[sort];
      const compare = (a: { value: SortValue; id: string }, b: { value: SortValue; id: string }) =>
        compareValues(a.value, b.value, order.descending) || a.id.localeCompare(b.id);
      const keyed = listed
        .filter(({ work, entry, item }) => {
          if (!matchesStatus(entry, status) || (kind !== undefined && work.summary.kind !== kind)) return false;
          if (hideHiatus && work.summary.status === 'hiatus') return false;
          return !availableOnly || item.next?.available === true;
        })
        .map((one) => ({ value: order.value(one), id: one.work.summary.id, item: one.item }))
        .sort(compare);
      const after = decodeSortedCursor(input.cursor);
      const rest = after ? keyed.filter((one) => compare(one, after) > 0) : keyed;
      const page = rest.slice(0, limit);
      const last = page.at(-1);
      return {
        items: page.map((one) => one.item),
        nextCursor: last && rest.length > limit ? encodeSortedCursor({ value: last.value, id: last.id }) : null,
        counts,
      };
    },

    /**
     * Sets the user's position in a work, within its units, adding the work when it is not in the
     * library yet; false for an unknown work.
     */
    setPosition(userId: string, mediaId: string, absoluteNumber: number): boolean {
      const work = findWork(mediaId);
      if (!work) return false;
      const before = libraryOf(userId).get(mediaId) ?? null;
      const position = Math.min(absoluteNumber, lastNumber(work));
      const ongoing = work.summary.kind === 'anime' ? 'watching' : 'reading';
      const started = position > 0 ? ongoing : 'planned';
      let status: LibraryStatus = before?.status ?? started;
      if (reachedEnd(work, position)) status = 'completed';
      // Moved back from the end, or a planned work begun: it is in progress again (or planned from scratch).
      else if (status === 'completed' || status === 'planned') status = started;
      writeProgress(userId, mediaId, {
        status,
        score: before?.score ?? null,
        position,
        positionUpdatedAt: stamp(),
        notifyReleases: before?.notifyReleases ?? true,
      });
      return true;
    },

    rateUnit,
    unitScoreOf,

    messagesOn,
    everyMessage: () => messages.values(),
    findMessage: (id: string) => messages.get(id) ?? null,
    /**
     * Stores a message, now or at a seeded time; the caller has checked the unit, the parent and the words.
     * A comment goes to the author's feed and tells the crew; a reply tells the author of the comment it
     * answers, when that author may read it.
     */
    postMessage(message: NewMessage, createdAt = stamp()): StoredMessage {
      const stored: StoredMessage = {
        ...message,
        id: randomUUID(),
        createdAt,
        editedAt: null,
        deleted: false,
        reactions: new Map(),
        reporters: new Set(),
      };
      messages.set(stored.id, stored);
      const onUnit = messagesByUnit.get(stored.unitId);
      if (onUnit) onUnit.push(stored);
      else messagesByUnit.set(stored.unitId, [stored]);
      const found = units.get(stored.unitId);
      if (!found) return stored;
      const { work, unit } = found;
      const mediaId = work.summary.id;
      const parent = stored.parentId === null ? null : messages.get(stored.parentId);
      if (!parent) {
        recordActivity(
          { type: 'reacted', authorId: stored.authorId, mediaId, unitId: unit.id, messageId: stored.id },
          createdAt,
        );
        tellCrew(stored, work, unit);
      } else if (follows.reaches(parent.authorId, stored)) {
        notices.add(
          {
            userId: parent.authorId,
            type: 'reply',
            actorId: stored.authorId,
            mediaId,
            unitId: unit.id,
            messageId: stored.id,
            groupKey: `replies:${parent.id}`,
          },
          createdAt,
        );
      }
      return stored;
    },
    /** One reaction each: the same kind again takes it back, another kind replaces it; a new heart tells the author. */
    react(readerId: string, message: StoredMessage, kind: ReactionKind, at = stamp()) {
      if (message.reactions.get(readerId) === kind) {
        message.reactions.delete(readerId);
        return;
      }
      message.reactions.set(readerId, kind);
      const found = units.get(message.unitId);
      if (kind !== 'heart' || !found) return;
      notices.add(
        {
          userId: message.authorId,
          type: 'reaction',
          actorId: readerId,
          mediaId: found.work.summary.id,
          unitId: message.unitId,
          messageId: message.id,
          groupKey: `message:${message.id}`,
        },
        at,
      );
    },
    reviewsOn: (mediaId: string) => [...reviews.values()].filter((review) => review.mediaId === mediaId),
    findReview: (id: string) => reviews.get(id) ?? null,
    /** Stores a review, now or at a seeded time, into its author's feed; the caller keeps to one per author and work. */
    postReview(review: NewReview, createdAt = stamp()): StoredReview {
      const stored = { ...review, id: randomUUID(), createdAt, updatedAt: createdAt, hearts: new Set<string>() };
      reviews.set(stored.id, stored);
      recordActivity(
        { type: 'reviewed', authorId: stored.authorId, mediaId: stored.mediaId, reviewId: stored.id },
        createdAt,
      );
      return stored;
    },
    /** Gives the reader's heart to the review, telling its author, or takes it back. */
    heartReview(readerId: string, review: StoredReview, at = stamp()) {
      if (review.hearts.delete(readerId)) return;
      review.hearts.add(readerId);
      notices.add(
        {
          userId: review.authorId,
          type: 'reaction',
          actorId: readerId,
          mediaId: review.mediaId,
          reviewId: review.id,
          groupKey: `review:${review.id}`,
        },
        at,
      );
    },
    deleteReview(id: string) {
      reviews.delete(id);
    },

    activities,
    recordActivity,
    notices,
    announceReleases,
    /** Announces to the user, from the next time they look, the units out since that instant. */
    announceReleasesSince(userId: string, at: number) {
      releasesAnnounced.set(userId, at);
    },

    stamp,
    report(report: StoredReport) {
      reports.push(report);
    },

    /** The unit after a log, its thread in the reader's numbers. */
    recap(userId: string, unitId: string, thread: (readerId: string, unitId: string) => ThreadStats): LogRecap | null {
      const found = units.get(unitId);
      if (!found) return null;
      const { work, unit } = found;
      const entry = libraryOf(userId).get(work.summary.id) ?? null;
      const position = entry?.position ?? 0;
      return {
        unitId: unit.id,
        mediaId: work.summary.id,
        mediaTitle: work.summary.title,
        kind: work.summary.kind,
        season: unit.season,
        number: unit.number,
        position,
        total: work.units.length,
        upToDate: !work.units.some((other) => other.absoluteNumber > position && isOut(other, now())),
        ownScore: unitScoreOf(userId, unitId),
        thread: thread(userId, unitId),
        seriesEnd: entry && reachedEnd(work, position) ? { score: entry.score } : null,
      };
    },

    /**
     * The work as the reader sees it: its units, the people the reader follows who have it, and its
     * franchise with the reader's entries; `counted` tells which messages count as a unit's comments.
     */
    detail(mediaId: string, userId: string, counted: (message: StoredMessage) => boolean): MediaDetail | null {
      const found = findWork(mediaId);
      if (!found) return null;
      const entry = libraryOf(userId).get(mediaId) ?? null;
      const position = entry?.position ?? 0;
      const followed = new Set(follows.following(userId));
      // Counted in one pass: a long work asked unit by unit would walk every message once per unit.
      const threadCounts = new Map<string, number>();
      const friendsIn = new Map<string, Set<string>>();
      for (const message of messages.values()) {
        if (!counted(message)) continue;
        threadCounts.set(message.unitId, (threadCounts.get(message.unitId) ?? 0) + 1);
        if (!followed.has(message.authorId)) continue;
        let authors = friendsIn.get(message.unitId);
        if (!authors) friendsIn.set(message.unitId, (authors = new Set()));
        authors.add(message.authorId);
      }
      const friends = [...followed]
        .flatMap((friendId) => {
          const profile = profiles.get(friendId);
          const theirs = libraries.get(friendId)?.get(mediaId);
          return profile && theirs ? [{ profile, entry: theirs }] : [];
        })
        .sort((a, b) => b.entry.position - a.entry.position || a.profile.username.localeCompare(b.profile.username));
      const { franchise } = found;
      const item = ({ work, role, saison, partie, nomSaison }: FranchiseMember): FranchiseItem => {
        const theirs = libraryOf(userId).get(work.summary.id);
        return {
          media: work.summary,
          startYear: work.summary.seasonYear,
          entry: theirs ? { status: theirs.status, position: theirs.position } : null,
          role,
          saison,
          partie,
          nomSaison,
        };
      };
      const section = (members: readonly FranchiseMember[]) => members.map(item);
      // An anime's adaptations are the franchise's manga, a manga's its anime.
      const counterparts = franchise?.sections[found.summary.kind === 'anime' ? 'manga' : 'anime'] ?? [];
      return {
        ...found.summary,
        ...found.about,
        friendsScore: percentOf(friends.flatMap(({ entry: theirs }) => theirs.score ?? [])),
        friends: friends.slice(0, FRIENDS_SHOWN).map(({ profile, entry: theirs }) => ({
          ...publicOf(profile),
          // How far a friend ahead has gone is not told.
          position: theirs.position > position ? null : theirs.position,
        })),
        units: found.units.map((unit) => ({
          ...unit,
          ...veiledTitle(unit, position),
          threadCount: threadCounts.get(unit.id) ?? 0,
          friendsIn: friendsIn.get(unit.id)?.size ?? 0,
          ownReacted: false,
        })),
        entry,
        adaptations: counterparts.map(({ work }) => work.summary),
        ...(franchise && {
          franchise: {
            anime: section(franchise.sections.anime),
            films: section(franchise.sections.films),
            manga: section(franchise.sections.manga),
            ...(franchise.sections.bonus.length > 0 && { bonus: section(franchise.sections.bonus) }),
            ...(franchise.universe && {
              univers: {
                nom: franchise.universe.name,
                oeuvre: franchise.universe.work,
                autres: franchise.universe.others.map(({ work, type }) => ({
                  nom: work.summary.title,
                  type,
                  media: work.summary,
                })),
              },
            }),
          },
        }),
      };
    },
  };
}

export type FixtureStore = ReturnType<typeof createStore>;
