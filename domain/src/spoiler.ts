/*
 * Decides whether an item is shown, veiled or locked by comparing it with the viewer's position;
 * the other helpers build on that verdict.
 */
import type { SpoilerMode } from './enums';

export type SpoilerViewer = { position: number; mode: SpoilerMode };
export type SpoilerItem = {
  unitAbsoluteNumber?: number | null;
  spoilerManual?: boolean | null;
  revealed?: boolean | null;
  writtenAtPosition?: number | null;
};
export type SpoilerVerdict = 'visible' | 'veiled' | 'locked';

export function verdict(viewer: SpoilerViewer, item: SpoilerItem): SpoilerVerdict {
  // Checked first, so revealed cannot lift it. At position 5, unit 5 passes and unit 6 does not.
  if (item.unitAbsoluteNumber != null && item.unitAbsoluteNumber > viewer.position) {
    return viewer.mode === 'strict' ? 'locked' : 'veiled';
  }
  if (item.spoilerManual === true && item.revealed !== true) return 'veiled';
  if (item.writtenAtPosition != null && item.writtenAtPosition > viewer.position) return 'veiled';
  return 'visible';
}

export function isVisible(viewer: SpoilerViewer, item: SpoilerItem): boolean {
  return verdict(viewer, item) === 'visible';
}

/**
 * Strict viewers can never acknowledge, even when a manual mark gives 'veiled' instead of
 * 'locked'.
 */
export function canAcknowledge(viewer: SpoilerViewer, item: SpoilerItem): boolean {
  return viewer.mode !== 'strict' && verdict(viewer, item) === 'veiled';
}

export function canRevealUnitNumber(viewer: SpoilerViewer, unitNumber: number): boolean {
  return unitNumber <= viewer.position;
}
