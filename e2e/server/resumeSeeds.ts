import type { FixtureStore } from './store';
import { seededUser, seededWork } from './threadSeeds';

const DAY_MS = 86_400_000;

/**
 * Léa, of Aiko's crew, read Hunter x Hunter further than Aiko two months ago, before the 30 days the
 * discover tab counts as taken up lately: the resume screen shows her waiting for Aiko.
 */
export function seedResume(store: FixtureStore, ids: ReadonlyMap<string, string>, seededAt: number) {
  const lea = seededUser(ids, 'moreau@vortle.test');
  const movedAt = new Date(seededAt - 60 * DAY_MS).toISOString();
  store.addToLibrary(lea, seededWork(store, 'Hunter x Hunter').summary.id, 'reading', 36, movedAt);
}
