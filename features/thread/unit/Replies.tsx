import { memo } from 'react';

import { useThreadReplies } from '@/features/thread/queries';
import { ThreadMessageRow } from '@/features/thread/rows';

import { messageState, useMessageTaps, type MessageRowProps } from './messageRow';
import { useUnitPage } from './unitPage';

/** A reply under its comment, one level deep: it takes no reply of its own. */
const ReplyRow = memo(function ReplyRow({ message, highlighted, actions, ...state }: MessageRowProps) {
  const taps = useMessageTaps(message, actions);
  return <ThreadMessageRow message={message} reply highlighted={highlighted} {...state} {...taps} />;
});

/** A comment's replies in the order received, once they have come, without the hidden ones. */
export function Replies({ parentId }: { parentId: string }) {
  const page = useUnitPage();
  const { data } = useThreadReplies(parentId, page.acknowledged);
  if (data === undefined) return null;
  return (
    <>
      {data.items
        .filter((reply) => !page.hidden.has(reply.id))
        .map((reply) => (
          <ReplyRow
            key={reply.id}
            message={reply}
            highlighted={reply.id === page.focusReplyId}
            actions={page.actions}
            {...messageState(page, reply.id)}
          />
        ))}
    </>
  );
}
