// One activity of the feed: its page, its replies and what its options do.

import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { isRecordId } from '@vortle/domain';

import { toggleSteps, useApi } from '@/services/api';
import { hapticReaction } from '@/services/haptics';

/** One activity of the feed; never sent for a malformed id. */
export function useActivity(activityId: string) {
  const api = useApi();
  return useQuery({ ...api.feed.activity.get.queryOptions({ activityId }), enabled: isRecordId(activityId) });
}

/** The replies to the activity's comment, asked once its id is known. */
export function useActivityReplies(messageId: string | null) {
  const api = useApi();
  return useQuery({ ...api.threads.replies.queryOptions({ messageId: messageId ?? '' }), enabled: messageId !== null });
}

/**
 * A reaction on the activity's comment or on one of its replies. It stays in flight until the page has
 * been fetched again, so the controls it disables come back with the new state; the feed, which can hold
 * many pages, and the unit's thread catch up on their own.
 */
export function useActivityReaction() {
  const queryClient = useQueryClient();
  const api = useApi();
  return useMutation(
    api.threads.react.mutationOptions(
      toggleSteps({
        queryClient,
        onAnswered: hapticReaction,
        refresh: [api.feed.activity.get.pathKey(), api.threads.replies.pathKey()],
        alsoHeldBy: [api.feed.home.pathKey(), api.threads.list.pathKey()],
      }),
    ),
  );
}

/** A reply under the activity's comment; the replies and the activity are asked again once it is in. */
export function useActivityReply() {
  const queryClient = useQueryClient();
  const api = useApi();
  return useMutation(
    api.threads.post.mutationOptions({
      onSuccess: () => {
        void Promise.all([
          queryClient.invalidateQueries({ queryKey: api.threads.replies.pathKey() }),
          queryClient.invalidateQueries({ queryKey: api.feed.activity.get.pathKey() }),
        ]);
      },
    }),
  );
}

/**
 * Runs `answered` on the server's yes, then keeps the request in flight until the feed has been asked
 * again: the page leaves only once the feed no longer holds what left it.
 */
function leavesFeed(
  queryClient: ReturnType<typeof useQueryClient>,
  api: ReturnType<typeof useApi>,
  answered: () => void,
) {
  return {
    onSuccess: async () => {
      answered();
      await queryClient.invalidateQueries({ queryKey: api.feed.home.pathKey() });
    },
  };
}

/** Takes the activity out of the viewer's feed. */
export function useHideActivity(answered: () => void) {
  const queryClient = useQueryClient();
  const api = useApi();
  return useMutation(api.moderation.hideActivity.mutationOptions(leavesFeed(queryClient, api, answered)));
}

/** Takes a unit's activity out of the viewer's feed. */
export function useMuteUnit(answered: () => void) {
  const queryClient = useQueryClient();
  const api = useApi();
  return useMutation(api.moderation.muteUnit.mutationOptions(leavesFeed(queryClient, api, answered)));
}

/** Reports the activity's comment or its author; `answered` runs on the server's yes. */
export function useReportActivity(answered: () => void) {
  const queryClient = useQueryClient();
  const api = useApi();
  return useMutation(
    api.moderation.report.mutationOptions({
      onSuccess: () => {
        answered();
        void queryClient.invalidateQueries({ queryKey: api.feed.home.pathKey() });
      },
    }),
  );
}
