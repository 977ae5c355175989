import type { WorkPlan } from './catalogueData';

const listedOn = (name: string) => ({ name, url: null });

/**
 * Works the outside catalogue alone knows: a search finds them only once it has looked further, after
 * answering the first asks of a text partly. Old and little followed, they stay out of every season and trend.
 */
export const FURTHER_PLANS: readonly WorkPlan[] = [
  {
    kind: 'anime',
    title: 'Mononoke',
    status: 'finished',
    seasons: [12],
    firstAt: [-7000],
    totalKnown: true,
    followers: 140,
    color: '#7a3b52',
    platforms: [listedOn('ADN')],
    studios: ['Toei Animation'],
    source: 'ORIGINAL',
    genres: ['Horror', 'Mystery'],
  },
  {
    kind: 'manga',
    title: 'Planetes',
    status: 'finished',
    seasons: [4],
    firstAt: [-9000],
    totalKnown: true,
    followers: 95,
    color: '#2f4a6b',
    source: 'ORIGINAL',
    genres: ['Drama', 'Sci-Fi'],
  },
];

const FURTHER_TITLES = new Set(FURTHER_PLANS.map((plan) => plan.title));

/** Whether only the outside catalogue knows the work titled so: nothing but a search that looked further finds it. */
export const isFurther = (title: string) => FURTHER_TITLES.has(title);
