import type { Handlers } from '@vortle/contract';
import { LIMITS, type LibraryEntry, type RecentScore } from '@vortle/domain';

import type { Work } from './catalogue';
import { compatibilityOf } from './compatibility';
import { signedIn, type Ctx } from './context';
import type { FixtureStore } from './store';

const DAY_MS = 86_400_000;
const MONTHS_SHOWN = 12;
const GENRES_SHOWN = 12;
const RECENT_SCORES_SHOWN = 10;
// An episode of a work whose catalogue entry gives no length counts for this many minutes.
const AVERAGE_EPISODE_MINUTES = 24;
// A genre rises when its share of the logs of this many days outgrows its share of the year before them.
const RISING_WINDOW_DAYS = 30;

type Entry = { work: Work; entry: LibraryEntry };
type Log = { work: Work; at: number };

const byTitle = (a: Entry, b: Entry) => a.work.summary.title.localeCompare(b.work.summary.title, 'en');

/** "YYYY-MM" of an instant, in UTC. */
const monthOf = (at: number) => new Date(at).toISOString().slice(0, 7);

/** The twelve months up to the one `now` falls in, oldest first. */
function lastMonths(now: number): string[] {
  const today = new Date(now);
  return Array.from({ length: MONTHS_SHOWN }, (_, index) =>
    monthOf(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - (MONTHS_SHOWN - 1 - index), 1)),
  );
}

/** Each genre's share of the logs, in percent. */
function genreShares(logs: readonly Log[]): Map<string, number> {
  const shares = new Map<string, number>();
  for (const { work } of logs) {
    for (const genre of work.about.genres) shares.set(genre, (shares.get(genre) ?? 0) + 100 / logs.length);
  }
  return shares;
}

/**
 * The statistics of the signed-in user, all read from the store: the positions in the library, the
 * scores and when they were given, the logs of the feed's record, the crew, and the catalogue's
 * genres and episode lengths.
 */
