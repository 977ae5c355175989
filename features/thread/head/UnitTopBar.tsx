import type { UnitDetail } from '@vortle/domain';

export function UnitTopBar(_props: { detail: UnitDetail }) {
  return null;
}
