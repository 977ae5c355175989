import type { Catalogue } from './catalogue';
import { lang } from './detect';
import { en } from './en';
import { pad2 } from './format';
import { fr } from './fr';

export { decimal, lang, locale } from './detect';
export { frameTexts } from './frame';
export { labels } from './labels';
export type { Catalogue } from './catalogue';

export const t: Catalogue = lang === 'en' ? en : fr;

/** E05, V.05 or T.05: the unit letter of the language followed by the number padded to two digits. */
export function unitCode(n: number, isAnime: boolean): string {
  return `${isAnime ? t.common.episodeLetter : t.common.volumeLetter}${pad2(n)}`;
}
