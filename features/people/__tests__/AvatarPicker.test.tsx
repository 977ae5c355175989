/*
 * Mounts the avatar picker over a fake server, with the photo library and the resizer mocked, and
 * checks both its drawing and its uploads. A test sets `avatar` and swaps mock results, then calls
 * `renderPicker`, which installs the profile handler and waits for the answer. A press goes
 * through the mocked library and resizer to `auth.me.setAvatar`, whose handler parks a promise in
 * `uploads`. `startUpload` waits for that entry and `settleUpload` takes it out, so the two must
 * alternate within a test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { t } from '@/i18n';
import { myProfileOf } from '@/services/__fixtures__/answers';
import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';

import { AvatarPicker } from '../AvatarPicker';

type Pending = { resolve: () => void; reject: (error: unknown) => void };

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outside
 * variables whose names start with `mock`, so the prefix has to stay.
 */
const mockSave = jest.fn();

jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    // `mockSave` is read when `renderAsync` runs, not when the factory does, so the constant is
    // already set by then.
    manipulate: () => ({ resize: () => ({ renderAsync: async () => ({ saveAsync: mockSave }) }) }),
  },
}));
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const pick = jest.mocked(launchImageLibraryAsync);
const PHOTO = 'file:///photos/IMG_0042.HEIC';
const AVATAR = 'https://cdn.example/avatars/u1.jpg';

const server = createFakeServer();
installFakeServer(server);

/** Each upload waits until the test settles it. */
const uploads: Pending[] = [];
const sentUploads = () => server.inputsOf('auth.me.setAvatar');

/** The profile's photo; `undefined` while the profile never comes. */
let avatar: string | null | undefined;

/** Renders the picker once the profile is answered and drawn, unless it never comes. */
async function renderPicker(label?: string) {
  // The handler reads `avatar` when the request arrives: `null` answers with a profile that has no
  // photo, while `undefined` returns a promise that never settles and keeps the query loading.
  server.handlers['auth.me.get'] = () =>
    avatar === undefined ? new Promise<never>(() => undefined) : myProfileOf({ avatarUrl: avatar });
  const { queryClient, wrapper } = apiProviders();
  const view = render(<AvatarPicker label={label} />, { wrapper });
  // Waiting for the request first matters, because a fetch count of 0 could also mean the query
  // has not begun. With `avatar` undefined the count never drops back to 0, so the second wait is
  // skipped.
  await waitFor(() => expect(server.inputsOf('auth.me.get')).toHaveLength(1));
  if (avatar !== undefined) await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  return view;
}

/**
 * Looks for both failure texts with a query that gives an empty list when nothing matches, so a
 * length of 0 means neither is shown.
 */
const notices = () =>
  [t.editProfile.avatarTooLarge, t.editProfile.avatarFailed].flatMap((text) => screen.queryAllByText(text));
const avatarButton = () => screen.getByRole('button', { name: t.editProfile.changeAvatar });
const choosePhoto = () =>
  pick.mockResolvedValue({ canceled: false, assets: [{ uri: PHOTO, width: 4032, height: 3024 }] });

/**
 * Expects exactly one parked upload, so an earlier one must have been settled before this is
 * called again.
 */
async function startUpload() {
  fireEvent.press(avatarButton());
  await waitFor(() => expect(uploads).toHaveLength(1));
}

async function settleUpload(outcome: 'ok' | Error) {
  // Taking the entry out leaves `uploads` empty, which lets the next `startUpload` count to 1
  // again.
  const upload = uploads.shift()!;
  await act(async () => (outcome === 'ok' ? upload.resolve() : upload.reject(outcome)));
  await waitFor(() => expect(avatarButton()).toBeEnabled());
}

beforeEach(() => {
  // Empties the array in place, since the constant is shared by the handler and the helpers.
  uploads.length = 0;
  avatar = null;
  server.handlers['auth.me.setAvatar'] = () =>
    new Promise<void>((resolve, reject) => uploads.push({ resolve, reject }));
  // `mockReset` drops the implementation along with the recorded calls, so a working result has to
  // be given again before each test.
  mockSave.mockReset().mockResolvedValue({ uri: 'file:///cache/a.jpg', width: 720, height: 540, base64: 'AAEC' });
  pick.mockReset();
  choosePhoto();
});

