import type { UsernameCheck } from '@vortle/contract';
import { LIMITS, usernameSchema } from '@vortle/domain';

const SUGGESTIONS_SHOWN = 3;
// Tried in this order: the name with "_", then with 1, 2, 3 and on.
const SUFFIXES = ['_', ...Array.from({ length: 999 }, (_, index) => String(index + 1))];

/**
 * Whether a normalised username is free for the user: held by nobody else (the user's own counts
 * as free). When taken, up to three free names made from it, each a valid username.
 */
export function usernameCheck(
  username: string,
  userId: string,
  holderOf: (username: string) => { userId: string } | null,
): UsernameCheck {
  const isFree = (name: string) => {
    const holder = holderOf(name);
    return holder === null || holder.userId === userId;
  };
  if (isFree(username)) return { available: true, suggestions: [] };
  const suggestions: string[] = [];
  for (const suffix of SUFFIXES) {
    const candidate = `${username.slice(0, LIMITS.username.max - suffix.length)}${suffix}`;
    const valid = usernameSchema.safeParse(candidate).data === candidate;
    if (valid && isFree(candidate) && !suggestions.includes(candidate)) suggestions.push(candidate);
    if (suggestions.length === SUGGESTIONS_SHOWN) break;
  }
  return { available: false, suggestions };
}
