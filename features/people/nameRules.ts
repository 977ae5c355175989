import type { PublicProfile } from '@vortle/domain';

export function friendName(profile: Pick<PublicProfile, 'displayName' | 'username'>): string {
  return profile.displayName ?? profile.username;
}

/** Usernames are plain ASCII, so their capitals owe nothing to the reader's language. */
export function friendHandle(username: string): string {
  return `@${username.toUpperCase()}`;
}
