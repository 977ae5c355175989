import { Platform, TurboModuleRegistry } from 'react-native';
import type { MMKV } from 'react-native-mmkv';

import { loadCrypto, loadMmkv } from '@/services/nativeModules';
import { secureStore } from '@/services/session';

const KEY_ITEM = 'vortle.cache-key';
const STORE_ID = 'vortle-query-cache';
const KEY_BYTES = 24;
const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Unpadded base64url (RFC 4648, section 5) of the bytes. */
export function toBase64Url(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const count = Math.min(3, bytes.length - i);
    const group = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    for (let j = 0; j <= count; j += 1) text += BASE64URL[(group >> (18 - 6 * j)) & 63];
  }
  return text;
}

function nitroAvailable(): boolean {
  if (Platform.OS === 'web') return false;
  try {
    return TurboModuleRegistry.get('NitroModules') != null;
  } catch {
    return false;
  }
}

async function open(): Promise<MMKV | null> {
  if (!nitroAvailable()) return null;
  try {
    const mmkv = loadMmkv();
    const crypto = loadCrypto();
    const secure = secureStore();
    if (!mmkv || !crypto || !secure) return null;
    const { createMMKV } = mmkv;
    const { getRandomBytes } = crypto;
    let key = await secure.getItemAsync(KEY_ITEM);
    const fresh = !key;
    if (!key) {
      key = toBase64Url(getRandomBytes(KEY_BYTES));
      await secure.setItemAsync(KEY_ITEM, key, {
        keychainAccessible: secure.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      });
    }
    const store = createMMKV({ id: STORE_ID, encryptionKey: key, encryptionType: 'AES-256' });
    // Whatever a lost key encrypted can no longer be read: a new key starts from nothing.
    if (fresh) store.clearAll();
    return store;
  } catch {
    return null;
  }
}

let opening: Promise<MMKV | null> | null = null;

/** The encrypted cache store, opened once per process; null when it is missing or failed to open. */
export function openCacheStore(): Promise<MMKV | null> {
  opening ??= open();
  return opening;
}
