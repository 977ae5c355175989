/*
 * Joins the unit's details, its paged comment thread and the posting, menu and toast hooks into
 * one screen. The sort, the acknowledged veil and the focus form the query input; the pages that
 * come back are built into rows, and the rows reach the shared state through UnitPageContext
 * rather than through props. Live signals only raise a counter, and the thread is reloaded when
 * the reader taps the pill or pulls to refresh. Composer, toast, pill and live signals all wait
 * until the first page has come without a veil.
 */
import { useIsFocused } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { isRecordId, type ThreadSort } from '@vortle/domain';

import { EpisodeHead, UnitTopBar } from '@/features/thread/head';
import { MessageMenu, ReportSheet } from '@/features/thread/menus';
import {
  threadQuery,
  useRateUnit,
  useThreadPages,
  useThreadRefresh,
  useUnitDetail,
  useUnitPageLog,
} from '@/features/thread/queries';
import { useUnitFocusRequest } from '@/features/thread/unit/focusRequests';
import { t } from '@/i18n';
import { useUnitSignals } from '@/services/realtime';
import { useFirstParams } from '@/services/shell/params';
import { RecordState } from '@/services/shell/RecordState';
import { Screen, Text } from '@/ui';
import { KeyboardSpacer } from '@/ui/motion';
import { PagedList } from '@/ui/paged-list';
import { usePullToRefresh } from '@/ui/pull-to-refresh';
import { colors, fonts, layout } from '@/ui/theme';

import { NewCommentsPill } from './NewCommentsPill';
import { buildRows, defaultOpenComment, repliesOpen, type ThreadRow } from './rows';
import { ThreadRowView } from './ThreadRow';
import { UnitFoot } from './UnitFoot';
import { UnitPageContext, type UnitPage, type UnitPageActions } from './unitPage';
import { useMessageActions } from './useMessageActions';
import { usePageToast } from './usePageToast';
import { usePosting } from './usePosting';
import { useThreadFocus } from './useThreadFocus';

/**
 * Kept outside the component, so the list gets the same functions on every render.
 */
const keyOf = (row: ThreadRow) => row.key;
const renderRow = ({ item }: ListRenderItemInfo<ThreadRow>) => <ThreadRowView row={item} />;

/**
 * Returns a copy, since React would not notice a change made to the set it already holds.
 * Set.delete reports whether the id was there: toggling b in {a, b} gives {a}, and toggling it
 * again gives {a, b}.
 */
function toggled(set: ReadonlySet<string>, id: string): ReadonlySet<string> {
  const next = new Set(set);
  if (!next.delete(id)) next.add(id);
  return next;
}

