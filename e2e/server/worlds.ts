import type { LibraryStatus, MyProfile, PlatformId } from '@vortle/domain';

import { DEMO_ACTIVITIES, seedActivities, type SeededActivity } from './activitySeeds';
import type { createFixtureAuth } from './auth';
import { seedDiscover } from './discoverSeeds';
import { DEMO_LISTS, seedLists } from './listSeeds';
import { seedPlatforms } from './platformSeeds';
import { QUIET_PEOPLE } from './quietSeeds';
import { seedResume } from './resumeSeeds';
import { FRIEREN_REVIEWERS, FRIEREN_REVIEWS } from './reviewPageSeeds';
import { DEMO_REVIEWS, MEDIA_REVIEWS, seedReviews, SHELF_REVIEWS, type SeededReview } from './reviewSeeds';
import { seedSessions } from './securitySeeds';
import { seedSettings } from './settingsSeeds';
import type { FixtureStore } from './store';
import { DEMO_THREADS, seededWork, seedThreads, THREAD_THREADS, type SeededMessage } from './threadSeeds';

/**
 * The worlds a test or the demo can seed: nobody, the README's demo people, the log sheet's reader,
 * a new account at the start of its onboarding with people to find, the unit thread's readers, the
 * work page's reader with a crew across the Titan franchise, the feed's readers, and a reviewer of every work.
 */
export const WORLD_NAMES = ['empty', 'demo', 'log', 'onboarding', 'thread', 'media', 'feed', 'reviews'] as const;
export type WorldName = (typeof WORLD_NAMES)[number];

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
// Seeded people are told of the units of their works that came out in the week before the seeding.
const RELEASES_TOLD_MS = 7 * DAY_MS;

interface Person {
  email: string;
  password: string;
  /** "" for an account that has not picked one yet. */
  username: string;
  displayName: string | null;
  emailVerified: boolean;
  onboardingDone: boolean;
  /**
   * Works of the catalogue by title, with the user's status, position and score in each; the first was
   * moved last, an hour apart, but for one left alone for `idleDays`.
   */
  library: { title: string; status: LibraryStatus; position: number; score?: number; idleDays?: number }[];
  /** The streaming platforms the user subscribes to. */
  platforms?: PlatformId[];
  /** Who may see the whole profile; everyone when absent. */
  visibility?: MyProfile['profileVisibility'];
  /** The profile's bio and its showcase, by titles of the library; none when absent. */
  profile?: { bio: string; showcase: readonly string[] };
}

const DEMO_PASSWORD = 'Correct-Horse-42';

const AIKO: Person = {
  email: 'aiko@vortle.test',
  password: DEMO_PASSWORD,
  username: 'aiko',
  displayName: 'Aiko',
  emailVerified: true,
  onboardingDone: true,
  // Next units out for Frieren, Blue Period, Kaguya-sama and One Piece; Kaiju No. 8 and Kagurabachi not out
  // yet; Hunter x Hunter, on hiatus, left alone for months; the Titan series' first season done and its
  // second paused behind Ren.
  library: [
    { title: 'Frieren', status: 'watching', position: 12 },
    { title: 'Kaiju No. 8', status: 'watching', position: 9 },
    { title: 'Blue Period', status: 'reading', position: 4 },
    { title: 'Kagurabachi', status: 'reading', position: 7 },
    { title: 'Kaguya-sama: Love Is War', status: 'watching', position: 10, score: 8 },
    { title: 'Dandadan', status: 'completed', position: 12, score: 7.5 },
    { title: 'One Piece', status: 'watching', position: 1990 },
    { title: 'Mushishi', status: 'planned', position: 0 },
    { title: 'Hunter x Hunter', status: 'reading', position: 30, idleDays: 120 },
    { title: 'Attack on Titan', status: 'completed', position: 25, score: 9 },
    { title: 'Attack on Titan Season 2', status: 'paused', position: 5, score: 8 },
  ],
  // Offered on every Titan season's page.
  platforms: ['crunchyroll'],
  profile: { bio: 'Frieren on Fridays, manga on the train.', showcase: ['Frieren', 'Dandadan', 'Attack on Titan'] },
};

