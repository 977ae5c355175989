import { act } from '@testing-library/react-native';

/**
 * Fake timers around every test of the file. Each test's clock starts an hour past the last one's: a sheet
 * that closed in one never delays the next's.
 */
export function installFakeClock() {
  let clock = Date.now();
  beforeEach(() => {
    clock += 3_600_000;
    jest.useFakeTimers({ now: clock });
  });
  // The client batches requests on a timer of the clock it met first; leave none waiting on a clock about to go.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
