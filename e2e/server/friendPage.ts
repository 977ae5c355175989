import type { Handlers } from '@vortle/contract';
import type { Comparison, FriendProfile, LibraryEntry, MediaSummary, Relation } from '@vortle/domain';

import { compatibilityOf } from './compatibility';
import { badRequest, found, notFound, signedIn, type Ctx } from './context';
import type { FixtureRealtime } from './realtime';
import { publicOf, type FixtureStore } from './store';

const ONGOING_MAX = 12;
const SHARED_MAX = 6;
const ONGOING: ReadonlySet<LibraryEntry['status']> = new Set(['watching', 'reading']);

type StoredProfile = NonNullable<ReturnType<FixtureStore['findProfile']>>;
type Owned = { media: MediaSummary; entry: LibraryEntry };

const latestMovedFirst = (a: Owned, b: Owned) => b.entry.positionUpdatedAt.localeCompare(a.entry.positionUpdatedAt);

/** Whether the viewer may see no more of the person than who they are, whom they show and how many follow them. */
function isRestricted(viewer: string, person: StoredProfile, relation: Relation): boolean {
  if (viewer === person.userId) return false;
  if (relation === 'blocked' || person.profileVisibility === 'private') return true;
  return person.profileVisibility === 'bande' && relation !== 'mutual';
}

/** Who is further in a work both follow, as the viewer reads it: "ahead" when the person is. */
function comparisonOf(theirs: number, mine: number): Comparison {
  if (theirs === mine) return 'same';
  return theirs > mine ? 'ahead' : 'behind';
}

/** Another user's page, and what the viewer does about them: mute their activities, block them or lift a block. */
export function createFriendPage(store: FixtureStore, realtime: FixtureRealtime) {
  /** The person's works, latest moved first. */
  const worksOf = (userId: string): Owned[] =>
    [...store.libraryOf(userId)]
      .flatMap(([mediaId, entry]) => {
        const work = store.findWork(mediaId);
        return work ? [{ media: work.summary, entry }] : [];
      })
      .sort(latestMovedFirst);

  /** Units seen and works taken up; planned works count for nothing. */
  const totalsOf = (works: Owned[]) => ({
    episodes: works.reduce((sum, { media, entry }) => sum + (media.kind === 'anime' ? entry.position : 0), 0),
    volumes: works.reduce((sum, { media, entry }) => sum + (media.kind === 'manga' ? entry.position : 0), 0),
    series: works.filter(({ entry }) => entry.status !== 'planned').length,
  });

  /** What only someone allowed the whole profile sees: the scores compared, the totals, and the works. */
  const openPart = (viewer: string, person: StoredProfile) => {
    const works = worksOf(person.userId);
    const mine = store.libraryOf(viewer);
    const ongoing = works.filter(({ entry }) => ONGOING.has(entry.status));
    const self = viewer === person.userId;
    const shared = self ? [] : works.filter(({ media }) => mine.has(media.id));
    // Nobody is compared with themselves.
    const { ratedTogether, percent } = self
      ? { ratedTogether: 0, percent: null }
      : compatibilityOf(store, viewer, person.userId);
    return {
      sharedCount: shared.length,
      ratedTogetherCount: ratedTogether,
      compatibility: percent,
      stats: person.statsPublic ? totalsOf(works) : null,
      ongoing: ongoing.slice(0, ONGOING_MAX).map(({ media }) => media),
      ongoingCount: ongoing.length,
      sharedMedia: shared.slice(0, SHARED_MAX).map(({ media, entry }) => ({
        media,
        comparison: comparisonOf(entry.position, mine.get(media.id)?.position ?? 0),
      })),
    };
  };

  const closedPart: ReturnType<typeof openPart> = {
    sharedCount: 0,
    ratedTogetherCount: 0,
    compatibility: null,
    stats: null,
    ongoing: [],
    ongoingCount: 0,
    sharedMedia: [],
  };

  const profileFor = (viewer: string, person: StoredProfile): FriendProfile => {
    const relation = store.follows.relation(viewer, person.userId);
    const restricted = isRestricted(viewer, person, relation);
    // Across a block, nothing of what the person wrote or picked reaches the viewer.
    const blocked = relation === 'blocked';
    return {
      profile: publicOf(person),
      relation,
      muted: store.isMuted(viewer, person.userId),
      visibility: person.profileVisibility,
      bio: blocked ? null : person.bio,
      counts: {
        followers: store.follows.followers(person.userId).length,
        following: store.follows.following(person.userId).length,
      },
      showcase: blocked ? [] : person.showcaseMediaIds.flatMap((mediaId) => store.findWork(mediaId)?.summary ?? []),
      memberSince: store.memberSince(person.userId),
      statsHidden: !person.statsPublic,
      restricted,
      ...(restricted ? closedPart : openPart(viewer, person)),
    };
  };

  /** Another user the caller names: known to the store, and not the caller. */
  const otherUser = (userId: string, target: string, selfRefusal: string) => {
    if (target === userId) throw badRequest(selfRefusal);
    return found(store.findProfile(target));
  };

  const friendPage: Pick<Handlers<Ctx>['friends'], 'profile' | 'mute' | 'block'> = {
    // Whoever blocked the caller is not found by them: only the one who blocked may see the block, and lift it.
    profile: ({ ctx, input }) => {
      const userId = signedIn(ctx);
      const person = found(store.findProfile(input.userId));
      if (store.follows.hasBlocked(person.userId, userId) && !store.follows.hasBlocked(userId, person.userId)) {
        throw notFound();
      }
      return profileFor(userId, person);
    },
    // Muting leaves the follow as it is: only the feed stops showing the person.
    mute: ({ ctx, input }) => {
      const userId = signedIn(ctx);
      otherUser(userId, input.userId, 'SELF_MUTE');
      store.setMuted(userId, input.userId, input.muted);
    },
    // A block of one's own is lifted by the same request; one the other person put stays theirs to lift.
    block: async ({ ctx, input }) => {
      const userId = signedIn(ctx);
      otherUser(userId, input.userId, 'SELF_BLOCK');
      const delay = store.switches.blockDelayMs;
      if (delay > 0) await new Promise((done) => setTimeout(done, delay));
      if (store.follows.hasBlocked(userId, input.userId)) store.follows.unblock(userId, input.userId);
      else store.follows.block(userId, input.userId);
      realtime.push({ type: 'friends' }, input.userId);
    },
  };

  return { friendPage };
}
