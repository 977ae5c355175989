import { lazyCapability } from '@/services/capability';
import { loadFileSystem } from '@/services/nativeModules';

type FileSystemModule = typeof import('expo-file-system');

const fileSystem = lazyCapability<FileSystemModule>(loadFileSystem);

/**
 * Writes `text` as the file `name` in the app's cache directory, in place of the file of that name, and
 * gives its URI; null without a file system or when a step failed.
 */
export async function writeCacheText(name: string, text: string): Promise<string | null> {
  const module = fileSystem();
  if (!module) return null;
  let target: InstanceType<FileSystemModule['File']> | null = null;
  try {
    target = new module.File(module.Paths.cache, name);
    if (target.exists) target.delete();
    target.create();
    target.write(text);
    return target.uri;
  } catch {
    // A half-written file is not left behind.
    if (target?.exists) await removeCacheFile(target.uri);
    return null;
  }
}

/** Removes the file at `uri`; false when there is no file system or it could not be removed. */
export async function removeCacheFile(uri: string): Promise<boolean> {
  const module = fileSystem();
  if (!module) return false;
  try {
    const file = new module.File(uri);
    if (file.exists) file.delete();
    return true;
  } catch {
    return false;
  }
}

/** Removes the file `name` from the app's cache directory; false when there is no file system or it could not be removed. */
export async function removeCacheText(name: string): Promise<boolean> {
  const module = fileSystem();
  if (!module) return false;
  try {
    return await removeCacheFile(new module.File(module.Paths.cache, name).uri);
  } catch {
    return false;
  }
}
