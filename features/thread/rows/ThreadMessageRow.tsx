import { memo, type ReactNode } from 'react';

import type { ThreadMessage } from '@vortle/domain';

type ThreadMessageRowProps = {
  message: ThreadMessage;
  reply?: boolean;
  highlighted?: boolean;
  busy: boolean;
  revealedBody?: string | null;
  revealing: boolean;
  onReveal: () => void;
  onReact: () => void;
  onReply?: () => void;
  onMenu: () => void;
  onAuthor?: () => void;
  children?: ReactNode;
};

export const ThreadMessageRow = memo(function ThreadMessageRow(_props: ThreadMessageRowProps) {
  return null;
});
