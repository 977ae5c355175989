import type { ConnectionKind, FriendProfile, Relation } from '@vortle/domain';

import { t } from '@/i18n';

import { friendHandle } from '../nameRules';

/** The word that follows a counter's bold figure: the catalogue's count text without its leading number. */
export function counterWord(count: number, kind: ConnectionKind): string {
  const text = t.connections.count(count, kind);
  const lead = `${count} `;
  return text.startsWith(lead) ? text.slice(lead.length) : text;
}

/** The handle, then the year the person joined when it is known. */
export function handleLine(username: string, memberSince: string | null): string {
  const handle = friendHandle(username);
  return memberSince === null ? handle : `${handle} · ${t.friendProfile.memberSince(memberSince)}`;
}

/** The note over a profile the viewer may not see in full, else null. */
export function restrictedNote({ restricted, visibility }: Pick<FriendProfile, 'restricted' | 'visibility'>) {
  if (!restricted) return null;
  return visibility === 'private' ? t.friendProfile.restrictedPrivate : t.friendProfile.restricted;
}

type CompatibilityView =
  { kind: 'figure'; figure: string; basis: string } | { kind: 'unknown'; title: string; hint: string };

/**
 * The compatibility block: the figure once there is one (0 included), else what is missing; none when
 * restricted, nor on one's own page.
 */
export function compatibilityView(
  page: Pick<FriendProfile, 'restricted' | 'compatibility' | 'ratedTogetherCount'>,
  self: boolean,
): CompatibilityView | null {
  if (page.restricted || self) return null;
  if (page.compatibility === null) {
    return {
      kind: 'unknown',
      title: t.friendProfile.compatUnknown,
      hint: t.friendProfile.compatHint(page.ratedTogetherCount),
    };
  }
  return {
    kind: 'figure',
    figure: `${page.compatibility} %`,
    basis: t.friendProfile.compatBasis(page.ratedTogetherCount),
  };
}

export type OptionRow = 'copy' | 'mute' | 'block' | 'report';

/** The options sheet's rows: muting only for someone the viewer follows; on one's own page, only the link. */
export function optionRows(relation: Relation, self: boolean): OptionRow[] {
  if (self) return ['copy'];
  const following = relation === 'following' || relation === 'mutual';
  return following ? ['copy', 'mute', 'block', 'report'] : ['copy', 'block', 'report'];
}

/** The link that opens this profile in the app. */
export const profileLink = (userId: string) => `vortle://user/${userId}`;
