import { lazyCapability } from '@/services/capability';

type PickerModule = typeof import('expo-image-picker');
type ManipulatorModule = typeof import('expo-image-manipulator');

/** The width, in pixels, an avatar is uploaded at; the height follows the photo's proportions. */
export const AVATAR_UPLOAD_WIDTH = 720;

const PICKER_QUALITY = 0.8;
const JPEG_COMPRESS = 0.85;

// Both libraries have browser builds, so they are loaded here rather than through the native-only loaders.
const picker = lazyCapability<PickerModule>(() => require('expo-image-picker') as PickerModule);
const manipulator = lazyCapability<ManipulatorModule>(() => require('expo-image-manipulator') as ManipulatorModule);

const TOO_LARGE = /413|TOO_LARGE|PAYLOAD/i;
const DATA_URL_HEAD = /^data:[^,]*;base64,/;

/** The URI of one photo chosen from the device's library; null when cancelled or when the picker is missing or fails. */
export async function pickLibraryImage(): Promise<string | null> {
  const module = picker();
  if (module === null) return null;
  try {
    const result = await module.launchImageLibraryAsync({ mediaTypes: ['images'], quality: PICKER_QUALITY });
    return result.canceled ? null : (result.assets[0]?.uri ?? null);
  } catch {
    return null;
  }
}

/**
 * The image at `uri` scaled to `width` pixels wide (enlarged when smaller) as JPEG in plain base64;
 * null when the resizer is missing, any step fails or the output holds no data.
 */
export async function resizeToJpegBase64(uri: string, width: number): Promise<string | null> {
  const module = manipulator();
  if (module === null) return null;
  try {
    const context = module.ImageManipulator.manipulate(uri).resize({ width });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: module.SaveFormat.JPEG, compress: JPEG_COMPRESS, base64: true });
    const base64 = saved.base64?.replace(DATA_URL_HEAD, '');
    return base64 ? base64 : null;
  } catch {
    return null;
  }
}

/** Whether an upload was refused for its size, as the server or a proxy in front of it words it. */
export function isTooLargeError(error: unknown): boolean {
  return error instanceof Error && TOO_LARGE.test(error.message);
}
