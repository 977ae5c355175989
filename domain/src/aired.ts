import type { MediaUnit } from './schemas/catalogue';

// The air date alone decides, volumes included: edition dates play no part here.
export function hasAired(unit: Pick<MediaUnit, 'airDate'>, now: number): boolean {
  return unit.airDate === null || Date.parse(unit.airDate) <= now;
}
