/*
 * Drives the update service and its state store with mocked native modules and a fake clock. The
 * service keeps its queue, flags and last check time at module level, so beforeEach resets the
 * mocks and load requires fresh copies of both modules. Tests then act through the exported
 * functions, the captured app-state and progress handlers, and the passing of time. Queued work
 * runs in promise callbacks, so most expectations need a flush first.
 */
import type { AppStateStatus } from 'react-native';

import { deferred } from '@/ui/__fixtures__/deferred';

// Local time, so that its formatted label reads the same in every time zone.
const CREATED_AT = new Date(2025, 2, 4, 5, 6);

/**
 * Jest lets a lifted mock factory refer to outside variables only when their names start with
 * "mock". Tests change this object in place, because the factory hands out this very object after
 * each module reset.
 */
const mockUpdates = {
  isEnabled: true,
  updateId: 'update-1' as string | null,
  createdAt: CREATED_AT as Date | null,
  isEmbeddedLaunch: false,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
  addUpdatesStateChangeListener: jest.fn(),
};
const mockApplication = {
  nativeApplicationVersion: '1.4.0' as string | null,
  nativeBuildVersion: '57' as string | null,
};

jest.mock('expo-updates', () => mockUpdates);
jest.mock('expo-application', () => mockApplication);

type Service = typeof import('../service');
type State = typeof import('../state');

let service: Service;
let state: State;
/**
 * Stays null until startUpdateChecks subscribes.
 */
let appStateHandler: ((next: AppStateStatus) => void) | null;
let progressHandler: (event: { context: { downloadProgress: number } }) => void;

/**
 * Gives the service a clean process state. The service and the store are required after the same
 * reset, so the store read by the tests is the one the service writes to.
 */
function load() {
  jest.resetModules();
  // Only the module loaded here may answer app-state changes, never one left by an earlier test.
  appStateHandler = null;
  // The reset also drops react-native, so the spy has to sit on the copy that the service is about
  // to import.
  const { AppState } = require('react-native') as typeof import('react-native');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandler = handler as typeof appStateHandler;
    return { remove: jest.fn() };
  });
  service = require('../service');
  state = require('../state');
}

const phase = () => state.getUpdateState().phase;
const settled = () => state.getUpdateState().launchSettled;
/**
 * Advancing by zero lets pending promise callbacks run without moving the clock.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

function appState(next: AppStateStatus) {
  if (appStateHandler === null) throw new Error('the update checks are not listening to the app state');
  appStateHandler(next);
}

/**
 * Passes through the background first, because the service ignores "active" unless the app has
 * left the foreground.
 */
async function returnToForeground() {
  appState('background');
  appState('active');
  await flush();
}

