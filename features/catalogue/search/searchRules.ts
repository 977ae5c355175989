import { LIMITS, type Friend, type FriendList, type MediaSummary, type SearchOutput } from '@vortle/domain';

/**
 * The text searched for the field's: without the spaces around it, and cut to the longest text the
 * search takes, so that a pasted page still searches its beginning rather than being refused.
 */
export function queryTextOf(field: string): string {
  return field.trim().slice(0, LIMITS.searchQuery.max).trimEnd();
}

/** "ANIME · 2023", the year left out when the work has none; the kind reads the same in every language. */
export function workMeta(media: Pick<MediaSummary, 'kind' | 'seasonYear'>): string {
  const kind = media.kind === 'anime' ? 'ANIME' : 'MANGA';
  return media.seasonYear === null ? kind : `${kind} · ${media.seasonYear}`;
}

type Block<T> = { failed: boolean; data: T | undefined };

export type SearchRow =
  | { type: 'hint' }
  | { type: 'label'; block: 'works' | 'people' }
  | { type: 'error'; block: 'works' | 'people' }
  | { type: 'note'; note: 'hydrating' | 'noResult' | 'nobody' }
  | { type: 'work'; media: MediaSummary }
  | { type: 'person'; friend: Friend };

/** The works block: a failure wins over held rows, nothing before the first answer, a note for an empty one. */
function workRows({ failed, data }: Block<SearchOutput>): SearchRow[] {
  if (failed) return [{ type: 'error', block: 'works' }];
  if (data === undefined) return [];
  if (data.items.length === 0) return [{ type: 'note', note: data.partial ? 'hydrating' : 'noResult' }];
  return data.items.map((media) => ({ type: 'work', media }));
}

function personRows({ failed, data }: Block<FriendList>): SearchRow[] {
  if (failed) return [{ type: 'error', block: 'people' }];
  if (data === undefined) return [];
  if (data.items.length === 0) return [{ type: 'note', note: 'nobody' }];
  return data.items.map((friend) => ({ type: 'person', friend }));
}

/** The results list, top to bottom: the hint alone while the search is off, else works, then people. */
export function searchRows(on: boolean, works: Block<SearchOutput>, people: Block<FriendList>): SearchRow[] {
  if (!on) return [{ type: 'hint' }];
  return [
    { type: 'label', block: 'works' },
    ...workRows(works),
    { type: 'label', block: 'people' },
    ...personRows(people),
  ];
}

export function searchRowKey(row: SearchRow): string {
  if (row.type === 'work') return `work-${row.media.id}`;
  if (row.type === 'person') return `person-${row.friend.profile.userId}`;
  if (row.type === 'note') return `note-${row.note}`;
  if (row.type === 'hint') return 'hint';
  return `${row.type}-${row.block}`;
}
