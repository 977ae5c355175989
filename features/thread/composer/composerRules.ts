import type { ThreadVisibility } from '@vortle/domain';

/** What a send does: a new comment, a reply under `parentId`, or a new text for one's own message. */
export type ComposerMode =
  | { kind: 'comment' }
  | { kind: 'reply'; parentId: string; name: string; visibility: ThreadVisibility }
  | { kind: 'edit'; messageId: string; visibility: ThreadVisibility };

// The bar's field grows from 40 to 120 points around its input, which sits inside a 1-point border.
export const FIELD_BORDER = 1;
export const INPUT_MIN_HEIGHT = 40 - 2 * FIELD_BORDER;
export const INPUT_MAX_HEIGHT = 120 - 2 * FIELD_BORDER;

export function isEmptyDraft(draft: string): boolean {
  return draft.trim() === '';
}

/** The options row stays out of an idle comment bar, and is there whenever it has something to say. */
export function showsOptions(mode: ComposerMode, focused: boolean, draft: string): boolean {
  return focused || !isEmptyDraft(draft) || mode.kind !== 'comment';
}
