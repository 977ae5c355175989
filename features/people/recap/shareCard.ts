import type { RefObject } from 'react';
import type { View } from 'react-native';

import { capturePng } from '@/services/capture';
import { replaceInCache } from '@/services/files';
import { canShareFiles, shareFile } from '@/services/share';

// One image in the cache directory, replaced by each share, so old cards never pile up.
const CARD_FILE = 'vortle-recap.png';
const CARD_MIME = 'image/png';

/** How a share ended: the sheet opened and closed, the device has none, or a step failed or had nothing to work on. */
export type ShareOutcome = 'shared' | 'unavailable' | 'stopped';

/**
 * Captures the drawn card, puts it in the cache directory as the one recap image and opens the share
 * sheet on it, each step after the last. A device without a share sheet is told before anything is captured.
 */
export async function shareCard(card: RefObject<View | null>): Promise<ShareOutcome> {
  if (card.current === null) return 'stopped';
  if (!(await canShareFiles())) return 'unavailable';
  const captured = await capturePng(card);
  if (captured === null) return 'stopped';
  const file = await replaceInCache(CARD_FILE, captured);
  if (file === null) return 'stopped';
  return (await shareFile(file, CARD_MIME)) ? 'shared' : 'stopped';
}
