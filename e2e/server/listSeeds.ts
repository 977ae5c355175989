import type { FixtureStore } from './store';
import { seededUser, seededWork } from './threadSeeds';

const HOUR_MS = 3_600_000;

/** A list a world starts with, its people named by e-mail address and its works by title, in list order. */
interface SeededList {
  owner: string;
  title: string;
  description: string | null;
  isPublic: boolean;
  works: readonly string[];
  followers: readonly string[];
  hoursAgo: number;
}

const AIKO = 'aiko@vortle.test';
const REN = 'ren@vortle.test';

/**
 * The demo's lists: Aiko's public one of quiet shows, with a follower, and one for her crew only, which
 * Ren sees and Noa does not; Ren's Titan list in watching order, which Aiko, Noa and Léa follow.
 */
export const DEMO_LISTS: readonly SeededList[] = [
  {
    owner: AIKO,
    title: 'Quiet ones',
    description: 'Shows to watch slowly, one episode an evening.',
    isPublic: true,
    works: ['Frieren', 'Mushishi', 'Blue Period', 'Dandadan'],
    followers: ['moreau@vortle.test'],
    hoursAgo: 3 * 24,
  },
  {
    owner: AIKO,
    title: 'For the crew',
    description: null,
    isPublic: false,
    works: ['Kaiju No. 8', 'Kagurabachi'],
    followers: [],
    hoursAgo: 30,
  },
  {
    owner: REN,
    title: 'Titan, in order',
    description: 'The anime first, then the manga from where it leaves off.',
    isPublic: true,
    works: ['Attack on Titan', 'Attack on Titan Season 2', 'Shingeki no Kyojin'],
    followers: [AIKO, 'noa@vortle.test', 'moreau@vortle.test'],
    hoursAgo: 5,
  },
];

/** Makes a world's lists, last changed `hoursAgo` before `seededAt`, with their works and followers. */
export function seedLists(
  store: FixtureStore,
  lists: readonly SeededList[],
  ids: ReadonlyMap<string, string>,
  seededAt: number,
) {
  for (const seeded of lists) {
    const at = new Date(seededAt - seeded.hoursAgo * HOUR_MS).toISOString();
    const { title, description, isPublic } = seeded;
    const list = store.createList(seededUser(ids, seeded.owner), { title, description, isPublic }, at);
    for (const work of seeded.works) store.setListItem(list, seededWork(store, work).summary.id, true, at);
    for (const follower of seeded.followers) store.setListFollowed(list, seededUser(ids, follower), true);
  }
}
