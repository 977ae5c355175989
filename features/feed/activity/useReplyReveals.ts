import { useCallback, useState } from 'react';

import { without } from '@/features/shared';
import { useRevealMessage } from '@/features/thread/queries';

/** The texts of veiled replies asked for so far, kept while the page is shown, and which are on their way. */
export function useReplyReveals() {
  const fetchBody = useRevealMessage();
  const [revealed, setRevealed] = useState<Readonly<Record<string, string>>>({});
  const [revealing, setRevealing] = useState<ReadonlySet<string>>(() => new Set());

  const reveal = useCallback(
    (replyId: string) => {
      setRevealing((current) => new Set(current).add(replyId));
      fetchBody(replyId)
        .then((body) => {
          if (body !== null) setRevealed((current) => ({ ...current, [replyId]: body }));
        })
        // A failure leaves the veil, with nothing to say.
        .catch(() => undefined)
        .finally(() => setRevealing(without(replyId)));
    },
    [fetchBody],
  );

  return { revealed, revealing, reveal };
}
