/*
 * Keeps the state behind the taps on a message: whose menu is open, which message is being
 * reported, and which spoilers have been fetched. The menu's choices close it first and then hand
 * over, to the composer for an edit, to the delayed delete, to the report sheet or to the block
 * request. Outcomes that need telling go through the page's toast, passed in as show.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';

import type { ReportReason, ThreadMessage } from '@vortle/domain';

import { useBlockUser, useReactMessage, useReportMessage, useRevealMessage } from '@/features/thread/queries';
import { t } from '@/i18n';
import { serverErrorText, useToggle } from '@/services/api';

import type { PageToastRequest } from './usePageToast';

type ActionsOptions = {
  show: (toast: PageToastRequest) => void;
  deleteLater: (messageId: string) => void;
  startEdit: (message: ThreadMessage) => void;
};

const failure = (error: unknown): PageToastRequest => ({
  text: serverErrorText(error) ?? t.thread.actionFailed,
  tone: 'error',
});

const heartedOf = ({ messageId }: { messageId: string }) => messageId;

/** What the taps on a message do: the heart, the reveal, the "⋯" menu and the report sheet. */
export function useMessageActions({ show, deleteLater, startEdit }: ActionsOptions) {
  const [menuMessage, setMenuMessage] = useState<ThreadMessage | null>(null);
  const [reportTarget, setReportTarget] = useState<ThreadMessage | null>(null);
  // A missing id means not revealed yet, while a stored null means the reveal was answered without
  // a body.
  const [revealed, setRevealed] = useState<ReadonlyMap<string, string | null>>(() => new Map());
  const [revealing, setRevealing] = useState<string | null>(null);
  const heartRefused = useCallback((error: unknown) => show(failure(error)), [show]);
  // Held until the refetched thread shows the heart's new state, so no tap acts on the old one.
  const heart = useToggle(useReactMessage(), heartedOf, heartRefused);
  // True while a heart runs on whichever message, so it holds for the page and not for one row.
  const hearting = heart.running !== null;
  const { toggle: sendHeart } = heart;
  const { mutateAsync: sendReport } = useReportMessage();
  const { mutateAsync: sendBlock } = useBlockUser();
  const fetchReveal = useRevealMessage();

  const react = useCallback(
    (message: ThreadMessage) => void sendHeart({ messageId: message.id, kind: 'heart' }),
    [sendHeart],
  );

  const reveal = useCallback(
    (message: ThreadMessage) => {
      // Holds one id only, so a second reveal takes the mark over from the first.
      setRevealing(message.id);
      // The body goes into a new Map because React would skip an update with the same object. The
      // mark is cleared only if it is still this message's: when a is revealed and then b, a's
      // answer finds b there and leaves it.
      void fetchReveal(message.id)
        .then(
          (body) => setRevealed((current) => new Map(current).set(message.id, body)),
          () => show({ text: t.thread.actionFailed, tone: 'error' }),
        )
        .finally(() => setRevealing((current) => (current === message.id ? null : current)));
    },
    [fetchReveal, show],
  );

  const openMenu = useCallback((message: ThreadMessage) => setMenuMessage(message), []);
  const closeMenu = useCallback(() => setMenuMessage(null), []);

  const openAuthor = useCallback((message: ThreadMessage) => {
    // A message without an author has no profile to open, so the tap does nothing.
    if (message.author !== null) router.push({ pathname: '/user/[id]', params: { id: message.author.userId } });
  }, []);

  const menu = {
    message: menuMessage,
    onClose: closeMenu,
    onEdit: (message: ThreadMessage) => {
      closeMenu();
      startEdit(message);
    },
    onDelete: (message: ThreadMessage) => {
      closeMenu();
      deleteLater(message.id);
    },
    onReport: (message: ThreadMessage) => {
      closeMenu();
      setReportTarget(message);
    },
    onBlock: (message: ThreadMessage) => {
      closeMenu();
      // Without an author there is no user id to block; the menu has closed by then all the same.
      if (message.author === null) return;
      void sendBlock({ userId: message.author.userId }).then(
        () => show({ text: t.thread.blocked, tone: 'neutral' }),
        (error: unknown) => show(failure(error)),
      );
    },
  };

  const report = {
    target: reportTarget,
    onClose: () => setReportTarget(null),
    onReason: (reason: ReportReason) => {
      if (reportTarget === null) return;
      // Closes the sheet before the request is answered; reportTarget still holds the message in
      // this closure, so its id can be sent below.
      setReportTarget(null);
      void sendReport({ subjectType: 'message', subjectId: reportTarget.id, reason }).then(
        () => show({ text: t.options.reported, tone: 'neutral' }),
        (error: unknown) => show(failure(error)),
      );
    },
  };

  // The functions made with useCallback keep their identity while their dependencies do, which the
  // rows' memoised taps rely on; menu and report are new objects on each render.
  return { hearting, react, revealed, revealing, reveal, openMenu, openAuthor, menu, report };
}
