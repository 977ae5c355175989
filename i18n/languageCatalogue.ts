import type { Catalogue } from './catalogue';
import { en } from './en';
import { fr } from './fr';

/** The native app ships both catalogues, so the language's is there at once. */
export function languageCatalogue(language: 'en' | 'fr'): Catalogue | Promise<Catalogue> {
  return language === 'en' ? en : fr;
}
