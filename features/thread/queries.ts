import { useInfiniteQuery, useMutation, useQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { isRecordId, type ThreadList, type ThreadMessage, type ThreadSort } from '@vortle/domain';

import { useLogUnit } from '@/features/library';
import { apiClient, patchQueries, toggleSteps, useApi } from '@/services/api';
import { hapticReaction } from '@/services/haptics';

// A log or a rating refreshes the unit itself; the thread is asked again more often, new comments come in live.
const UNIT_STALE_MS = 5 * 60_000;
const THREAD_STALE_MS = 30_000;

/** What the page asks of a unit's thread; the server's defaults stand for the language and the page size. */
export type ThreadQuery = { unitId: string; sort: ThreadSort; acknowledgeSpoilers: boolean; focus?: string };

export type ThreadPages = InfiniteData<ThreadList, string | null>;
type ReplyList = { items: ThreadMessage[] };

export function threadQuery(unitId: string, sort: ThreadSort, acknowledged: boolean, focus: string | null) {
  const input: ThreadQuery = { unitId, sort, acknowledgeSpoilers: acknowledged };
  if (focus !== null) input.focus = focus;
  return input;
}

/** The unit with its neighbours and the viewer's score; never sent for a malformed id. */
export function useUnitDetail(unitId: string) {
  const api = useApi();
  return useQuery({
    ...api.media.unit.queryOptions({ unitId }, { staleTime: UNIT_STALE_MS }),
    enabled: isRecordId(unitId),
  });
}

/** The thread's pages; a veiled page is the last one. */
export function useThreadPages(input: ThreadQuery) {
  const api = useApi();
  return useInfiniteQuery({
    ...api.threads.list.infiniteQueryOptions(input, {
      getNextPageParam: (page) => (page.veiled ? undefined : (page.nextCursor ?? undefined)),
      staleTime: THREAD_STALE_MS,
    }),
    enabled: isRecordId(input.unitId),
  });
}

export function useThreadReplies(messageId: string, acknowledged: boolean) {
  const api = useApi();
  return useQuery(
    api.threads.replies.queryOptions({ messageId, acknowledgeSpoilers: acknowledged }, { staleTime: THREAD_STALE_MS }),
  );
}

/** Refetches every cached thread and every cached reply list together; resolves once both are done. */
export function useThreadRefresh(): () => Promise<void> {
  const queryClient = useQueryClient();
  const api = useApi();
  return useCallback(async () => {
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: api.threads.list.pathKey() }),
      queryClient.invalidateQueries({ queryKey: api.threads.replies.pathKey() }),
    ]);
  }, [queryClient, api]);
}

/**
 * Marks stale every other cached count of a unit's comments the person can go back to: its work's units
 * (the work page, its unit lists), the unit's own header and its seen step. Only those on screen refetch.
 */
export function useCommentCountsRefresh(): (unitId: string) => Promise<void> {
  const queryClient = useQueryClient();
  const api = useApi();
  return useCallback(
    async (unitId) => {
      const mediaId = queryClient.getQueryData(api.media.unit.queryKey({ unitId }))?.mediaId;
      // Without the unit at hand, its work is not known: every cached work is asked again.
      const works = mediaId === undefined ? api.media.get.pathKey() : api.media.get.queryKey({ mediaId });
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: works }),
        queryClient.invalidateQueries({ queryKey: api.media.unit.queryKey({ unitId }) }),
        queryClient.invalidateQueries({ queryKey: api.log.recap.queryKey({ unitId }) }),
      ]);
    },
    [queryClient, api],
  );
}

/** The viewer's score of the unit; pending until the unit and the threads are fetched again. */
export function useRateUnit() {
  const queryClient = useQueryClient();
  const api = useApi();
  const refresh = useThreadRefresh();
  return useMutation({
    ...api.log.rateUnit.mutationOptions(),
    onSuccess: async () => {
      await Promise.all([queryClient.invalidateQueries({ queryKey: api.media.unit.pathKey() }), refresh()]);
    },
  });
}

/** The log-unit action as the unit page sets it up: the seen step is pushed over the page. */
export function useUnitPageLog() {
  const api = useApi();
  return useLogUnit({
    navigate: 'push',
    fromUnitPage: true,
    invalidate: [api.media.unit.pathKey(), api.threads.list.pathKey()],
  });
}

export function usePostMessage() {
  const api = useApi();
  return useMutation(api.threads.post.mutationOptions());
}

export function useEditMessage() {
  const api = useApi();
  return useMutation(api.threads.edit.mutationOptions());
}

/**
 * A heart on a message of the page, shown once the thread has been fetched again: the request stays in
 * flight until then. The feed and the comment's own page catch up on their own.
 */
