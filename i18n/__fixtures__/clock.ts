export const MIN = 60_000;
export const HOUR = 60 * MIN;
export const DAY = 24 * HOUR;

/**
 * Freezes the clock at `now` for every test of the calling file, and gives ISO instants relative
 * to it, as the server sends times.
 */
export function freezeClock(now: Date) {
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());
  return {
    before: (ms: number) => new Date(now.getTime() - ms).toISOString(),
    ahead: (ms: number) => new Date(now.getTime() + ms).toISOString(),
  };
}
