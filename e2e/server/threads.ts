import { TRPCError } from '@trpc/server';

import type { Handlers } from '@vortle/contract';
import {
  LIMITS,
  THREAD_EDIT_WINDOW_MS,
  THREAD_PAGE_SIZE,
  canAcknowledge,
  decodeThreadCursor,
  encodeThreadCursor,
  findBannedWord,
  realtimeClientMessageSchema,
  verdict,
  type ReactionKind,
  type ThreadList,
  type ThreadMessage,
  type ThreadSort,
  type ThreadStats,
} from '@vortle/domain';

import { badRequest, found, notFound, signedIn, type Ctx } from './context';
import type { FixtureRealtime } from './realtime';
import { publicOf, type FixtureStore, type StoredMessage, type StoredReview } from './store';

const PARTICIPANTS_SHOWN = 3;

const forbidden = (message: string) => new TRPCError({ code: 'FORBIDDEN', message });

/** Where a comment or a review stands in a sorted list; a cursor holds the last one of a page. */
export type Key = { hearts: number; createdAt: string; id: string };

export const heartsOf = (message: StoredMessage) =>
  [...message.reactions.values()].filter((kind) => kind === 'heart').length;

/** How many readers gave the message each kind of reaction. */
export function reactionCounts(message: StoredMessage): Partial<Record<ReactionKind, number>> {
  const counts: Partial<Record<ReactionKind, number>> = {};
  for (const kind of message.reactions.values()) counts[kind] = (counts[kind] ?? 0) + 1;
  return counts;
}
const keyOf = (message: StoredMessage): Key => ({
  hearts: heartsOf(message),
  createdAt: message.createdAt,
  id: message.id,
});

/** Newest first; "top" puts the most hearts before that. */
export function compareBy(sort: ThreadSort) {
  return (a: Key, b: Key) =>
    (sort === 'top' ? b.hearts - a.hearts : 0) || b.createdAt.localeCompare(a.createdAt) || b.id.localeCompare(a.id);
}

/** The key a cursor names, for the sort it was handed out for; throws BAD_REQUEST on any other. */
export function keyAfter(sort: ThreadSort, cursor: string | null | undefined): Key | null {
  let payload;
  try {
    payload = decodeThreadCursor(cursor);
  } catch (error) {
    throw badRequest((error as Error).message);
  }
  if (!payload) return null;
  if ((payload.score === null) !== (sort === 'recent')) throw badRequest('Curseur invalide');
  return { hearts: payload.score ?? 0, createdAt: payload.asOf, id: payload.id };
}

/** The cursor of a page whose last item has this key, for the sort asked. */
export function cursorAt(sort: ThreadSort, key: Key): string {
  return encodeThreadCursor({ asOf: key.createdAt, score: sort === 'top' ? key.hearts : null, id: key.id });
}

