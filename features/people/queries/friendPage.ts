import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { isRecordId } from '@vortle/domain';

import { toggleSteps, useApi } from '@/services/api';

/** Another user as the viewer may see them; never asked for a malformed id. */
export function useFriendProfile(userId: string) {
  const api = useApi();
  return useQuery({ ...api.friends.profile.queryOptions({ userId }), enabled: isRecordId(userId) });
}

/**
 * A mute or a block changes who fills the feed and how the person is listed: both are asked again, and the
 * request stays in flight until they have answered, so the control it disables comes back with the new state.
 */
function usePersonChange() {
  const api = useApi();
  return toggleSteps({ queryClient: useQueryClient(), refresh: [api.friends.pathKey(), api.feed.pathKey()] });
}

/** Keeps the person's activities out of the feed, or lets them back in; the value is sent as asked. */
export function useMuteFriend() {
  const api = useApi();
  return useMutation(api.friends.mute.mutationOptions(usePersonChange()));
}

/** Blocks the person, or lifts the viewer's own block on them: the server tells which by its state. */
export function useBlockFriend() {
  const api = useApi();
  return useMutation(api.friends.block.mutationOptions(usePersonChange()));
}

/** Reports a profile to the moderators; nothing the viewer sees changes. */
export function useReportProfile() {
  const api = useApi();
  return useMutation(api.moderation.report.mutationOptions());
}
