import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** Moves the screen reader to the view; does nothing where the platform cannot. */
export function moveScreenReaderFocus(view: View | null): void {
  if (view === null) return;
  try {
    const handle = findNodeHandle(view);
    if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
  } catch {
    // A view already gone, or a platform without the call, leaves the focus where it is.
  }
}
