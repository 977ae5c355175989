export const nav = {
  feed: 'Feed',
  library: 'Shows',
  log: '+',
  discover: 'Discover',
  profile: 'Profile',
  logAccessibilityLabel: 'Log an episode or a volume',
};
