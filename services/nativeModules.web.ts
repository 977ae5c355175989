// A browser has no push, no over-the-air updates, no haptics, no secure store, no encrypted cache store,
// no native Google or Apple sign-in, and no view capture, cache directory or share sheet for files.

export const loadNotifications = () => null;

export const loadUpdates = () => null;

export const loadApplication = () => null;

export const loadHaptics = () => null;

export const loadSecureStore = () => null;

export const loadMmkv = () => null;

export const loadCrypto = () => null;

export const loadGoogleSignIn = () => null;

export const loadAppleAuthentication = () => null;

export const loadViewShot = () => null;

export const loadFileSystem = () => null;

export const loadSharing = () => null;
