import { lazyCapability } from '@/services/capability';

type ClipboardModule = typeof import('expo-clipboard');

// The browser build has a clipboard of its own in the same library, so there is no null web twin.
const clipboard = lazyCapability<ClipboardModule>(() => require('expo-clipboard') as ClipboardModule);

/** Puts the text on the clipboard; false when there is none or the write was refused. */
export async function copyText(text: string): Promise<boolean> {
  const module = clipboard();
  if (!module) return false;
  try {
    return (await module.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
