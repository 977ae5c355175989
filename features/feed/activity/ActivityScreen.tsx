/*
 * Loads one activity by the id in the route and shows either its loading state or the full page.
 * The page owns the state its parts share: the draft and spoiler mark, which sheet is open, the
 * notice after a report, and the reaction in flight. Data flows down to the header, list, composer
 * and sheets, and their callbacks come back here to send a request or change that state. The
 * replies are the list's rows, with the activity itself as the list's header, so it all scrolls
 * together.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { ActivityDetail, ReactionKind, ThreadMessage } from '@vortle/domain';

import { useActivity, useActivityReaction, useActivityReplies, useActivityReply } from '@/features/feed/queries';
import { friendName } from '@/features/people';
import { t } from '@/i18n';
import { useToggle } from '@/services/api';
import { leaveScreen } from '@/services/shell/navigation';
import { useFirstParams } from '@/services/shell/params';
import { RecordState } from '@/services/shell/RecordState';
import { Screen, Text } from '@/ui';
import { dismissKeyboard } from '@/ui/keyboard-control';
import { KeyboardSpacer } from '@/ui/motion';
import { colors, fonts, layout } from '@/ui/theme';

import { ActivityComposer } from './ActivityComposer';
import { ActivityHeader } from './ActivityHeader';
import { ActivityOptions } from './ActivityOptions';
import { activityLine, activityUnitCode, replyInput } from './activityRules';
import { ActivityText } from './ActivityText';
import { AuthorRow } from './AuthorRow';
import { ReactionRow } from './ReactionRow';
import { ReactionSheet } from './ReactionSheet';
import { RepliesHead, ReplyRow } from './Replies';
import { useReplyReveals } from './useReplyReveals';

const keyOf = (reply: ThreadMessage) => reply.id;
/**
 * Gives useToggle the message id out of a reaction's input.
 */
const reactedOf = ({ messageId }: { messageId: string }) => messageId;
/**
 * One shared array, so the list gets the same data reference on each render before replies arrive;
 * a fresh [] would look like changed data each time.
 */
const NO_REPLIES: readonly ThreadMessage[] = [];

/** The page of one activity of the friends' feed, "/activity/[id]", opened from its link. */
export function ActivityScreen() {
  const { id } = useFirstParams('id');
  // The hook below has to run on every render, even without an id in the route, so a missing one
  // becomes an empty string.
  const activityId = id ?? '';
  const activity = useActivity(activityId);

  // Asks for data and not for a status, so an activity already in hand stays on the page whatever
  // its query is doing.
  if (activity.data === undefined) {
    return (
      <Screen patternHeight={null}>
        <RecordState
          id={activityId}
          queries={[activity]}
          lines={3}
          style={styles.placeholder}
          onLeave={() => leaveScreen('/feed')}
        />
      </Screen>
    );
  }
  // The key remounts the page when the activity changes: going from one id to another drops the
  // draft, the spoiler mark, the notice and any open sheet instead of carrying them over.
  return <ActivityPage key={activity.data.id} activity={activity.data} />;
}

/**
 * Kept apart from the screen so that its hooks start with a loaded activity. A null messageId
 * means there is no message to react to or reply under, and those parts of the page are left out.
 */