const REN: Person = {
  email: 'ren@vortle.test',
  password: DEMO_PASSWORD,
  username: 'ren',
  displayName: 'Ren',
  emailVerified: false,
  onboardingDone: true,
  // Every next unit out, season 2 of Kaguya-sama among them; Dungeon Meshi left alone for months;
  // Kagurabachi only planned; the Titan series further than Aiko, in the anime and the manga.
  library: [
    { title: 'Kaguya-sama: Love Is War', status: 'watching', position: 12, score: 9 },
    { title: 'Frieren', status: 'watching', position: 20 },
    { title: 'Kaiju No. 8', status: 'watching', position: 7 },
    { title: 'Dungeon Meshi', status: 'reading', position: 9, idleDays: 200 },
    { title: 'Kagurabachi', status: 'planned', position: 0 },
    { title: 'One Piece', status: 'watching', position: 4 },
    { title: 'Attack on Titan', status: 'completed', position: 25, score: 8.5 },
    { title: 'Attack on Titan Season 2', status: 'watching', position: 9, score: 8 },
    { title: 'Shingeki no Kyojin', status: 'reading', position: 14 },
    // Titled episodes ahead of him, whose titles stay veiled.
    { title: 'Cowboy Bebop', status: 'watching', position: 5 },
  ],
  platforms: ['netflix'],
  profile: {
    bio: 'Always one episode ahead. Titan fan since the manga.',
    showcase: ['Attack on Titan', 'Frieren', 'Cowboy Bebop', 'Shingeki no Kyojin'],
  },
};

const NOA: Person = {
  email: 'noa@vortle.test',
  password: DEMO_PASSWORD,
  username: 'noa',
  displayName: 'Noa',
  emailVerified: true,
  onboardingDone: true,
  library: [],
};

/** Signed up and confirmed, and nothing more: the six onboarding steps are ahead. */
const MEI: Person = {
  email: 'mei@vortle.test',
  password: DEMO_PASSWORD,
  username: '',
  displayName: null,
  emailVerified: true,
  onboardingDone: false,
  library: [],
};

/** The demo's people; the README lists them for whoever tries the app. */
export const DEMO_PEOPLE: readonly Person[] = [AIKO, REN, NOA, MEI];

/** A confirmed, onboarded person of the demo's crowd or of a browser scenario's world, at the address their username makes. */
const seededPerson = (username: string, displayName: string, library: Person['library']): Person => ({
  email: `${username}@vortle.test`,
  password: DEMO_PASSWORD,
  username,
  displayName,
  emailVerified: true,
  onboardingDone: true,
  library,
});

/**
 * The people around Aiko whom the demo's accounts meet on their crew and profile screens: Léa and Chloé,
 * whose names carry accents, are her crew besides Ren; Sora, Kenji, Yui and Hana follow her without being
 * followed back; she follows Taro, whose profile is private, and Mio, who shows hers to her crew only.
 */
const DEMO_CROWD: readonly Person[] = [
  seededPerson('moreau', 'Léa Moreau', [
    { title: 'Frieren', status: 'watching', position: 15, score: 9 },
    { title: 'Dandadan', status: 'completed', position: 12, score: 8 },
    { title: 'Blue Period', status: 'reading', position: 6 },
  ]),
  seededPerson('chloe', 'Chloé', [
    { title: 'Kaguya-sama: Love Is War', status: 'watching', position: 8, score: 7 },
    { title: 'Attack on Titan', status: 'completed', position: 25, score: 10 },
  ]),
  seededPerson('sora', 'Sora', [{ title: 'Frieren', status: 'watching', position: 6 }]),
  seededPerson('kenji', 'Kenji', [{ title: 'One Piece', status: 'watching', position: 1100 }]),
  seededPerson('yui', 'Yui', [{ title: 'Mushishi', status: 'watching', position: 3 }]),
  seededPerson('hana', 'Hana', [{ title: 'Blue Period', status: 'reading', position: 2 }]),
  { ...seededPerson('taro', 'Taro', [{ title: 'Dandadan', status: 'watching', position: 4 }]), visibility: 'private' },
  { ...seededPerson('mio', 'Mio', [{ title: 'Frieren', status: 'watching', position: 10 }]), visibility: 'bande' },
];
const crowd = (username: string) => `${username}@vortle.test`;

/** The log sheet's browser scenarios: three works with their next unit out, and Kaiju No. 8 waiting for episode 10. */
const LOG_PEOPLE: readonly Person[] = [
  {
    email: 'mika@vortle.test',
    password: DEMO_PASSWORD,
    username: 'mika',
    displayName: 'Mika',
    emailVerified: true,
    onboardingDone: true,
    library: [
      { title: 'Frieren', status: 'watching', position: 4 },
      { title: 'Dandadan', status: 'watching', position: 2 },
      { title: 'Blue Period', status: 'reading', position: 4 },
      { title: 'Kaiju No. 8', status: 'watching', position: 9 },
    ],
  },
];

const frierenReader = (username: string, displayName: string, position: number) =>
  seededPerson(username, displayName, [{ title: 'Frieren', status: 'watching', position }]);
/**
 * The unit thread's browser scenarios, on Frieren: Ana at E05 and Bo at E03 are a crew; Cy, at E04,
 * follows both, and Bo follows back.
 */
const THREAD_PEOPLE: readonly Person[] = [
  frierenReader('ana', 'Ana', 5),
  frierenReader('bo', 'Bo', 3),
  frierenReader('cy', 'Cy', 4),
];

