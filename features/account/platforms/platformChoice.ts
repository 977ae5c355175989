import { STREAMING_PLATFORMS, type PlatformId } from '@vortle/domain';

/** The list a switch press sends: the platform taken out (the rest keep their order), or appended at the end. */
export function toggledPlatforms(chosen: readonly PlatformId[], platform: PlatformId): PlatformId[] {
  return chosen.includes(platform) ? chosen.filter((id) => id !== platform) : [...chosen, platform];
}

/** The catalogue's platforms that are chosen, in the catalogue's order; repeats and unknown ids drop out. */
export function chosenPlatforms(chosen: readonly PlatformId[]) {
  return STREAMING_PLATFORMS.filter((platform) => chosen.includes(platform.id));
}
