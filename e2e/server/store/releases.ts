import type { StoreCore, StoreTables } from './core';

/** The notifications of units out of each user's works, announced when the user next looks. */
export function releaseStore(
  { findWork, now, notices, libraryOf }: StoreCore,
  { profiles, releasesAnnounced }: StoreTables,
) {
  return {
    /** Announces to the user the units of their works that came out since the last time, those not seen yet. */
    announceReleases(userId: string) {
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
    },
    /** Announces to the user, from the next time they look, the units out since that instant. */
    announceReleasesSince(userId: string, at: number) {
      releasesAnnounced.set(userId, at);
    },
  };
}