/** What each reader may see of the threads, decided from the store and the spoiler rules. */
function createThreadRules(store: FixtureStore) {
  // Reports by this many different people hide a message from everyone.
  const isMasked = (message: StoredMessage) => message.reporters.size >= LIMITS.communityMaskThreshold;
  const reaches = (readerId: string, message: StoredMessage) => store.follows.reaches(readerId, message);
  /** A reply reaches a reader only under a comment that does too. */
  const reachesInThread = (readerId: string, message: StoredMessage): boolean => {
    const parent = message.parentId === null ? null : store.findMessage(message.parentId);
    return reaches(readerId, message) && (parent === null || reaches(readerId, parent));
  };

  /** The reader against a unit: its thread visible, veiled (open once acknowledged) or locked. */
  const standing = (readerId: string, unitId: string) => {
    const { work, unit } = found(store.findUnit(unitId));
    const viewer = store.viewerOf(readerId, work.summary.id);
    const item = { unitAbsoluteNumber: unit.absoluteNumber };
    return { work, unit, viewer, verdict: verdict(viewer, item), acknowledgeable: canAcknowledge(viewer, item) };
  };

  /** What every count of a unit's comments counts: the reader's visible comments, not deleted ones, not replies. */
  const countsAsComment = (readerId: string, message: StoredMessage) =>
    message.parentId === null && !message.deleted && reaches(readerId, message);

  // By reader, the units whose veiled thread they chose to enter, as their requests said.
  const entered = new Map<string, Set<string>>();

  /** Whether the reader's thread of the unit is open to them; an acknowledgement that opens it is kept. */
  const opens = (readerId: string, unitId: string, acknowledged: boolean) => {
    const { verdict: seen, acknowledgeable } = standing(readerId, unitId);
    if (seen === 'visible') return true;
    if (!acknowledged || !acknowledgeable) return false;
    let units = entered.get(readerId);
    if (!units) entered.set(readerId, (units = new Set()));
    units.add(unitId);
    return true;
  };

  /** Open without a word, or entered anyway by an earlier request while it may still be. */
  const isOpenTo = (readerId: string, unitId: string) =>
    opens(readerId, unitId, entered.get(readerId)?.has(unitId) ?? false);

  const repliesTo = (readerId: string, comment: StoredMessage) =>
    store
      .messagesOn(comment.unitId)
      .filter((message) => message.parentId === comment.id && !message.deleted && reaches(readerId, message))
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id.localeCompare(b.id));

  /** The comments the reader's thread lists: a deleted one stays as long as it has replies to show. */
  const commentsOn = (readerId: string, unitId: string) =>
    store
      .messagesOn(unitId)
      .filter(
        (message) =>
          message.parentId === null &&
          reaches(readerId, message) &&
          (!message.deleted || repliesTo(readerId, message).length > 0),
      );

  const view = (readerId: string, message: StoredMessage): ThreadMessage => {
    const profile = store.findProfile(message.authorId);
    const own = message.authorId === readerId;
    const masked = isMasked(message);
    return {
      id: message.id,
      author: profile && publicOf(profile),
      body: message.deleted || masked || (message.spoilerManual && !own) ? null : message.body,
      spoilerManual: message.spoilerManual,
      visibility: message.visibility,
      own,
      editedAt: message.editedAt,
      masked,
      deleted: message.deleted,
      parentId: message.parentId,
      replyCount: message.parentId === null ? repliesTo(readerId, message).length : 0,
      authorScore: store.unitScoreOf(message.authorId, message.unitId),
      reactions: reactionCounts(message),
      ownReaction: message.reactions.get(readerId) ?? null,
      createdAt: message.createdAt,
    };
  };

  /**
   * The thread in numbers as the reader may see it: its comments, those of the reader's crew (the people who
   * follow each other with the reader), and the crew who wrote in it, the latest named first.
   */
  const stats = (readerId: string, unitId: string): ThreadStats => {
    const crew = new Set(store.follows.crew(readerId));
    const seen = store
      .messagesOn(unitId)
      .filter((message) => !message.deleted && reachesInThread(readerId, message))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const comments = seen.filter((message) => countsAsComment(readerId, message));
    const crewAuthors = [...new Set(seen.map((message) => message.authorId))].filter((authorId) => crew.has(authorId));
    const names = crewAuthors
      .flatMap((authorId) => {
        const profile = store.findProfile(authorId);
        return profile?.displayName || profile?.username || [];
      })
      .slice(0, PARTICIPANTS_SHOWN);
    return {
      count: comments.length,
      bandCount: comments.filter((message) => crew.has(message.authorId)).length,
      participants: names,
      othersCount: crewAuthors.length - names.length,
    };
  };

  /** The focus record of a message the reader may see on the unit: a reply is shown under its comment. */
  const focusOf = (readerId: string, unitId: string, messageId: string) => {
    const target = store.findMessage(messageId);
    if (!target || target.unitId !== unitId || !reachesInThread(readerId, target)) return null;
    const comment = target.parentId === null ? target : store.findMessage(target.parentId);
    if (!comment || (comment !== target && target.deleted)) return null;
    if (!commentsOn(readerId, unitId).includes(comment)) return null;
    return { message: view(readerId, comment), replyId: comment === target ? null : target.id };
  };

  /** A message the reader may act on: one that reaches them, in a thread not locked to them; else NOT_FOUND. */
  const reachable = (readerId: string, messageId: string): StoredMessage => {
    const message = store.findMessage(messageId);
    if (!message || !reachesInThread(readerId, message)) throw notFound();
    if (standing(readerId, message.unitId).verdict === 'locked') throw notFound();
    return message;
  };

  return {
    isMasked,
    reachesInThread,
    countsAsComment,
    standing,
    opens,
    isOpenTo,
    repliesTo,
    commentsOn,
    view,
    stats,
    focusOf,
    reachable,
  };
}

