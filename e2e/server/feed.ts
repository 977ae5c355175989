import type { Handlers } from '@vortle/contract';
import { verdict, type Activity, type ActivityThread, type WeeklyHighlight } from '@vortle/domain';

import type { StoredActivity } from './activities';
import { found, notFound, signedIn, type Ctx } from './context';
import { newestFirst, newestPage } from './paging';
import type { createReviews } from './reviews';
import { publicOf, type FixtureStore, type StoredMessage, type StoredReview } from './store';
import { heartsOf, reactionCounts, type ThreadRules } from './threads';

const FACES_SHOWN = 3;
const WEEK_MS = 7 * 86_400_000;

type Withheld = ReturnType<typeof createReviews>['withheld'];

/**
 * The friends' feed, one activity of it and the week's digest, each as the reader may see it: only the
 * people the reader follows, what they may read of them, and nothing past the reader's position in a
 * work but a veil; and the reader's own switches that take activities out of the feed.
 */
export function createFeed(store: FixtureStore, rules: ThreadRules, withheld: Withheld) {
  /** What the activity stands for, as long as it is there: a deleted comment or review takes its activity away. */
  const partsOf = (activity: StoredActivity) => {
    const author = store.findProfile(activity.authorId);
    const work = store.findWork(activity.mediaId);
    const message = activity.messageId === null ? null : store.findMessage(activity.messageId);
    const review = activity.reviewId === null ? null : store.findReview(activity.reviewId);
    if (!author || !work || (activity.messageId !== null && (!message || message.deleted))) return null;
    if (activity.reviewId !== null && !review) return null;
    return { author, work, message, review, unit: activity.unitId === null ? null : store.findUnit(activity.unitId) };
  };

  /** Whether the reader may read the activity, whoever wrote it: still there, and neither blocked nor for a crew they are not in. */
  const readable = (readerId: string, activity: StoredActivity): boolean => {
    const parts = partsOf(activity);
    if (!parts) return false;
    const writing = parts.message ?? parts.review;
    return writing === null
      ? !store.follows.blocked(readerId, activity.authorId)
      : store.follows.reaches(readerId, writing);
  };

  /** One's own activities, and those of the people one follows that one may read. */
  const reaches = (readerId: string, activity: StoredActivity, following: ReadonlySet<string>): boolean =>
    (activity.authorId === readerId || following.has(activity.authorId)) && readable(readerId, activity);

  const inFeed = (readerId: string, activity: StoredActivity, following: ReadonlySet<string>) =>
    activity.authorId !== readerId &&
    !store.isMuted(readerId, activity.authorId) &&
    !store.activities.isHidden(readerId, activity.id) &&
    !(activity.unitId !== null && store.activities.isMuted(readerId, activity.unitId)) &&
    reaches(readerId, activity, following);

  /** The talk on a unit past the reader, in numbers and faces only. */
  const threadOf = (readerId: string, unitId: string, position: number): ActivityThread => {
    const { work, unit } = found(store.findUnit(unitId));
    const { count, participants, othersCount } = rules.stats(readerId, unitId);
    const authors = new Set(
      store
        .messagesOn(unitId)
        .filter((message) => !message.deleted && rules.reachesInThread(readerId, message))
        .sort(newestFirst)
        .map((message) => message.authorId),
    );
    const faces = [...authors]
      .flatMap((authorId) => store.findProfile(authorId) ?? [])
      .slice(0, FACES_SHOWN)
      .map(({ userId, avatarUrl }) => ({ userId, avatarUrl }));
    const now = store.now();
    return {
      unitId,
      unitNumber: unit.absoluteNumber,
      participants,
      othersCount,
      faces,
      messageCount: count,
      position,
      airedCount: work.units.filter((one) => one.airDate === null || Date.parse(one.airDate) <= now).length,
    };
  };

  const commentView = (readerId: string, message: StoredMessage, veiled: boolean): Partial<Activity> => {
    const masked = rules.isMasked(message);
    const spoiler = !veiled && !masked && message.spoilerManual && message.authorId !== readerId;
    return {
      reaction: veiled || masked || spoiler ? null : message.body,
      spoiler,
      visibility: message.visibility,
      authorScore: store.unitScoreOf(message.authorId, message.unitId),
      messageId: message.id,
      reactions: reactionCounts(message),
      ownReaction: message.reactions.get(readerId) ?? null,
      replyCount: rules.repliesTo(readerId, message).length,
    };
  };

  const reviewView = (readerId: string, review: StoredReview): Partial<Activity> => {
    const { veiled, spoiler } = withheld(readerId, review);
    return {
      score: review.score,
      reaction: veiled || spoiler ? null : review.body,
      spoiler,
      visibility: review.visibility,
      reactions: review.hearts.size > 0 ? { heart: review.hearts.size } : {},
      ownReaction: review.hearts.has(readerId) ? 'heart' : null,
      veiled,
      review: { id: review.id, writtenAtPosition: review.writtenAtPosition },
    };
  };

  /** The activity as the reader sees it; the caller has checked that it reaches them. */
  const view = (readerId: string, activity: StoredActivity): Activity => {
    const { author, work, message, review, unit } = found(partsOf(activity));
    const viewer = store.viewerOf(readerId, work.summary.id);
    // One's own words are never veiled from oneself, wherever one's position went since.
    const past =
      unit !== null &&
      activity.authorId !== readerId &&
      verdict(viewer, { unitAbsoluteNumber: unit.unit.absoluteNumber }) !== 'visible';
    return {
      id: activity.id,
      type: activity.type,
      author: publicOf(author),
      media: work.summary,
      unitNumber: unit?.unit.number ?? null,
      unitSeason: unit?.unit.season ?? null,
      score: activity.score,
      reaction: null,
      spoiler: false,
      visibility: null,
      authorScore: null,
      messageId: null,
      unitId: activity.unitId,
      reactions: {},
      ownReaction: null,
      replyCount: 0,
      veiled: past,
      // A log past the reader stands for the talk on that unit.
      thread: unit && past && activity.type === 'logged' ? threadOf(readerId, unit.unit.id, viewer.position) : null,
      review: null,
      createdAt: activity.createdAt,
      ...(message && commentView(readerId, message, past)),
      ...(review && reviewView(readerId, review)),
    };
  };

  const followingOf = (readerId: string) => new Set(store.follows.following(readerId));

  /** A reached activity by id, else NOT_FOUND. */
  const reachable = (readerId: string, activityId: string) => {
    const activity = store.activities.find(activityId);
    if (!activity || !reaches(readerId, activity, followingOf(readerId))) throw notFound();
    return activity;
  };

  const feed: Pick<Handlers<Ctx>['feed'], 'home' | 'activity' | 'thisWeek'> = {
    home: ({ ctx, input }) => {
      const readerId = signedIn(ctx);
      const following = followingOf(readerId);
      const inReach = [...store.activities.all()].filter((activity) => inFeed(readerId, activity, following));
      const { page, nextCursor } = newestPage(inReach, input);
      return { items: page.map((activity) => view(readerId, activity)), nextCursor };
    },
    activity: {
      get: ({ ctx, input }) => {
        const readerId = signedIn(ctx);
        const activity = reachable(readerId, input.activityId);
        const unit = activity.unitId === null ? null : store.findUnit(activity.unitId)?.unit;
        const seenByFriends = unit
          ? store.follows
              .following(readerId)
              .filter(
                (friendId) => (store.libraryOf(friendId).get(activity.mediaId)?.position ?? 0) >= unit.absoluteNumber,
              ).length
          : 0;
        return { ...view(readerId, activity), seenByFriends };
      },
    },
    thisWeek: ({ ctx }) => {
      const readerId = signedIn(ctx);
      const library = store.libraryOf(readerId);
      const since = new Date(store.now() - WEEK_MS).toISOString();
      const byUnit = new Map<string, StoredMessage[]>();
      for (const message of store.everyMessage()) {
        if (message.createdAt < since || !rules.countsAsComment(readerId, message)) continue;
        const found = store.findUnit(message.unitId);
        if (!found || !library.has(found.work.summary.id)) continue;
        const onUnit = byUnit.get(message.unitId);
        if (onUnit) onUnit.push(message);
        else byUnit.set(message.unitId, [message]);
      }
      const highlights = [...byUnit].map(([unitId, comments]) => {
        const { work, unit } = found(store.findUnit(unitId));
        const seen = verdict(store.viewerOf(readerId, work.summary.id), { unitAbsoluteNumber: unit.absoluteNumber });
        // Only a comment whose words the reader may read now can stand for the unit.
        const readable = comments.flatMap((message) => {
          const author = store.findProfile(message.authorId);
          const open = seen === 'visible' && !message.spoilerManual && !rules.isMasked(message);
          return author && open ? [{ message, author, hearts: heartsOf(message) }] : [];
        });
        const best = readable.sort((a, b) => b.hearts - a.hearts || newestFirst(a.message, b.message))[0];
        const item: WeeklyHighlight = {
          media: work.summary,
          unitId,
          unitNumber: unit.number,
          unitSeason: unit.season,
          commentCount: comments.length,
          top: best
            ? {
                messageId: best.message.id,
                author: publicOf(best.author),
                body: best.message.body,
                hearts: best.hearts,
              }
            : null,
        };
        return { item, latest: comments.map((message) => message.createdAt).reduce((a, b) => (a > b ? a : b)) };
      });
      // The busiest units first, then the latest talked about.
      highlights.sort((a, b) => b.item.commentCount - a.item.commentCount || b.latest.localeCompare(a.latest));
      return { items: highlights.map(({ item }) => item) };
    },
  };

  const moderation: Pick<Handlers<Ctx>['moderation'], 'hideActivity' | 'muteUnit'> = {
    hideActivity: ({ ctx, input }) => {
      const readerId = signedIn(ctx);
      store.activities.hide(readerId, reachable(readerId, input.activityId).id, input.hidden);
    },
    muteUnit: ({ ctx, input }) => {
      const readerId = signedIn(ctx);
      found(store.findUnit(input.unitId));
      store.activities.muteUnit(readerId, input.unitId, input.muted);
    },
  };

  return { feed, moderation, shown: { readable, view, threadOf } };
}
