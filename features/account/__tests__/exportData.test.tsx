/*
 * Runs the export mutation against a fake server, an in-memory cache directory and a mocked share
 * sheet, then checks what each outcome leaves on the device. The mocked File class and the share
 * mock both go through mockFiles, so the text the sheet received can still be checked after the
 * hook has deleted the file. mount renders the hook and returns two ways to start an export: run
 * waits for it to settle, while settleOrWait can also report one that never does. Time is faked,
 * so retries and cache ages pass only when a test moves the clock.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { exportOf } from '@/services/__fixtures__/answers';
import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { createQueryClient } from '@/services/api';
import { clearSessionToken, saveSessionToken } from '@/services/session';

import { useExportData } from '../queries';

jest.mock('@/services/analytics', () => ({ track: jest.fn(), resetUser: jest.fn() }));

const CACHE = 'file:///data/cache';
const FILE = `${CACHE}/vortle-export.json`;

/** The cache directory in memory: what each file holds. */
const mockFiles = new Map<string, string>();
/**
 * Kept in an object so that a test can flip the flag and the mocked write sees the new value at
 * its next call.
 */
const mockDisk = { failWrite: false };

// Jest lifts this call above the imports and lets its factory refer only to outer variables whose
// names begin with "mock". The methods read those variables when called, not when the factory
// runs.
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // A directory object and a name join into one address: the cache directory plus
      // "vortle-export.json" gives FILE.
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    create() {
      // A file left by an earlier export makes create throw, so exporting twice works only if the
      // old file is gone by then.
      if (mockFiles.has(this.uri)) throw new Error('file already exists');
      mockFiles.set(this.uri, '');
    }
    write(text: string) {
      // Throws before the map is touched, so a file already made by create stays behind as an
      // empty entry until someone deletes it.
      if (mockDisk.failWrite) throw new Error('disk full');
      mockFiles.set(this.uri, text);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache' } } };
});

const mockSharing = { isAvailableAsync: jest.fn<Promise<boolean>, []>(), shareAsync: jest.fn() };
jest.mock('expo-sharing', () => mockSharing);

const ANSWER = exportOf({
  profile: { username: 'aiko', bio: 'Frieren on Fridays.' },
  library: [{ mediaId: 'm1', status: 'watching', position: 12 }],
  messages: [{ body: 'ok' }],
});

const server = createFakeServer();
installFakeServer(server);
installFakeClock();

/** What the file held while the share sheet was open. */
let shared: string | undefined;

beforeEach(() => {
  mockFiles.clear();
  mockDisk.failWrite = false;
  shared = undefined;
  // mockReset also drops the answers a test has set, so the default of an available share sheet
  // has to be given again.
  mockSharing.isAvailableAsync.mockReset().mockResolvedValue(true);
  mockSharing.shareAsync.mockReset().mockImplementation(async (uri: string) => {
    shared = mockFiles.get(uri);
  });
  // Puts the good answer back after the tests that replace this handler with one that throws.
  server.handlers['account.export'] = () => ANSWER;
});

function mount(wrapper = apiProviders().wrapper) {
  const onExported = jest.fn();
  const { result } = renderHook(() => useExportData(onExported), { wrapper });
  const run = async () => {
    let outcome: PromiseSettledResult<string> | undefined;
    await act(async () => {
      // allSettled turns a rejection into a value before the clock moves, so a failing export is
      // not reported as unhandled. The timers run before the await because retry delays would
      // otherwise never pass.
      const settled = Promise.allSettled([result.current.mutateAsync()]);
      await jest.runAllTimersAsync();
      [outcome] = await settled;
    });
    return outcome!;
  };
  /** Starts one export and runs the clock out: what it came to, or "waiting" when it never settled. */
  const settleOrWait = async () => {
    let outcome = 'waiting';
    await act(async () => {
      // The promise is not awaited: a paused mutation would never settle and would hang the test.
      // The outcome then keeps its first value, "waiting".
      result.current.mutateAsync().then(
        () => (outcome = 'fulfilled'),
        () => (outcome = 'rejected'),
      );
      await jest.runAllTimersAsync();
    });
    return outcome;
  };
  return { run, settleOrWait, onExported };
}