/** What each reader may see of the threads. */
export type ThreadRules = ReturnType<typeof createThreadRules>;

function list(
  rules: ThreadRules,
  readerId: string,
  input: Parameters<Handlers<Ctx>['threads']['list']>[0]['input'],
): ThreadList {
  const { work, unit, viewer, verdict: seen } = rules.standing(readerId, input.unitId);
  if (!rules.opens(readerId, unit.id, input.acknowledgeSpoilers)) {
    const { episodesTotal, volumesTotal } = work.summary;
    return {
      veiled: true,
      locked: seen === 'locked',
      stats: rules.stats(readerId, unit.id),
      unitNumber: unit.absoluteNumber,
      position: viewer.position,
      total: episodesTotal ?? volumesTotal,
    };
  }
  const compare = compareBy(input.sort);
  const comments = rules.commentsOn(readerId, unit.id);
  const after = keyAfter(input.sort, input.cursor);
  const rest = comments
    .map((message) => ({ message, key: keyOf(message) }))
    .filter(({ key }) => !after || compare(key, after) > 0)
    .sort((a, b) => compare(a.key, b.key));
  const page = rest.slice(0, THREAD_PAGE_SIZE);
  const last = page.at(-1);
  return {
    veiled: false,
    count: comments.filter((message) => rules.countsAsComment(readerId, message)).length,
    focus: after || !input.focus ? null : rules.focusOf(readerId, unit.id, input.focus),
    messages: page.map(({ message }) => rules.view(readerId, message)),
    nextCursor: last && rest.length > page.length ? cursorAt(input.sort, last.key) : null,
  };
}

/**
 * The thread procedures and the report: what each reader may see and do, with new messages
 * announced to the other readers who watch the unit and may see them; `reviewOf` finds a review
 * the reader may see, or refuses it. Its `rules` tell what each reader may see of the threads.
 */
