import type { LibraryListItem } from '@vortle/contract';
import type { ListUpsertInput } from '@vortle/domain';

/** The add sheet offers at most this many works at a time. */
const CANDIDATES_SHOWN = 20;

/** The library's works not chosen yet, in the library's order, the first 20 of them. */
export function candidatesOf(items: readonly LibraryListItem[], chosen: readonly string[]): LibraryListItem[] {
  const taken = new Set(chosen);
  return items.filter((item) => !taken.has(item.media.id)).slice(0, CANDIDATES_SHOWN);
}

/** Create is offered once the title holds more than white space, and not while a creation runs. */
export const canCreate = (title: string, submitting: boolean) => !submitting && title.trim() !== '';

/** What the form sends for the list itself: both texts trimmed, an emptied description as none. */
export function listFields(title: string, description: string, isPublic: boolean): Omit<ListUpsertInput, 'listId'> {
  const trimmed = description.trim();
  return { title: title.trim(), description: trimmed === '' ? null : trimmed, isPublic };
}

/**
 * The item calls that bring a list holding `added` (in its order) to `chosen`: the works past the
 * longest run both start with are taken out, then the rest of the chosen ones appended in order.
 */
export function itemSteps(added: readonly string[], chosen: readonly string[]) {
  let kept = 0;
  while (kept < added.length && kept < chosen.length && added[kept] === chosen[kept]) kept += 1;
  return { remove: added.slice(kept), add: chosen.slice(kept) };
}
