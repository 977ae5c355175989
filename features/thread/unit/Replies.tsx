import type { ReactElement } from 'react';

import type { ThreadMessage } from '@vortle/domain';

import { useThreadReplies } from '@/features/thread/queries';

type RepliesProps = {
  parentId: string;
  acknowledged: boolean;
  hidden: ReadonlySet<string>;
  render: (reply: ThreadMessage) => ReactElement;
};

/** A comment's replies in the order received, once they have come, without the hidden ones. */
export function Replies({ parentId, acknowledged, hidden, render }: RepliesProps) {
  const { data } = useThreadReplies(parentId, acknowledged);
  if (data === undefined) return null;
  return <>{data.items.filter((reply) => !hidden.has(reply.id)).map(render)}</>;
}