it('hands the answer over as two-space JSON with no content type, then removes the file', async () => {
  const { run, onExported } = mount();
  // The export resolves to the file's address although the file itself has been removed by then.
  expect(await run()).toEqual({ status: 'fulfilled', value: FILE });
  expect(shared).toBe(JSON.stringify(ANSWER, null, 2));
  expect(shared?.endsWith('\n')).toBe(false);
  expect(mockSharing.shareAsync.mock.calls).toEqual([[FILE, undefined]]);
  // No copy of the person's data stays on the device once the sheet has closed.
  expect(mockFiles.size).toBe(0);
  expect(onExported.mock.calls).toEqual([[FILE]]);
});

it.each([
  ['without a share sheet, succeeds without one', () => mockSharing.isAvailableAsync.mockResolvedValue(false), true],
  ['when the sheet fails, fails', () => mockSharing.shareAsync.mockRejectedValue(new Error('busy')), false],
  ['when the file cannot be written, fails', () => (mockDisk.failWrite = true), false],
])('%s and leaves no file behind', async (_case, arrange, succeeds) => {
  arrange();
  const { run, onExported } = mount();
  expect((await run()).status).toBe(succeeds ? 'fulfilled' : 'rejected');
  // An empty file counts here too, so the failed write passes only if the entry that create may
  // have made is cleaned up.
  expect(mockFiles.size).toBe(0);
  expect(onExported).toHaveBeenCalledTimes(succeeds ? 1 : 0);
});

it('writes the same answer again within a minute without asking the server', async () => {
  const { run } = mount();
  await run();
  await act(() => jest.advanceTimersByTimeAsync(59_000));
  await run();
  expect(server.inputsOf('account.export')).toHaveLength(1);
  expect(mockSharing.shareAsync).toHaveBeenCalledTimes(2);
  // 59 seconds plus 2 make 61, past the minute. Reusing the answer at 59 seconds must not restart
  // its age, or the last run would still find it fresh.
  await act(() => jest.advanceTimersByTimeAsync(2_000));
  await run();
  expect(server.inputsOf('account.export')).toHaveLength(2);
});

it("tries a failing request twice more, as the app's cache does, then fails with no file", async () => {
  server.handlers['account.export'] = () => {
    throw new Error('down');
  };
  // Takes the app's own query client, since its retry policy is what is being counted: one first
  // attempt and two retries make three requests.
  const { run, onExported } = mount(apiProviders(createQueryClient()).wrapper);
  expect((await run()).status).toBe('rejected');
  expect(server.inputsOf('account.export')).toHaveLength(3);
  expect(mockSharing.shareAsync).not.toHaveBeenCalled();
  expect(onExported).not.toHaveBeenCalled();
});

it('fails rather than waits while the device reports no connection, and leaves no file', async () => {
  server.handlers['account.export'] = () => {
    throw new Error('Network request failed');
  };
  // By default React Query pauses work while offline, which would show here as "waiting" instead
  // of "rejected".
  onlineManager.setOnline(false);
  try {
    const { settleOrWait, onExported } = mount();
    // Held until the connection came back, the sheet would open by itself later, maybe on another screen.
    expect(await settleOrWait()).toBe('rejected');
    expect(onExported).not.toHaveBeenCalled();
    expect(mockSharing.shareAsync).not.toHaveBeenCalled();
    expect(mockFiles.size).toBe(0);
  } finally {
    // The online state is shared by the whole module, so it is restored even when an expectation
    // fails; later tests would otherwise start offline.
    onlineManager.setOnline(true);
  }
});

it('leaves the next person on the device nothing of an export the app did not live to finish', async () => {
  // Closed while the sheet was open: the file was written and never removed.
  mockFiles.set(FILE, JSON.stringify(ANSWER, null, 2));
  // A second file in the same directory shows that the cleanup picks out the export and does not
  // empty the cache.
  mockFiles.set(`${CACHE}/vortle-recap.png`, 'png');
  await act(async () => {
    // No hook is mounted in this test, so the removal has to come from the session calls
    // themselves.
    await clearSessionToken();
    await saveSessionToken('ren-token');
  });
  expect([...mockFiles.keys()]).toEqual([`${CACHE}/vortle-recap.png`]);
  // Ends the session saved above so that its token does not outlast the test.
  await clearSessionToken();
});
