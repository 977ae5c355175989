import { useRef, useState } from 'react';

import { useMyProfile, useUpdateSettings } from '@/features/account/queries';

type SettingsInput = Parameters<ReturnType<typeof useUpdateSettings>['mutateAsync']>[0];

/**
 * The profile's settings as the cache holds them, and one change per call; a failure is left to the
 * app-wide toast, and the rows keep the cached values.
 */
export function useSettingChange() {
  const { data: profile } = useMyProfile();
  const { mutateAsync } = useUpdateSettings();
  // The pending state shows a render later; a double tap lands before it.
  const inFlight = useRef(0);
  // Counted here rather than read from the change request, whose pending state follows only the last call.
  const [pending, setPending] = useState(0);
  const send = (input: SettingsInput) => {
    inFlight.current += 1;
    setPending(inFlight.current);
    mutateAsync(input)
      .catch(() => undefined)
      .finally(() => {
        inFlight.current -= 1;
        setPending(inFlight.current);
      });
  };
  return {
    profile,
    // Until the profile is there, a press would send a value computed from the defaults.
    loaded: profile !== undefined,
    busy: pending > 0,
    send,
    /** For the controls that stay still while a change runs: nothing is sent while one is in flight. */
    sendAlone: (input: SettingsInput) => {
      if (inFlight.current === 0) send(input);
    },
  };
}
