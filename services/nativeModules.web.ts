// A browser has no push, no over-the-air updates, no haptics and no secure store.

export const loadNotifications = () => null;

export const loadUpdates = () => null;

export const loadApplication = () => null;

export const loadHaptics = () => null;

export const loadSecureStore = () => null;
