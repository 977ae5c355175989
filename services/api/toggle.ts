import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import type { Activity, Review, ThreadMessage } from '@vortle/domain';

/**
 * Lets one piece of work through at a time: a call while another runs is dropped. Set at the call itself,
 * as a request's pending state reaches the controls only with a later draw, after a second quick tap could
 * already have been taken. `running` is the key of the work under way, for the controls it disables. The
 * work tells its own failures: `run` always resolves, once the work has settled or at once when dropped.
 * `runAnyway` lets through work the person asked for elsewhere (a toast's Undo) even while another runs;
 * the calls of `run` wait for it too.
 */
export function useOneAtATime<Key extends string>() {
  const underWay = useRef(0);
  const [running, setRunning] = useState<Key | null>(null);
  const runAnyway = useCallback(async (key: Key, work: () => Promise<unknown>): Promise<void> => {
    underWay.current += 1;
    setRunning(key);
    try {
      await work();
    } catch {
      // Told by the work or by the cache's own handling of refusals.
    } finally {
      underWay.current -= 1;
      if (underWay.current === 0) setRunning(null);
    }
  }, []);
  const run = useCallback(
    (key: Key, work: () => Promise<unknown>): Promise<void> =>
      underWay.current > 0 ? Promise.resolve() : runAnyway(key, work),
    [runAnyway],
  );
  return { run, runAnyway, running };
}

type Toggle<Input> = {
  /** The server's yes and no arrive through the mutation; a refusal rejects here. */
  mutateAsync: (input: Input) => Promise<unknown>;
};

/**
 * A toggle at the tap: one request at a time, whatever entity it is for (every control it serves waits
 * on it), a quick second tap dropped. `running` is the entity whose request is under way, or null.
 * `toggle` stays the same function for as long as `entityOf` and `onRefused` do.
 */
export function useToggle<Input>(
  mutation: Toggle<Input>,
  entityOf: (input: Input) => string,
  onRefused?: (error: unknown) => void,
) {
  const { run, running } = useOneAtATime<string>();
  const { mutateAsync } = mutation;
  const toggle = useCallback(
    (input: Input) =>
      run(entityOf(input), () =>
        mutateAsync(input).catch((error: unknown) => {
          onRefused?.(error);
        }),
      ),
    [run, entityOf, mutateAsync, onRefused],
  );
  return { toggle, running };
}

type ToggleSteps<Input> = {
  queryClient: QueryClient;
  /**
   * Where the change is shown before the answer: changes every cached query that holds the entity and
   * resolves with the roll-back (see `patchQueries`). Without it nothing changes before the answer.
   */
  patch?: (input: Input) => Promise<() => void>;
  /** On the server's yes (a haptic). */
  onAnswered?: () => void;
  /** On a refusal, after the roll-back. */
  onRefused?: () => void;
  /**
   * Asked again and waited for, the request staying in flight until they have answered: once settled
   * when the change was shown at once (to settle it on the server's state), once answered otherwise.
   */
  refresh: readonly QueryKey[];
  /** The other caches that hold the same entity: marked stale at the same moment, not waited for. */
  alsoHeldBy?: readonly QueryKey[];
};

/** What a request holds from its start: the roll-back of its change shown at once, if any. */
type Patched = { restore?: () => void };

/**
 * The steps of a toggle's change request, for its procedure's `mutationOptions`: shown at once and
 * rolled back on a refusal where a patch is given, else left to the refresh; then every cache that
 * holds the entity is asked again, so no view keeps the old state.
 */
export function toggleSteps<Input>({
  queryClient,
  patch,
  onAnswered,
  onRefused,
  refresh,
  alsoHeldBy = [],
}: ToggleSteps<Input>) {
  const refetch = () => {
    for (const queryKey of alsoHeldBy) void queryClient.invalidateQueries({ queryKey });
    return Promise.all(refresh.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
  };
  const optimistic = patch !== undefined;
  return {
    onMutate: async (input: Input): Promise<Patched> => (patch === undefined ? {} : { restore: await patch(input) }),
    onError: (_error: unknown, _input: Input, patched: Patched | undefined) => {
      patched?.restore?.();
      onRefused?.();
    },
    onSuccess: async () => {
      onAnswered?.();
      if (!optimistic) await refetch();
    },
    onSettled: async () => {
      if (optimistic) await refetch();
    },
  };
}

type Hearted = Activity | ThreadMessage | Review;

/** The item with the viewer's heart given, or taken back when it was theirs; the count never drops below 0. */
export function toggledHeart<Item extends Hearted>(item: Item): Item {
  if ('ownHeart' in item) {
    return { ...item, ownHeart: !item.ownHeart, hearts: Math.max(0, item.hearts + (item.ownHeart ? -1 : 1)) };
  }
  const hearts = item.reactions.heart ?? 0;
  const given = item.ownReaction === 'heart';
  return {
    ...item,
    ownReaction: given ? null : 'heart',
    reactions: { ...item.reactions, heart: given ? Math.max(0, hearts - 1) : hearts + 1 },
  };
}
