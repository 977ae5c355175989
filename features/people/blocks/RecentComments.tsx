/*
 * Draws a person's latest comments on their profile with the feed's own row components. The
 * fetched page goes through `buildFeedRows`, and only comment and veiled rows are drawn from the
 * result. Hearts and reveals travel back up through one shared `actions` object, while opening a
 * row goes straight to the router. One running heart marks every comment row as busy.
 */
import { router } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Activity } from '@vortle/domain';

import { buildFeedRows, commentTarget, CommentRow, veiledTarget, VeiledRow, type FeedTarget } from '@/features/feed';
import { useFeedReveals } from '@/features/feed/queries';
import { useRecentCommentHeart, useRecentComments } from '@/features/people/queries';
import { t } from '@/i18n';
import { useToggle } from '@/services/api';
import { Text } from '@/ui';

type CommentActions = {
  heart: (activity: Activity) => void;
  reveal: (activity: Activity) => Promise<string | null>;
};

/**
 * A row without a destination yields a null target, and pressing it then does nothing.
 */
const open = (target: FeedTarget | null) => {
  if (target !== null) router.push(target);
};
// Every comment here is the profile's own person's: a press on the author leads nowhere new.
const stay = () => undefined;

type EntryProps = { activity: Activity; busy: boolean; actions: CommentActions };

/**
 * Memoized, with callbacks tied to `actions` and `activity`, so a row is drawn again only when its
 * activity, the busy flag or `actions` changes. Building `actions` inline in the parent would
 * defeat this.
 */
const CommentEntry = memo(function CommentEntry({ activity, busy, actions }: EntryProps) {
  const onReact = useCallback(() => actions.heart(activity), [actions, activity]);
  const onOpen = useCallback(() => open(commentTarget(activity)), [activity]);
  const onReveal = useCallback(() => actions.reveal(activity), [actions, activity]);
  return (
    <CommentRow activity={activity} busy={busy} onReact={onReact} onOpen={onOpen} onAuthor={stay} onReveal={onReveal} />
  );
});

const VeiledEntry = memo(function VeiledEntry({ activity }: { activity: Activity }) {
  const onPress = useCallback(() => open(veiledTarget(activity)), [activity]);
  return <VeiledRow activity={activity} onPress={onPress} />;
});

const messageOf = ({ messageId }: { messageId: string }) => messageId;

type RecentCommentsProps = { userId: string; title: string };

/** A person's latest comments, drawn as the feed draws them, with their hearts and reveals; nothing unless they load. */
export function RecentComments({ userId, title }: RecentCommentsProps) {
  const { data, isError } = useRecentComments(userId);
  // One heart request for the whole block: every heart waits while it runs.
  const { toggle, running } = useToggle(useRecentCommentHeart(userId), messageOf);
  const reveals = useFeedReveals();
  const actions = useMemo<CommentActions>(
    () => ({
      heart: ({ messageId }) => {
        // Without a message id there is nothing to react to, so no request is sent.
        if (messageId !== null) void toggle({ messageId, kind: 'heart' });
      },
      reveal: ({ messageId }) => reveals.comment(messageId),
    }),
    [toggle, reveals],
  );
  // Computed before the early return because hooks must run in the same order on every render,
  // hence the guard for undefined data. Day headings go here, ahead of the emptiness check; other
  // unsupported kinds stay in `rows` and are skipped while drawing. A page holding only those
  // therefore shows the title without the "no comments" text.
  const rows = useMemo(
    () => (data === undefined ? [] : buildFeedRows(data.items).filter((row) => row.kind !== 'day')),
    [data],
  );
  // As the reviews block: nothing at all unless the latest answer came.
  if (data === undefined || isError) return null;
  return (
    <View testID="recent-comments">
      <Text variant="label" accessibilityRole="header">
        {title}
      </Text>
      {rows.length === 0 ? (
        <Text variant="note" style={styles.empty}>
          {t.friendProfile.noComments}
        </Text>
      ) : (
        rows.map((row) =>
          row.kind === 'veiled' ? (
            <VeiledEntry key={row.key} activity={row.activity} />
          ) : row.kind === 'comment' ? (
            <CommentEntry key={row.key} activity={row.activity} busy={running !== null} actions={actions} />
          ) : null,
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: 10 },
});
