import { useMyProfile, useUpdateSettings } from '@/features/account/queries';
import { useOneAtATime } from '@/services/api';

type SettingsInput = Parameters<ReturnType<typeof useUpdateSettings>['mutateAsync']>[0];

/**
 * The profile's settings as the cache holds them, and one change per call; a failure is left to the
 * app-wide toast, and the rows keep the cached values.
 */
export function useSettingChange() {
  const { data: profile } = useMyProfile();
  const { mutateAsync } = useUpdateSettings();
  const { run, runAnyway, running } = useOneAtATime<'settings'>();
  return {
    profile,
    // Until the profile is there, a press would send a value computed from the defaults.
    loaded: profile !== undefined,
    busy: running !== null,
    /** For the cycling rows, which stay enabled: every press sends. */
    send: (input: SettingsInput) => void runAnyway('settings', () => mutateAsync(input)),
    /** For the controls that stay still while a change runs: nothing is sent while one is in flight. */
    sendAlone: (input: SettingsInput) => void run('settings', () => mutateAsync(input)),
  };
}
