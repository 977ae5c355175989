import type { PlatformId } from '@vortle/domain';

/** The list a switch press sends: the platform taken out (the rest keep their order), or appended at the end. */
export function toggledPlatforms(chosen: readonly PlatformId[], platform: PlatformId): PlatformId[] {
  return chosen.includes(platform) ? chosen.filter((id) => id !== platform) : [...chosen, platform];
}
