import { LANG_HEADER, REGION_HEADER } from '@vortle/domain';

import { lang, region } from '@/i18n/detect';
import { getCachedSessionToken } from '@/services/session';

/** Headers of every server request; read anew each time so a saved or cleared token applies at once. */
export function requestHeaders(): Record<string, string> {
  const token = getCachedSessionToken();
  return {
    [LANG_HEADER]: lang,
    [REGION_HEADER]: region,
    ...(token ? { authorization: `Bearer ${token}` } : {}),
  };
}
