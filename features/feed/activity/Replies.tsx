/*
 * Draws the replies under an activity: the caption above them and one row for each, with author,
 * time, text and heart. A row shows its text if it has any, whether sent with the reply or fetched
 * later, and otherwise a veil. Pressing a veil that can be lifted asks the page for the body,
 * which comes back through the revealed prop and replaces the veil. Nothing is stored here;
 * reveals and reactions in flight live with the page.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ThreadMessage } from '@vortle/domain';

import { authorTarget } from '@/features/feed/home/homeRules';
import { authorName } from '@/features/thread';
import { t } from '@/i18n';
import { Avatar, HeartButton, Text, VeiledBlock } from '@/ui';
import { colors, fonts, letterSpacing, singleLine, tracking } from '@/ui/theme';

/** The replies' caption and, while none has come, the note saying so. */
export function RepliesHead({ count, empty }: { count: number; empty: boolean }) {
  return (
    <View style={styles.head}>
      <Text variant="inherit" style={styles.caption}>
        {t.activity.repliesSection(count)}
      </Text>
      {empty ? (
        <Text variant="inherit" style={styles.none}>
          {t.activity.noReplies}
        </Text>
      ) : null}
    </View>
  );
}

type ReplyRowProps = {
  reply: ThreadMessage;
  /** The body fetched for a veiled reply, once it has come. */
  revealed: string | undefined;
  /**
   * True while this reply's body is being asked for; the veil takes no second press until it ends.
   */
  revealing: boolean;
  onReveal: (replyId: string) => void;
  /**
   * Shared by the whole page, so a reaction to one message disables the hearts of the other
   * replies too.
   */
  busy: boolean;
  onHeart: (replyId: string) => void;
};

/**
 * One reply of the list. The avatar and the name both lead to the author's profile and share one
 * handler, so they are pressable together or not at all. An author can be missing: the avatar's
 * seed then falls back from the user id to the reply id, which still gives each such reply a seed
 * of its own.
 */
export function ReplyRow({ reply, revealed, revealing, onReveal, busy, onHeart }: ReplyRowProps) {
  const name = authorName(reply);
  // A fetched body comes first, then the one sent with the reply. With revealed undefined and
  // reply.body null the result is null and the veil is drawn; once revealed holds a string, the
  // text takes its place. An empty string is a body too, as ?? passes over just null and
  // undefined.
  const body = revealed ?? reply.body;
  // Takes the author as it is, null included, and gives null when there is no profile to open.
  const profile = authorTarget(reply.author);
  // A deleted account has no profile: its avatar and name are not buttons.
  const openAuthor = profile === null ? undefined : () => router.push(profile);
  return (
    <View testID={`activity-reply-${reply.id}`} style={styles.row}>
      <Pressable
        testID={`activity-reply-author-${reply.id}`}
        accessibilityRole={openAuthor ? 'button' : undefined}
        accessibilityLabel={name}
        disabled={!openAuthor}
        onPress={openAuthor}
      >
        <Avatar uri={reply.author?.avatarUrl} seed={reply.author?.userId ?? reply.id} size={36} />
      </Pressable>
      <View style={styles.main}>
        <View style={styles.meta}>
          <Text variant="inherit" numberOfLines={1} onPress={openAuthor} style={styles.name}>
            {name}
          </Text>
          <Text variant="inherit" numberOfLines={1} style={styles.ago}>
            {t.feed.ago(reply.createdAt)}
          </Text>
        </View>
        <View style={styles.bubble}>
          {body === null ? (
            <ReplyVeil masked={reply.masked} name={name} disabled={revealing} onReveal={() => onReveal(reply.id)} />
          ) : (
            <Text variant="inherit" style={styles.body}>
              {body}
            </Text>
          )}
        </View>
        <View style={styles.actions}>
          <HeartButton
            testID={`activity-reply-heart-${reply.id}`}
            accessibilityLabel={t.activity.like}
            filled={reply.ownReaction === 'heart'}
            count={reply.reactions.heart ?? 0}
            size={14}
            color={colors.textMute}
            disabled={busy}
            onPress={() => onHeart(reply.id)}
          />
          <Text variant="inherit" style={styles.replyWord}>
            {t.activity.replyAction}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Used when a reply has no body to show. The name is that of the author, for the note under a veil
 * that can be lifted.
 */
type ReplyVeilProps = { masked: boolean; name: string; disabled: boolean; onReveal: () => void };

/** A reply without its text: hidden by the community for good, or its author's spoiler to be asked for. */
function ReplyVeil({ masked, name, disabled, onReveal }: ReplyVeilProps) {
  // Shared by both forms below. It is always two lines high and gets no text, so it looks the same
  // for a short reply and a long one.
  const veil = <VeiledBlock lines={2} fontSize={14.5} blur={5} />;
  // Decided first, and drawn in a plain View: without a press handler, a reply masked by the
  // community can't ask for its body from here.
  if (masked) {
    return (
      <View>
        {veil}
        <Text variant="inherit" style={styles.note}>
          {t.activity.maskedByCommunity}
        </Text>
      </View>
    );
  }
  // The whole veil and its note form the button. It does not lift itself: it passes the request
  // up, and goes when the row receives a body.
  return (
    <Pressable accessibilityRole="button" disabled={disabled} onPress={onReveal}>
      {veil}
      <Text variant="inherit" style={styles.note}>
        {t.activity.veiledManual(name)}
      </Text>
    </Pressable>
  );
}

/**
 * In the meta line the name may shrink and the time may not, so a long name is cut while the time
 * stays whole. The minWidth of 0 on main lets that column become narrower than its text. The
 * bubble's corners are rounded by 14 except the top left one at 4, on the side of the avatar.
 */
const styles = StyleSheet.create({
  head: { marginTop: 28, paddingBottom: 4 },
  caption: {
    fontFamily: fonts.mono.medium,
    fontSize: 10,
    lineHeight: singleLine(10),
    letterSpacing: letterSpacing(tracking.label, 10),
    color: colors.textMute,
  },
  none: { marginTop: 14, fontFamily: fonts.body.regular, fontSize: 13.5, color: colors.textMute },
  row: { flexDirection: 'row', gap: 10, paddingTop: 14 },
  main: { flex: 1, minWidth: 0 },
  meta: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  name: { flexShrink: 1, fontFamily: fonts.body.bold, fontSize: 13.5, color: colors.text },
  ago: { flexShrink: 0, fontFamily: fonts.body.regular, fontSize: 12, color: colors.textFaint },
  bubble: {
    marginTop: 5,
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderRadius: 14,
    borderTopLeftRadius: 4,
    backgroundColor: colors.surface,
  },
  body: { fontFamily: fonts.body.regular, fontSize: 14.5, lineHeight: 20, color: colors.textProse },
  note: {
    marginTop: 6,
    fontFamily: fonts.mono.regular,
    fontSize: 9.5,
    lineHeight: singleLine(9.5),
    letterSpacing: letterSpacing(tracking.labelSoft, 9.5),
    color: colors.textDim,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 7, paddingLeft: 4 },
  replyWord: { fontFamily: fonts.body.regular, fontSize: 12.5, color: colors.textMute },
});
