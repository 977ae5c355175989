import { decodeCursor, encodeCursor } from '@vortle/domain';

import { badRequest } from './context';

type Dated = { createdAt: string; id: string };

/** Newest first, then by id: the order of the feed and of the notifications. */
export const newestFirst = (a: Dated, b: Dated) => b.createdAt.localeCompare(a.createdAt) || b.id.localeCompare(a.id);

/**
 * One page of records kept newest first, after the record its cursor names: what came in since, above
 * it, neither shifts the next page nor repeats on it. BAD_REQUEST for a cursor the server did not hand out.
 */
export function newestPage<T extends Dated>(records: readonly T[], input: { cursor?: string | null; limit: number }) {
  let after;
  try {
    after = decodeCursor(input.cursor);
  } catch (error) {
    throw badRequest((error as Error).message);
  }
  const rest = records.filter((one) => !after || newestFirst(one, after) > 0).sort(newestFirst);
  const page = rest.slice(0, input.limit);
  const last = page.at(-1);
  return {
    page,
    nextCursor: last && rest.length > page.length ? encodeCursor({ createdAt: last.createdAt, id: last.id }) : null,
  };
}
