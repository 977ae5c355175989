/*
 * Turns one entry of the thread's list into what is drawn for it. ThreadRowView reads the page
 * context and picks the kind of row; for a visible comment it passes the context's values on as
 * props to the memoized CommentRow, which binds the page's actions to its message and hangs the
 * toggle and replies beneath it.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaskedRow, RepliesToggle, ReplyThread, ThreadMessageRow } from '@/features/thread/rows';
import { t } from '@/i18n';
import { Text } from '@/ui';
import { colors, fonts } from '@/ui/theme';

import { messageState, useMessageTaps, type MessageRowProps } from './messageRow';
import { Replies } from './Replies';
import type { ThreadRow as Row } from './rows';
import { useUnitPage } from './unitPage';

/** A comment and, once opened, its replies; redrawn only when its own message or state changes. */
const CommentRow = memo(function CommentRow({
  message,
  highlighted,
  open,
  actions,
  ...state
}: MessageRowProps & { open: boolean }) {
  const taps = useMessageTaps(message, actions);
  const { onReply, onToggleReplies } = actions;
  // Both callbacks bind the page-wide action to this message and keep their identity until either
  // changes.
  const reply = useCallback(() => onReply(message), [onReply, message]);
  const toggle = useCallback(() => onToggleReplies(message.id), [onToggleReplies, message.id]);
  return (
    <ThreadMessageRow message={message} highlighted={highlighted} {...state} {...taps} onReply={reply}>
      {message.replyCount === 0 ? null : <RepliesToggle count={message.replyCount} open={open} onPress={toggle} />}
      {open ? (
        <ReplyThread>
          <Replies parentId={message.id} />
        </ReplyThread>
      ) : null}
    </ThreadMessageRow>
  );
});

/** One row of the thread: the empty note, a masked comment, or a comment with its replies. */
export function ThreadRowView({ row }: { row: Row }) {
  const page = useUnitPage();
  if (row.kind === 'empty') {
    return (
      <Text testID="thread-empty" variant="inherit" style={styles.empty}>
        {t.thread.empty}
      </Text>
    );
  }
  const { message } = row;
  // Leaves before CommentRow, so a masked comment shows no replies either. It keeps the usual
  // testID and can be found like other messages.
  if (message.masked) {
    return (
      <View testID={`message-${message.id}`}>
        <MaskedRow />
      </View>
    );
  }
  // Every context change runs this function again, but the memoized row is skipped while the props
  // given here stay equal, which needs page.actions to keep its identity.
  return (
    <CommentRow
      message={message}
      highlighted={row.highlighted}
      open={page.isOpen(message.id)}
      actions={page.actions}
      {...messageState(page, message.id)}
    />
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
