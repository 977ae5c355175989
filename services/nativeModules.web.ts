// A browser has no push, no over-the-air updates, no haptics, no secure store and no encrypted cache store.

export const loadNotifications = () => null;

export const loadUpdates = () => null;

export const loadApplication = () => null;

export const loadHaptics = () => null;

export const loadSecureStore = () => null;

export const loadMmkv = () => null;

export const loadCrypto = () => null;
