import { useMemo } from 'react';

import type { ThreadMessage } from '@vortle/domain';

import type { UnitPage, UnitPageActions } from './unitPage';

/** What one message's row takes of the page: each a value of its own, so that the row redraws only when it changes. */
type MessageState = { busy: boolean; revealedBody: string | null | undefined; revealing: boolean };

export type MessageRowProps = MessageState & {
  message: ThreadMessage;
  highlighted: boolean;
  actions: UnitPageActions;
};

export function messageState(page: UnitPage, messageId: string): MessageState {
  return {
    busy: page.busy,
    revealedBody: page.revealed.get(messageId),
    revealing: page.revealing === messageId,
  };
}

/** The taps of one message's row, bound to it and kept from render to render. */
export function useMessageTaps(message: ThreadMessage, actions: UnitPageActions) {
  const { onReveal, onReact, onMenu, onAuthor } = actions;
  // Neither one's own profile nor a deleted account opens from a message.
  const canOpenAuthor = !message.own && message.author !== null;
  return useMemo(
    () => ({
      onReveal: () => onReveal(message),
      onReact: () => onReact(message),
      onMenu: () => onMenu(message),
      onAuthor: canOpenAuthor ? () => onAuthor(message) : undefined,
    }),
    [message, canOpenAuthor, onReveal, onReact, onMenu, onAuthor],
  );
}