export function createStats(store: FixtureStore) {
  /** The works of the library that the user has begun. */
  const begun = (userId: string): Entry[] =>
    [...store.libraryOf(userId)].flatMap(([mediaId, entry]) => {
      const work = store.findWork(mediaId);
      return work && entry.position > 0 ? [{ work, entry }] : [];
    });

  /** Every score of the library, with the time of its latest rating (else of the entry's latest move), newest first. */
  const scoresOf = (userId: string): RecentScore[] => {
    const ratedAt = new Map<string, string>();
    for (const activity of store.activities.all()) {
      if (activity.authorId !== userId || activity.type !== 'rated') continue;
      const before = ratedAt.get(activity.mediaId);
      if (!before || activity.createdAt > before) ratedAt.set(activity.mediaId, activity.createdAt);
    }
    return [...store.libraryOf(userId)]
      .flatMap(([mediaId, entry]) => {
        const work = store.findWork(mediaId);
        if (!work || entry.score === null) return [];
        const { title, kind } = work.summary;
        return [{ mediaId, title, kind, score: entry.score, at: ratedAt.get(mediaId) ?? entry.positionUpdatedAt }];
      })
      .sort((a, b) => b.at.localeCompare(a.at) || a.mediaId.localeCompare(b.mediaId));
  };

  /** The user's logs that the store still holds (an undone one is gone), with their works. */
  const logsOf = (userId: string): Log[] =>
    [...store.activities.all()].flatMap((activity) => {
      if (activity.authorId !== userId || activity.type !== 'logged') return [];
      const work = store.findWork(activity.mediaId);
      return work ? [{ work, at: Date.parse(activity.createdAt) }] : [];
    });

  const totals = (userId: string) => {
    const works = begun(userId);
    const anime = works.filter(({ work }) => work.summary.kind === 'anime');
    const sum = (entries: Entry[], units: (one: Entry) => number) =>
      entries.reduce((total, one) => total + units(one), 0);
    const scores = scoresOf(userId).map((one) => one.score);
    return {
      episodes: sum(anime, ({ entry }) => entry.position),
      volumes: sum(
        works.filter(({ work }) => work.summary.kind !== 'anime'),
        ({ entry }) => entry.position,
      ),
      series: works.length,
      watchedMinutes: anime.length
        ? sum(anime, ({ work, entry }) => entry.position * (work.about.avgDurationMin ?? AVERAGE_EPISODE_MINUTES))
        : null,
      averageScore: scores.length
        ? Math.round((10 * scores.reduce((total, score) => total + score, 0)) / scores.length) / 10
        : null,
      memberSince: store.memberSince(userId) ?? new Date(store.now()).toISOString(),
    };
  };

  /** The friend of the crew whose scores are closest to the user's, once they share enough rated works. */
  const closestFriend = (userId: string) => {
    const candidates = store.follows.crew(userId).flatMap((friendId) => {
      const profile = store.findProfile(friendId);
      const { percent } = compatibilityOf(store, userId, friendId);
      return profile && percent !== null
        ? [{ name: profile.displayName ?? profile.username, compatibility: percent }]
        : [];
    });
    candidates.sort((a, b) => b.compatibility - a.compatibility || a.name.localeCompare(b.name, 'en'));
    return candidates[0] ?? null;
  };

  /** The genre whose share of the last month's logs grew most over its share of the year before. */
  const risingGenre = (logs: readonly Log[], now: number) => {
    const since = now - RISING_WINDOW_DAYS * DAY_MS;
    const yearAgo = now - 365 * DAY_MS;
    const recent = genreShares(logs.filter((log) => log.at >= since && log.at <= now));
    const before = genreShares(logs.filter((log) => log.at >= yearAgo && log.at < since));
    const rises = [...recent]
      .map(([name, share]) => ({ name, points: Math.round(share - (before.get(name) ?? 0)) }))
      .filter((rise) => rise.points > 0)
      .sort((a, b) => b.points - a.points || a.name.localeCompare(b.name, 'en'));
    return rises[0] ?? null;
  };

  const stats: Handlers<Ctx>['stats'] = {
    profile: ({ ctx }) => {
      const userId = signedIn(ctx);
      const current = [...store.libraryOf(userId)]
        .filter(([, entry]) => entry.status === 'watching' || entry.status === 'reading')
        .sort(([, a], [, b]) => b.positionUpdatedAt.localeCompare(a.positionUpdatedAt))
        .flatMap(([mediaId]) => store.findWork(mediaId)?.summary ?? [])
        .slice(0, LIMITS.page.max);
      return {
        stats: totals(userId),
        current,
        recentScores: scoresOf(userId).slice(0, RECENT_SCORES_SHOWN),
        friendCount: store.follows.crew(userId).length,
        listCount: store.listsOf(userId).own.length,
      };
    },
    detailed: ({ ctx }) => {
      const userId = signedIn(ctx);
      const now = store.now();
      const logs = logsOf(userId);
      const perMonth = new Map<string, number>();
      for (const log of logs) perMonth.set(monthOf(log.at), (perMonth.get(monthOf(log.at)) ?? 0) + 1);
      const genres = new Map<string, number>();
      for (const { work } of begun(userId)) {
        for (const genre of work.about.genres) genres.set(genre, (genres.get(genre) ?? 0) + 1);
      }
      const [best] = scoresOf(userId).sort((a, b) => b.score - a.score || b.at.localeCompare(a.at));
      const [longest] = begun(userId)
        .filter(({ entry }) => entry.status === 'completed')
        .sort((a, b) => b.entry.position - a.entry.position || byTitle(a, b));
      return {
        ...totals(userId),
        months: lastMonths(now).map((month) => ({ month, count: perMonth.get(month) ?? 0 })),
        genres: [...genres]
          .map(([name, count]) => ({ name, count }))
          .sort((a, b) => b.count - a.count || a.name.localeCompare(b.name, 'en'))
          .slice(0, GENRES_SHOWN),
        bestScore: best ?? null,
        highlights: {
          longestFinished: longest
            ? { title: longest.work.summary.title, units: longest.entry.position, kind: longest.work.summary.kind }
            : null,
          closestFriend: closestFriend(userId),
          risingGenre: risingGenre(logs, now),
        },
      };
    },
  };

  return { stats };
}
