import { router } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import type { ListUpsertInput } from '@vortle/domain';

import { useListWrites } from '@/features/lists/queries';
import { useOneAtATime } from '@/services/api';

import { itemSteps } from './createListRules';

/** The list this form has made so far, and its works in the server's order. */
type Made = { listId: string; added: string[] };

/**
 * The creation: the list, then its works one after another in the chosen order, then the viewer's lists
 * refetched, then the form gives way to the list's page. A retry after a failure carries on with the
 * list already made, updated to the values of the new tap, so that one form makes one list.
 */
export function useCreateSequence() {
  const writes = useListWrites();
  const { run, running } = useOneAtATime<'create'>();
  const made = useRef<Made | null>(null);
  // Left mid-sequence, the calls go on to their end, but the screen shown by then is not replaced.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const create = useCallback(
    (fields: Omit<ListUpsertInput, 'listId'>, chosen: readonly string[]) =>
      run('create', async () => {
        const earlier = made.current;
        const listId = await writes.upsert(earlier === null ? fields : { ...fields, listId: earlier.listId });
        const held = earlier ?? (made.current = { listId, added: [] });
        const { remove, add } = itemSteps(held.added, chosen);
        for (const mediaId of remove) {
          await writes.setItem(listId, mediaId, false);
          held.added = held.added.filter((id) => id !== mediaId);
        }
        for (const mediaId of add) {
          await writes.setItem(listId, mediaId, true);
          held.added = [...held.added, mediaId];
        }
        await writes.refreshMine();
        if (shown.current) router.replace({ pathname: '/list/[id]', params: { id: listId } });
      }),
    [run, writes],
  );

  return { create, submitting: running !== null };
}
