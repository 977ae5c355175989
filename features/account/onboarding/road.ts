// The six steps from a new account to the feed, in order; each saves its result on the server as
// the person moves on, so the device keeps nothing of the road.
export const ONBOARDING_STEP_COUNT = 6;

export const ONBOARDING_ROAD = {
  username: { step: 1, path: '/username', next: '/import' },
  import: { step: 2, path: '/import', next: '/spoiler-mode', skip: '/cold-start' },
  coldStart: { step: 3, path: '/cold-start', next: '/spoiler-mode', skip: '/spoiler-mode' },
  spoilerMode: { step: 4, path: '/spoiler-mode', next: '/find-friends' },
  findFriends: { step: 5, path: '/find-friends', next: '/notifications', qr: '/qr' },
  notifications: { step: 6, path: '/notifications', next: '/feed' },
} as const;

export type OnboardingStep = keyof typeof ONBOARDING_ROAD;

/** The first step shows no back button: beneath it lies only the entry route. */
export const canStepGoBack = (step: OnboardingStep) => ONBOARDING_ROAD[step].step > 1;
