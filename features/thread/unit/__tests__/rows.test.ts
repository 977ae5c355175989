/*
 * Checks the pure functions that turn thread pages into list rows and decide which replies are
 * open, without rendering anything. The row cases reduce each result to its keys and highlight
 * marks, so order, duplicates and highlighting are compared in one array.
 */
import type { ThreadList } from '@vortle/domain';

import { messageOf, openPage, veiledPage } from '../__fixtures__/thread';
import { buildRows, defaultOpenComment, focusTarget, repliesOpen } from '../rows';

const a = messageOf('a');
const b = messageOf('b');
const c = messageOf('c');
const reply = messageOf('r', { parentId: 'a' });

/** Each row as its key, with "*" for a highlighted one. */
const shape = (pages: ThreadList[], hidden: string[] = []) =>
  buildRows(pages, new Set(hidden)).map((row) =>
    row.kind === 'empty' ? 'empty' : `${row.key}${row.highlighted ? '*' : ''}`,
  );

describe('buildRows', () => {
  // Columns are the case's name, the pages, the hidden ids and the expected shape. With b focused
  // over the messages a and b, b is taken first as "focus-b*", so the page's own b is skipped and
  // only "a" follows.
  it.each<[string, ThreadList[], string[], string[]]>([
    ['no page at all', [], [], []],
    ['a veiled page', [veiledPage()], [], []],
    ['an open page without messages', [openPage([])], [], ['empty']],
    ['messages in page order', [openPage([a, b]), openPage([c])], [], ['a', 'b', 'c']],
    [
      'a message repeated on a later page, once where first met',
      [openPage([a, b]), openPage([b, c])],
      [],
      ['a', 'b', 'c'],
    ],
    [
      'a focused comment first and highlighted, not again among the messages',
      [openPage([a, b], { focus: { message: b, replyId: null } })],
      [],
      ['focus-b*', 'a'],
    ],
    [
      'the parent of a focused reply first, not highlighted',
      [openPage([b, a], { focus: { message: a, replyId: reply.id } })],
      [],
      ['focus-a', 'b'],
    ],
    ['the hidden ones left out', [openPage([a, b, c])], ['b'], ['a', 'c']],
    [
      'a hidden focus message left out of the top too',
      [openPage([a, b], { focus: { message: b, replyId: null } })],
      ['b'],
      ['a'],
    ],
    ['every message hidden: the empty row', [openPage([a, b])], ['a', 'b'], ['empty']],
    ['veiled pages dropped among open ones', [openPage([a]), veiledPage(), openPage([c])], [], ['a', 'c']],
  ])('%s', (_case, pages, hidden, expected) => {
    expect(shape(pages, hidden)).toEqual(expected);
  });

  it('takes the focus of the first open page only', () => {
    // Message b exists only as the second page's focus, so its absence from the result shows that
    // this focus was not read.
    const later = openPage([c], { focus: { message: b, replyId: null } });
    expect(shape([openPage([a]), later])).toEqual(['a', 'c']);
  });
});

describe('the focus and the replies open by default', () => {
  // With a replyId the target is the reply 'r' and its parent 'a' starts open; without one the
  // target is the comment itself and nothing starts open.
  it.each([
    ['a comment', { message: a, replyId: null }, 'a', null],
    ['a reply', { message: a, replyId: 'r' }, 'r', 'a'],
  ])('for %s: target and default-open comment', (_case, focus, target, open) => {
    expect(focusTarget(focus)).toBe(target);
    expect(defaultOpenComment(focus)).toBe(open);
  });

  // Being toggled and being the default cancel out: 'a' toggled with default 'a' is closed, while
  // either one alone opens it.
  it.each([
    ['an untoggled comment', 'b', [], 'a', false],
    ['a toggled comment', 'b', ['b'], 'a', true],
    ['the default-open comment', 'a', [], 'a', true],
    ['the default-open comment toggled away', 'a', ['a'], 'a', false],
    ['a toggled comment with no default', 'a', ['a'], null, true],
  ])('%s', (_case, id, toggled, defaultOpen, open) => {
    expect(repliesOpen(id, new Set(toggled), defaultOpen)).toBe(open);
  });
});
