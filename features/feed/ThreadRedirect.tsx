import { idSchema } from '@vortle/domain';
import { Redirect, useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/services/shell/params';

function asId(value: string | string[] | undefined): string | undefined {
  const text = firstParam(value);
  return idSchema.safeParse(text).success ? text : undefined;
}

/** The older thread address: opens the unit page, which holds the thread. */
export function ThreadRedirect() {
  const params = useLocalSearchParams<{
    id?: string | string[];
    unitId?: string | string[];
    focus?: string | string[];
  }>();
  const id = asId(params.id);
  const unitId = asId(params.unitId);
  // A malformed link opens the app's home rather than a route built from it.
  if (id === undefined || unitId === undefined) return <Redirect href="/" />;
  const focus = asId(params.focus);
  return (
    <Redirect
      href={{
        pathname: '/media/[id]/unit/[unitId]',
        params: focus === undefined ? { id, unitId } : { id, unitId, focus },
      }}
    />
  );
}