/** The page of one episode or volume, "/media/[id]/unit/[unitId]": its header over its comment thread. */
export function UnitScreen() {
  const params = useFirstParams('id', 'unitId', 'focus');
  // Read once: the page keeps what it was opened with.
  const [route] = useState(() => ({
    unitId: params.unitId ?? '',
    focus: isRecordId(params.focus) ? params.focus : null,
  }));
  const { unitId } = route;
  const requestedFocus = useUnitFocusRequest(unitId);
  const [sort, setSort] = useState<ThreadSort>('top');
  const [acknowledged, setAcknowledged] = useState(false);
  const [fresh, setFresh] = useState(0);
  // Holds the comments that were toggled, not simply the open ones; repliesOpen weighs it against
  // defaultOpen.
  const [toggledReplies, setToggledReplies] = useState<ReadonlySet<string>>(() => new Set());
  // A focus requested for this unit wins over the one the route was opened with.
  const input = threadQuery(unitId, sort, acknowledged, requestedFocus ?? route.focus);

  const unit = useUnitDetail(unitId);
  const thread = useThreadPages(input);
  const refreshThread = useThreadRefresh();
  const rate = useRateUnit();
  const log = useUnitPageLog();
  const focused = useIsFocused();

  const detail = unit.data;
  const pages = thread.data?.pages;
  const first = pages?.[0];
  // False both while the first page is loading and while it is veiled.
  const open = first !== undefined && !first.veiled;
  const focus = open ? first.focus : null;
  const defaultOpen = defaultOpenComment(focus);

  // The list is drawn only once the unit is there too: a focus met before would be scrolled to in vain.
  const { list, onScrollToIndexFailed } = useThreadFocus(detail === undefined ? null : focus);
  // Counts only while the screen is in front and the thread is open. The updater form keeps
  // signals that arrive close together from overwriting each other.
  useUnitSignals(unitId, { active: focused && open, acknowledged }, () => setFresh((count) => count + 1));

  const toast = usePageToast(unitId);
  // Safe to call for a comment that is already open: it returns the same set, where a plain toggle
  // would close the replies.
  const openReplies = useCallback(
    (commentId: string) =>
      setToggledReplies((current) =>
        repliesOpen(commentId, current, defaultOpen) ? current : toggled(current, commentId),
      ),
    [defaultOpen],
  );
  const scrollToTop = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), [list]);
  const posting = usePosting({
    thread: input,
    unitScore: detail?.ownScore ?? null,
    show: toast.show,
    openReplies,
    scrollToTop,
  });
  const actions = useMessageActions({ show: toast.show, deleteLater: toast.deleteLater, startEdit: posting.startEdit });

  const refreshPage = usePullToRefresh(async () => {
    // Cleared before the requests start, so a signal that arrives during the refetch is still
    // counted.
    setFresh(0);
    await Promise.all([unit.refetch(), thread.refetch()]);
  });

  const rows = useMemo(() => buildRows(pages ?? [], toast.hidden), [pages, toast.hidden]);
  const toggleReplies = useCallback(
    (commentId: string) => setToggledReplies((current) => toggled(current, commentId)),
    [],
  );
  // Depends on the single functions rather than on the actions object, so this value changes only
  // when one of them does. The memoized comment rows rely on that to skip redraws.
  const rowActions = useMemo<UnitPageActions>(
    () => ({
      onReveal: actions.reveal,
      onReact: actions.react,
      onMenu: actions.openMenu,
      onReply: posting.replyTo,
      onAuthor: actions.openAuthor,
      onToggleReplies: toggleReplies,
    }),
    [actions.reveal, actions.react, actions.openMenu, actions.openAuthor, posting.replyTo, toggleReplies],
  );
  const focusReplyId = focus?.replyId ?? null;
  // A new value redraws every row that reads the context, so it is rebuilt only when something the
  // rows use has changed.
  const page = useMemo<UnitPage>(
    () => ({
      acknowledged,
      hidden: toast.hidden,
      focusReplyId,
      // Closes over the toggled set and the default, so both must stay among the dependencies or
      // rows would read an old state.
      isOpen: (commentId) => repliesOpen(commentId, toggledReplies, defaultOpen),
      busy: actions.hearting,
      revealed: actions.revealed,
      revealing: actions.revealing,
      actions: rowActions,
    }),
    [
      acknowledged,
      toast.hidden,
      focusReplyId,
      toggledReplies,
      defaultOpen,
      actions.hearting,
      actions.revealed,
      actions.revealing,
      rowActions,
    ],
  );

  // Must stay below all the hooks, because React needs the same hooks in the same order on every
  // render. Past this point both the unit and the first page are present.
  if (detail === undefined || first === undefined) {
    return (
      <Screen patternHeight={null}>
        <RecordState id={unitId} queries={[unit, thread]} lines={4} style={styles.placeholder} />
      </Screen>
    );
  }

  // Resetting the count hides the pill at once, before the reload has finished.
  const loadFresh = () => {
    setFresh(0);
    list.current?.scrollToOffset({ offset: 0, animated: true });
    void refreshThread();
  };

  const head = (
    <EpisodeHead
      detail={detail}
      veiled={first.veiled ? { ...first.stats, locked: first.locked } : null}
      sort={sort}
      onSort={(next) => {
        // Another sort is another query input and so another load, which makes the waiting count
        // obsolete.
        setFresh(0);
        setSort(next);
      }}
      count={first.veiled ? 0 : first.count}
      marking={log.isPending}
      markFailure={log.failure}
      onMark={() => log.mutate({ unitId: detail.id })}
      rating={rate.isPending}
      onRate={(score) => rate.mutate({ unitId: detail.id, score })}
      onEnterAnyway={() => setAcknowledged(true)}
    />
  );

  // The spacer goes with the composer: both are drawn only for an open thread.
  const foot = (
    <View>
      {thread.isFetchingNextPage ? (
        <Text variant="inherit" style={styles.loadingMore}>
          {t.thread.loadingMore}
        </Text>
      ) : null}
      {open ? <KeyboardSpacer /> : null}
    </View>
  );

  // The pill shares the body with the list because it is positioned absolutely; the foot stays
  // outside, below them.
  return (
    <Screen patternHeight={null}>
      <UnitTopBar detail={detail} />
      <View style={styles.body}>
        <UnitPageContext.Provider value={page}>
          <PagedList
            ref={list}
            testID="unit-list"
            pages={thread}
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderRow}
            ListHeaderComponent={head}
            ListFooterComponent={foot}
            onScrollToIndexFailed={onScrollToIndexFailed}
            refreshControl={refreshPage}
            keyboardDismissMode="interactive"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          />
        </UnitPageContext.Provider>
        {open && fresh > 0 ? <NewCommentsPill count={fresh} onPress={loadFresh} /> : null}
      </View>
      {open ? <UnitFoot toast={toast.toast} composer={posting.composer} /> : null}
      <MessageMenu {...actions.menu} />
      <ReportSheet {...actions.report} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  placeholder: { paddingHorizontal: layout.gutter, paddingTop: 16 },
  body: { flex: 1 },
  content: { paddingHorizontal: layout.gutter },
  loadingMore: {
    paddingVertical: 16,
    textAlign: 'center',
    fontFamily: fonts.mono.medium,
    fontSize: 10,
    color: colors.textMute,
  },
});