/**
 * The feed's browser scenarios, on Frieren and with nothing done yet: Ana at E04 and Bo at E07 are a
 * crew; Dan, at E07, follows Bo one way; Cy, at E07, knows nobody.
 */
const FEED_PEOPLE: readonly Person[] = [
  frierenReader('ana', 'Ana', 4),
  frierenReader('bo', 'Bo', 7),
  frierenReader('dan', 'Dan', 7),
  frierenReader('cy', 'Cy', 7),
];

/**
 * The work page's browser scenarios, on the Titan franchise. Yuki is at E06 of season 2, has season 1
 * done, the film planned, the manga begun and the rest of the franchise outside the library; Haru,
 * Rin and Nao are her crew and one another's, Haru past her in season 2 (E12), Nao at E05 and Rin at
 * E04; Tomo, at E08, follows Yuki and Nao one way.
 */
const MEDIA_PEOPLE: readonly Person[] = [
  {
    ...seededPerson('yuki', 'Yuki', [
      { title: 'Attack on Titan Season 2', status: 'watching', position: 6 },
      { title: 'Attack on Titan', status: 'completed', position: 25, score: 8.5 },
      { title: 'Attack on Titan: The Last Attack', status: 'planned', position: 0 },
      { title: 'Shingeki no Kyojin', status: 'reading', position: 3 },
    ]),
    platforms: ['crunchyroll'],
  },
  seededPerson('haru', 'Haru', [
    { title: 'Attack on Titan Season 3', status: 'watching', position: 3 },
    { title: 'Attack on Titan Season 2', status: 'completed', position: 12, score: 9 },
    { title: 'Attack on Titan', status: 'completed', position: 25, score: 9 },
  ]),
  seededPerson('rin', 'Rin', [
    { title: 'Attack on Titan Season 2', status: 'watching', position: 4, score: 7 },
    { title: 'Attack on Titan', status: 'completed', position: 25, score: 7 },
  ]),
  seededPerson('nao', 'Nao', [
    { title: 'Attack on Titan Season 2', status: 'watching', position: 5 },
    { title: 'Attack on Titan', status: 'completed', position: 25 },
  ]),
  seededPerson('tomo', 'Tomo', [{ title: 'Attack on Titan Season 2', status: 'watching', position: 8 }]),
];
const MEDIA_CREW = ['yuki', 'haru', 'rin', 'nao'].map((username) => `${username}@vortle.test`);

/** The reviews page's browser scenarios: Kai, who has reviewed every work, and Aiko, who follows him, with her demo library. */
const REVIEWS_PEOPLE: readonly Person[] = [AIKO, seededPerson('kai', 'Kai', [])];

/** Each world's people, for a test that signs in as one of them. */
export const WORLD_PEOPLE: Record<WorldName, readonly Person[]> = {
  empty: [],
  demo: [
    ...DEMO_PEOPLE,
    ...DEMO_CROWD,
    ...QUIET_PEOPLE,
    ...FRIEREN_REVIEWERS.map((one) => frierenReader(one.username, one.displayName, one.position)),
  ],
  log: LOG_PEOPLE,
  onboarding: [MEI, AIKO, REN],
  thread: THREAD_PEOPLE,
  media: MEDIA_PEOPLE,
  feed: FEED_PEOPLE,
  reviews: REVIEWS_PEOPLE,
};

/** Who follows whom in each world, by e-mail address: a pair each way makes a crew. */
export const WORLD_FOLLOWS: Record<WorldName, readonly { from: string; to: string }[]> = {
  empty: [],
  // Aiko and Ren are a crew; Noa follows Aiko, who has not followed back; and Aiko's crowd.
  demo: [
    { from: AIKO.email, to: REN.email },
    { from: REN.email, to: AIKO.email },
    { from: NOA.email, to: AIKO.email },
    ...['moreau', 'chloe'].flatMap((username) => [
      { from: AIKO.email, to: crowd(username) },
      { from: crowd(username), to: AIKO.email },
    ]),
    { from: REN.email, to: crowd('moreau') },
    { from: crowd('moreau'), to: REN.email },
    ...['sora', 'kenji', 'yui', 'hana'].map((username) => ({ from: crowd(username), to: AIKO.email })),
    ...['taro', 'mio'].map((username) => ({ from: AIKO.email, to: crowd(username) })),
  ],
  log: [],
  // Mei finds a crew to follow, and Ren, who follows Mei already, to follow back.
  onboarding: [
    { from: AIKO.email, to: REN.email },
    { from: REN.email, to: AIKO.email },
    { from: REN.email, to: MEI.email },
  ],
  thread: [
    { from: 'ana@vortle.test', to: 'bo@vortle.test' },
    { from: 'bo@vortle.test', to: 'ana@vortle.test' },
    { from: 'cy@vortle.test', to: 'ana@vortle.test' },
    { from: 'cy@vortle.test', to: 'bo@vortle.test' },
    { from: 'bo@vortle.test', to: 'cy@vortle.test' },
  ],
  media: [
    ...MEDIA_CREW.flatMap((from) => MEDIA_CREW.filter((to) => to !== from).map((to) => ({ from, to }))),
    { from: 'tomo@vortle.test', to: 'yuki@vortle.test' },
    { from: 'tomo@vortle.test', to: 'nao@vortle.test' },
  ],
  feed: [
    { from: 'ana@vortle.test', to: 'bo@vortle.test' },
    { from: 'bo@vortle.test', to: 'ana@vortle.test' },
    { from: 'dan@vortle.test', to: 'bo@vortle.test' },
  ],
  reviews: [{ from: AIKO.email, to: 'kai@vortle.test' }],
};

