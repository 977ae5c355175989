import { useSyncExternalStore, type ComponentType } from 'react';

import { createListeners } from './listeners';

/**
 * Components that render nothing until `load` has brought the module that holds them, then the
 * components themselves. The first one to render starts the load, once for all of them; after a
 * failed load, the next one to render tries again.
 */
export function deferComponents<M extends object, K extends keyof M & string>(
  load: () => Promise<M>,
  names: readonly K[],
): Pick<M, K> {
  let loaded: M | null = null;
  let loading: Promise<void> | null = null;
  const listeners = createListeners();
  const current = () => loaded;
  const subscribe = (listener: () => void) => {
    loading ??= load().then(
      (module) => {
        loaded = module;
        listeners.notify();
      },
      () => {
        loading = null;
      },
    );
    return listeners.subscribe(listener);
  };

  const deferred = (name: K) => {
    function Deferred(props: Record<string, unknown>) {
      const module = useSyncExternalStore(subscribe, current, current);
      if (module === null) return null;
      const Component = module[name] as ComponentType<Record<string, unknown>>;
      return <Component {...props} />;
    }
    Deferred.displayName = name;
    return Deferred;
  };
  return Object.fromEntries(names.map((name) => [name, deferred(name)])) as unknown as Pick<M, K>;
}
