/*
 * Draws one message of a thread as a comment or a smaller reply, and passes taps to the callbacks
 * it is given. A deleted message returns early with a placeholder; any other gets author, text,
 * score and actions, with less to press while it is pending. The row holds no state: revealed
 * text, progress flags and highlight come in as props, and nested content comes as `children`.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ThreadMessage } from '@vortle/domain';

import { BandPill, PostActions, postStyles, SpoilerVeil } from '@/features/shared';
import { t } from '@/i18n';
import { joinParts } from '@/i18n/format';
import { Avatar, Text } from '@/ui';
import { colors, fonts } from '@/ui/theme';

import { authorName, isPendingMessage } from './author';
import { Highlight } from './Highlight';

/**
 * `busy` shuts the heart and `revealing` shuts the spoiler veil, each without touching the other.
 * The exported row is memoized with React's shallow comparison, so a new callback or a new
 * `children` element on each parent render makes it render again.
 */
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

const COMMENT_AVATAR = 40;
const REPLY_AVATAR = 28;
/**
 * Widens the touch area of the small menu glyph by 12 on each side without changing the layout.
 */
const menuSlop = { top: 12, bottom: 12, left: 12, right: 12 };

function ThreadMessageRowBase({
  message,
  reply = false,
  highlighted = false,
  busy,
  revealedBody,
  revealing,
  onReveal,
  onReact,
  onReply,
  onMenu,
  onAuthor,
  children,
}: ThreadMessageRowProps) {
  // Half of this size is the placeholder's radius, which makes it a circle: 40 gives 20, 28 gives
  // 14.
  const avatarSize = reply ? REPLY_AVATAR : COMMENT_AVATAR;
  const frame = reply ? styles.replyRow : postStyles.post;
  const testID = `message-${message.id}`;

  // Checked before anything reads the author or the body. `children` are still drawn, so what
  // hangs under a deleted comment stays reachable, and the placeholder keeps the avatar's size so
  // the text column does not shift.
  if (message.deleted) {
    return (
      <View testID={testID} style={frame}>
        <View style={[styles.deletedAvatar, { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }]} />
        <View style={postStyles.main}>
          <View style={[styles.deletedLine, { minHeight: avatarSize }]}>
            <Text variant="inherit" style={[styles.deletedLabel, reply ? styles.replyLabel : undefined]}>
              {t.thread.deletedComment}
            </Text>
          </View>
          {children}
        </View>
        {highlighted ? <Highlight /> : null}
      </View>
    );
  }

  const name = authorName(message);
  // A pending message is faded and has no menu, its heart is disabled and `onReply` is withheld:
  // these actions wait until it is no longer pending.
  const pending = isPendingMessage(message);
  const { author } = message;
  // The message's own body wins over a revealed one. With neither, a manual spoiler that is not
  // masked shows the veil, and everything else shows the masked text; a message that is both
  // masked and a spoiler therefore offers no reveal.
  const text = message.body ?? revealedBody ?? null;
  const handle = joinParts([
    author === null ? null : `@${author.username}`,
    t.feed.short(message.createdAt),
    message.editedAt === null ? null : t.thread.edited,
  ]);

  // `Highlight` comes last in the row so that its glow is painted over the content. A reply passes
  // a null `replyCount`, while a comment passes its own count.
  return (
    <View testID={testID} style={[frame, pending ? styles.pending : undefined]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        disabled={onAuthor === undefined}
        onPress={onAuthor}
      >
        <Avatar uri={author?.avatarUrl} seed={author?.userId ?? message.id} size={avatarSize} />
      </Pressable>
      <View style={postStyles.main}>
        <View style={postStyles.meta}>
          <Text
            variant="inherit"
            numberOfLines={1}
            onPress={onAuthor}
            style={[postStyles.name, reply ? styles.replyName : undefined]}
          >
            {name}
          </Text>
          <Text variant="inherit" numberOfLines={1} style={[postStyles.handle, reply ? styles.replyHandle : undefined]}>
            {handle}
          </Text>
          {message.visibility === 'bande' ? <BandPill /> : null}
          {pending ? null : (
            <Pressable
              testID={`message-menu-${message.id}`}
              accessibilityRole="button"
              accessibilityLabel={t.thread.menuTitle(name)}
              hitSlop={menuSlop}
              onPress={onMenu}
              style={styles.menu}
            >
              <Text variant="inherit" style={styles.menuGlyph}>
                ⋯
              </Text>
            </Pressable>
          )}
        </View>
        {text !== null ? (
          <Text variant="inherit" style={[postStyles.body, reply ? styles.replyBody : undefined]}>
            {text}
          </Text>
        ) : message.spoilerManual && !message.masked ? (
          <SpoilerVeil disabled={revealing} onPress={onReveal} />
        ) : (
          <Text variant="inherit" style={[postStyles.body, styles.masked, reply ? styles.replyBody : undefined]}>
            {t.thread.masked}
          </Text>
        )}
        {message.authorScore === null ? null : (
          <Text variant="inherit" style={postStyles.score}>
            {t.thread.authorScore(message.authorScore)}
          </Text>
        )}
        <PostActions
          liked={message.ownReaction === 'heart'}
          likes={message.reactions.heart ?? 0}
          likeDisabled={busy || pending}
          onLike={onReact}
          replyCount={reply ? null : message.replyCount}
          onReply={pending ? undefined : onReply}
          compact={reply}
          heartTestID={`message-heart-${message.id}`}
        />
        {children}
      </View>
      {highlighted ? <Highlight /> : null}
    </View>
  );
}

/** One comment or reply of a unit's thread, in whichever state its message is; taps go to the page. */
export const ThreadMessageRow = memo(ThreadMessageRowBase);

/**
 * The reply styles hold only what differs and come after the shared ones in each style array,
 * where the later entry wins: a reply's body is drawn at 13.5 whatever `postStyles.body` sets.
 */
const styles = StyleSheet.create({
  replyRow: { flexDirection: 'row', gap: 8, paddingVertical: 10 },
  pending: { opacity: 0.55 },
  replyName: { fontSize: 13 },
  replyHandle: { fontSize: 12 },
  replyBody: { fontSize: 13.5, lineHeight: 19 },
  replyLabel: { fontSize: 13 },
  menu: { marginLeft: 'auto', paddingLeft: 6 },
  menuGlyph: { fontFamily: fonts.body.bold, fontSize: 16, lineHeight: 18, color: colors.textMute },
  masked: { fontStyle: 'italic', color: colors.textMute },
  deletedAvatar: { flexShrink: 0, borderWidth: 1, borderStyle: 'dashed', borderColor: colors.borderSoft },
  deletedLine: { justifyContent: 'center' },
  deletedLabel: {
    fontFamily: fonts.body.regular,
    fontStyle: 'italic',
    fontSize: 14,
    lineHeight: 20,
    color: colors.textMute,
  },
});
