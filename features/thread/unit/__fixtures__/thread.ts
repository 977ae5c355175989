import type { ThreadList, ThreadMessage, UnitDetail } from '@vortle/domain';

export const UNIT_ID = '7c1d2e3f-4a5b-4c6d-8e9f-0a1b2c3d4e5f';
export const MEDIA_ID = '0b6f1c2e-8d3a-4c55-9e7f-1a2b3c4d5e6f';
export const VIEWER_ID = '3f2b8c1e-5a4d-4e6f-9b7a-2c1d0e9f8a7b';
export const FRIEND_ID = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d';

type OpenPage = Extract<ThreadList, { veiled: false }>;
type VeiledPage = Extract<ThreadList, { veiled: true }>;

/** A friend's public comment, sent a minute before the tests' clock, with nothing on it. */
export function messageOf(id: string, change: Partial<ThreadMessage> = {}): ThreadMessage {
  return {
    id,
    author: { userId: FRIEND_ID, username: 'ana', displayName: 'Ana', avatarUrl: null },
    body: `Text of ${id}`,
    spoilerManual: false,
    visibility: 'public',
    own: false,
    editedAt: null,
    masked: false,
    deleted: false,
    parentId: null,
    replyCount: 0,
    authorScore: null,
    reactions: {},
    ownReaction: null,
    createdAt: '2025-04-12T18:29:00.000Z',
    ...change,
  };
}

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

export function unitOf(change: Partial<UnitDetail> = {}): UnitDetail {
  return {
    id: UNIT_ID,
    season: 1,
    number: 5,
    absoluteNumber: 5,
    title: 'The Journey',
    airDate: '2023-10-20T14:00:00+09:00',
    priceFr: null,
    chapterFrom: null,
    chapterTo: null,
    editions: [],
    seen: true,
    veiled: false,
    unitType: 'episode',
    mediaId: MEDIA_ID,
    mediaTitle: 'Frieren',
    kind: 'anime',
    avgDurationMin: 24,
    platforms: [],
    previousUnitId: null,
    nextUnitId: null,
    ownScore: null,
    recordedAt: null,
    thread: { count: 0, bandCount: 0, participants: [], othersCount: 0 },
    ...change,
  };
}
