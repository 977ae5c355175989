import type { Friend } from '@vortle/domain';

import { t } from '@/i18n';

/** New followers shown before the row that leads to all of them. */
const NEW_FOLLOWERS_SHOWN = 3;
/** The server is asked from this many characters of trimmed text on. */
const SERVER_SEARCH_MIN = 2;

// Combining diacritical marks, left apart from their letters by the canonical decomposition.
const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** A text as the crew match compares it: without its accents and in lower case, so é reads as e. */
function foldText(text: string): string {
  return text.normalize('NFD').replace(COMBINING_MARKS, '').toLowerCase();
}

/** The crew members whose username or display name holds the query anywhere, in the crew's order. */
export function crewMatches(crew: readonly Friend[], query: string): Friend[] {
  const needle = foldText(query.trim());
  return crew.filter(
    ({ profile }) =>
      foldText(profile.username).includes(needle) || foldText(profile.displayName ?? '').includes(needle),
  );
}

/** One line of the crew screen's body, top to bottom. */
export type CrewRow =
  | { type: 'label'; key: string; text: string; accent: boolean }
  | { type: 'crew'; friend: Friend }
  | { type: 'person'; friend: Friend }
  | { type: 'more'; extra: number }
  | { type: 'fold'; count: number; open: boolean }
  | { type: 'note'; key: string; text: string }
  | { type: 'error'; key: string }
  | { type: 'stranger'; friend: Friend }
  | { type: 'scope' };

export function rowKey(row: CrewRow): string {
  switch (row.type) {
    case 'crew':
    case 'person':
    case 'stranger':
      return `${row.type}-${row.friend.profile.userId}`;
    case 'label':
    case 'note':
    case 'error':
      return `${row.type}-${row.key}`;
    default:
      return row.type;
  }
}

const label = (key: string, text: string, accent = false): CrewRow => ({ type: 'label', key, text, accent });

type Sections = {
  /** Null while unknown or failed: the section is left out. */
  newFollowers: readonly Friend[] | null;
  crew: { items: readonly Friend[] | undefined; failed: boolean };
  /** The first page of the people followed; null while unknown or failed. */
  following: readonly Friend[] | null;
  open: boolean;
  ownId: string | null;
};

/** The body without a search: new followers, the crew, and the one-way follows under their fold. */
export function sectionRows({ newFollowers, crew, following, open, ownId }: Sections): CrewRow[] {
  const rows: CrewRow[] = [];
  if (newFollowers !== null && newFollowers.length > 0) {
    rows.push(label('new', t.friends.newFollowers(newFollowers.length), true));
    for (const friend of newFollowers.slice(0, NEW_FOLLOWERS_SHOWN)) rows.push({ type: 'person', friend });
    if (newFollowers.length > NEW_FOLLOWERS_SHOWN && ownId !== null) {
      rows.push({ type: 'more', extra: newFollowers.length - NEW_FOLLOWERS_SHOWN });
    }
  }
  const members = crew.failed ? [] : (crew.items ?? []);
  rows.push(label('crew', t.friends.yourBand(members.length)));
  if (crew.failed) rows.push({ type: 'error', key: 'crew' });
  else if (crew.items?.length === 0) rows.push({ type: 'note', key: 'crew', text: t.friends.empty });
  for (const friend of members) rows.push({ type: 'crew', friend });
  const oneWay = following?.filter((friend) => friend.relation === 'following') ?? [];
  if (oneWay.length > 0) {
    rows.push({ type: 'fold', count: oneWay.length, open });
    if (open) for (const friend of oneWay) rows.push({ type: 'person', friend });
  }
  return rows;
}

type Search = {
  /** The trimmed search text, not empty. */
  q: string;
  crew: readonly Friend[];
  found: { items: readonly Friend[] | undefined; failed: boolean };
};

/** The results of a search: the crew's matches, then the others found by username and the scope line. */
export function searchRows({ q, crew, found }: Search): CrewRow[] {
  const matches = crewMatches(crew, q);
  const asked = q.length >= SERVER_SEARCH_MIN;
  // Crew members the server finds are shown among the crew's matches only.
  const others = asked && !found.failed ? (found.items ?? []).filter((friend) => friend.relation !== 'mutual') : [];
  const pending = asked && !found.failed && found.items === undefined;
  const rows: CrewRow[] = [];
  if (matches.length > 0) {
    rows.push(label('matches', t.friends.yourBand(matches.length)));
    for (const friend of matches) rows.push({ type: 'crew', friend });
  }
  if (others.length > 0) rows.push(label('others', t.friends.searchOthers(others.length)));
  if (!asked) rows.push({ type: 'note', key: 'search', text: t.friends.searchOneMore });
  else if (found.failed) rows.push({ type: 'error', key: 'search' });
  else if (matches.length === 0 && others.length === 0 && !pending) {
    rows.push({ type: 'note', key: 'search', text: t.friends.searchEmpty });
  } else for (const friend of others) rows.push({ type: 'stranger', friend });
  rows.push({ type: 'scope' });
  return rows;
}

/** What the meta line of a found person says: crew in common, and since when they follow the user. */
export function strangerMeta({ mutualCount, relation, since }: Friend): string {
  return t.friends.cardMeta([
    t.friends.mutuals(mutualCount),
    relation === 'followed_by' ? t.friends.relation('followed_by', since) : null,
  ]);
}
