import { useCallback } from 'react';

import { useOneAtATime } from '@/services/api';

/**
 * Runs a step's forward action one at a time: `busy` disables its buttons, and a second tap that lands
 * before they have rendered disabled is dropped. A failure leaves the step as it was, to be tried again;
 * the app-wide error toast has told the known refusals.
 */
export function useStepAction() {
  const { run: runOne, running } = useOneAtATime<'step'>();
  const run = useCallback((action: () => Promise<void>) => runOne('step', action), [runOne]);
  return { busy: running !== null, run };
}
