/** The listeners of a module-level store that screens read through `useSyncExternalStore`. */
export function createListeners(): { notify: () => void; subscribe: (listener: () => void) => () => void } {
  const listeners = new Set<() => void>();
  return {
    // A copy: a listener may unsubscribe while the others are told.
    notify: () => {
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
