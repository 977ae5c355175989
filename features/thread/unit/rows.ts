import type { ThreadList, ThreadMessage } from '@vortle/domain';

export type ThreadRow =
  { key: string; kind: 'comment'; message: ThreadMessage; highlighted: boolean } | { key: 'empty'; kind: 'empty' };

type OpenPage = Extract<ThreadList, { veiled: false }>;
export type ThreadFocus = NonNullable<OpenPage['focus']>;

/** The message the page scrolls to and marks: the focused reply, else the focused comment. */
export function focusTarget(focus: ThreadFocus): string {
  return focus.replyId ?? focus.message.id;
}

/** The comment whose replies start open: the parent of a focused reply. */
export function defaultOpenComment(focus: ThreadFocus | null): string | null {
  return focus !== null && focus.replyId !== null ? focus.message.id : null;
}

/** `toggled` holds the comments switched away from their default, so the default-open one closes when in it. */
export function repliesOpen(commentId: string, toggled: ReadonlySet<string>, defaultOpen: string | null): boolean {
  return toggled.has(commentId) !== (commentId === defaultOpen);
}

/** The thread's rows: the focus message first, then every message once, where first met, none of the hidden. */
export function buildRows(pages: readonly ThreadList[], hidden: ReadonlySet<string>): ThreadRow[] {
  const open = pages.filter((page): page is OpenPage => !page.veiled);
  if (open.length === 0) return [];
  const taken = new Set<string>();
  const take = (message: ThreadMessage) => {
    if (taken.has(message.id) || hidden.has(message.id)) return false;
    taken.add(message.id);
    return true;
  };
  const rows: ThreadRow[] = [];
  const focus = open[0]?.focus ?? null;
  if (focus !== null && take(focus.message)) {
    rows.push({
      key: `focus-${focus.message.id}`,
      kind: 'comment',
      message: focus.message,
      highlighted: focus.replyId === null,
    });
  }
  for (const page of open) {
    for (const message of page.messages) {
      if (take(message)) rows.push({ key: message.id, kind: 'comment', message, highlighted: false });
    }
  }
  return rows.length === 0 ? [{ key: 'empty', kind: 'empty' }] : rows;
}
