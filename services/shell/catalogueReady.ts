import { useEffect, useState } from 'react';

import { catalogueLoaded, isCatalogueLoaded } from '@/i18n';

/** True once the interface texts are in `t`; a browser fetches them while the splash holds. */
export function useCatalogueReady(): boolean {
  const [ready, setReady] = useState(isCatalogueLoaded);
  useEffect(() => {
    if (!ready) void catalogueLoaded.then(() => setReady(true));
  }, [ready]);
  return ready;
}
