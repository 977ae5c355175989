import type { FriendOrigin, Relation, ThreadVisibility } from '@vortle/domain';

/** One follow: since when, and how the follower found the person. */
type Follow = { since: string; origin: FriendOrigin };

/**
 * Who follows whom, one way each; two follows between the same people make them a crew. A block
 * ends the follows between two people both ways, and no follow joins them again.
 */
export function createFollowGraph() {
  // By follower, then by the person followed.
  const edges = new Map<string, Map<string, Follow>>();
  // By blocker, the people blocked.
  const blocks = new Map<string, Set<string>>();
  const blocked = (a: string, b: string) => blocks.get(a)?.has(b) === true || blocks.get(b)?.has(a) === true;

  const followOf = (from: string, to: string) => edges.get(from)?.get(to) ?? null;
  const followers = (userId: string) =>
    [...edges].filter(([, followed]) => followed.has(userId)).map(([follower]) => follower);
  const following = (userId: string) => [...(edges.get(userId)?.keys() ?? [])];

  const relation = (viewer: string, other: string): Relation => {
    if (blocked(viewer, other)) return 'blocked';
    const out = followOf(viewer, other) !== null;
    const back = followOf(other, viewer) !== null;
    if (out && back) return 'mutual';
    return out ? 'following' : back ? 'followed_by' : 'none';
  };

  /** The people who follow the user and whom the user follows back. */
  const crew = (userId: string) => following(userId).filter((other) => followOf(other, userId) !== null);

  return {
    relation,
    /** When the viewer's current relation to the other began: the later follow of a crew; null for none. */
    since(viewer: string, other: string): string | null {
      const times = [followOf(viewer, other)?.since, followOf(other, viewer)?.since].filter((at) => at !== undefined);
      return times.length ? times.reduce((latest, at) => (at > latest ? at : latest)) : null;
    },
    originOf: (from: string, to: string) => followOf(from, to)?.origin ?? null,
    followers,
    following,
    crew,
    /** Crew members the two have in common. */
    mutualCount(viewer: string, other: string): number {
      const theirs = new Set(crew(other));
      return crew(viewer).filter((member) => theirs.has(member)).length;
    },
    /** Following someone already followed changes nothing, not even since when; nor does following across a block. */
    follow(from: string, to: string, origin: FriendOrigin, at: string) {
      if (blocked(from, to)) return;
      let followed = edges.get(from);
      if (!followed) edges.set(from, (followed = new Map()));
      if (!followed.has(to)) followed.set(to, { since: at, origin });
    },
    unfollow(from: string, to: string) {
      edges.get(from)?.delete(to);
    },
    /** Whether either of the two has blocked the other. */
    blocked,
    /** One's own writing, and others' that is public or for a crew the reader is in, unless either blocked the other. */
    reaches(readerId: string, writing: { authorId: string; visibility: ThreadVisibility }): boolean {
      if (writing.authorId === readerId) return true;
      if (blocked(readerId, writing.authorId)) return false;
      return writing.visibility === 'public' || relation(writing.authorId, readerId) === 'mutual';
    },
    block(from: string, to: string) {
      let list = blocks.get(from);
      if (!list) blocks.set(from, (list = new Set()));
      list.add(to);
      edges.get(from)?.delete(to);
      edges.get(to)?.delete(from);
    },
    /** Lifts the block `from` put on `to`; one put by `to` stays, and the follows it ended stay ended. */
    unblock(from: string, to: string) {
      blocks.get(from)?.delete(to);
    },
    /** Whether `from` is the one who blocked `to`. */
    hasBlocked: (from: string, to: string) => blocks.get(from)?.has(to) === true,
    clear() {
      edges.clear();
      blocks.clear();
    },
  };
}
