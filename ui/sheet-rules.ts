/** Length of a sheet's exit; wait this long after closing before acting on the sheet being gone. */
export const SHEET_EXIT_MS = 300;
export const SHEET_ENTER_MS = 420;
/** Extra wait after an exit before another sheet may rise. */
export const SHEET_HANDOVER_MARGIN_MS = 40;
/** How long the modal window stays up after a close, so the exit can play. */
export const SHEET_WINDOW_LINGER_MS = 340;
export const SHEET_RESIZE_MS = 460;

const DISMISS_DISTANCE = 110;
const DISMISS_VELOCITY = 800;

const TOP_GAP = 12;
const MIN_BOTTOM_PADDING = 16;

type SheetLayout = {
  maxHeight: number;
  paddingBottom: number;
  keyboardLift: number;
  contentRoom: number;
};

export function sheetLayout(
  windowHeight: number,
  topInset: number,
  bottomInset: number,
  keyboard: number,
): SheetLayout {
  'worklet';
  const maxHeight = windowHeight - topInset - TOP_GAP;
  const paddingBottom = Math.max(bottomInset, MIN_BOTTOM_PADDING);
  // The keyboard first covers the bottom padding; only the rest lifts the sheet.
  const keyboardLift = Math.max(0, keyboard - paddingBottom);
  return { maxHeight, paddingBottom, keyboardLift, contentRoom: maxHeight - paddingBottom - keyboardLift };
}

export function shouldDismiss(translationY: number, velocityY: number): boolean {
  'worklet';
  return translationY > DISMISS_DISTANCE || velocityY > DISMISS_VELOCITY;
}
