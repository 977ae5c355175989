import { useCallback, useRef, useState } from 'react';

/**
 * Runs a step's forward action one at a time: `busy` disables its buttons, and a second tap that lands
 * before they have rendered disabled is dropped. A failure leaves the step as it was, to be tried again;
 * the app-wide error toast has told the known refusals.
 */
export function useStepAction() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } catch {
      // Nothing more to tell here: see above.
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
