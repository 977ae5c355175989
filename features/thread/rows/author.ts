import type { ThreadMessage } from '@vortle/domain';

import { t } from '@/i18n';

export function authorName(message: ThreadMessage): string {
  if (message.author === null) return t.deletedAccount;
  return message.author.displayName ?? message.author.username;
}

/** The page shows a message under a "temp-" id until the server has answered for it. */
export function isPendingMessage(message: Pick<ThreadMessage, 'id'>): boolean {
  return message.id.startsWith('temp-');
}
