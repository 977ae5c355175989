import { lazyCapability } from '@/services/capability';
import { loadSecureStore } from '@/services/nativeModules';

type SecureStoreModule = typeof import('expo-secure-store');

/** The device's secure key-value store; null on web, which has no secure form, or when the module is missing. */
export const secureStore = lazyCapability<SecureStoreModule>(loadSecureStore);