function ActivityPage({ activity }: { activity: ActivityDetail }) {
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [reactionOpen, setReactionOpen] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const [draft, setDraft] = useState('');
  const [spoiler, setSpoiler] = useState(false);
  const { messageId, unitId } = activity;
  const replies = useActivityReplies(messageId);
  const { toggle: react, running } = useToggle(useActivityReaction(), reactedOf);
  const post = useActivityReply();
  const { revealed, revealing, reveal } = useReplyReveals();

  const name = friendName(activity.author);
  const code = activityUnitCode(activity);
  const optionsTitle = t.options.activityTitle(name, code);
  // Every reaction control of the page waits on the one request in flight.
  const busy = running !== null;
  // Undefined until the replies load. Until then the caption counts activity.replyCount,
  // afterwards the list itself: with a replyCount of 5 and 3 items received it goes from 5 to 3.
  const received = replies.data?.items;

  // Serves the activity's own heart and those of the replies, which differ just in the message id.
  // Memoized because renderReply depends on it.
  const heart = useCallback((target: string) => void react({ messageId: target, kind: 'heart' }), [react]);
  // Closes the sheet at once, without waiting for the reaction to be accepted.
  const pick = (kind: ReactionKind) => {
    if (messageId !== null) void react({ messageId, kind });
    setReactionOpen(false);
  };
  // A null input means there is nothing that can be posted, and the send stops there. The fields
  // are cleared on success alone, so a failed post keeps the text and the spoiler mark for another
  // try.
  const send = () => {
    const input = replyInput(activity, draft, spoiler);
    if (input === null) return;
    post.mutate(input, {
      onSuccess: () => {
        setDraft('');
        setSpoiler(false);
        dismissKeyboard();
      },
    });
  };

  // The reveal and busy states are not part of the list's data, so they must be dependencies here:
  // a new renderItem is what makes the rows draw again when a reply is revealed or a reaction
  // starts. On other renders, such as a keystroke in the draft, the callback stays the same.
  const renderReply = useCallback(
    ({ item }: ListRenderItemInfo<ThreadMessage>) => (
      <ReplyRow
        reply={item}
        revealed={revealed[item.id]}
        revealing={revealing.has(item.id)}
        onReveal={reveal}
        busy={busy}
        onHeart={heart}
      />
    ),
    [revealed, revealing, reveal, busy, heart],
  );

  // Passed to the list as an element. A component defined inline would be a new type on each
  // render and would be mounted afresh every time.
  const head = (
    <View>
      <AuthorRow activity={activity} name={name} code={code} />
      <ActivityText line={activityLine(activity)} />
      {messageId === null ? null : (
        <>
          <ReactionRow
            activity={activity}
            busy={busy}
            onHeart={() => heart(messageId)}
            onReact={() => setReactionOpen(true)}
          />
          <RepliesHead count={received?.length ?? activity.replyCount} empty={(received?.length ?? 0) === 0} />
        </>
      )}
    </View>
  );
  // A reply needs both a message to answer and a unit. The same flag governs the composer and the
  // keyboard spacer in the list's footer, so the spacer is there just when the bar is.
  const composing = messageId !== null && unitId !== null;
  // The notice sits below the last reply and, once set by a report, stays for as long as this page
  // is mounted.
  const foot = (
    <View>
      {notice === null ? null : (
        <Text variant="inherit" testID="activity-notice" accessibilityRole="alert" style={styles.notice}>
          {notice}
        </Text>
      )}
      {composing ? <KeyboardSpacer /> : null}
    </View>
  );

  return (
    <Screen patternHeight={null}>
      <ActivityHeader optionsLabel={optionsTitle} onOptions={() => setOptionsOpen(true)} />
      <FlatList
        testID="activity-list"
        data={received ?? NO_REPLIES}
        keyExtractor={keyOf}
        renderItem={renderReply}
        ListHeaderComponent={head}
        ListFooterComponent={foot}
        keyboardDismissMode="interactive"
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        contentContainerStyle={styles.content}
      />
      {composing ? (
        <ActivityComposer
          name={name}
          draft={draft}
          onDraft={setDraft}
          spoiler={spoiler}
          onSpoiler={setSpoiler}
          posting={post.isPending}
          onSend={send}
        />
      ) : null}
      <ActivityOptions
        activity={activity}
        title={optionsTitle}
        code={code}
        visible={optionsOpen}
        onClose={() => setOptionsOpen(false)}
        onReported={() => setNotice(t.options.reported)}
      />
      <ReactionSheet
        visible={reactionOpen}
        context={t.activity.sheetContext(name, code ?? '')}
        current={activity.ownReaction}
        busy={busy}
        onPick={pick}
        onWords={() => setReactionOpen(false)}
        onClose={() => setReactionOpen(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  placeholder: { paddingHorizontal: layout.gutter, paddingTop: 16 },
  list: { flex: 1 },
  content: { paddingHorizontal: layout.gutter, paddingTop: 6, paddingBottom: 24 },
  notice: { marginTop: 18, fontFamily: fonts.body.medium, fontSize: 13, color: colors.success },
});
