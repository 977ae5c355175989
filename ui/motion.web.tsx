import { useSyncExternalStore, type ComponentType } from 'react';

import { createListeners } from './listeners';

type Parts = typeof import('./motion-parts');
type PartName = keyof Parts;

/**
 * Parts that render nothing until `loadParts` has brought them, then the parts themselves. The first
 * one to render starts the load, once for all of them; after a failed load, the next one to render
 * tries again.
 */
export function deferParts(loadParts: () => Promise<Parts>): Parts {
  let parts: Parts | null = null;
  let loading: Promise<void> | null = null;
  const listeners = createListeners();
  const current = () => parts;
  const subscribe = (listener: () => void) => {
    loading ??= loadParts().then(
      (loaded) => {
        parts = loaded;
        listeners.notify();
      },
      () => {
        loading = null;
      },
    );
    return listeners.subscribe(listener);
  };

  function deferred<N extends PartName>(name: N): Parts[N] {
    function Deferred(props: Record<string, unknown>) {
      const loaded = useSyncExternalStore(subscribe, current, current);
      if (loaded === null) return null;
      const Part = loaded[name] as unknown as ComponentType<Record<string, unknown>>;
      return <Part {...props} />;
    }
    Deferred.displayName = name;
    return Deferred as unknown as Parts[N];
  }

  return {
    Collapsible: deferred('Collapsible'),
    Marquee: deferred('Marquee'),
    Sheet: deferred('Sheet'),
    StepStage: deferred('StepStage'),
    Toast: deferred('Toast'),
  };
}

// A browser fetches the animation, gesture and keyboard libraries with the first part that moves,
// so that the first screen downloads none of them.
export const { Collapsible, Marquee, Sheet, StepStage, Toast } = deferParts(() => import('./motion-parts'));
