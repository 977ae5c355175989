import { lazyCapability } from '@/services/capability';
import { loadSharing } from '@/services/nativeModules';

type SharingModule = typeof import('expo-sharing');

const sharing = lazyCapability<SharingModule>(loadSharing);

/** Whether the device has a share sheet that takes a file. */
export async function canShareFiles(): Promise<boolean> {
  const module = sharing();
  if (!module) return false;
  try {
    return (await module.isAvailableAsync()) === true;
  } catch {
    return false;
  }
}

/**
 * Opens the share sheet on the file and waits for it to close; what the person did there is not told.
 * False when the sheet could not open.
 */
export async function shareFile(uri: string, mimeType?: string): Promise<boolean> {
  const module = sharing();
  if (!module) return false;
  try {
    await module.shareAsync(uri, mimeType === undefined ? undefined : { mimeType });
    return true;
  } catch {
    return false;
  }
}
