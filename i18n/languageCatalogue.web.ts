import type { Catalogue } from './catalogue';

const RETRY_AFTER_MS = 2000;

/** Fetches until it has an answer, a pause after each failure: a dropped connection holds the splash, not for good. */
export function fetchUntilLoaded<T>(fetch: () => Promise<T>, retryAfterMs = RETRY_AFTER_MS): Promise<T> {
  return fetch().catch(
    () =>
      new Promise<T>((resolve) => {
        setTimeout(() => resolve(fetchUntilLoaded(fetch, retryAfterMs)), retryAfterMs);
      }),
  );
}

/** A browser fetches only its language's catalogue, split out of the first bundle. */
export function languageCatalogue(language: 'en' | 'fr'): Catalogue | Promise<Catalogue> {
  return fetchUntilLoaded(() =>
    language === 'en' ? import('./en').then((module) => module.en) : import('./fr').then((module) => module.fr),
  );
}
