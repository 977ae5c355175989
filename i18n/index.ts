import type { Catalogue } from './catalogue';
import { lang } from './detect';
import { pad2 } from './format';
import { languageCatalogue } from './languageCatalogue';

export { decimal, lang, locale } from './detect';
export { frameTexts } from './frame';
export { labels } from './labels';
export type { Catalogue } from './catalogue';

/** The texts of the interface language; filled once, before the first screen renders. */
export const t = {} as Catalogue;

let filled = false;

function fill(catalogue: Catalogue): void {
  Object.assign(t, catalogue);
  filled = true;
}

const chosen = languageCatalogue(lang);

/** Settles once `t` holds its texts: at once in the native app, after a fetch in a browser. */
export const catalogueLoaded: Promise<void> =
  chosen instanceof Promise ? chosen.then(fill) : Promise.resolve(fill(chosen));

export function isCatalogueLoaded(): boolean {
  return filled;
}

/** E05, V.05 or T.05: the unit letter of the language followed by the number padded to two digits. */
export function unitCode(n: number, isAnime: boolean): string {
  return `${isAnime ? t.common.episodeLetter : t.common.volumeLetter}${pad2(n)}`;
}
