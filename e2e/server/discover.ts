import type { Handlers } from '@vortle/contract';
import { LIMITS, seasonOf, type FromFriends, type LibraryEntry, type Recommendation } from '@vortle/domain';

import { worksOfSeason, type Work } from './catalogue';
import { signedIn, type Ctx } from './context';
import { isFurther } from './furtherData';
import type { FixtureStore } from './store';

const DAY_MS = 86_400_000;
// "This month" of the friends' section: the last 30 days, so that it is never empty on the 1st.
const FRIENDS_WINDOW_MS = 30 * DAY_MS;
// A score from which a work of the viewer's makes similar works worth suggesting.
const HIGH_SCORE = 8;
// Two works of one kind sharing this many genres count as similar.
const SIMILAR_MIN_GENRES = 2;
const ROW_MAX = 20;

type Scored = { work: Work; score: number };

const byPopularity = (a: Work, b: Work) =>
  b.summary.followers - a.summary.followers || a.summary.title.localeCompare(b.summary.title, 'en');

const oneDecimal = (value: number) => Math.round(value * 10) / 10;

function sharedGenres(a: Work, b: Work): number {
  const theirs = new Set(b.about.genres);
  return a.about.genres.filter((genre) => theirs.has(genre)).length;
}

/** The viewer's best-scored work of the same kind that shares enough genres with `work`, if any scored high. */
function similarScored(work: Work, scored: readonly Scored[]): Scored | null {
  return (
    scored
      .filter(
        (one) =>
          one.score >= HIGH_SCORE &&
          one.work.summary.kind === work.summary.kind &&
          sharedGenres(one.work, work) >= SIMILAR_MIN_GENRES,
      )
      .sort((a, b) => b.score - a.score || a.work.summary.title.localeCompare(b.work.summary.title, 'en'))[0] ?? null
  );
}

/** The discover home: the server clock's season, what the viewer's friends took up lately, and suggestions. */
export function createDiscover(store: FixtureStore) {
  const followedEntries = (userId: string) =>
    store.follows.following(userId).map((friendId) => store.libraryOf(friendId));

  function fromFriends(userId: string): FromFriends[] {
    const since = store.now() - FRIENDS_WINDOW_MS;
    const taken = new Map<string, LibraryEntry[]>();
    for (const library of followedEntries(userId)) {
      for (const [mediaId, entry] of library) {
        if (Date.parse(entry.positionUpdatedAt) < since) continue;
        taken.set(mediaId, [...(taken.get(mediaId) ?? []), entry]);
      }
    }
    return [...taken]
      .flatMap(([mediaId, entries]) => {
        const work = store.findWork(mediaId);
        if (!work) return [];
        const scores = entries.flatMap((entry) => entry.score ?? []);
        const friendScore = scores.length ? oneDecimal(scores.reduce((sum, s) => sum + s, 0) / scores.length) : null;
        return [{ work, item: { media: work.summary, friendCount: entries.length, friendScore } }];
      })
      .sort((a, b) => b.item.friendCount - a.item.friendCount || byPopularity(a.work, b.work))
      .slice(0, ROW_MAX)
      .map(({ item }) => item);
  }

  /**
   * Works of the own catalogue outside the viewer's library, each with its strongest reason: a similar high
   * score, a studio, friends. The outside catalogue's works are left out, as the search finds them only late.
   */
  function forYou(userId: string, scored: readonly Scored[]): Recommendation[] {
    const own = store.libraryOf(userId);
    const friendLibraries = followedEntries(userId);
    const studios = new Map(scored.flatMap(({ work }) => work.about.studios.map((studio) => [studio, work])));
    const reasonOf = (work: Work): Recommendation['reason'] | null => {
      const similar = similarScored(work, scored);
      if (similar) return { kind: 'similar-score', because: similar.work.summary.title, score: similar.score };
      const studio = work.about.studios.find((name) => studios.has(name));
      const sameStudio = studio === undefined ? undefined : studios.get(studio);
      if (sameStudio) return { kind: 'same-studio', because: sameStudio.summary.title };
      const friendCount = friendLibraries.filter((library) => library.has(work.summary.id)).length;
      return friendCount > 0 ? { kind: 'friends', friendCount } : null;
    };
    return store.works
      .filter((work) => !own.has(work.summary.id) && !isFurther(work.summary.title))
      .sort(byPopularity)
      .flatMap((work) => {
        const reason = reasonOf(work);
        return reason ? [{ media: work.summary, reason }] : [];
      })
      .slice(0, ROW_MAX);
  }

  const discover: Handlers<Ctx>['discover'] = {
    home: ({ ctx }) => {
      const userId = signedIn(ctx);
      const season = seasonOf(new Date(store.now()));
      const scored = [...store.libraryOf(userId)].flatMap(([mediaId, entry]) => {
        const work = store.findWork(mediaId);
        return work && entry.score !== null ? [{ work, score: entry.score }] : [];
      });
      const unlocked = scored.length >= LIMITS.recommendationsMinScores;
      return {
        season: {
          ...season,
          items: worksOfSeason(store.works, season)
            .slice(0, LIMITS.page.max)
            .map((work) => work.summary),
        },
        fromFriends: fromFriends(userId),
        forYou: unlocked ? forYou(userId, scored) : [],
        scoreCount: scored.length,
      };
    },
  };

  return { discover };
}
