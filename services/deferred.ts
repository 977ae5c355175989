import { useEffect, useState } from 'react';

/** A change held back while the person can still take it back, committed at most once. */
type DeferredCommit<T> = {
  /** Holds the item; an item held before is committed first. */
  hold(item: T): void;
  /** Commits the held item, if any. */
  commitPending(): void;
  /** Drops the held item without committing it; gives it back, or null when none was held. */
  cancel(): T | null;
};

export function createDeferredCommit<T>(commit: (item: T) => void): DeferredCommit<T> {
  let held: { item: T } | null = null;
  // The slot is emptied before the commit runs, so no second trigger can commit the same item again.
  const take = () => {
    const taken = held;
    held = null;
    return taken;
  };
  const commitPending = () => {
    const taken = take();
    if (taken !== null) commit(taken.item);
  };
  return {
    hold: (item) => {
      commitPending();
      held = { item };
    },
    commitPending,
    cancel: () => take()?.item ?? null,
  };
}

/** A function that calls the last one it was pointed to. */
function forwarding<T>(first: (item: T) => void) {
  let target = first;
  return { call: (item: T) => target(item), point: (next: (item: T) => void) => void (target = next) };
}

/** The holder's deferred commit, one for its whole life, committing what is still held when it goes away. */
export function useDeferredCommit<T>(commit: (item: T) => void): DeferredCommit<T> {
  const [{ deferred, point }] = useState(() => {
    const forward = forwarding(commit);
    return { deferred: createDeferredCommit(forward.call), point: forward.point };
  });
  // Each commit runs the holder's latest function, which sees its latest state.
  useEffect(() => point(commit));
  useEffect(() => () => deferred.commitPending(), [deferred]);
  return deferred;
}
