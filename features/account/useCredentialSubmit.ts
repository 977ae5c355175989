import { useEffect, useRef, useState } from 'react';

type Failure = 'refused' | 'network';

/**
 * Runs one credential request at a time: busy while it runs, then the refusal or the network
 * failure for the form to show. A request the service accepted hands on to `onAccepted`, which
 * leaves the screen, so nothing is set after it.
 */
export function useCredentialSubmit() {
  const [failure, setFailure] = useState<Failure | null>(null);
  const [busy, setBusy] = useState(false);
  // State lags a render behind: two quick presses would both see busy off.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  async function submit(request: () => Promise<{ error?: unknown }>, onAccepted: () => Promise<void>) {
    if (running.current) return;
    running.current = true;
    setFailure(null);
    setBusy(true);
    let failed: Failure | null = null;
    try {
      const result = await request();
      if (result.error) failed = 'refused';
      else await onAccepted();
    } catch {
      failed = 'network';
    } finally {
      running.current = false;
    }
    if (!mounted.current) return;
    setFailure(failed);
    setBusy(false);
  }

  return { busy, failure, submit };
}
