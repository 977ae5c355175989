import { LIMITS, type MediaKind, type SearchOutput } from '@vortle/domain';

import { isFurther } from '../furtherData';
import type { StoreCore, StoreTables } from './core';

// The asks of one text answered before the outside catalogue's works come in.
const PARTIAL_ASKS = 2;

/**
 * The search by title, which finds the outside catalogue's works only from the third ask of a text,
 * and names the works found that the asker already has.
 */
export function searchStore({ works, libraryOf }: StoreCore, { searchAsks }: StoreTables) {
  return {
    searchWorks(userId: string, text: string, kind?: MediaKind): SearchOutput {
      const q = text.trim().toLowerCase();
      // Blank, the query names no title: it would match every one.
      if (!q) return { items: [], partial: false, owned: [] };
      const found = works.filter(
        ({ summary }) => summary.title.toLowerCase().includes(q) && (!kind || summary.kind === kind),
      );
      const key = `${userId}\n${q}`;
      const asked = searchAsks.get(key) ?? 0;
      const waiting = asked < PARTIAL_ASKS && found.some(({ summary }) => isFurther(summary.title));
      if (waiting) searchAsks.set(key, asked + 1);
      const items = (waiting ? found.filter(({ summary }) => !isFurther(summary.title)) : found)
        .slice(0, LIMITS.page.max)
        .map((work) => work.summary);
      const library = libraryOf(userId);
      const owned = items.filter(({ id }) => library.has(id)).map(({ id }) => id);
      return { items, partial: waiting, owned };
    },
  };
}
