import { idSchema } from '@vortle/domain';

/** The only place the position screen may hand over to once its queue is done. */
const POSITION_NEXT = '/spoiler-mode';

export type PositionChain = { queue: string[]; next: typeof POSITION_NEXT | null };

/** The works still to place and where to go after them; anything but well-formed ids is dropped. */
export function readPositionChain(queue: string | undefined, next: string | undefined): PositionChain {
  const ids = (queue ?? '').split(',').filter((id) => idSchema.safeParse(id).success);
  return { queue: ids, next: next === POSITION_NEXT ? POSITION_NEXT : null };
}
