/*
 * Checks the schemas for logging a unit, for release lists and for resuming a work. The log
 * results vary one base record, while inputs and overviews are written out in full. Much of the
 * suite is about which fields may be null, which may be absent, and which may be neither.
 */
import {
  logResultSchema,
  logUnitInputSchema,
  pendingEntrySchema,
  releaseSchema,
  releasesOverviewSchema,
  resumeInfoSchema,
} from '..';
import { ID, NOW, media, times } from '../__fixtures__/records';

/**
 * The base is a single log, so range is null and the range rows have to set both mode and range.
 */
const logResult = {
  position: 7,
  advanced: true,
  unlockedUnitId: ID.unit,
  mode: 'single',
  range: null,
  kind: 'anime',
  undoToken: 'u_3kf93ja0',
};

/**
 * Serves both as the next release and, repeated, as the airing list.
 */
const upcoming = { media, number: 8, season: 1, airDate: NOW };

const release = {
  media,
  unitId: ID.unit,
  number: 8,
  season: 1,
  airDate: NOW,
  absoluteNumber: 8,
  position: 7,
  priceFr: null,
  available: true,
  seen: false,
};

describe('library and log records', () => {
  it.each<[string, object, boolean]>([
    ['a single log', {}, true],
    ['a range with its bounds', { mode: 'range', range: { fromNumber: 3, toNumber: 7 } }, true],
    ['a range without bounds', { mode: 'range', range: null }, true],
    ['a log that cannot be undone', { mode: 'again', undoToken: null }, true],
    ['an undo token of 64 characters', { undoToken: 't'.repeat(64) }, true],
    ['an undo token of 65 characters', { undoToken: 't'.repeat(65) }, false],
    ['an unknown mode', { mode: 'batch' }, false],
    ['no range field', { range: undefined }, false],
  ])('log result with %s: %s', (_case, change, ok) => {
    // range must be present even when null, so the undefined row fails. Mode and range are not
    // tied together: range mode passes with null bounds. The undo token may have up to 64
    // characters.
    expect(logResultSchema.safeParse({ ...logResult, ...change }).success).toBe(ok);
  });

  it.each<[string, unknown, boolean]>([
    ['a unit alone', { unitId: ID.unit }, true],
    ['a score', { unitId: ID.unit, score: 8 }, true],
    ['a null score', { unitId: ID.unit, score: null }, false],
    ['a score off the step', { unitId: ID.unit, score: 7.25 }, false],
  ])('log input with %s: %s', (_case, input, ok) => {
    // To log without a score, the key has to be left out, because null is refused. 7.25 fails for
    // being off the 0.1 step.
    expect(logUnitInputSchema.safeParse(input).success).toBe(ok);
  });

  it.each<[string, object, boolean]>([
    ['nothing followed', { following: 0, next: null, airing: [] }, true],
    ['12 airing works', { following: 3, next: upcoming, airing: times(12, upcoming) }, true],
    ['a negative count', { following: -1, next: null, airing: [] }, false],
    ['13 airing works', { following: 3, next: null, airing: times(13, upcoming) }, false],
  ])('release overview with %s: %s', (_case, overview, ok) => {
    // The airing list stops at 12 works. It may be empty, and next may be null, when nothing is
    // followed.
    expect(releasesOverviewSchema.safeParse(overview).success).toBe(ok);
  });

  it('requires a date on every release', () => {
    expect(releaseSchema.safeParse(release).success).toBe(true);
    // An undated unit cannot be a release, whereas the next unit of a pending or resumed work may
    // have a null date.
    expect(releaseSchema.safeParse({ ...release, airDate: null }).success).toBe(false);
  });

  it('requires a next unit on a pending work', () => {
    // Undated and unavailable, yet accepted: what a pending work needs is the unit itself, so both
    // a missing and a null next are refused below.
    const next = { id: ID.unit, number: 8, absoluteNumber: 8, season: 1, airDate: null, available: false };
    expect(pendingEntrySchema.safeParse({ media, position: 7, next }).success).toBe(true);
    expect(pendingEntrySchema.safeParse({ media, position: 7 }).success).toBe(false);
    expect(pendingEntrySchema.safeParse({ media, position: 7, next: null }).success).toBe(false);
  });

  it('resumes at a unit whose date is not known', () => {
    // Total, air date and the friend's display name are null together, showing that none of them
    // is needed to resume.
    const resume = {
      media,
      position: 4,
      total: null,
      lastActivityAt: NOW,
      releasedSince: 6,
      next: { id: ID.unit, number: 5, airDate: null },
      waitingFriend: { userId: ID.friend, username: 'jules', displayName: null, avatarUrl: null },
    };
    expect(resumeInfoSchema.safeParse(resume).success).toBe(true);
    // Unlike a pending work, a resumed one may have no next unit at all.
    expect(resumeInfoSchema.safeParse({ ...resume, next: null, waitingFriend: null }).success).toBe(true);
  });
});
