/*
 * Gives demo accounts extra sessions with fixed user agents and past dates, so their device list
 * holds more than the current sign-in. The accounts must exist first, since their ids are looked
 * up by email.
 */
import type { createFixtureAuth } from './auth';

const DAY_MS = 86_400_000;

type SeededSession = { email: string; userAgent: string; seenDaysAgo: number };

/** Devices the demo's people stay signed in on besides the one they sign in with. */
const DEMO_SESSIONS: readonly SeededSession[] = [
  {
    email: 'aiko@vortle.test',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    seenDaysAgo: 3,
  },
  {
    email: 'aiko@vortle.test',
    userAgent:
      'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/604.1',
    seenDaysAgo: 1,
  },
];

export async function seedSessions(
  accounts: Pick<ReturnType<typeof createFixtureAuth>, 'createSession'>,
  ids: ReadonlyMap<string, string>,
  seededAt: number,
): Promise<void> {
  for (const { email, userAgent, seenDaysAgo } of DEMO_SESSIONS) {
    const userId = ids.get(email);
    // Stops the seeding at the first unknown email; sessions created earlier in the loop are not
    // taken back.
    if (!userId) throw new Error(`${email} is not among the demo's people.`);
    // Dates count back from seededAt: 3 days is 259,200,000 ms earlier.
    await accounts.createSession(userId, userAgent, new Date(seededAt - seenDaysAgo * DAY_MS));
  }
}