export function useReactMessage() {
  const queryClient = useQueryClient();
  const api = useApi();
  return useMutation(
    api.threads.react.mutationOptions(
      toggleSteps({
        queryClient,
        onAnswered: hapticReaction,
        refresh: [api.threads.list.pathKey(), api.threads.replies.pathKey()],
        alsoHeldBy: [api.feed.home.pathKey(), api.feed.activity.get.pathKey()],
      }),
    ),
  );
}

export function useReportMessage() {
  const api = useApi();
  return useMutation(api.moderation.report.mutationOptions());
}

/** Blocks a person; once answered, the threads and every friends answer are fetched again. */
export function useBlockUser() {
  const queryClient = useQueryClient();
  const api = useApi();
  const refresh = useThreadRefresh();
  return useMutation({
    ...api.friends.block.mutationOptions(),
    onSuccess: () => {
      // Not awaited: the page tells the block at once, the rows change when the answers come.
      void Promise.all([refresh(), queryClient.invalidateQueries({ queryKey: api.friends.pathKey() })]);
    },
  });
}

/** A hidden spoiler's text, asked of the server each time and never kept in the cache. */
export function useRevealMessage(): (messageId: string) => Promise<string | null> {
  const queryClient = useQueryClient();
  const api = useApi();
  return useCallback(
    async (messageId) => {
      const answer = await queryClient.fetchQuery({
        ...api.threads.reveal.queryOptions({ messageId }),
        staleTime: 0,
        gcTime: 0,
      });
      return answer.body;
    },
    [queryClient, api],
  );
}

/** Sent outside the cache: its failure is the caller's alone to tell. */
export function deleteMessage(messageId: string): Promise<unknown> {
  return apiClient.threads.delete.mutate({ messageId });
}

function patchPages(data: ThreadPages, transform: (message: ThreadMessage) => ThreadMessage): ThreadPages {
  return {
    ...data,
    pages: data.pages.map((page) =>
      page.veiled
        ? page
        : {
            ...page,
            focus: page.focus === null ? null : { ...page.focus, message: transform(page.focus.message) },
            messages: page.messages.map(transform),
          },
    ),
  };
}

function withComment(data: ThreadPages, message: ThreadMessage): ThreadPages {
  const [first, ...rest] = data.pages;
  if (first === undefined || first.veiled) return data;
  return { ...data, pages: [{ ...first, count: first.count + 1, messages: [message, ...first.messages] }, ...rest] };
}

function withoutComment(data: ThreadPages, messageId: string): ThreadPages {
  const [first, ...rest] = data.pages;
  if (first === undefined || first.veiled || !first.messages.some((m) => m.id === messageId)) return data;
  const messages = first.messages.filter((m) => m.id !== messageId);
  return { ...data, pages: [{ ...first, count: first.count - 1, messages }, ...rest] };
}

/** The changes the page writes into the cached threads before the server has answered. */
export function useThreadCache() {
  const queryClient = useQueryClient();
  const api = useApi();
  return useMemo(
    () => ({
      /** A pending comment at the top of the first page of exactly that thread, counted. */
      addComment: (input: ThreadQuery, message: ThreadMessage) =>
        patchQueries<ThreadPages>(queryClient, api.threads.list.infiniteQueryFilter(input, { exact: true }), (data) =>
          withComment(data, message),
        ),
      /** Takes a refused pending comment and its count back out of that thread. */
      removeComment: (input: ThreadQuery, messageId: string) =>
        patchQueries<ThreadPages>(queryClient, api.threads.list.infiniteQueryFilter(input, { exact: true }), (data) =>
          withoutComment(data, messageId),
        ),
      /** A pending reply at the end of the parent's replies as its list asks them. */
      addReply: (parentId: string, acknowledged: boolean, message: ThreadMessage) =>
        patchQueries<ReplyList>(
          queryClient,
          api.threads.replies.queryFilter({ messageId: parentId, acknowledgeSpoilers: acknowledged }, { exact: true }),
          (data) => ({ ...data, items: [...data.items, message] }),
        ),
      /** Takes a refused pending reply back out of its parent's replies. */
      removeReply: (parentId: string, acknowledged: boolean, messageId: string) =>
        patchQueries<ReplyList>(
          queryClient,
          api.threads.replies.queryFilter({ messageId: parentId, acknowledgeSpoilers: acknowledged }, { exact: true }),
          (data) => ({ ...data, items: data.items.filter((m) => m.id !== messageId) }),
        ),
      /** One message's change in every cached thread (its focus too) and every cached reply list. */
      patchCached: async (transform: (message: ThreadMessage) => ThreadMessage) => {
        await Promise.all([
          patchQueries<ThreadPages>(queryClient, api.threads.list.infiniteQueryFilter(), (data) =>
            patchPages(data, transform),
          ),
          patchQueries<ReplyList>(queryClient, api.threads.replies.queryFilter(), (data) => ({
            ...data,
            items: data.items.map(transform),
          })),
        ]);
      },
    }),
    [queryClient, api],
  );
}
