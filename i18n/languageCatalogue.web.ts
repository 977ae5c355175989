import type { Catalogue } from './catalogue';

/** A browser fetches only its language's catalogue, split out of the first bundle. */
export function languageCatalogue(language: 'en' | 'fr'): Catalogue | Promise<Catalogue> {
  return language === 'en' ? import('./en').then((module) => module.en) : import('./fr').then((module) => module.fr);
}
