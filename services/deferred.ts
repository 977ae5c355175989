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
