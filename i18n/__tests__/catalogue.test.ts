/*
 * Guards the structure of the two catalogues rather than their wording. The tables of expected
 * counts give the namespace list, and the tests compare it with both languages, count leaves per
 * namespace and in total, then hold the French shape against the English one. Adding or removing a
 * text therefore means changing its namespace's count, and for a namespace in LEAVES the totals as
 * well.
 */
import { en } from '../en';
import { fr } from '../fr';

const LEAVES: Record<string, number> = {
  nav: 6,
  auth: 32,
  state: 5,
  forgot: 9,
  onboarding: 38,
  log: 21,
  seen: 26,
  friends: 27,
  connections: 10,
  list: 24,
  discover: 22,
  import: 30,
  profile: 32,
  qr: 9,
  scan: 9,
  findFriends: 6,
  editProfile: 16,
  data: 11,
  settings: 37,
  password: 8,
  recall: 7,
  fiche: 59,
  editions: 13,
  mediaFiche: 14,
  common: 27,
  mapping: 21,
  options: 13,
  recap: 14,
  platforms: 3,
  account: 35,
  releases: 35,
  deletedAccount: 1,
  notifications: 6,
  activity: 17,
  friendProfile: 13,
  thread: 41,
  feed: 39,
  resume: 9,
  verifyEmail: 25,
  franchise: 24,
  calendar: 9,
  unit: 10,
  review: 41,
  progress: 20,
  library: 44,
  update: 8,
};

// Namespaces added beside the counted ones above, each with its own count.
const ADDED: Record<string, number> = {
  resetPassword: 6,
  sharing: 1,
};

const NAMESPACES = [...Object.keys(LEAVES), ...Object.keys(ADDED)];

type Kind = 'text' | 'function' | 'list' | 'table';

/**
 * Whatever is not a text, function or array counts as a table, null included; Object.keys would
 * then throw on a null leaf.
 */
function kindOf(value: unknown): Kind {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'function') return 'function';
  if (Array.isArray(value)) return 'list';
  return 'table';
}

// A keyed table counts one leaf per entry; every other value is one leaf.
function leaves(value: unknown): number {
  // A namespace may itself be a bare text. Without this line Object.values would split it into
  // characters and count each one.
  if (typeof value === 'string') return 1;
  return Object.values(value as object).reduce<number>(
    (sum, leaf) => sum + (kindOf(leaf) === 'table' ? Object.keys(leaf).length : 1),
    0,
  );
}

/**
 * Gives an array of entries instead of an object because toEqual ignores key order in objects but
 * not in arrays. Table keys are compared in order too; the length of a list is not.
 */
function shape(value: unknown): unknown {
  if (typeof value === 'string') return 'text';
  return Object.entries(value as object).map(([key, leaf]) => [
    key,
    kindOf(leaf),
    kindOf(leaf) === 'table' ? Object.keys(leaf) : null,
  ]);
}

describe('catalogue key tree', () => {
  it('has the 45 namespaces, deletedAccount and the added ones in both languages', () => {
    // Sorted on both sides, so the order of the namespaces themselves is free.
    expect(Object.keys(en).sort()).toEqual([...NAMESPACES].sort());
    expect(Object.keys(fr).sort()).toEqual([...NAMESPACES].sort());
  });

  it.each(Object.entries(LEAVES))('%s holds %i leaves in each language', (namespace, count) => {
    expect(leaves(en[namespace as keyof typeof en])).toBe(count);
    expect(leaves(fr[namespace as keyof typeof fr])).toBe(count);
  });

  it.each(Object.entries(ADDED))('the added %s holds %i leaves in each language', (namespace, count) => {
    expect(leaves(en[namespace as keyof typeof en])).toBe(count);
    expect(leaves(fr[namespace as keyof typeof fr])).toBe(count);
  });

  it('counts 926 leaves per language in the counted namespaces, 201 of them message functions', () => {
    // Keeps the ADDED namespaces out of the totals: 926 is the sum of the LEAVES counts, and the 7
    // added leaves are not part of it.
    const counted = (catalogue: object) =>
      Object.entries(catalogue)
        .filter(([namespace]) => namespace in LEAVES)
        .map(([, ns]) => ns as unknown);
    // Looks at direct members of a namespace, so a function inside a keyed table would not be
    // counted.
    const functions = (catalogue: object) =>
      counted(catalogue)
        .filter((ns) => typeof ns === 'object')
        .flatMap((ns) => Object.values(ns as object))
        .filter((leaf) => typeof leaf === 'function').length;
    expect(counted(en).reduce<number>((sum, ns) => sum + leaves(ns), 0)).toBe(926);
    expect(counted(fr).reduce<number>((sum, ns) => sum + leaves(ns), 0)).toBe(926);
    expect(functions(en)).toBe(201);
    expect(functions(fr)).toBe(201);
  });

  it.each(NAMESPACES)('%s has the same keys, order and kinds in French', (namespace) => {
    expect(shape(fr[namespace as keyof typeof fr])).toEqual(shape(en[namespace as keyof typeof en]));
  });

  it('holds only plain spaces, never a no-break or narrow one', () => {
    const texts: string[] = [];
    // Walks tables and lists to any depth. Functions are passed over, so the texts they build are
    // not checked here.
    const collect = (value: unknown) => {
      if (typeof value === 'string') texts.push(value);
      else if (value !== null && typeof value === 'object') Object.values(value).forEach(collect);
    };
    collect(en);
    collect(fr);
    // Comparing the offending texts with an empty list makes a failure print them.
    expect(texts.filter((text) => /[\u00a0\u202f]/.test(text))).toEqual([]);
  });
});
