import { useMyProfile, useUpdateSettings } from '@/features/account/queries';

type SettingsInput = Parameters<ReturnType<typeof useUpdateSettings>['mutate']>[0];

/**
 * The profile's settings as the cache holds them, and one change per call; a failure is left to the
 * app-wide toast, and the rows keep the cached values.
 */
export function useSettingChange() {
  const { data: profile } = useMyProfile();
  const { mutate, isPending } = useUpdateSettings();
  return {
    profile,
    // Until the profile is there, a press would send a value computed from the defaults.
    loaded: profile !== undefined,
    busy: isPending,
    send: (input: SettingsInput) => mutate(input),
  };
}
