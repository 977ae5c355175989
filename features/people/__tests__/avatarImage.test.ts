/*
 * Checks the image helpers without a device: choosing a photo, shrinking it to JPEG base64, and
 * telling a size refusal from other errors. The mocked resizer mirrors the library's chain, from
 * `manipulate` through `resize` and `renderAsync` to `saveAsync`, and each step reports to its own
 * mock. The setup before each test makes the render and the save succeed but leaves the picker
 * without a result, so picker tests supply one. The first two helpers turn failures into `null`
 * instead of rejecting.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import {
  AVATAR_UPLOAD_WIDTH,
  isTooLargeError,
  pickLibraryImage,
  resizeToJpegBase64,
} from '@/features/people/avatarImage';

const mockManipulate = jest.fn();
const mockResize = jest.fn();
const mockRender = jest.fn();
const mockSave = jest.fn();

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    // Each step records its argument before returning the next link, so a test can check the steps
    // separately or make a late one fail.
    manipulate: (uri: string) => {
      mockManipulate(uri);
      return {
        resize: (size: unknown) => {
          mockResize(size);
          return { renderAsync: () => mockRender() };
        },
      };
    },
  },
}));

const pick = jest.mocked(launchImageLibraryAsync);
const PHOTO = 'file:///photos/IMG_0042.HEIC';

beforeEach(() => {
  pick.mockReset();
  mockManipulate.mockReset();
  mockResize.mockReset();
  // The rendered image carries `saveAsync`, so a reset without this result would break the chain
  // before the save.
  mockRender.mockReset().mockResolvedValue({ width: 720, height: 960, saveAsync: mockSave });
  mockSave.mockReset().mockResolvedValue({ uri: 'file:///cache/out.jpg', width: 720, height: 960, base64: 'AAEC' });
});

describe('pickLibraryImage', () => {
  it('opens the library for images only at a quality of 0.8 and gives the first chosen URI', async () => {
    pick.mockResolvedValue({ canceled: false, assets: [{ uri: PHOTO, width: 3024, height: 4032 }] });
    await expect(pickLibraryImage()).resolves.toBe(PHOTO);
    expect(pick).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.8 });
  });

  it.each<[string, () => void]>([
    ['a cancel', () => pick.mockResolvedValue({ canceled: true, assets: null })],
    ['no image back', () => pick.mockResolvedValue({ canceled: false, assets: [] })],
    ['a failing picker', () => pick.mockRejectedValue(new Error('no access'))],
  ])('gives null after %s', async (_case, answer) => {
    // An empty asset list counts as no choice even though `canceled` is false, so the first asset
    // cannot be taken for granted.
    answer();
    await expect(pickLibraryImage()).resolves.toBeNull();
  });
});

describe('resizeToJpegBase64', () => {
  it('resizes to the width alone and saves a JPEG at 0.85 with base64', async () => {
    await expect(resizeToJpegBase64(PHOTO, AVATAR_UPLOAD_WIDTH)).resolves.toBe('AAEC');
    expect(AVATAR_UPLOAD_WIDTH).toBe(720);
    expect(mockManipulate).toHaveBeenCalledWith(PHOTO);
    // Width alone is passed, which leaves the height to the resizer to keep the proportions. A
    // 3024 by 4032 photo at width 720 comes to 4032 × 720 / 3024 = 960 high.
    expect(mockResize).toHaveBeenCalledWith({ width: 720 });
    expect(mockSave).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.85, base64: true });
  });

  it('gives plain base64 when the output comes as a data URL', async () => {
    // Everything through the comma has to go: `data:image/jpeg;base64,/9j/4AAQ` becomes
    // `/9j/4AAQ`. The slashes belong to the base64 itself and stay.
    mockSave.mockResolvedValue({ uri: 'blob:x', width: 720, height: 720, base64: 'data:image/jpeg;base64,/9j/4AAQ' });
    await expect(resizeToJpegBase64(PHOTO, 720)).resolves.toBe('/9j/4AAQ');
  });

  it.each<[string, () => void]>([
    ['no base64 in the output', () => mockSave.mockResolvedValue({ uri: 'file:///x.jpg', width: 720, height: 720 })],
    [
      'an empty base64',
      () => mockSave.mockResolvedValue({ uri: 'file:///x.jpg', width: 720, height: 720, base64: '' }),
    ],
    ['a failing render', () => mockRender.mockRejectedValue(new Error('decode failed'))],
    ['a failing save', () => mockSave.mockRejectedValue(new Error('disk full'))],
  ])('gives null after %s', async (_case, answer) => {
    // Replaces one step's result from the setup, so the failure comes from that step while the
    // others still work.
    answer();
    await expect(resizeToJpegBase64(PHOTO, 720)).resolves.toBeNull();
  });
});

describe('isTooLargeError', () => {
  it.each<[string, unknown, boolean]>([
    ['a 413 status in the message', new Error('Request failed with status 413'), true],
    ['the server code', new Error('PAYLOAD_TOO_LARGE'), true],
    ['lower-case words', new Error('payload too big'), true],
    ['too_large in any case', new Error('image is Too_Large'), true],
    ['another failure', new Error('INTERNAL_SERVER_ERROR'), false],
    ['a network failure', new TypeError('Network request failed'), false],
    ['a thrown string that names the size', 'PAYLOAD_TOO_LARGE', false],
    ['nothing', undefined, false],
  ])('%s: %s', (_case, error, tooLarge) => {
    // The input must be an `Error`, not just text: `PAYLOAD_TOO_LARGE` counts inside one but not
    // as a bare string. "payload too big" matches by its first word, without the server code or a
    // 413, and `undefined` gives false rather than throwing.
    expect(isTooLargeError(error)).toBe(tooLarge);
  });
});
