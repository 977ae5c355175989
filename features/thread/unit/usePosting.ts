/*
 * Runs the composer of the thread page and carries out its send. A send stores and clears the
 * composer, changes the cached thread at once and starts the request. settle then ties the two
 * together: a refusal puts the composer back and withdraws the change, and a refresh follows
 * either outcome. The reply and edit starters are handed out for the rows and the menu to call.
 */
import { useCallback, useRef, useState } from 'react';

import type { ThreadMessage, ThreadPostInput, ThreadVisibility } from '@vortle/domain';

import { useMyProfile } from '@/features/account/queries';
import { getLastVisibility, setLastVisibility } from '@/features/shared';
import type { ComposerHandle, ComposerMode } from '@/features/thread/composer';
import {
  useCommentCountsRefresh,
  useEditMessage,
  usePostMessage,
  useThreadCache,
  useThreadRefresh,
  type ThreadQuery,
} from '@/features/thread/queries';
import { authorName } from '@/features/thread/rows';
import { t } from '@/i18n';
import { serverErrorText } from '@/services/api';
import { dismissKeyboard } from '@/ui/keyboard-control';

import { pendingMessage } from './pendingMessage';
import type { PageToastRequest } from './usePageToast';

/**
 * One shared object, so setting this mode when it is already current changes nothing for React.
 */
const COMMENT: ComposerMode = { kind: 'comment' };

type Snapshot = { draft: string; spoiler: boolean; mode: ComposerMode };

type PostingOptions = {
  /** The thread query the page shows, where a new comment goes at once. */
  thread: ThreadQuery;
  unitScore: number | null;
  show: (toast: PageToastRequest) => void;
  openReplies: (commentId: string) => void;
  scrollToTop: () => void;
};

