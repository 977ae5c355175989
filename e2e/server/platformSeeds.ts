import type { FixtureStore } from './store';
import { seededUser } from './threadSeeds';

/** Aiko subscribes to Crunchyroll, then ADN: her settings and platforms screens show both. */
export function seedPlatforms(store: FixtureStore, ids: ReadonlyMap<string, string>) {
  store.updateProfile(seededUser(ids, 'aiko@vortle.test'), { platforms: ['crunchyroll', 'adn'] });
}