beforeEach(() => {
  // Fakes Date along with the timers, so advancing time also moves the re-check interval, which is
  // measured with Date.now.
  jest.useFakeTimers({ now: new Date('2025-06-01T10:00:00Z') });
  Object.assign(mockUpdates, { isEnabled: true, updateId: 'update-1', createdAt: CREATED_AT, isEmbeddedLaunch: false });
  Object.assign(mockApplication, { nativeApplicationVersion: '1.4.0', nativeBuildVersion: '57' });
  // mockReset also discards one-off results that an earlier test left unused. By default a check
  // finds nothing, so a test that wants a download has to say so.
  mockUpdates.checkForUpdateAsync.mockReset().mockResolvedValue({ isAvailable: false });
  mockUpdates.fetchUpdateAsync.mockReset().mockResolvedValue({ isNew: true });
  mockUpdates.reloadAsync.mockReset().mockResolvedValue(undefined);
  mockUpdates.addUpdatesStateChangeListener.mockReset().mockImplementation((handler) => {
    progressHandler = handler;
    return { remove: jest.fn() };
  });
  load();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('without the update capability', () => {
  beforeEach(() => {
    // The service is already loaded here; the flag still counts because it is read when the
    // capability is first asked for, not on import.
    mockUpdates.isEnabled = false;
  });

  it('settles the launch at once and ignores requirements and retries', async () => {
    service.startUpdateChecks();
    expect(settled()).toBe(true);
    // Build 57 is far below 999, so this header would lead to the store if the capability were
    // present.
    service.noteRequirements('android=999;0');
    service.retryRequiredUpdate();
    await flush();
    expect(phase()).toBe('idle');
    expect(mockUpdates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(service.runningBundleId()).toBe('dev');
  });

  it('falls back to "dev" when the module cannot be loaded at all', () => {
    // doMock is not lifted, so it takes effect for the load call below it.
    jest.doMock('expo-updates', () => {
      throw new Error('missing');
    });
    try {
      load();
      expect(service.runningBundleId()).toBe('dev');
      // The label still has its version and build, as these come from the application module.
      expect(service.versionLabel('en-GB', '?')).toBe('1.4.0 (57)');
    } finally {
      // A module reset keeps registered factories, so the working one has to be put back for later
      // tests.
      jest.doMock('expo-updates', () => mockUpdates);
    }
  });
});

describe('launch check', () => {
  it('settles as soon as the check finds nothing, and never shows the overlay', async () => {
    service.startUpdateChecks();
    expect(settled()).toBe(false);
    await flush();
    expect(settled()).toBe(true);
    expect(phase()).toBe('idle');
  });

  it('holds the splash at most for the 3000 ms window while the check hangs, then gives up at 15000 ms', async () => {
    // A promise that never settles leaves the time bound as the only way for the check to end.
    mockUpdates.checkForUpdateAsync.mockReturnValue(new Promise(() => undefined));
    service.startUpdateChecks();
    await jest.advanceTimersByTimeAsync(2999);
    expect(settled()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled()).toBe(true);
    // 3000 + 12000 reaches the 15000 ms bound. The check ends as an error, and since nothing was
    // shown the phase never left idle.
    await jest.advanceTimersByTimeAsync(12000);
    expect(phase()).toBe('idle');
    expect(mockUpdates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it('shows the download of an update found inside the window and restarts into it', async () => {
    const check = deferred<{ isAvailable: boolean }>();
    const fetch = deferred<{ isNew: boolean }>();
    mockUpdates.checkForUpdateAsync.mockReturnValue(check.promise);
    mockUpdates.fetchUpdateAsync.mockReturnValue(fetch.promise);
    service.startUpdateChecks();
    // 2000 ms is inside the 3000 ms window, so the download is shown.
    await jest.advanceTimersByTimeAsync(2000);
    check.resolve({ isAvailable: true });
    await flush();
    // The launch settles when the download starts, not when it ends, so the splash screen can give
    // way to the overlay.
    expect(state.getUpdateState()).toEqual({ phase: 'downloading', launchSettled: true, progress: null });

    // A report of zero is dropped, which keeps progress at null until something has arrived.
    progressHandler({ context: { downloadProgress: 0 } });
    expect(state.getUpdateState().progress).toBeNull();
    progressHandler({ context: { downloadProgress: 0.4 } });
    expect(state.getUpdateState().progress).toBe(0.4);
    // Values above 1 are capped.
    progressHandler({ context: { downloadProgress: 1.7 } });
    expect(state.getUpdateState().progress).toBe(1);

    fetch.resolve({ isNew: true });
    await flush();
    expect(mockUpdates.reloadAsync).toHaveBeenCalledWith({
      reloadScreenOptions: { backgroundColor: '#0f1013', fade: true, spinner: { enabled: true, color: '#e8322e' } },
    });
  });

  it('goes back to idle when a shown download runs past the 180000 ms bound', async () => {
    mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    mockUpdates.fetchUpdateAsync.mockReturnValue(new Promise(() => undefined));
    service.startUpdateChecks();
    await flush();
    expect(phase()).toBe('downloading');
    // The fetch began at the flush, so one more millisecond completes its 180000 ms.
    await jest.advanceTimersByTimeAsync(179999);
    expect(phase()).toBe('downloading');
    await jest.advanceTimersByTimeAsync(1);
    expect(phase()).toBe('idle');
    expect(settled()).toBe(true);
    expect(mockUpdates.reloadAsync).not.toHaveBeenCalled();
  });

  it('fetches an update found after the window quietly and applies it on the next return to the foreground', async () => {
    const check = deferred<{ isAvailable: boolean }>();
    mockUpdates.checkForUpdateAsync.mockReturnValue(check.promise);
    service.startUpdateChecks();
    // Past the 3000 ms window but short of the 15000 ms bound, so the check can still succeed.
    await jest.advanceTimersByTimeAsync(5000);
    check.resolve({ isAvailable: true });
    await flush();
    expect(mockUpdates.fetchUpdateAsync).toHaveBeenCalled();
    expect(phase()).toBe('idle');
    expect(mockUpdates.reloadAsync).not.toHaveBeenCalled();

    // No background state came before this, so it does not count as a return.
    appState('active');
    await flush();
    expect(mockUpdates.reloadAsync).not.toHaveBeenCalled();

    // The update is already downloaded, so this return restarts without checking again. The mocked
    // reload resolves without restarting anything, which leaves the phase at downloading.
    await returnToForeground();
    expect(phase()).toBe('downloading');
    expect(mockUpdates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('starts only once per process', async () => {
    service.startUpdateChecks();
    service.startUpdateChecks();
    await flush();
    expect(mockUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  });
});

describe('re-check on return to the foreground', () => {
  it('checks again only once 900000 ms have passed since the last check began', async () => {
    service.startUpdateChecks();
    await flush();
    await jest.advanceTimersByTimeAsync(600000);
    await returnToForeground();
    expect(mockUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(1);

    // 600000 + 300000 is exactly 900000 ms since the launch check began, and the limit itself is
    // enough.
    await jest.advanceTimersByTimeAsync(300000);
    mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    await returnToForeground();
    expect(mockUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(2);
    expect(mockUpdates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('queues no second re-check while the first is still pending', async () => {
    service.startUpdateChecks();
    await flush();
    await jest.advanceTimersByTimeAsync(900000);
    // Both returns happen before any promise callback runs. The first raises the pending count at
    // once, so the second finds a job waiting and adds none; the launch check and one re-check
    // make two calls.
    appState('background');
    appState('active');
    appState('background');
    appState('active');
    await flush();
    expect(mockUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(2);
  });

  it('returns to idle when a re-check fails', async () => {
    service.startUpdateChecks();
    await flush();
    await jest.advanceTimersByTimeAsync(900000);
    mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    // The check has already moved the phase to downloading by the time the fetch fails, so the
    // service has to take it back.
    mockUpdates.fetchUpdateAsync.mockRejectedValue(new Error('offline'));
    await returnToForeground();
    expect(phase()).toBe('idle');
  });
});

describe('requirements header', () => {
  // An entry reads as the minimum build, then the minimum update time in milliseconds. Values
  // equal to the running ones satisfy it, as the last row shows.
  it.each([
    ['null header', null, 'idle'],
    ['build 57 against build 58', 'android=58;0', 'store'],
    ['an iOS entry only', 'ios=999;0', 'idle'],
    ['satisfied build and update time', `android=57;${CREATED_AT.getTime()}`, 'idle'],
  ])('%s (%s) leaves the phase %s', async (_name, header, expected) => {
    service.noteRequirements(header);
    await flush();
    expect(phase()).toBe(expected);
  });

  it('keeps the store screen whatever later answers say', async () => {
    service.startUpdateChecks();
    await flush();
    service.noteRequirements('android=58;0');
    // Build 57 would satisfy this header, but it is not judged because the phase is no longer
    // idle.
    service.noteRequirements('android=1;0');
    await returnToForeground();
    expect(phase()).toBe('store');
    expect(settled()).toBe(true);
  });

  it('ignores the build rule when the native build number does not read as a number', async () => {
    mockApplication.nativeBuildVersion = 'abc';
    service.noteRequirements('android=58;0');
    await flush();
    expect(phase()).toBe('idle');
  });

  // The build is satisfied and the update is one millisecond too old, so only an over-the-air
  // update is called for.
  const tooOld = `android=57;${CREATED_AT.getTime() + 1}`;

  it('downloads a required update and restarts into it', async () => {
    mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    service.noteRequirements(tooOld);
    // Checked before the flush: the phase changes in the call itself, ahead of the queued job.
    expect(state.getUpdateState()).toMatchObject({ phase: 'downloading', launchSettled: true });
    await flush();
    expect(mockUpdates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('sends the user to the store when no over-the-air update exists', async () => {
    service.noteRequirements(tooOld);
    await flush();
    expect(phase()).toBe('store');
  });

  it('fails a required update whose check fails, and retries it', async () => {
    // Only the first check rejects, so the retry meets the result set below.
    mockUpdates.checkForUpdateAsync.mockRejectedValueOnce(new Error('offline'));
    service.noteRequirements(tooOld);
    await flush();
    expect(phase()).toBe('failed');

    mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    service.retryRequiredUpdate();
    expect(phase()).toBe('downloading');
    await flush();
    expect(mockUpdates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('shows failed when the reload itself fails, and the retry reloads the downloaded update without a new check', async () => {
    mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    mockUpdates.reloadAsync.mockRejectedValueOnce(new Error('reload'));
    service.noteRequirements(tooOld);
    await flush();
    expect(phase()).toBe('failed');

    service.retryRequiredUpdate();
    await flush();
    // The download outlives the failed reload, so the retry adds a second reload but no second
    // check.
    expect(mockUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(mockUpdates.reloadAsync).toHaveBeenCalledTimes(2);
  });

  it('queues the required job behind the launch check so that two checks never overlap', async () => {
    const launch = deferred<{ isAvailable: boolean }>();
    // Holds the launch check open; the later check falls back to the default of no update.
    mockUpdates.checkForUpdateAsync.mockReturnValueOnce(launch.promise);
    service.startUpdateChecks();
    service.noteRequirements(tooOld);
    // The required job is queued by now, yet the count stays at one until the launch check ends.
    await flush();
    expect(mockUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    launch.resolve({ isAvailable: false });
    await flush();
    expect(mockUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(2);
    // The launch job leaves the downloading phase alone because it showed nothing itself. The
    // required check then finds no update, which leads to the store.
    expect(phase()).toBe('store');
  });
});

describe('versionLabel', () => {
  // Each row changes the default mocks so that no date is appended. A build that does not parse is
  // left out, and a missing native version gives way to the "?" passed in.
  it.each([
    ['embedded bundle', { isEmbeddedLaunch: true }, {}, '1.4.0 (57)'],
    ['no build number', { isEmbeddedLaunch: true }, { nativeBuildVersion: null }, '1.4.0'],
    ['unreadable build number', { isEmbeddedLaunch: true }, { nativeBuildVersion: 'x1' }, '1.4.0'],
    ['no native version', { isEmbeddedLaunch: true }, { nativeApplicationVersion: null }, '? (57)'],
    ['update without a creation time', { createdAt: null }, {}, '1.4.0 (57)'],
    ['capability off', { isEnabled: false }, {}, '1.4.0 (57)'],
  ])('%s', (_name, updates, app, expected) => {
    Object.assign(mockUpdates, updates);
    Object.assign(mockApplication, app);
    // Loads again after the mocks change, so nothing read earlier can be reused.
    load();
    expect(service.versionLabel('en-GB', '?')).toBe(expected);
  });

  it.each([
    ['fr-FR', '1.4.0 (57) · 04/03 05:06'],
    ['en-GB', '1.4.0 (57) · 04/03, 05:06'],
  ])('appends the downloaded update time, formatted for %s', (locale, expected) => {
    // The default mocks describe a downloaded update. Months count from zero in the Date
    // constructor, so month 2 is March and both locales print 04/03.
    expect(service.versionLabel(locale, '?')).toBe(expected);
    expect(service.runningBundleId()).toBe('update-1');
  });
});
