/**
 * Holds the generic English texts for loading, error and offline states.
 */
export const state = {
  loading: 'Loading',
  errorTitle: "Couldn't load.",
  errorBody: 'Check your connection, then try again.',
  retry: 'Try again',
  offline: 'OFFLINE',
};
