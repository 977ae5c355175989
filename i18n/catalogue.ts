import type { en } from './en';

// Message results widen to string, so the French texts need not match the English literals.
type Widen<T> = T extends (...args: infer A) => infer R
  ? (...args: A) => R extends string ? string : R
  : T extends string
    ? string
    : T extends readonly unknown[]
      ? T
      : T extends object
        ? { [K in keyof T]: Widen<T[K]> }
        : T;

/** The key tree of the catalogue, as the English one defines it; the French one is typed against it. */
export type Catalogue = Widen<typeof en>;
