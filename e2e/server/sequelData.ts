import type { WorkPlan } from './catalogueData';

/**
 * A second season announced and dated weeks ahead, with nothing out yet: a reader who follows it and
 * finished the rest of their works has nothing in the releases' windows, only a next release to wait for.
 */
export const SEQUEL_PLANS: readonly WorkPlan[] = [
  {
    kind: 'anime',
    title: 'Dusk Atlas Season 2',
    status: 'not_yet',
    seasons: [12],
    firstAt: [24],
    unitSeason: 2,
    totalKnown: true,
    followers: 260,
    color: '#6a4c8c',
    platforms: [{ name: 'Crunchyroll', url: null }],
    studios: ['Bones'],
    source: 'ORIGINAL',
    genres: ['Adventure', 'Fantasy'],
  },
];