/** The composer's state and what its send does: a comment, a reply or an edit, shown before the answer. */
export function usePosting({ thread, unitScore, show, openReplies, scrollToTop }: PostingOptions) {
  const [draft, setDraft] = useState('');
  const [spoiler, setSpoiler] = useState(false);
  // The getter is passed uncalled, so React reads the last choice once, on the first render.
  const [visibility, setVisibility] = useState<ThreadVisibility>(getLastVisibility);
  const [mode, setMode] = useState<ComposerMode>(COMMENT);
  // The composer of the last started request, put back if the server refuses it.
  const snapshot = useRef<Snapshot | null>(null);
  const composer = useRef<ComposerHandle>(null);
  const { data: viewer } = useMyProfile();
  const post = usePostMessage();
  const edit = useEditMessage();
  const cache = useThreadCache();
  const refresh = useThreadRefresh();
  const refreshCounts = useCommentCountsRefresh();

  // The setters take effect on the next render: code running after this call in the same send
  // still reads the old spoiler value. The draft is stored as typed, not trimmed.
  const takeSnapshot = () => {
    snapshot.current = { draft, spoiler, mode };
    setDraft('');
    setSpoiler(false);
    setMode(COMMENT);
    dismissKeyboard();
  };

  const refused = (error: unknown, fallback: string) => {
    const held = snapshot.current;
    if (held !== null) {
      // Emptied so that one snapshot is given back once; a further refusal without a new send only
      // shows its toast.
      snapshot.current = null;
      setDraft(held.draft);
      setSpoiler(held.spoiler);
      setMode(held.mode);
    }
    show({ text: serverErrorText(error) ?? fallback, tone: 'error' });
  };

  // Each step after the patch, lest it be overwritten by it; the refused change is taken out at once, as the
  // refresh may fail too, and the refresh follows even once the page has closed.
  const settle = (
    request: Promise<unknown>,
    patched: Promise<unknown>,
    withdraw: () => Promise<unknown>,
    fallback: string,
    after: () => Promise<unknown>,
  ) =>
    void request
      .then(
        () => patched,
        (error: unknown) => {
          // The composer and the toast come back without waiting for the cache, while the
          // withdrawal waits for the patch, as it could otherwise run before there is anything to
          // take out.
          refused(error, fallback);
          return patched.then(withdraw);
        },
      )
      .then(after, after)
      .catch(() => undefined);

  const sendEdit = (messageId: string, body: string) => {
    const editedAt = new Date().toISOString();
    // The message as it was before the change, put back if the edit is refused.
    let before: ThreadMessage | null = null;
    const patched = cache.patchCached((message) => {
      if (message.id !== messageId) return message;
      // Keeps the first copy met: if the patch meets the message again in another cached list, the
      // stored original stays.
      before ??= message;
      // Other messages are returned as the same object, so their rows see no changed message and
      // need not draw again.
      return { ...message, body, spoilerManual: spoiler, editedAt };
    });
    const restore = () =>
      cache.patchCached((message) => {
        // With nothing stored, the patch never met the message and there is nothing to put back.
        if (message.id !== messageId || before === null) return message;
        const { body: earlier, spoilerManual, editedAt: editedBefore } = before;
        // Only the three edited fields go back, so a reaction or reply count changed meanwhile is
        // kept.
        return { ...message, body: earlier, spoilerManual, editedAt: editedBefore };
      });
    settle(
      edit.mutateAsync({ messageId, body, spoilerManual: spoiler }),
      patched,
      restore,
      t.thread.actionFailed,
      refresh,
    );
  };

  const sendPost = (input: ThreadPostInput) => {
    const message = pendingMessage(input, viewer, unitScore, Date.now());
    const { parentId } = input;
    let patched: Promise<unknown>;
    let withdraw: () => Promise<unknown>;
    if (parentId === undefined) {
      // Scrolls only once the comment is in the cache, so that the list already has it at the top.
      patched = cache.addComment(thread, message).then(scrollToTop);
      withdraw = () => cache.removeComment(thread, message.id);
    } else {
      // Returns a patch that shifts the parent's count: from 2 replies, a step of 1 gives 3, and
      // -1 on a refusal gives 2 again.
      const counted = (step: number) => (m: ThreadMessage) =>
        m.id === parentId ? { ...m, replyCount: m.replyCount + step } : m;
      patched = cache.addReply(parentId, thread.acknowledgeSpoilers, message).then(() => cache.patchCached(counted(1)));
      withdraw = () =>
        Promise.all([
          cache.removeReply(parentId, thread.acknowledgeSpoilers, message.id),
          cache.patchCached(counted(-1)),
        ]);
      // Opens the parent's replies without waiting for the patch, since the new reply would be out
      // of sight under a closed comment.
      openReplies(parentId);
    }
    settle(post.mutateAsync(input), patched, withdraw, t.thread.sendFailed, () =>
      Promise.all([refresh(), refreshCounts(thread.unitId)]),
    );
  };

  const send = () => {
    const body = draft.trim();
    // A draft of spaces alone stops here, before the snapshot, so the composer stays as it is.
    if (body === '') return;
    const sent = mode;
    takeSnapshot();
    if (sent.kind === 'edit') {
      sendEdit(sent.messageId, body);
      return;
    }
    const base = { unitId: thread.unitId, body, spoilerManual: spoiler };
    // A reply keeps its parent's audience: under a crew-only comment it stays within the crew.
    sendPost(
      sent.kind === 'reply'
        ? { ...base, visibility: sent.visibility, parentId: sent.parentId }
        : { ...base, visibility },
    );
  };

  const cancelMode = () => {
    // The draft of an edit is the message's own text and goes with the mode; text typed for a
    // reply stays and becomes a comment's draft.
    if (mode.kind === 'edit') setDraft('');
    setSpoiler(false);
    setMode(COMMENT);
  };

  const chooseVisibility = (next: ThreadVisibility) => {
    // Stored outside this state too, so the next composer to mount starts from this choice.
    setLastVisibility(next);
    setVisibility(next);
  };

  // Uses only state setters and a ref, which React keeps the same, so the empty dependency list
  // never leaves it with stale values.
  const replyTo = useCallback((comment: ThreadMessage) => {
    setMode({ kind: 'reply', parentId: comment.id, name: authorName(comment), visibility: comment.visibility });
    composer.current?.focus();
  }, []);

  const startEdit = useCallback((message: ThreadMessage) => {
    setMode({ kind: 'edit', messageId: message.id, visibility: message.visibility });
    // The field needs a string, so a message whose body is null starts with an empty draft.
    setDraft(message.body ?? '');
    setSpoiler(message.spoilerManual);
    composer.current?.focus();
  }, []);

  return {
    composer: {
      ref: composer,
      mode,
      draft,
      onDraft: setDraft,
      spoiler,
      onSpoiler: setSpoiler,
      visibility,
      onVisibility: chooseVisibility,
      busy: post.isPending || edit.isPending,
      onSend: send,
      onCancelMode: cancelMode,
    },
    replyTo,
    startEdit,
  };
}
