import { randomBytes, randomUUID } from 'node:crypto';

import type { LibraryCounts, LibraryListInput, LibraryListItem, LibraryListPage } from '@vortle/contract';
import {
  LIMITS,
  LOG_UNDO_WINDOW_MS,
  decodeSortedCursor,
  encodeSortedCursor,
  type ImportJob,
  type ImportSource,
  type LibraryEntry,
  type LibrarySort,
  type LibraryStatus,
  type LogRecap,
  type LogResult,
  type PendingEntry,
  type ThreadStats,
} from '@vortle/domain';

import type { StoredUnit, Work } from '../catalogue';
import { translateEntry, type OutsideEntry } from '../outside';
import type { StoreCore, StoreTables } from './core';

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

/**
 * Libraries and positions: what each user follows and how far they are, the logs and their undo, the
 * units' ratings and the imports of outside lists.
 */
export function libraryStore(
  { works, findWork, findUnit, now, stamp, activities, recordActivity, libraryOf }: StoreCore,
  { profiles, unitScores, imports, undos, revisions, loggedUnits }: StoreTables,
) {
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

  const unitScoreOf = (userId: string, unitId: string) => unitScores.get(userId)?.get(unitId) ?? null;

  return {
    /** How far the reader is in a work and how they take spoilers, as the spoiler rules weigh them. */
    viewerOf: (readerId: string, mediaId: string) => ({
      position: libraryOf(readerId).get(mediaId)?.position ?? 0,
      mode: profiles.get(readerId)?.spoilerMode ?? 'normal',
    }),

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
      const found = findUnit(unitId);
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
      const logged = recordActivity({ type: 'logged', authorId: userId, mediaId, unitId: unit.id });
      loggedUnits.set(logged.id, target - position);
      const recorded = [logged];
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
    /** How many units a log activity took its author through; a seeded one, a single unit. */
    unitsOfLog: (activityId: string) => loggedUnits.get(activityId) ?? 1,

    /** The unit after a log, its thread in the reader's numbers. */
    recap(userId: string, unitId: string, thread: (readerId: string, unitId: string) => ThreadStats): LogRecap | null {
      const found = findUnit(unitId);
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
  };
}
