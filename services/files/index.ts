import { lazyCapability } from '@/services/capability';
import { loadFileSystem } from '@/services/nativeModules';

type FileSystemModule = typeof import('expo-file-system');

const fileSystem = lazyCapability<FileSystemModule>(loadFileSystem);

/**
 * Copies the file at `sourceUri` to `name` in the app's cache directory, in place of the file of that
 * name, and gives the copy's URI; null without a file system or when a step failed.
 */
export async function replaceInCache(name: string, sourceUri: string): Promise<string | null> {
  const module = fileSystem();
  if (!module) return null;
  try {
    const target = new module.File(module.Paths.cache, name);
    if (target.exists) target.delete();
    await new module.File(sourceUri).copy(target);
    return target.uri;
  } catch {
    return null;
  }
}

export { removeCacheFile, removeCacheText, writeCacheText } from './text';
