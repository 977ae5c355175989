export { ThreadMessageRow } from './ThreadMessageRow';
export { RepliesToggle, ReplyThread } from './replies';
export { authorName, isPendingMessage } from './author';
export { MaskedRow } from './MaskedRow';
