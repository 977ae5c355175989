import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import { without } from '@/features/shared';
import { deleteMessage, useCommentCountsRefresh, useThreadRefresh } from '@/features/thread/queries';
import { t } from '@/i18n';
import { createDeferredCommit } from '@/services/deferred';
import type { ToastAction, ToastTone } from '@/ui/toast';

const TOAST_MS = 5000;

export type PageToastRequest = { text: string; tone: ToastTone; action?: ToastAction };
export type PageToast = PageToastRequest & { id: number };

/** The toast's timer and the delete it holds live outside React: a refused delete shows a toast, which commits. */
function createPageToast(
  setToast: Dispatch<SetStateAction<PageToast | null>>,
  setHidden: Dispatch<SetStateAction<ReadonlySet<string>>>,
  refresh: () => Promise<void>,
  refreshCounts: () => Promise<void>,
) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastId = 0;
  // A delete refused once the page has closed has no page left to tell it on.
  let open = false;

  const deferred = createDeferredCommit<string>((messageId) => {
    void deleteMessage(messageId)
      .then(
        () => undefined,
        () => {
          if (!open) return;
          setHidden(without(messageId));
          show({ text: t.thread.actionFailed, tone: 'error' });
        },
      )
      .then(() => Promise.all([refresh(), refreshCounts()]))
      .catch(() => undefined);
  });

  function stopTimer() {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  }

  function present(request: PageToastRequest) {
    stopTimer();
    lastId += 1;
    setToast({ ...request, id: lastId });
    timer = setTimeout(() => {
      timer = null;
      setToast(null);
      deferred.commitPending();
    }, TOAST_MS);
  }

  /** Any toast but a delete's own: the delete held so far is sent first. */
  function show(request: PageToastRequest) {
    stopTimer();
    deferred.commitPending();
    present(request);
  }

  function undo() {
    const messageId = deferred.cancel();
    if (messageId !== null) {
      setHidden(without(messageId));
      void refreshCounts();
    }
    stopTimer();
    setToast(null);
  }

  /** Takes the message out of the thread at once and holds its delete behind an Undo. */
  function deleteLater(messageId: string) {
    deferred.commitPending();
    setHidden((current) => new Set(current).add(messageId));
    deferred.hold(messageId);
    present({ text: t.thread.deleted, tone: 'neutral', action: { label: t.thread.undo, onPress: undo } });
  }

  /** While the page shows; its leaving stops the timer and sends the held delete. */
  function attach() {
    open = true;
    return () => {
      open = false;
      stopTimer();
      deferred.commitPending();
    };
  }

  return { show, deleteLater, attach };
}

/**
 * The page's own toast, one at a time for 5 s, and the delete it offers to undo: held until its toast
 * ends, another toast shows, another delete starts or the page closes, then sent once.
 */
export function usePageToast(unitId: string) {
  const refresh = useThreadRefresh();
  const refreshCounts = useCommentCountsRefresh();
  const [toast, setToast] = useState<PageToast | null>(null);
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => new Set());
  const [routine] = useState(() => createPageToast(setToast, setHidden, refresh, () => refreshCounts(unitId)));
  useEffect(() => routine.attach(), [routine]);
  return { toast, hidden, show: routine.show, deleteLater: routine.deleteLater };
}
