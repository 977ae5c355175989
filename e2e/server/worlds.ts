import type { LibraryStatus } from '@vortle/domain';

import type { createFixtureAuth } from './auth';
import type { FixtureStore } from './store';

const WORLDS = ['empty', 'demo'] as const;
export type WorldName = (typeof WORLDS)[number];

interface Person {
  email: string;
  password: string;
  username: string;
  displayName: string;
  emailVerified: boolean;
  onboardingDone: boolean;
  /** Works of the catalogue by title, with the user's status and position in each. */
  library: { title: string; status: LibraryStatus; position: number }[];
}

const DEMO_PASSWORD = 'Correct-Horse-42';

/** The demo's people; the README lists them for whoever tries the app. */
export const DEMO_PEOPLE: readonly Person[] = [
  {
    email: 'aiko@vortle.test',
    password: DEMO_PASSWORD,
    username: 'aiko',
    displayName: 'Aiko',
    emailVerified: true,
    onboardingDone: true,
    library: [
      { title: 'Frieren', status: 'watching', position: 12 },
      { title: 'Blue Period', status: 'reading', position: 4 },
      { title: 'Dandadan', status: 'completed', position: 12 },
    ],
  },
  {
    email: 'ren@vortle.test',
    password: DEMO_PASSWORD,
    username: 'ren',
    displayName: 'Ren',
    emailVerified: false,
    onboardingDone: true,
    library: [
      { title: 'Frieren', status: 'watching', position: 20 },
      { title: 'Dungeon Meshi', status: 'reading', position: 9 },
    ],
  },
];

const PEOPLE: Record<WorldName, readonly Person[]> = { empty: [], demo: DEMO_PEOPLE };

export function isWorldName(value: unknown): value is WorldName {
  return WORLDS.some((world) => world === value);
}

/** Puts a world's people into the auth service and the store; the caller has emptied both. */
export async function seedWorld(
  world: WorldName,
  accounts: Pick<ReturnType<typeof createFixtureAuth>, 'createAccount'>,
  store: FixtureStore,
): Promise<void> {
  for (const person of PEOPLE[world]) {
    const userId = await accounts.createAccount({
      email: person.email,
      name: person.email,
      password: person.password,
      emailVerified: person.emailVerified,
    });
    store.profileOf(userId, person.username);
    store.updateProfile(userId, { displayName: person.displayName, onboardingDone: person.onboardingDone });
    for (const { title, status, position } of person.library) {
      const work = store.works.find((candidate) => candidate.summary.title === title);
      if (!work) throw new Error(`The catalogue has no work titled ${title}.`);
      store.addToLibrary(userId, work.summary.id, status, position);
    }
  }
}
