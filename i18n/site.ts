// A build setting kept below the catalogue, which prints it on shared images.
/** The app's web site domain. */
export const WEB_DOMAIN = process.env.EXPO_PUBLIC_WEB_DOMAIN?.trim() || 'vortle.app';
