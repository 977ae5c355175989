import type { ProcedureOutput } from './fakeServer';
import { aProfile } from './profiles';

type Profile = ProcedureOutput<'auth.me.get'>;
type LibraryPage = ProcedureOutput<'library.list'>;

/** The signed-in person's whole profile: a new account with an unconfirmed address, changed by `over`. */
export const myProfileOf = (over: Partial<Profile> = {}): Profile =>
  aProfile({
    userId: '0b6f7a52-3c1d-4e8f-9a2b-5c6d7e8f9a0b',
    username: 'ana',
    spoilerMode: 'strict',
    feedLang: 'en',
    onboardingDone: false,
    emailVerified: false,
    ...over,
  });

/** The account's security answer for `email`, with no linked account and this one session. */
export const securityOf = (email: string, emailVerified = false): ProcedureOutput<'account.security'> => ({
  email,
  emailVerified,
  passwordChangedAt: null,
  canChangeEmail: true,
  linked: [],
  sessions: [],
});

/** An account's export: Aiko's profile and nothing else, changed by `over`. */
export const exportOf = (over: Partial<ProcedureOutput<'account.export'>> = {}): ProcedureOutput<'account.export'> => ({
  exportedAt: '2026-06-01T12:00:00.000Z',
  profile: { username: 'aiko' },
  library: [],
  records: [],
  reviews: [],
  messages: [],
  lists: [],
  friends: [],
  ...over,
});

/** One page of the library: these entries, the cursor to the next page, and the chip counts. */
export const libraryPageOf = (
  items: LibraryPage['items'],
  nextCursor: string | null = null,
  counts: LibraryPage['counts'] = {},
): LibraryPage => ({ items, nextCursor, counts });

/** An answer as the server gives it, one that never comes (`held`), or a failed request (`failed`). */
export type Served<T> = T | 'held' | 'failed';

/** A handler that answers as `current` says when the request arrives. */
export const serving =
  <T>(current: () => Served<T>) =>
  (): T | Promise<never> => {
    const now = current();
    if (now === 'failed') throw new Error('down');
    return now === 'held' ? new Promise<never>(() => undefined) : now;
  };
