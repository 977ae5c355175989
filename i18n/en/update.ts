/**
 * Holds the fixed English texts for a required app update: a download in progress, an interrupted
 * one, and the Android route through the Play Store.
 */
export const update = {
  downloadingTitle: 'Updating',
  downloadingBody: 'A new version of Vortle is on its way. The app restarts on its own.',
  failedTitle: 'Update interrupted',
  failedBody: 'This version of Vortle is no longer supported. Check your connection to download the new one.',
  retry: 'Try again',
  storeTitle: 'Update Vortle',
  storeBodyAndroid: 'This version is no longer supported. Install the latest one from the Play Store to continue.',
  storeButtonAndroid: 'Open the Play Store',
};
