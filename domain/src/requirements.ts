/*
 * Carries minimum app versions per platform in one short string and judges an app against them.
 * formatRequirements writes the string, parseRequirements reads it back leniently, and
 * requirementVerdict compares one platform's entry with the app.
 */
import { z } from 'zod';

import { APP_PLATFORMS } from './enums';
import { TRIM_CLASS } from './text';

export const platformRequirementSchema = z.strictObject({
  minBuild: z.number().int().min(0).max(1_000_000),
  minUpdateAt: z.number().int().min(0).nullable(),
});
export type PlatformRequirement = z.infer<typeof platformRequirementSchema>;

export const appRequirementsSchema = z.strictObject({
  ios: platformRequirementSchema.optional(),
  android: platformRequirementSchema.optional(),
});
export type AppRequirements = z.infer<typeof appRequirementsSchema>;

export type AppBuildInfo = { build: number | null; updateAt: number | null };
export type AppRequirementVerdict = 'ok' | 'store' | 'update';

const MAX_HEADER_LENGTH = 200;
/**
 * Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the Number conversion of the time is
 * exact.
 */
const ENTRY_PATTERN = new RegExp(`^[${TRIM_CLASS}]*(ios|android)=(\\d{1,7});(\\d{1,15})[${TRIM_CLASS}]*$`);

export function formatRequirements(requirements: AppRequirements): string {
  return APP_PLATFORMS.flatMap((platform) => {
    const requirement = requirements[platform];
    // A null time travels as 0, and the parser turns 0 back into null: build 42 without a time
    // gives ios=42;0.
    return requirement ? [`${platform}=${requirement.minBuild};${requirement.minUpdateAt ?? 0}`] : [];
  }).join(', ');
}

export function parseRequirements(value?: string | null): AppRequirements {
  const requirements: AppRequirements = {};
  // Missing or overlong input yields no requirements, which requirementVerdict reads as ok.
  if (typeof value !== 'string' || value.length > MAX_HEADER_LENGTH) return requirements;
  for (const piece of value.split(',')) {
    const match = ENTRY_PATTERN.exec(piece);
    // A malformed piece is skipped without losing its neighbours.
    if (!match) continue;
    const [, platform, minBuild, minUpdateAt] = match as unknown as [string, 'ios' | 'android', string, string];
    const since = Number(minUpdateAt);
    requirements[platform] = { minBuild: Number(minBuild), minUpdateAt: since === 0 ? null : since };
  }
  return requirements;
}

export function requirementVerdict(app: AppBuildInfo, requirement?: PlatformRequirement | null): AppRequirementVerdict {
  if (!requirement) return 'ok';
  // The build is checked first, so build 41 against 42 gives store whatever the update time. An
  // unknown build skips this check.
  if (app.build !== null && app.build < requirement.minBuild) return 'store';
  if (requirement.minUpdateAt === null || app.updateAt === null || app.updateAt >= requirement.minUpdateAt) {
    return 'ok';
  }
  return 'update';
}
