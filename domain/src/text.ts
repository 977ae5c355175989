/*
 * Normalizes and checks user text, ending in a zod schema that runs the steps in a fixed order.
 */
import { z } from 'zod';

// Body of a character class: the characters that trimming removes.
export const TRIM_CLASS =
  '\\u0009-\\u000D\\u0020\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';
const TRIM_PATTERN = new RegExp(`^[${TRIM_CLASS}]+|[${TRIM_CLASS}]+$`, 'g');

// Controls, format characters, surrogates, private use and unassigned code points.
const INVISIBLE_OTHER = /\p{C}/u;
const INVISIBLE_BIDI = /[\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;
const INVISIBLE_SPACES = /[\u00A0\u1680\u2000-\u200B\u202F\u205F\u3000\uFEFF]/u;

export function trim(text: string): string {
  return text.replace(TRIM_PATTERN, '');
}

export function lowerCase(text: string): string {
  return text.toLowerCase();
}

export function normalizeText(text: string): string {
  return trim(text.normalize('NFC'));
}

/**
 * Line endings are unified first so that mixed breaks count as one run: "a\r\n\r\n\r\nb" becomes
 * "a\n\n\nb", then "a\n\nb".
 */
export function normalizeMultiline(text: string): string {
  const unified = text
    .normalize('NFC')
    .replace(/\r\n?/g, '\n')
    .replace(/\n{3,}/g, '\n\n');
  return trim(unified);
}

export function hasUnsafeInvisibles(text: string): boolean {
  return INVISIBLE_OTHER.test(text) || INVISIBLE_BIDI.test(text) || INVISIBLE_SPACES.test(text);
}

/**
 * Line feeds are controls and would be refused, so they are removed before the test; a tab inside
 * the text still counts.
 */
export function hasUnsafeInvisiblesMultiline(text: string): boolean {
  return hasUnsafeInvisibles(text.replace(/\n/g, ''));
}

// zod measures strings in code points; every limit of this domain counts UTF-16 units.
export const atMostUnits = (max: number) => (text: string) => text.length <= max;
export const atLeastUnits = (min: number) => (text: string) => text.length >= min;

const TEXT_TOO_LONG = 'Texte trop long';
const TEXT_TOO_SHORT = 'Texte trop court';
export const INVISIBLES_FORBIDDEN = 'Caractères invisibles interdits';

/**
 * The raw text gets double room because normalizing can shorten it: with max 10, 20 units may come
 * in but at most 10 may remain. The minimum and the invisible check must follow the rewrite, since
 * they judge the trimmed result.
 */
export function boundedText(max: number, options: { min?: number } = {}) {
  const min = options.min ?? 0;
  return z
    .string()
    .refine(atMostUnits(max * 2), TEXT_TOO_LONG)
    .overwrite(normalizeMultiline)
    .refine(atLeastUnits(min), TEXT_TOO_SHORT)
    .refine(atMostUnits(max), TEXT_TOO_LONG)
    .refine((text) => !hasUnsafeInvisiblesMultiline(text), INVISIBLES_FORBIDDEN);
}
