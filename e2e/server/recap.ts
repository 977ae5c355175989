import type { Handlers } from '@vortle/contract';
import { seasonOf, seasonRange, type SeasonRecap } from '@vortle/domain';

import { compatibilityOf } from './compatibility';
import { signedIn, type Ctx } from './context';
import type { FixtureStore, StoredMessage } from './store';
import { heartsOf } from './threads';

/** One work's share of the season: the units logged in it, the comments written on it, the latest log. */
type WorkTally = { mediaId: string; units: number; reactions: number; lastLoggedAt: string };

const mostLogged = (a: WorkTally, b: WorkTally) =>
  b.units - a.units || b.reactions - a.reactions || b.lastLoggedAt.localeCompare(a.lastLoggedAt);

const mostHearted = (a: StoredMessage, b: StoredMessage) =>
  heartsOf(b) - heartsOf(a) || b.createdAt.localeCompare(a.createdAt);

/** The season recap: the signed-in user's card for the season the server's clock is in. */
export function createRecap(store: FixtureStore) {
  /** The user's own comments of the season, replies left out, each with the work it is on. */
  const commentsOf = (userId: string, within: (at: string) => boolean) =>
    [...store.everyMessage()].flatMap((message) => {
      const found = store.findUnit(message.unitId);
      const own = message.authorId === userId && message.parentId === null && !message.deleted;
      return own && found && within(message.createdAt) ? [{ message, mediaId: found.work.summary.id }] : [];
    });

  /** Each work logged in the season with the units its logs covered, and the season's episodes and volumes. */
  function tallyLogs(userId: string, within: (at: string) => boolean) {
    const works = new Map<string, WorkTally>();
    const totals = { episodes: 0, volumes: 0 };
    for (const activity of store.activities.all()) {
      if (activity.type !== 'logged' || activity.authorId !== userId || !within(activity.createdAt)) continue;
      const work = store.findWork(activity.mediaId);
      if (!work) continue;
      const units = store.unitsOfLog(activity.id);
      if (work.summary.kind === 'anime') totals.episodes += units;
      else totals.volumes += units;
      const tally = works.get(activity.mediaId) ?? {
        mediaId: activity.mediaId,
        units: 0,
        reactions: 0,
        lastLoggedAt: activity.createdAt,
      };
      tally.units += units;
      if (activity.createdAt > tally.lastLoggedAt) tally.lastLoggedAt = activity.createdAt;
      works.set(activity.mediaId, tally);
    }
    return { works, totals };
  }

  /** The crew member whose scores agree most with the user's, among those with enough titles rated by both. */
  function syncFriendOf(userId: string): SeasonRecap['syncFriend'] {
    const matches = store.follows.crew(userId).flatMap((memberId) => {
      const profile = store.findProfile(memberId);
      const { percent } = compatibilityOf(store, userId, memberId);
      return profile && percent !== null ? [{ username: profile.username, percent }] : [];
    });
    matches.sort((a, b) => b.percent - a.percent || a.username.localeCompare(b.username, 'en'));
    return matches[0] ?? null;
  }

  const recap: Handlers<Ctx>['recap'] = {
    season: ({ ctx }) => {
      const userId = signedIn(ctx);
      const season = seasonOf(new Date(store.now()));
      const { from, to } = seasonRange(season);
      const within = (at: string) => {
        const instant = Date.parse(at);
        return instant >= from.getTime() && instant < to.getTime();
      };
      const { works, totals } = tallyLogs(userId, within);
      const comments = commentsOf(userId, within);
      for (const { mediaId } of comments) {
        const tally = works.get(mediaId);
        if (tally) tally.reactions += 1;
      }
      const top = [...works.values()].sort(mostLogged)[0];
      const topWork = top && store.findWork(top.mediaId);
      // The card is made to be shared outside the app: a comment kept for the crew or marked as a spoiler stays off it.
      const loved = comments
        .map(({ message }) => message)
        .filter((message) => heartsOf(message) > 0 && message.visibility === 'public' && !message.spoilerManual)
        .sort(mostHearted)[0];
      return {
        year: season.year,
        season: season.season,
        topMedia:
          top && topWork
            ? {
                id: top.mediaId,
                title: topWork.summary.title,
                cover: topWork.summary.cover,
                units: top.units,
                reactions: top.reactions,
              }
            : null,
        episodes: totals.episodes,
        volumes: totals.volumes,
        syncFriend: syncFriendOf(userId),
        topReaction: loved ? { body: loved.body, hearts: heartsOf(loved) } : null,
        username: store.profileOf(userId).username,
      };
    },
  };
  return { recap };
}
