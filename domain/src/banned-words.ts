/*
 * Searches free text for a banned phrase and returns the listed phrase or slur, or null. fold
 * removes case, accents and disguises, tokenize cuts the result into words, and these are tried
 * against the stretched slurs and then against BANNED_INDEX. findBannedWord repeats this for each
 * entry of PASSES until one hits. Index keys and tokens go through the same collapseAll, and must
 * keep doing so to match.
 */
import { BANNED_PHRASES, STRETCHED_SLURS } from './banned-phrases';
import { lowerCase, normalizeText } from './text';

const LOOKALIKE_LETTERS: Readonly<Record<string, string>> = Object.freeze({
  '0': 'o',
  '1': 'i',
  '3': 'e',
  '4': 'a',
  '5': 's',
  '7': 't',
  '@': 'a',
  $: 's',
});

const BANNED_WINDOW = 6;

const LOOKALIKE_PATTERN = /[013457@$]/g;
const JOINED_SEPARATORS = /(?<=\p{L})[._\-*]+(?=\p{L})/gu;

export function collapseAll(text: string): string {
  return text.replace(/(\p{L})\1+/gu, '$1');
}

function addWithPlurals(index: Map<string, string>, key: string, phrase: string): void {
  for (const suffix of ['', 's', 'es']) index.set(key + suffix, phrase);
}

export const BANNED_INDEX: ReadonlyMap<string, string> = (() => {
  const index = new Map<string, string>();
  for (const phrase of BANNED_PHRASES) addWithPlurals(index, collapseAll(phrase), phrase);
  return index;
})();

/**
 * Lookalikes are replaced before separators, so a digit turned letter counts as a neighbour: with
 * an empty joiner, b-4-d becomes b-a-d and then bad.
 */
export function fold(text: string, joiner: '' | ' ', lookalikes: boolean): string {
  return lowerCase(normalizeText(text))
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/œ/g, 'oe')
    .replace(/æ/g, 'ae')
    .replace(LOOKALIKE_PATTERN, (character) => (lookalikes ? (LOOKALIKE_LETTERS[character] as string) : ' '))
    .replace(JOINED_SEPARATORS, joiner);
}

export function tokenize(text: string): string[] {
  const tokens: string[] = [];
  let singles = '';
  const flushSingles = () => {
    // Spaced-out spelling is joined, so "b a d" gives bad, while a pair such as "a b" stays two
    // tokens.
    if (singles.length >= 3) tokens.push(singles);
    else tokens.push(...Array.from(singles));
    singles = '';
  };
  for (const piece of text.split(/\P{L}+/u)) {
    if (piece === '') continue;
    // A letter outside the BMP is one letter but two code units.
    if (Array.from(piece).length === 1) {
      singles += piece;
    } else {
      flushSingles();
      tokens.push(piece);
    }
  }
  flushSingles();
  return tokens;
}

function searchIn(
  tokens: readonly string[],
  index: ReadonlyMap<string, string>,
  collapse: (token: string) => string,
): string | null {
  const collapsed = tokens.map(collapse);
  for (let start = 0; start < collapsed.length; start += 1) {
    const end = Math.min(collapsed.length, start + BANNED_WINDOW);
    // Tries windows of one to six tokens from each start, so a phrase with more words than that
    // can't match.
    for (let stop = start + 1; stop <= end; stop += 1) {
      const phrase = index.get(collapsed.slice(start, stop).join(' '));
      if (phrase !== undefined) return phrase;
    }
  }
  return null;
}

function findStretchedSlur(tokens: readonly string[]): string | null {
  // Tests tokens before collapsing, because the patterns need the repeated letters.
  for (const token of tokens) {
    const slur = STRETCHED_SLURS.find(({ pattern }) => pattern.test(token));
    if (slur !== undefined) return slur.word;
  }
  return null;
}

/**
 * The first pass reads b.a.d as one word, the second splits at the separators, and the third
 * treats digits and signs as gaps.
 */
const PASSES: readonly { joiner: '' | ' '; lookalikes: boolean }[] = [
  { joiner: '', lookalikes: true },
  { joiner: ' ', lookalikes: true },
  { joiner: ' ', lookalikes: false },
];

export function findBannedWord(text: string): string | null {
  for (const { joiner, lookalikes } of PASSES) {
    const tokens = tokenize(fold(text, joiner, lookalikes));
    const stretchedSlur = findStretchedSlur(tokens);
    if (stretchedSlur !== null) return stretchedSlur;
    const found = searchIn(tokens, BANNED_INDEX, collapseAll);
    if (found !== null) return found;
  }
  return null;
}
