/*
 * Builds the thread and unit answers that the page's tests serve. `OpenPage` and `VeiledPage` are
 * the two sides of the `ThreadList` union, told apart by `veiled`, and each builder lets the
 * caller's `change` override its defaults.
 */
import type { ThreadList, ThreadMessage, UnitDetail } from '@vortle/domain';

import { unitDetail } from '@/services/__fixtures__/threads';

export { FRIEND_ID, MEDIA_ID, messageOf, UNIT_ID } from '@/services/__fixtures__/threads';
export const VIEWER_ID = '3f2b8c1e-5a4d-4e6f-9b7a-2c1d0e9f8a7b';

type OpenPage = Extract<ThreadList, { veiled: false }>;
type VeiledPage = Extract<ThreadList, { veiled: true }>;

/**
 * The count defaults to the number of messages given. A test about the total passes its own, such
 * as `count: 7` beside a single message, to show that the title follows the count and not the
 * rows.
 */
export function openPage(messages: ThreadMessage[], change: Partial<OpenPage> = {}): OpenPage {
  return { veiled: false, count: messages.length, focus: null, messages, nextCursor: null, ...change };
}

export function veiledPage(change: Partial<VeiledPage> = {}): VeiledPage {
  return {
    veiled: true,
    locked: false,
    stats: { count: 3, bandCount: 1, participants: ['Ana'], othersCount: 0 },
    unitNumber: 5,
    position: 3,
    total: 12,
    ...change,
  };
}

/** An episode with no platform and no neighbours. */
export function unitOf(change: Partial<UnitDetail> = {}): UnitDetail {
  return unitDetail({
    number: 5,
    absoluteNumber: 5,
    title: 'The Journey',
    airDate: '2023-10-20T14:00:00+09:00',
    platforms: [],
    previousUnitId: null,
    nextUnitId: null,
    ...change,
  });
}
