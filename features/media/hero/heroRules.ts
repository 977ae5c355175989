import type { MediaDetail } from '@vortle/domain';

import { t } from '@/i18n';
import { oneDecimal, pad2 } from '@/i18n/format';

type MediaFriend = MediaDetail['friends'][number];
type FriendPlace = Pick<MediaFriend, 'username' | 'displayName' | 'position'>;

/** A score out of 100 on the scale of ten, with one decimal and a point in every language (78 → "7.8"). */
export function scoreText(score: number): string {
  return oneDecimal(score / 10);
}

/** "Ana, Ben and Léa": the names but the last joined by commas, the last one after the word for "and". */
function nameList(names: readonly string[]): string {
  const last = names.at(-1) ?? '';
  return names.length < 2 ? last : `${names.slice(0, -1).join(', ')} ${t.common.and} ${last}`;
}

/**
 * Where the friends stand, one phrase per position, furthest first, those ahead of the viewer last:
 * "Ana and Léa are at E07 · Tom is at E03 · Ben is ahead of you".
 */
export function friendsPhrase(friends: readonly FriendPlace[], unitLetter: string): string {
  const groups = new Map<number | null, string[]>();
  for (const friend of friends) {
    const names = groups.get(friend.position) ?? [];
    names.push(friend.displayName ?? friend.username);
    groups.set(friend.position, names);
  }
  return [...groups]
    .sort(([a], [b]) => (b ?? -Infinity) - (a ?? -Infinity))
    .map(([position, names]) => {
      const who = `${nameList(names)} ${names.length > 1 ? t.mediaFiche.areMany : t.mediaFiche.isOne}`;
      return position === null
        ? t.mediaFiche.friendsAhead(who)
        : t.mediaFiche.friendsAt(who, `${unitLetter}${pad2(position)}`);
    })
    .join(' · ');
}
