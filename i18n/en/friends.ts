/*
 * English texts for the crew list and username search: section headings with counts, follow
 * buttons and the line describing a relation. Relation codes are translated through a table, with
 * an optional age added.
 */
import { joinParts, ago, type DateInput } from '../format';
import { lookup } from '../format-extra';

/**
 * Codes missing from this table produce no relation text at all.
 */
const RELATIONS: Readonly<Record<string, string>> = {
  mutual: 'YOUR CREW',
  following: 'YOU FOLLOW',
  followed_by: 'FOLLOWS YOU',
};

export const friends = {
  title: 'Your crew',
  byUsername: 'Username…',
  myQr: 'My QR',
  newFollowers: (count: number) => `NEW FOLLOWERS · ${count}`,
  yourBand: (count: number) => `YOUR CREW · ${count}`,
  youFollow: (count: number) => `YOU FOLLOW · ${count}`,
  empty: 'Nobody yet. Search a username to get started.',
  muted: 'MUTED',
  searchPlaceholder: 'Their exact username…',
  searchFieldPlaceholder: 'Search a username…',
  searchCancel: 'Cancel',
  searchOneMore: 'One more letter to search beyond your crew.',
  searchOthers: (count: number) => `TO FOLLOW · ${count}`,
  searchHint: 'Type at least two letters from the start of their username.',
  searchEmpty: 'Nobody with this username.',
  searchScope: 'SEARCH ONLY COVERS USERNAMES: NO SUGGESTIONS OF STRANGERS, BY CHOICE.',
  follow: 'Follow',
  followBack: 'Follow back',
  following: 'Following ✓',
  band: 'Crew ✓',
  followsYou: 'FOLLOWS YOU',
  unfollowed: (name: string) => `You no longer follow ${name}.`,
  undo: 'Undo',
  followFailed: "That didn't go through. Try again.",
  cardMeta: joinParts,
  // Returns null at 0, not an empty string, so callers can tell that there is nothing to show.
  mutuals: (count: number): string | null => (count === 0 ? null : `${count} FROM YOUR CREW IN COMMON`),
  relation: (relation: string, since: DateInput | null): string => {
    const label = lookup(RELATIONS, relation, '');
    // Leaves before the date is looked at, so an unknown relation never shows an age without a
    // label.
    if (label === '') return '';
    // A missing date keeps the label alone; otherwise the age is upper-cased to match it.
    return since === null ? label : `${label} · ${ago(since).toUpperCase()}`;
  },
};
