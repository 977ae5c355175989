import { useQueries } from '@tanstack/react-query';

import type { ReleaseWindow as ReleaseWindowInput } from '@vortle/contract';
import type { Release } from '@vortle/domain';

import { useApi } from '@/services/api';

// The windows move only as units come out; a minute keeps tab switches and returns free of refetches.
const RELEASES_STALE_MS = 60_000;

/** One time window of the releases: "past", "today" or "upcoming". */
export type ReleaseWindow = ReleaseWindowInput['when'];

const RELEASE_WINDOWS = ['past', 'today', 'upcoming'] as const satisfies readonly ReleaseWindow[];

export type ReleaseList = {
  /** The held items, undefined until the first answer. */
  items: readonly Release[] | undefined;
  isError: boolean;
};

/** The three windows of the reader's releases, asked together, and one refetch of all three. */
export function useReleaseLists(): { lists: Record<ReleaseWindow, ReleaseList>; refetchAll: () => Promise<void> } {
  const api = useApi();
  const results = useQueries({
    queries: RELEASE_WINDOWS.map((when) => api.feed.releases.queryOptions({ when }, { staleTime: RELEASES_STALE_MS })),
  });
  const [past, today, upcoming] = results.map((result) => ({
    items: result.data?.items,
    isError: result.isError,
  })) as [ReleaseList, ReleaseList, ReleaseList];
  const refetchAll = async () => {
    await Promise.all(results.map((result) => result.refetch()));
  };
  return { lists: { past, today, upcoming }, refetchAll };
}