describe('AvatarPicker drawing', () => {
  it.each<[string, { avatarUrl: string | null } | undefined, string | null]>([
    ['the uploaded photo', { avatarUrl: AVATAR }, AVATAR],
    ['a plain disc without a photo', { avatarUrl: null }, null],
    ['a plain disc while the profile is unknown', undefined, null],
  ])('shows %s', async (_case, data, shown) => {
    // Optional chaining keeps the three cases apart: a URL, `null` for no photo, and `undefined`
    // for a profile that never arrives.
    avatar = data?.avatarUrl;
    await renderPicker();
    const image = screen.UNSAFE_queryByType(Image);
    expect(image?.props.source ?? null).toEqual(shown === null ? null : { uri: shown });
    // The test id and the button role must belong to the same element, so the whole disc is what
    // gets pressed.
    expect(screen.getByTestId('avatar-picker')).toBe(avatarButton());
    expect(screen.getByText('✎')).toBeTruthy();
  });

  it.each([
    ['the label when given', t.onboarding.avatarOptional, 'ADD A PHOTO (OPTIONAL)'],
    ['"CHANGE AVATAR" without one', undefined, 'CHANGE AVATAR'],
  ])(
    'captions with %s, and "UPLOADING…" while an upload is pending, the button disabled',
    async (_case, label, caption) => {
      await renderPicker(label);
      expect(screen.getByText(caption)).toBeTruthy();
      await startUpload();
      expect(screen.getByText('UPLOADING…')).toBeTruthy();
      // The pending text replaces the caption rather than joining it.
      expect(screen.queryByText(caption)).toBeNull();
      expect(avatarButton()).toBeDisabled();
      await settleUpload('ok');
      expect(screen.getByText(caption)).toBeTruthy();
    },
  );
});

describe('AvatarPicker upload', () => {
  it('sends the resized JPEG as plain base64', async () => {
    await renderPicker();
    await startUpload();
    expect(pick).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.8 });
    expect(sentUploads()).toEqual([{ data: 'AAEC' }]);
    await settleUpload('ok');
    expect(notices()).toHaveLength(0);
  });

  it.each<[string, (photoReady: Promise<void>) => void]>([
    [
      'the picker is open',
      (photoReady) =>
        pick.mockImplementation(async () => {
          await photoReady;
          return { canceled: false, assets: [{ uri: PHOTO, width: 4032, height: 3024 }] };
        }),
    ],
    [
      'the photo is resized',
      (photoReady) =>
        mockSave.mockImplementation(async () => {
          await photoReady;
          return { uri: 'file:///cache/a.jpg', width: 720, height: 540, base64: 'AAEC' };
        }),
    ],
  ])('starts a single upload for taps while %s', async (_case, hold) => {
    // The promise executor runs at once, so `release` already holds the real resolver when `hold`
    // returns. The empty function is just a starting value.
    let release: () => void = () => undefined;
    hold(new Promise<void>((done) => (release = done)));
    await renderPicker();
    fireEvent.press(avatarButton());
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
    // This tap lands while the photo is still held back, and the one after the upload has begun
    // lands while the request is pending. Neither may open the library again, hence one pick and
    // one upload at the end.
    fireEvent.press(avatarButton());
    await act(async () => release());
    await waitFor(() => expect(uploads).toHaveLength(1));
    fireEvent.press(avatarButton());
    await settleUpload('ok');
    expect(pick).toHaveBeenCalledTimes(1);
    expect(sentUploads()).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    ['the picker is cancelled', () => pick.mockResolvedValue({ canceled: true, assets: null })],
    ['the picker fails', () => pick.mockRejectedValue(new Error('no access'))],
    ['the resizer gives no data', () => mockSave.mockResolvedValue({ uri: 'file:///a.jpg', width: 1, height: 1 })],
    ['the resizer fails', () => mockSave.mockRejectedValue(new Error('decode failed'))],
  ])('stops without a notice when %s', async (_case, arrange) => {
    arrange();
    await renderPicker();
    fireEvent.press(avatarButton());
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
    // Gives the promise steps that follow the picker a turn, so an upload sent by mistake would be
    // recorded before the checks below.
    await act(async () => undefined);
    expect(sentUploads()).toEqual([]);
    expect(notices()).toHaveLength(0);
    expect(avatarButton()).toBeEnabled();
  });

  it.each([
    ['"payload" in any case', 'Payload too large', 'Photo too large. Pick another one.'],
    ['a 413 status', 'HTTP 413', 'Photo too large. Pick another one.'],
    ['TOO_LARGE', 'IMAGE_TOO_LARGE', 'Photo too large. Pick another one.'],
    ['any other failure', 'INTERNAL_SERVER_ERROR', "The photo couldn't be uploaded. Try again."],
  ])('tells %s under the caption, and clears it when the next upload starts', async (_case, message, notice) => {
    await renderPicker(t.onboarding.avatarOptional);
    await startUpload();
    await settleUpload(new Error(message));
    expect(screen.getByText(notice)).toBeTruthy();

    // The notice must vanish when the second upload starts, before its outcome is known. It is
    // checked again after the success.
    await startUpload();
    expect(screen.queryByText(notice)).toBeNull();
    await settleUpload('ok');
    expect(screen.queryByText(notice)).toBeNull();
  });
});
