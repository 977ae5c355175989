import { Fragment, useId, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { createListeners } from './listeners';

// The windows raised over the main one (each sheet's modal window), oldest first: the last one is on top.
let windows: readonly object[] = [];
// What each mounted TopLayer draws, by its id, in mount order.
let layers: ReadonlyMap<string, ReactNode> = new Map();
const { notify: publish, subscribe } = createListeners();

const anyWindowRaised = () => windows.length > 0;
const currentLayers = () => layers;

/**
 * Draws its children above every window of the app: in place while the main window is on top,
 * otherwise in the topmost raised window, so exactly one window shows them.
 */
export function TopLayer({ children }: { children: ReactNode }) {
  const id = useId();
  useLayoutEffect(() => {
    layers = new Map(layers).set(id, children);
    publish();
  }, [id, children]);
  useLayoutEffect(
    () => () => {
      const rest = new Map(layers);
      rest.delete(id);
      layers = rest;
      publish();
    },
    [id],
  );
  const raised = useSyncExternalStore(subscribe, anyWindowRaised, anyWindowRaised);
  return raised ? null : children;
}

/** Marks a window as raised over the others while `up` holds; gives whether it is the topmost one. */
export function useRaisedWindow(up: boolean): boolean {
  const [token] = useState(() => ({}));
  useLayoutEffect(() => {
    if (!up) return undefined;
    windows = [...windows, token];
    publish();
    return () => {
      windows = windows.filter((window) => window !== token);
      publish();
    };
  }, [up, token]);
  const isTop = () => windows.at(-1) === token;
  return useSyncExternalStore(subscribe, isTop, isTop);
}

/** Where a raised window draws the top layer while it is the topmost one. */
export function TopLayerOutlet() {
  const current = useSyncExternalStore(subscribe, currentLayers, currentLayers);
  return (
    <>
      {[...current].map(([id, node]) => (
        <Fragment key={id}>{node}</Fragment>
      ))}
    </>
  );
}
