import type { FixtureStore } from './store';
import { seededUser, seededWork } from './threadSeeds';

const DAY_MS = 86_400_000;

/**
 * Léa, of Aiko's crew, read Hunter x Hunter past where Aiko left it months ago: the resume screen shows
 * her waiting for Aiko.
 */
export function seedResume(store: FixtureStore, ids: ReadonlyMap<string, string>, seededAt: number) {
  const lea = seededUser(ids, 'moreau@vortle.test');
  const movedAt = new Date(seededAt - 10 * DAY_MS).toISOString();
  store.addToLibrary(lea, seededWork(store, 'Hunter x Hunter').summary.id, 'reading', 36, movedAt);
}
