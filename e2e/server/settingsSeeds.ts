import type { FixtureStore } from './store';
import { seededUser } from './threadSeeds';

/** Aiko hears about replies from her crew only, so her settings show a choice other than the default. */
export function seedSettings(store: FixtureStore, ids: ReadonlyMap<string, string>) {
  store.updateProfile(seededUser(ids, 'aiko@vortle.test'), { notifyRepliesFrom: 'bande' });
}
