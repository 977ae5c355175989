import { createContext, useContext } from 'react';

import type { ThreadMessage } from '@vortle/domain';

/** Where the taps on a row go; the page keeps each of them the same from render to render. */
export type UnitPageActions = {
  onReveal: (message: ThreadMessage) => void;
  onReact: (message: ThreadMessage) => void;
  onMenu: (message: ThreadMessage) => void;
  onReply: (message: ThreadMessage) => void;
  onAuthor: (message: ThreadMessage) => void;
  onToggleReplies: (commentId: string) => void;
};

/** What the rows of the unit page read of the page: its view state and where their taps go. */
export type UnitPage = {
  acknowledged: boolean;
  hidden: ReadonlySet<string>;
  focusReplyId: string | null;
  isOpen: (commentId: string) => boolean;
  busy: boolean;
  revealed: ReadonlyMap<string, string | null>;
  revealing: string | null;
  actions: UnitPageActions;
};

export const UnitPageContext = createContext<UnitPage | null>(null);

export function useUnitPage(): UnitPage {
  const page = useContext(UnitPageContext);
  if (!page) throw new Error('useUnitPage outside UnitPageContext');
  return page;
}
