import type { en } from './en';

/** The key tree of the catalogue, as the English one defines it; the French one is typed against it. */
export type Catalogue = typeof en;
