import type { ConnectionKind, FollowCounts, Relation } from '@vortle/domain';

import { t } from '@/i18n';

/** The tab a route's `kind` opens: the follows for "following", the followers for anything else. */
export function tabOf(kind: string | undefined): ConnectionKind {
  return kind === 'following' ? 'following' : 'followers';
}

/** A tab's word, and its count once the counts have come. */
export function tabLabel(kind: ConnectionKind, counts: FollowCounts | undefined): string {
  const word = t.connections[kind];
  return counts === undefined ? word : `${word} · ${counts[kind]}`;
}

/** What a row adds after the handle: the viewer's crew, or someone who follows the viewer unanswered. */
export function relationSuffix(relation: Relation): string | null {
  if (relation === 'mutual') return t.connections.inBand;
  if (relation === 'followed_by') return t.connections.followsYou;
  return null;
}

/** What a loaded list with nobody in it says. */
export function emptyNote(kind: ConnectionKind, search: string): string {
  if (search.trim() !== '') return t.connections.emptySearch;
  return kind === 'following' ? t.connections.emptyFollowing : t.connections.emptyFollowers;
}
