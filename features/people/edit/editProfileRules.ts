import type { LibraryListItem, UpdateProfileInput } from '@vortle/contract';
import type { MediaSummary } from '@vortle/domain';

import type { UsernameReading } from '@/features/account';
import { t } from '@/i18n';
import { rpcErrorCode } from '@/services/api';

/** The bio this screen lets through, shorter than the profile's own limit. */
export const BIO_MAX = 60;
/** How many works the add sheet offers at most. */
const SHOWCASE_CANDIDATES_MAX = 20;

/** What one field shows: what was typed once something was (an emptied field stays empty), else the stored value. */
export function shownValue<T>(typed: T | undefined, stored: T | null | undefined, empty: T): T {
  return typed ?? stored ?? empty;
}

/** The showcase's works found on the library page, in the showcase's order; an id not found there is skipped. */
export function showcaseCovers(showcase: readonly string[], items: readonly LibraryListItem[]): MediaSummary[] {
  const byId = new Map(items.map(({ media }) => [media.id, media]));
  return showcase.flatMap((id) => byId.get(id) ?? []);
}

/** The works the add sheet offers: the library page in its order, less those shown already, cut to twenty. */
export function showcaseCandidates(items: readonly LibraryListItem[], showcase: readonly string[]): MediaSummary[] {
  const chosen = new Set(showcase);
  return items
    .map(({ media }) => media)
    .filter(({ id }) => !chosen.has(id))
    .slice(0, SHOWCASE_CANDIDATES_MAX);
}

type EditedProfile = { username: string; bio: string; showcase: readonly string[] };

/** The save request: every field on each save, the bio trimmed (null when nothing is left). */
export function profileChange({ username, bio, showcase }: EditedProfile): UpdateProfileInput {
  const trimmed = bio.trim();
  return { username, bio: trimmed === '' ? null : trimmed, showcaseMediaIds: [...showcase] };
}

/**
 * The username's error line and whether Save may send it: a broken rule, else the name the server last
 * refused as taken, for as long as the field holds it.
 */
export function usernameLine(reading: UsernameReading, refused: string | null) {
  const taken = reading.username !== null && reading.username === refused;
  return {
    errorLine: reading.issue ?? (taken ? t.onboarding.usernameTaken : null),
    savable: reading.username !== null && !taken,
  };
}

/** Whether a save was refused because someone else holds the username. */
export function isUsernameTaken(error: unknown): boolean {
  return rpcErrorCode(error) !== null && error instanceof Error && error.message === 'USERNAME_TAKEN';
}
