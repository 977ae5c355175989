/*
 * Answers two queries for the signed-in reader, both built on the position in their library entry.
 * `resume` needs that entry and refuses without it, then measures the work's units against the
 * position and its update time, and asks `waitingFriend` for a crew member ahead. `recall` also
 * accepts a work outside the library and looks its recap up by title and position.
 */
import type { Handlers } from '@vortle/contract';
import type { ResumeInfo } from '@vortle/domain';

import { found, notFound, signedIn, type Ctx } from './context';
import type { FixtureStore } from './store';
import { publicOf } from './store';
import { recallAt } from './store/recalls';

/** Coming back to a dormant work: where the reader stopped and what came since, and the recap up to there. */
export function createResume(store: FixtureStore) {
  /** The reader's crew member furthest ahead in the work who still follows it, or null. */
  const waitingFriend = (userId: string, mediaId: string, position: number): ResumeInfo['waitingFriend'] => {
    const ahead = store.follows
      .crew(userId)
      .flatMap((member) => {
        const entry = store.libraryOf(member).get(mediaId);
        const profile = store.findProfile(member);
        // The comparison is strict: for a reader at 12, a member at 12 is left out and one at 13
        // kept.
        return entry && profile && entry.status !== 'dropped' && entry.position > position
          ? [{ profile, position: entry.position }]
          : [];
      })
      .sort((a, b) => b.position - a.position || a.profile.username.localeCompare(b.profile.username, 'en'));
    return ahead[0] ? publicOf(ahead[0].profile) : null;
  };

  const resume: Handlers<Ctx>['library']['resume'] = ({ ctx, input }) => {
    const userId = signedIn(ctx);
    const work = found(store.findWork(input.mediaId));
    const entry = store.libraryOf(userId).get(input.mediaId);
    if (!entry) throw notFound();
    const { summary, units } = work;
    const stoppedAt = Date.parse(entry.positionUpdatedAt);
    const now = store.now();
    // Both tests must hold: for a reader at 5 who stopped on 1 March, unit 6 aired on 20 February
    // is not counted here, yet it is still the `next` unit below.
    const releasedSince = units.filter((unit) => {
      if (unit.absoluteNumber <= entry.position || unit.airDate === null) return false;
      const at = Date.parse(unit.airDate);
      return at > stoppedAt && at <= now;
    }).length;
    // Null when no unit carries the following number, as after the last one listed.
    const next = units.find((unit) => unit.absoluteNumber === entry.position + 1) ?? null;
    return {
      media: summary,
      position: entry.position,
      total: summary.kind === 'anime' ? summary.episodesTotal : summary.volumesTotal,
      lastActivityAt: entry.positionUpdatedAt,
      releasedSince,
      next: next && { id: next.id, number: next.number, airDate: next.airDate },
      waitingFriend: waitingFriend(userId, input.mediaId, entry.position),
    };
  };

  const recall: Handlers<Ctx>['recall'] = {
    get: ({ ctx, input }) => {
      const userId = signedIn(ctx);
      const work = found(store.findWork(input.mediaId));
      // A work absent from the library counts as position 0 here, where `resume` would throw.
      const position = store.libraryOf(userId).get(input.mediaId)?.position ?? 0;
      const seeded = recallAt(work.summary.title, position);
      return (
        seeded && {
          mediaId: input.mediaId,
          uptoUnitNumber: seeded.uptoUnitNumber,
          position,
          paragraphs: [...seeded.paragraphs],
          keyPoints: [...seeded.keyPoints],
          contributions: seeded.contributions,
          readingMinutes: seeded.readingMinutes,
        }
      );
    },
  };

  return { resume, recall };
}
