import { Platform } from 'react-native';

import { lazyCapability } from '@/services/capability';

type SecureStoreModule = typeof import('expo-secure-store');

/** The device's secure key-value store; null on web, which has no secure form, or when the module is missing. */
export const secureStore = lazyCapability<SecureStoreModule>(() =>
  Platform.OS === 'web' ? null : (require('expo-secure-store') as SecureStoreModule),
);
