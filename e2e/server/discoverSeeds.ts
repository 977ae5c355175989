import type { FixtureStore } from './store';
import { seededUser, seededWork } from './threadSeeds';

/**
 * Scores that give Aiko ten rated works, enough for the discover home's suggestions, on works of her
 * demo library left unscored; her average stays at 8.1 and her best score on the first Titan season.
 * Noa, with nothing scored, still meets the locked note.
 */
const AIKO_SCORES: readonly { title: string; score: number }[] = [
  { title: 'Frieren', score: 8.5 },
  { title: 'Kaiju No. 8', score: 8 },
  { title: 'Blue Period', score: 8 },
  { title: 'Kagurabachi', score: 8 },
  { title: 'One Piece', score: 8.5 },
  { title: 'Hunter x Hunter', score: 7.5 },
];

/** Scores the demo's works for the discover home, its people named by e-mail address. */
export function seedDiscover(store: FixtureStore, ids: ReadonlyMap<string, string>) {
  const aiko = seededUser(ids, 'aiko@vortle.test');
  for (const { title, score } of AIKO_SCORES) {
    if (!store.setScore(aiko, seededWork(store, title).summary.id, score)) {
      throw new Error(`${title} is not in Aiko's demo library.`);
    }
  }
}
