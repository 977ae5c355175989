/**
 * Holds the fixed English navigation labels; `log` is a bare "+", with its wording in
 * `logAccessibilityLabel`.
 */
export const nav = {
  feed: 'Feed',
  library: 'Shows',
  log: '+',
  discover: 'Discover',
  profile: 'Profile',
  logAccessibilityLabel: 'Log',
};
