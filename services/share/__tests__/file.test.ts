/**
 * Exercises file sharing through the share index, with expo-sharing replaced for each test. A test
 * arranges the two shared mock functions, calls load for a freshly evaluated copy of the code, and
 * checks what its functions resolve to. Trouble in the native module shows as false, 'unavailable'
 * or 'failed', so no test expects a rejection.
 */
type Share = typeof import('..');

const mockSharing = { isAvailableAsync: jest.fn<Promise<boolean>, []>(), shareAsync: jest.fn() };

function load(factory: () => unknown): Share {
  // The registry is emptied so that the require below evaluates the share code anew, against this
  // factory; a copy left from an earlier test would keep what it had already loaded.
  jest.resetModules();
  jest.doMock('expo-sharing', factory);
  return require('..');
}

beforeEach(() => {
  // The default is a device whose sheet exists and opens. An arrange step runs after this and
  // overrides one of the two answers.
  mockSharing.isAvailableAsync.mockReset().mockResolvedValue(true);
  mockSharing.shareAsync.mockReset().mockResolvedValue(undefined);
});

it('asks whether the device has a share sheet, then opens it on the file with its type', async () => {
  const { canShareFiles, shareFile } = load(() => mockSharing);
  await expect(canShareFiles()).resolves.toBe(true);
  await expect(shareFile('file:///cache/card.png', 'image/png')).resolves.toBe(true);
  expect(mockSharing.shareAsync.mock.calls).toEqual([['file:///cache/card.png', { mimeType: 'image/png' }]]);
});

it.each([
  ['answers no', () => mockSharing.isAvailableAsync.mockResolvedValue(false)],
  ['rejects', () => mockSharing.isAvailableAsync.mockRejectedValue(new Error('UnavailabilityError'))],
])('has no share sheet when the availability test %s', async (_case, arrange) => {
  arrange();
  const { canShareFiles } = load(() => mockSharing);
  await expect(canShareFiles()).resolves.toBe(false);
});

it('tells a sheet that failed to open', async () => {
  mockSharing.shareAsync.mockRejectedValue(new Error('Another share request is being processed now.'));
  const { shareFile } = load(() => mockSharing);
  await expect(shareFile('file:///cache/card.png', 'image/png')).resolves.toBe(false);
});

it('has no share sheet without the sharing module', async () => {
  const { canShareFiles, shareFile } = load(() => {
    throw new Error("Cannot find native module 'ExpoSharing'");
  });
  await expect(canShareFiles()).resolves.toBe(false);
  await expect(shareFile('file:///cache/card.png', 'image/png')).resolves.toBe(false);
});

describe('handing a file over', () => {
  it.each([
    ['opens the sheet with no content type and waits for it', () => undefined, 'shared'],
    ['goes on without a sheet', () => mockSharing.isAvailableAsync.mockResolvedValue(false), 'unavailable'],
    [
      'tells a sheet that failed',
      () => mockSharing.shareAsync.mockRejectedValue(new Error('Another share request is being processed now.')),
      'failed',
    ],
  ])('%s', async (_case, arrange, outcome) => {
    arrange();
    const { handOverFile } = load(() => mockSharing);
    await expect(handOverFile('file:///cache/vortle-export.json', 'vortle-export.json')).resolves.toBe(outcome);
    // With no type given, shareFile passes undefined as the options, not an object holding an
    // undefined mimeType.
    if (outcome === 'shared')
      expect(mockSharing.shareAsync.mock.calls).toEqual([['file:///cache/vortle-export.json', undefined]]);
  });
});
