import type { ThreadMessage } from '@vortle/domain';

type MessageMenuProps = {
  message: ThreadMessage | null;
  onClose: () => void;
  onEdit: (message: ThreadMessage) => void;
  onDelete: (message: ThreadMessage) => void;
  onReport: (message: ThreadMessage) => void;
  onBlock: (message: ThreadMessage) => void;
};

export function MessageMenu(_props: MessageMenuProps) {
  return null;
}
