export const state = {
  loading: 'Loading',
  errorTitle: "Couldn't load.",
  errorBody: 'Check your connection, then try again.',
  retry: 'Try again',
  offline: 'OFFLINE',
  notFoundTitle: 'Page not found',
  notFoundBody: 'Nothing in Vortle lives at this address.',
  notFoundHome: 'Go home',
};
