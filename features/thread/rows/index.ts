export { ThreadMessageRow } from './ThreadMessageRow';
export { RepliesToggle, ReplyThread } from './replies';
export { authorName, isPendingMessage } from './author';
export { Highlight } from './Highlight';
export { MaskedRow } from './MaskedRow';
