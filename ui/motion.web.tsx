import { useSyncExternalStore, type ComponentType } from 'react';

import { createListeners } from './listeners';

type Parts = typeof import('./motion-parts-web');
type PartName = 'Collapsible' | 'Sheet' | 'Toast';

// A browser fetches the animation, gesture and keyboard libraries with the first part that moves,
// so that the first screen downloads none of them.
let parts: Parts | null = null;
let loading: Promise<void> | null = null;
const listeners = createListeners();

function load(): void {
  loading ??= import('./motion-parts-web').then((loaded) => {
    parts = loaded;
    listeners.notify();
  });
}

function subscribe(listener: () => void): () => void {
  load();
  return listeners.subscribe(listener);
}

const current = () => parts;

/** A part that renders nothing until the moving parts have arrived, then the part itself. */
function deferred<N extends PartName>(name: N): Parts[N] {
  function Deferred(props: Record<string, unknown>) {
    const loaded = useSyncExternalStore(subscribe, current, current);
    if (loaded === null) return null;
    const Part = loaded[name] as unknown as ComponentType<Record<string, unknown>>;
    return (
      <loaded.KeyboardProvider>
        <Part {...props} />
      </loaded.KeyboardProvider>
    );
  }
  Deferred.displayName = name;
  return Deferred as unknown as Parts[N];
}

export const Collapsible = deferred('Collapsible');
export const Sheet = deferred('Sheet');
export const Toast = deferred('Toast');
