/*
 * Holds the French navigation labels, with a spoken one for "+".
 */
import type { Catalogue } from '../catalogue';

export const nav: Catalogue['nav'] = {
  feed: 'Fil',
  library: 'Séries',
  log: '+',
  discover: 'Découvrir',
  profile: 'Profil',
  logAccessibilityLabel: 'Consigner',
};
