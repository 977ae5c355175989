import type { QueryClient, QueryKey } from '@tanstack/react-query';

import type { Review } from '@vortle/domain';

import { patchQueries } from '@/services/api';

/** A review's replacement, or null to take it out of the lists that hold it. */
type ReviewUpdate = (review: Review) => Review | null;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function walk(data: unknown, reviewId: string, update: ReviewUpdate): unknown {
  if (!isRecord(data)) return data;
  const { pages, items } = data;
  if (Array.isArray(pages)) return { ...data, pages: pages.map((page: unknown) => walk(page, reviewId, update)) };
  if (Array.isArray(items)) {
    return {
      ...data,
      items: items.flatMap((item: unknown) => {
        if (!isRecord(item) || item.id !== reviewId) return [item];
        const next = update(item as Review);
        return next === null ? [] : [next];
      }),
    };
  }
  if (data.id === reviewId && 'hearts' in data) {
    // A detail keeps its own fields (its work, above all) under the review's new ones.
    const next = update(data as Review);
    return next === null ? data : { ...data, ...next };
  }
  return data;
}

/**
 * Changes one review wherever it stands in the answers cached under `key`: the pages of a paged list, a
 * single page, or the record itself. `restore` puts back those answers as they were just before.
 */
export async function patchReview(
  queryClient: QueryClient,
  key: QueryKey,
  reviewId: string,
  update: ReviewUpdate,
): Promise<{ restore: () => void }> {
  const restore = await patchQueries<unknown>(queryClient, { queryKey: key }, (data) => walk(data, reviewId, update));
  return { restore };
}
