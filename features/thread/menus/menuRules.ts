import { THREAD_EDIT_WINDOW_MS, type ThreadMessage } from '@vortle/domain';

/** One's own message takes a new text for a while after sending, unless the community masked it. */
export function canEditMessage(message: Pick<ThreadMessage, 'masked' | 'createdAt'>, nowMs: number): boolean {
  return !message.masked && nowMs - Date.parse(message.createdAt) < THREAD_EDIT_WINDOW_MS;
}