export function createThreads(
  store: FixtureStore,
  realtime: FixtureRealtime,
  reviewOf: (readerId: string, reviewId: string) => StoredReview,
) {
  const rules = createThreadRules(store);

  const tellWatchers = (message: StoredMessage) => {
    for (const [userId, last] of realtime.watched) {
      const watch = realtimeClientMessageSchema.safeParse(last);
      if (userId === message.authorId || !watch.success || watch.data.type !== 'watch') continue;
      if (watch.data.unitId !== message.unitId || !rules.reachesInThread(userId, message)) continue;
      if (rules.opens(userId, message.unitId, watch.data.acknowledged)) {
        realtime.push({ type: 'unit', unitId: message.unitId }, userId);
      }
    }
  };

  const ownMessage = (userId: string, messageId: string) => {
    const message = store.findMessage(messageId);
    if (!message || message.deleted) throw notFound();
    if (message.authorId !== userId) throw new TRPCError({ code: 'FORBIDDEN' });
    return message;
  };

  const threads: Handlers<Ctx>['threads'] = {
    list: ({ ctx, input }) => list(rules, signedIn(ctx), input),
    replies: ({ ctx, input }) => {
      const readerId = signedIn(ctx);
      const comment = store.findMessage(input.messageId);
      if (!comment || comment.parentId !== null || !rules.reachesInThread(readerId, comment)) throw notFound();
      if (!rules.opens(readerId, comment.unitId, input.acknowledgeSpoilers ?? false)) return { items: [] };
      return { items: rules.repliesTo(readerId, comment).map((reply) => rules.view(readerId, reply)) };
    },
    reveal: ({ ctx, input }) => {
      const readerId = signedIn(ctx);
      const message = rules.reachable(readerId, input.messageId);
      // A veiled thread's text comes only to a reader who has chosen to enter it.
      if (!rules.isOpenTo(readerId, message.unitId)) throw forbidden('SPOILERS_NOT_ACKNOWLEDGED');
      return { body: message.deleted || rules.isMasked(message) ? null : message.body };
    },
    post: ({ ctx, input }) => {
      const authorId = signedIn(ctx);
      if (rules.standing(authorId, input.unitId).verdict === 'locked') throw forbidden('THREAD_LOCKED');
      // A reply answers a comment of the same unit that its author may see; replies go one level deep.
      const parentId = input.parentId ?? null;
      if (parentId !== null) {
        const parent = store.findMessage(parentId);
        const answerable = parent && parent.unitId === input.unitId && parent.parentId === null && !parent.deleted;
        if (!answerable || !rules.reachesInThread(authorId, parent)) throw notFound();
      }
      if (findBannedWord(input.body)) throw badRequest('BANNED_WORDS');
      const message = store.postMessage({
        unitId: input.unitId,
        authorId,
        body: input.body,
        spoilerManual: input.spoilerManual,
        visibility: input.visibility,
        parentId,
      });
      tellWatchers(message);
      return { id: message.id };
    },
    edit: ({ ctx, input }) => {
      const message = ownMessage(signedIn(ctx), input.messageId);
      const age = store.now() - Date.parse(message.createdAt);
      if (rules.isMasked(message) || age >= THREAD_EDIT_WINDOW_MS) throw badRequest('EDIT_WINDOW_CLOSED');
      if (findBannedWord(input.body)) throw badRequest('BANNED_WORDS');
      Object.assign(message, { body: input.body, spoilerManual: input.spoilerManual, editedAt: store.stamp() });
    },
    delete: ({ ctx, input }) => {
      ownMessage(signedIn(ctx), input.messageId).deleted = true;
    },
    react: ({ ctx, input }) => {
      const readerId = signedIn(ctx);
      if (store.switches.commentHeartsRefused) {
        throw new TRPCError({ code: 'PRECONDITION_FAILED', message: 'HEARTS_UNAVAILABLE' });
      }
      const message = rules.reachable(readerId, input.messageId);
      if (message.deleted) throw notFound();
      store.react(readerId, message, input.kind);
    },
  };

  const report: Handlers<Ctx>['moderation']['report'] = ({ ctx, input }) => {
    const reporterId = signedIn(ctx);
    if (input.subjectType === 'review' && reviewOf(reporterId, input.subjectId).authorId === reporterId) {
      throw badRequest('SELF_REPORT');
    }
    if (input.subjectType === 'profile') {
      if (input.subjectId === reporterId) throw badRequest('SELF_REPORT');
      found(store.findProfile(input.subjectId));
    }
    if (input.subjectType === 'media') {
      found(store.findWork(input.subjectId));
      if (store.switches.mediaReportsRefused) throw new TRPCError({ code: 'TOO_MANY_REQUESTS' });
    }
    if (input.subjectType !== 'message') {
      store.report({ reporterId, ...input });
      return { reported: true, masked: false };
    }
    const message = rules.reachable(reporterId, input.subjectId);
    if (message.authorId === reporterId) throw badRequest('SELF_REPORT');
    store.report({ reporterId, ...input });
    message.reporters.add(reporterId);
    return { reported: true, masked: rules.isMasked(message) };
  };

  return { threads, report, rules };
}
