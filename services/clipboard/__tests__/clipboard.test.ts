/**
 * Checks that `copyText` answers with a boolean whether the clipboard write succeeds, is refused,
 * fails or has no library behind it. The tests arrange the mock, load a new copy of the service
 * with `load`, and await its answer.
 */
type Clipboard = typeof import('..');

const mockSetString = jest.fn<Promise<boolean>, [string]>();

/**
 * The reset comes first because the service keeps its clipboard lookup in module state. `doMock`
 * is not hoisted, so it can take the factory, and the `require` has to follow it.
 */
function load(factory: () => unknown): Clipboard {
  jest.resetModules();
  jest.doMock('expo-clipboard', factory);
  return require('..');
}

beforeEach(() => {
  mockSetString.mockReset().mockResolvedValue(true);
});

it('writes the text as it is and says so', async () => {
  const { copyText } = load(() => ({ setStringAsync: mockSetString }));
  await expect(copyText('vortle://user/42')).resolves.toBe(true);
  expect(mockSetString.mock.calls).toEqual([['vortle://user/42']]);
});

it.each([
  ['the browser refuses the write', () => mockSetString.mockResolvedValue(false)],
  ['the write rejects', () => mockSetString.mockRejectedValue(new Error('NoPermission'))],
  [
    'the write throws at once',
    () =>
      mockSetString.mockImplementation(() => {
        // Thrown before any promise exists; the service still catches it because the call itself
        // sits inside its `try`.
        throw new Error('UnavailabilityError');
      }),
  ],
])('resolves false when %s', async (_case, arrange) => {
  arrange();
  const { copyText } = load(() => ({ setStringAsync: mockSetString }));
  await expect(copyText('x')).resolves.toBe(false);
});

it('resolves false without the clipboard module, and looks it up only once', async () => {
  const factory = jest.fn(() => {
    throw new Error("Cannot find native module 'ExpoClipboard'");
  });
  const { copyText } = load(factory);
  await expect(copyText('x')).resolves.toBe(false);
  await expect(copyText('y')).resolves.toBe(false);
  // Two copies but one factory run: a failed lookup is remembered as well.
  expect(factory).toHaveBeenCalledTimes(1);
});
