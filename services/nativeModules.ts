// The device modules that only the native app has, each loaded on first use; the browser build
// gets the `.web` twin of this file instead, so that none of these libraries is bundled for it.

type NotificationsModule = typeof import('expo-notifications');
/**
 * `typeof import(...)` exists only for the type checker, so naming a library here does not load
 * it.
 */
type UpdatesModule = typeof import('expo-updates');
type ApplicationModule = typeof import('expo-application');
type HapticsModule = typeof import('expo-haptics');
type SecureStoreModule = typeof import('expo-secure-store');
type MmkvModule = typeof import('react-native-mmkv');
type CryptoModule = typeof import('expo-crypto');
type GoogleSignInModule = typeof import('@react-native-google-signin/google-signin');
type AppleAuthenticationModule = typeof import('expo-apple-authentication');
type ViewShotModule = typeof import('react-native-view-shot');
type FileSystemModule = typeof import('expo-file-system');
type SharingModule = typeof import('expo-sharing');

/**
 * The `require` sits inside the function, so the library is evaluated at the first call, and an
 * error in loading it is thrown there and not when this module is imported. The name stays a
 * literal so that the bundler can find it. `null` is part of the return type so that callers also
 * handle the answer of the browser twin.
 */
export const loadNotifications = (): NotificationsModule | null => require('expo-notifications') as NotificationsModule;

export const loadUpdates = (): UpdatesModule | null => require('expo-updates') as UpdatesModule;

export const loadApplication = (): ApplicationModule | null => require('expo-application') as ApplicationModule;

export const loadHaptics = (): HapticsModule | null => require('expo-haptics') as HapticsModule;

export const loadSecureStore = (): SecureStoreModule | null => require('expo-secure-store') as SecureStoreModule;

export const loadMmkv = (): MmkvModule | null => require('react-native-mmkv') as MmkvModule;

export const loadCrypto = (): CryptoModule | null => require('expo-crypto') as CryptoModule;

export const loadGoogleSignIn = (): GoogleSignInModule | null =>
  require('@react-native-google-signin/google-signin') as GoogleSignInModule;

export const loadAppleAuthentication = (): AppleAuthenticationModule | null =>
  require('expo-apple-authentication') as AppleAuthenticationModule;

/**
 * A null from here makes `capturePng` give null before it looks at the view.
 */
export const loadViewShot = (): ViewShotModule | null => require('react-native-view-shot') as ViewShotModule;

/**
 * Used by both `files/index.ts` and `files/text.ts`, each with its own `lazyCapability`; `require`
 * caches modules, so both get the same instance.
 */
export const loadFileSystem = (): FileSystemModule | null => require('expo-file-system') as FileSystemModule;

export const loadSharing = (): SharingModule | null => require('expo-sharing') as SharingModule;
