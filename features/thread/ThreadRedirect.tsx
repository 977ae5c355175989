import { Redirect } from 'expo-router';

import { idSchema } from '@vortle/domain';

import { useFirstParams } from '@/services/shell/params';

function asId(value: string | undefined): string | undefined {
  return idSchema.safeParse(value).success ? value : undefined;
}

/** The older thread address: opens the unit page, which holds the thread. */
export function ThreadRedirect() {
  const params = useFirstParams('id', 'unitId', 'focus');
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
