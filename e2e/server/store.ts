import { randomUUID } from 'node:crypto';

import type { LibraryEntry, LibraryStatus, MediaDetail, MediaSummary, MediaUnit, MyProfile } from '@vortle/domain';

type Work = { summary: MediaSummary; units: Omit<MediaUnit, 'seen' | 'veiled'>[]; synopsis: string };
/** A profile as the store keeps it: whether the address is confirmed lies with the auth service. */
type StoredProfile = Omit<MyProfile, 'emailVerified'>;

function work(kind: 'anime' | 'manga', title: string, total: number, year: number): Work {
  const id = randomUUID();
  const start = Date.UTC(year, 0, 6);
  const units = Array.from({ length: total }, (_, index) => ({
    id: randomUUID(),
    unitType: kind === 'anime' ? ('episode' as const) : ('volume' as const),
    season: kind === 'anime' ? 1 : null,
    number: index + 1,
    absoluteNumber: index + 1,
    title: kind === 'anime' ? `Episode ${index + 1}` : null,
    airDate: new Date(start + index * 7 * 86400000).toISOString(),
    priceFr: kind === 'manga' ? 7.2 : null,
    chapterFrom: kind === 'manga' ? index * 9 + 1 : null,
    chapterTo: kind === 'manga' ? index * 9 + 9 : null,
    editions: [],
    threadCount: 0,
    friendsIn: 0,
    ownReacted: false,
  }));
  return {
    summary: {
      id,
      kind,
      title,
      status: 'finished',
      format: kind === 'anime' ? 'TV' : 'MANGA',
      season: kind === 'anime' ? 'WINTER' : null,
      seasonYear: year,
      episodesTotal: kind === 'anime' ? total : null,
      volumesTotal: kind === 'manga' ? total : null,
      cover: null,
      platforms: [],
      worldScore: 82,
      followers: 3,
    },
    units,
    synopsis: `${title}: a fixture work of ${total} ${kind === 'anime' ? 'episodes' : 'volumes'}.`,
  };
}

/** The fixture server's in-memory world: a small catalogue, profiles and libraries by user id. */
export function createStore() {
  const works: Work[] = [
    work('anime', 'Frieren', 28, 2024),
    work('anime', 'Dandadan', 12, 2025),
    work('manga', 'Blue Period', 15, 2019),
    work('manga', 'Dungeon Meshi', 14, 2015),
  ];
  const profiles = new Map<string, StoredProfile>();
  const libraries = new Map<string, Map<string, LibraryEntry>>();

  const libraryOf = (userId: string) => {
    let library = libraries.get(userId);
    if (!library) libraries.set(userId, (library = new Map()));
    return library;
  };

  return {
    works,
    findWork: (id: string) => works.find((candidate) => candidate.summary.id === id) ?? null,

    profileOf(userId: string, username: string): StoredProfile {
      let profile = profiles.get(userId);
      if (!profile) {
        profile = {
          userId,
          username,
          displayName: null,
          avatarUrl: null,
          bio: null,
          showcaseMediaIds: [],
          statsPublic: true,
          spoilerMode: 'normal',
          feedLang: 'en',
          onboardingDone: false,
          platforms: [],
          notifyReleases: true,
          notifyThreads: true,
          notifyRepliesFrom: 'everyone',
          profileVisibility: 'public',
        };
        profiles.set(userId, profile);
      }
      return profile;
    },
    updateProfile(userId: string, change: Partial<StoredProfile>) {
      const profile = profiles.get(userId);
      if (profile) profiles.set(userId, { ...profile, ...change });
    },

    /** Forgets every profile and library; the catalogue stays. */
    forgetEveryone() {
      profiles.clear();
      libraries.clear();
    },

    libraryOf,
    addToLibrary(userId: string, mediaId: string, status: LibraryStatus, position = 0) {
      const library = libraryOf(userId);
      if (!library.has(mediaId)) {
        library.set(mediaId, {
          status,
          score: null,
          position,
          positionUpdatedAt: new Date().toISOString(),
          notifyReleases: true,
        });
      }
    },

    detail(mediaId: string, userId: string): MediaDetail | null {
      const found = works.find((candidate) => candidate.summary.id === mediaId);
      if (!found) return null;
      const entry = libraryOf(userId).get(mediaId) ?? null;
      const position = entry?.position ?? 0;
      return {
        ...found.summary,
        friendsScore: null,
        friends: [],
        synopsis: found.synopsis,
        source: null,
        genres: ['Fantasy'],
        studios: [],
        avgDurationMin: found.summary.kind === 'anime' ? 24 : null,
        units: found.units.map((unit) => ({ ...unit, seen: unit.absoluteNumber <= position, veiled: false })),
        entry,
        adaptations: [],
      };
    },
  };
}

export type FixtureStore = ReturnType<typeof createStore>;
