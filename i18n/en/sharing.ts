/**
 * Holds the single English message shown when the device cannot share.
 */
export const sharing = {
  unavailable: 'Sharing isn’t available on this device.',
};
