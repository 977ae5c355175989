import type { LibraryStatus } from '@vortle/domain';

type Reader = {
  email: string;
  password: string;
  username: string;
  displayName: string;
  emailVerified: boolean;
  onboardingDone: boolean;
  library: { title: string; status: LibraryStatus; position: number }[];
};

/**
 * The demo's reader whose releases page is quiet: Frieren and Mushishi watched to the end, and the
 * second season of Dusk Atlas planned, dated weeks ahead. Noa, with an empty library, shows the other
 * empty state.
 */
export const QUIET_PEOPLE: readonly Reader[] = [
  {
    email: 'iris@vortle.test',
    password: 'Correct-Horse-42',
    username: 'iris',
    displayName: 'Iris',
    emailVerified: true,
    onboardingDone: true,
    library: [
      { title: 'Dusk Atlas Season 2', status: 'planned', position: 0 },
      { title: 'Frieren', status: 'completed', position: 28 },
      { title: 'Mushishi', status: 'completed', position: 20 },
    ],
  },
];
