import { useCallback, useRef, useState } from 'react';

import type { ThreadMessage, ThreadPostInput, ThreadVisibility } from '@vortle/domain';

import { useMyProfile } from '@/features/account/queries';
import { getLastVisibility, setLastVisibility } from '@/features/library/progressValues';
import type { ComposerHandle, ComposerMode } from '@/features/thread/composer';
import {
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
      snapshot.current = null;
      setDraft(held.draft);
      setSpoiler(held.spoiler);
      setMode(held.mode);
    }
    show({ text: serverErrorText(error) ?? fallback, tone: 'error' });
  };

  // After the patch, lest a refetch be overwritten by it; and even once the page has closed, as the
  // change written ahead of the answer stays in the cache until the server's thread replaces it.
  const settled = (patched: Promise<unknown>) => void patched.then(refresh);

  const sendEdit = (messageId: string, body: string) => {
    const editedAt = new Date().toISOString();
    const patched = cache.patchCached((message) =>
      message.id === messageId ? { ...message, body, spoilerManual: spoiler, editedAt } : message,
    );
    void edit
      .mutateAsync({ messageId, body, spoilerManual: spoiler })
      .catch((error: unknown) => refused(error, t.thread.actionFailed))
      .finally(() => settled(patched));
  };

  const sendPost = (input: ThreadPostInput) => {
    const message = pendingMessage(input, viewer, unitScore, Date.now());
    const { parentId } = input;
    let patched: Promise<unknown>;
    if (parentId === undefined) {
      patched = cache.addComment(thread, message).then(scrollToTop);
    } else {
      patched = cache
        .addReply(parentId, thread.acknowledgeSpoilers, message)
        .then(() => cache.patchCached((m) => (m.id === parentId ? { ...m, replyCount: m.replyCount + 1 } : m)));
      openReplies(parentId);
    }
    void post
      .mutateAsync(input)
      .catch((error: unknown) => refused(error, t.thread.sendFailed))
      .finally(() => settled(patched));
  };

  const send = () => {
    const body = draft.trim();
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
    if (mode.kind === 'edit') setDraft('');
    setSpoiler(false);
    setMode(COMMENT);
  };

  const chooseVisibility = (next: ThreadVisibility) => {
    setLastVisibility(next);
    setVisibility(next);
  };

  const replyTo = useCallback((comment: ThreadMessage) => {
    setMode({ kind: 'reply', parentId: comment.id, name: authorName(comment), visibility: comment.visibility });
    composer.current?.focus();
  }, []);

  const startEdit = useCallback((message: ThreadMessage) => {
    setMode({ kind: 'edit', messageId: message.id, visibility: message.visibility });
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
