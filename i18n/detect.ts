import { commaDecimal } from './format';

type Lang = 'en' | 'fr';

type Detection = { lang: Lang; locale: string; region: string };

const REGION = /[-_]([A-Za-z]{2})(?:$|[-_@])/;

/** Language, formatting locale and region of a device locale tag. */
export function detect(tag: string): Detection {
  const lang: Lang = tag.toLowerCase().startsWith('fr') ? 'fr' : 'en';
  const locale = lang === 'fr' ? 'fr-FR' : tag.startsWith('en') ? tag : 'en-US';
  const region = REGION.exec(tag)?.[1]?.toUpperCase() ?? '';
  return { lang, locale, region };
}

const FALLBACK_TAG = 'fr-FR';

function deviceLocale(): string {
  let tag: unknown;
  try {
    tag = Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return FALLBACK_TAG;
  }
  // Some platforms resolve to no tag at all, which counts as an unreadable one.
  return typeof tag === 'string' && tag !== '' ? tag : FALLBACK_TAG;
}

/** The device's locale tag as read at start; a change of the device's locale takes effect at the next one. */
export const deviceLocaleTag = deviceLocale();

export const { lang, locale, region } = detect(deviceLocaleTag);

export function decimal(n: number): string {
  const text = String(n);
  return lang === 'fr' ? commaDecimal(text) : text;
}
