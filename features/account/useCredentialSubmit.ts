import { useEffect, useRef, useState } from 'react';

import { useOneAtATime } from '@/services/api';

type Failure = 'refused' | 'network';

/**
 * Runs one credential request at a time: busy while it runs, then the refusal or the network
 * failure for the form to show. A request the service accepted hands on to `onAccepted`, which
 * leaves the screen, so nothing is set after it.
 */
export function useCredentialSubmit() {
  const [failure, setFailure] = useState<Failure | null>(null);
  const { run, running } = useOneAtATime<'submit'>();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  function submit(request: () => Promise<{ error?: unknown }>, onAccepted: () => Promise<void>) {
    return run('submit', async () => {
      setFailure(null);
      let failed: Failure | null = null;
      try {
        const result = await request();
        if (result.error) failed = 'refused';
        else await onAccepted();
      } catch {
        failed = 'network';
      }
      if (mounted.current) setFailure(failed);
    });
  }

  return { busy: running !== null, failure, submit };
}
