import type { Relation } from '@vortle/domain';

import { t } from '@/i18n';

type FollowMove = 'follow' | 'unfollow';

/** Filled asks to follow; outlined says the viewer already follows, in the accent colour for the crew. */
export type FollowTone = 'filled' | 'outlined' | 'crew';

type FollowLook = { label: string; tone: FollowTone; selected: boolean };

/** What the button shows for a relation; nothing at all for a blocked person. */
export function followLook(relation: Relation): FollowLook | null {
  switch (relation) {
    case 'none':
      return { label: t.friends.follow, tone: 'filled', selected: false };
    case 'followed_by':
      return { label: t.friends.followBack, tone: 'filled', selected: false };
    case 'following':
      return { label: t.friends.following, tone: 'outlined', selected: true };
    case 'mutual':
      return { label: t.friends.band, tone: 'crew', selected: true };
    case 'blocked':
      return null;
  }
}

/** A tap on someone already followed unfollows them; any other tap follows. */
export function moveFor(relation: Relation): FollowMove {
  return relation === 'following' || relation === 'mutual' ? 'unfollow' : 'follow';
}

/** The relation shown as soon as a move leaves, before the server answers: a follow back makes a crew. */
export function optimisticRelation(move: FollowMove, from: Relation): Relation {
  if (move === 'follow') return from === 'followed_by' ? 'mutual' : 'following';
  return from === 'mutual' ? 'followed_by' : 'none';
}
