import type { RefObject } from 'react';
import type { View } from 'react-native';

import { lazyCapability } from '@/services/capability';
import { loadViewShot } from '@/services/nativeModules';

type ViewShotModule = typeof import('react-native-view-shot');

const viewShot = lazyCapability<ViewShotModule>(loadViewShot);

/**
 * Draws the view as a PNG at full quality into a temporary file and gives its URI; null when the view is
 * not drawn, the device has no capture, or the capture failed.
 */
export async function capturePng(view: RefObject<View | null>): Promise<string | null> {
  const module = viewShot();
  if (!module || view.current === null) return null;
  try {
    const uri = await module.captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' });
    return typeof uri === 'string' && uri !== '' ? uri : null;
  } catch {
    return null;
  }
}
