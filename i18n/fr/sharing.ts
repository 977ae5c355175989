/*
 * Supplies the French message shown when the device cannot share.
 */
import type { Catalogue } from '../catalogue';

export const sharing: Catalogue['sharing'] = {
  unavailable: 'Le partage n’est pas disponible sur cet appareil.',
};