/** The comments and replies each world starts with. */
const WORLD_THREADS: Record<WorldName, readonly SeededMessage[]> = {
  empty: [],
  demo: DEMO_THREADS,
  log: [],
  onboarding: [],
  thread: THREAD_THREADS,
  media: [],
  feed: [],
  reviews: [],
};

/** The reviews each world starts with. */
const WORLD_REVIEWS: Record<WorldName, readonly SeededReview[]> = {
  empty: [],
  demo: [...DEMO_REVIEWS, ...FRIEREN_REVIEWS],
  log: [],
  onboarding: [],
  thread: [],
  media: MEDIA_REVIEWS,
  feed: [],
  reviews: SHELF_REVIEWS,
};

/** What each world's people did besides their comments and reviews, as their friends' feeds show it. */
const WORLD_ACTIVITIES: Record<WorldName, readonly SeededActivity[]> = {
  empty: [],
  demo: DEMO_ACTIVITIES,
  log: [],
  onboarding: [],
  thread: [],
  media: [],
  feed: [],
  reviews: [],
};

export function isWorldName(value: unknown): value is WorldName {
  return WORLD_NAMES.some((world) => world === value);
}

/**
 * Puts a world's people into the auth service and the store, and what they did: their follows, comments,
 * reviews and other activities, with the notifications these made; the caller has emptied both.
 */
export async function seedWorld(
  world: WorldName,
  accounts: Pick<ReturnType<typeof createFixtureAuth>, 'createAccount' | 'createSession'>,
  store: FixtureStore,
): Promise<void> {
  const seededAt = store.now();
  const ids = new Map<string, string>();
  for (const person of WORLD_PEOPLE[world]) {
    const userId = await accounts.createAccount({
      email: person.email,
      name: person.email,
      password: person.password,
      emailVerified: person.emailVerified,
    });
    ids.set(person.email, userId);
    store.profileOf(userId, person.username);
    store.updateProfile(userId, {
      displayName: person.displayName,
      onboardingDone: person.onboardingDone,
      platforms: person.platforms ?? [],
      profileVisibility: person.visibility ?? 'public',
    });
    person.library.forEach(({ title, status, position, score, idleDays }, index) => {
      const work = seededWork(store, title);
      const idleMs = idleDays === undefined ? (index + 1) * HOUR_MS : idleDays * DAY_MS;
      const movedAt = new Date(seededAt - idleMs).toISOString();
      store.addToLibrary(userId, work.summary.id, status, position, movedAt);
      if (score !== undefined) store.setScore(userId, work.summary.id, score);
    });
    if (person.profile) {
      const { bio, showcase } = person.profile;
      store.updateProfile(userId, {
        bio,
        showcaseMediaIds: showcase.map((title) => seededWork(store, title).summary.id),
      });
    }
    store.announceReleasesSince(userId, seededAt - RELEASES_TOLD_MS);
  }
  for (const { from, to } of WORLD_FOLLOWS[world]) {
    const [follower, followed] = [ids.get(from), ids.get(to)];
    if (!follower || !followed) throw new Error(`${from} or ${to} is not among the people of ${world}.`);
    store.follow(follower, followed, 'username');
  }
  seedThreads(store, WORLD_THREADS[world], ids, seededAt);
  seedReviews(store, WORLD_REVIEWS[world], ids, seededAt);
  seedActivities(store, WORLD_ACTIVITIES[world], ids, seededAt);
  seedLists(store, world === 'demo' ? DEMO_LISTS : [], ids, seededAt);
  if (world === 'demo') seedDiscover(store, ids);
  if (world === 'demo') seedResume(store, ids, seededAt);
  if (world === 'demo') seedPlatforms(store, ids);
  if (world === 'demo') await seedSessions(accounts, ids, seededAt);
  if (world === 'demo') seedSettings(store, ids);
}
