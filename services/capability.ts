/**
 * Wraps the loading of an optional native module: the loader runs on the first call only, and a
 * failure (module absent on web, in Expo Go or under test) is remembered as "missing" for good.
 */
export function lazyCapability<T>(load: () => T | null): () => T | null {
  let state: { module: T | null } | null = null;
  return () => {
    if (state === null) {
      try {
        state = { module: load() ?? null };
      } catch {
        state = { module: null };
      }
    }
    return state.module;
  };
}
