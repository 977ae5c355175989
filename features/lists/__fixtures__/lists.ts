import type { ListDetail } from '@vortle/domain';

export const LIST_ID = '5f0c2a1e-7b3d-4c8e-9a6f-1d2e3f4a5b6c';

/** Ren's public list of two works, which the viewer does not follow yet. */
export function aList(extra: Partial<ListDetail> = {}): ListDetail {
  return {
    id: LIST_ID,
    title: 'Titan, in order',
    description: 'The anime first.',
    owner: { userId: 'b1c2d3e4-f5a6-4b7c-8d9e-0f1a2b3c4d5e', username: 'ren', displayName: 'Ren', avatarUrl: null },
    isPublic: true,
    itemCount: 2,
    followerCount: 3,
    following: false,
    updatedAt: new Date(Date.now() - 30 * 3_600_000).toISOString(),
    covers: [],
    items: [],
    ...extra,
  };
}
