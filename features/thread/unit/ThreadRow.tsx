import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThreadMessage } from '@vortle/domain';

import { MaskedRow, RepliesToggle, ReplyThread, ThreadMessageRow } from '@/features/thread/rows';
import { t } from '@/i18n';
import { Text } from '@/ui';
import { colors, fonts } from '@/ui/theme';

import { Replies } from './Replies';
import type { ThreadRow as Row } from './rows';

/** What every row of the page is given: the page's view state and where its taps go. */
export type RowWiring = {
  acknowledged: boolean;
  hidden: ReadonlySet<string>;
  focusReplyId: string | null;
  isOpen: (commentId: string) => boolean;
  onToggleReplies: (commentId: string) => void;
  busy: boolean;
  revealed: ReadonlyMap<string, string | null>;
  revealing: string | null;
  onReveal: (message: ThreadMessage) => void;
  onReact: (message: ThreadMessage) => void;
  onMenu: (message: ThreadMessage) => void;
  onReply: (message: ThreadMessage) => void;
  onAuthor: (message: ThreadMessage) => void;
};

type MessageProps = {
  message: ThreadMessage;
  reply: boolean;
  highlighted: boolean;
  wiring: RowWiring;
  children?: ReactNode;
};

function Message({ message, reply, highlighted, wiring, children }: MessageProps) {
  // Neither one's own profile nor a deleted account opens from a message.
  const canOpenAuthor = !message.own && message.author !== null;
  return (
    <ThreadMessageRow
      message={message}
      reply={reply}
      highlighted={highlighted}
      busy={wiring.busy}
      revealedBody={wiring.revealed.get(message.id)}
      revealing={wiring.revealing === message.id}
      onReveal={() => wiring.onReveal(message)}
      onReact={() => wiring.onReact(message)}
      onMenu={() => wiring.onMenu(message)}
      onReply={reply ? undefined : () => wiring.onReply(message)}
      onAuthor={canOpenAuthor ? () => wiring.onAuthor(message) : undefined}
    >
      {children}
    </ThreadMessageRow>
  );
}

/** One row of the thread: the empty note, a masked comment, or a comment with its replies. */
export function ThreadRowView({ row, wiring }: { row: Row; wiring: RowWiring }) {
  if (row.kind === 'empty') {
    return (
      <Text testID="thread-empty" variant="inherit" style={styles.empty}>
        {t.thread.empty}
      </Text>
    );
  }
  const { message } = row;
  if (message.masked) {
    return (
      <View testID={`message-${message.id}`}>
        <MaskedRow />
      </View>
    );
  }
  const open = wiring.isOpen(message.id);
  return (
    <Message message={message} reply={false} highlighted={row.highlighted} wiring={wiring}>
      {message.replyCount === 0 ? null : (
        <RepliesToggle count={message.replyCount} open={open} onPress={() => wiring.onToggleReplies(message.id)} />
      )}
      {open ? (
        <ReplyThread>
          <Replies
            parentId={message.id}
            acknowledged={wiring.acknowledged}
            hidden={wiring.hidden}
            render={(reply) => (
              <Message
                key={reply.id}
                message={reply}
                reply
                highlighted={reply.id === wiring.focusReplyId}
                wiring={wiring}
              />
            )}
          />
        </ReplyThread>
      ) : null}
    </Message>
  );
}

const styles = StyleSheet.create({
  empty: {
    paddingVertical: 28,
    textAlign: 'center',
    fontFamily: fonts.body.regular,
    fontSize: 13.5,
    lineHeight: 20,
    color: colors.textMute,
  },
});
