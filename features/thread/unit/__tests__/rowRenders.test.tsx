/*
 * Checks which message rows of the thread page draw again after one interaction. The row component
 * is replaced by a counting wrapper that records a message id on each draw and then draws the real
 * row. Every case first settles the page and forgets the draws so far, then makes its change and
 * compares the distinct ids drawn since with the expected ones.
 */
import '../__fixtures__/pageModules';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { ThreadMessage } from '@vortle/domain';

import type { ThreadMessageRow } from '@/features/thread/rows';
import { t } from '@/i18n';

import { composerInput, menuAction, openedPage, row, server, serveThread, setUpPage } from '../__fixtures__/page';
import { messageOf, openPage } from '../__fixtures__/thread';

// Counts each time a message's row is drawn, by message id, letting the row draw as it would.
const mockDrawn = jest.fn<void, [string]>();
type RowProps = ComponentProps<typeof ThreadMessageRow>;
// Jest lifts this call above the imports, so the factory loads what it needs through requireActual
// and may name only outer variables that begin with "mock".
jest.mock('@/features/thread/rows', () => {
  const actual = jest.requireActual<typeof import('@/features/thread/rows')>('@/features/thread/rows');
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  // The wrapper is memoised so that it draws only when its props differ by shallow comparison;
  // without memo, a render of its parent would count even with equal props.
  return {
    ...actual,
    ThreadMessageRow: memo(function CountedRow(props: RowProps) {
      mockDrawn(props.message.id);
      return createElement(actual.ThreadMessageRow, props);
    }),
  };
});

setUpPage();

const own = (id: string, change: Partial<ThreadMessage> = {}) =>
  messageOf(id, { own: true, createdAt: new Date(Date.now() - 60_000).toISOString(), ...change });
/**
 * Tells which rows were drawn, not how often: draws of b, a, b give ['a', 'b'].
 */
const redrawn = () => [...new Set(mockDrawn.mock.calls.map(([id]) => id))].sort();

beforeEach(() => {
  server.handlers['threads.replies'] = () => ({ items: [messageOf('r', { parentId: 'a' })] });
  // An edit that never settles, so a new text seen in the row can only come from the change made
  // ahead of the answer.
  server.handlers['threads.edit'] = () => new Promise(() => undefined);
  server.handlers['threads.reveal'] = () => ({ body: 'The twist' });
  serveThread({
    '': openPage([messageOf('a', { replyCount: 1 }), own('b'), messageOf('s', { body: null, spoilerManual: true })]),
  });
});

/** The page with comment a's reply shown, and the draws so far forgotten. */
async function settledPage() {
  await openedPage();
  fireEvent.press(within(row('a')).getByText(t.thread.replies(1)));
  await screen.findByTestId('message-r');
  // Lets pending updates land before the counter is cleared, lest they be counted against the
  // case.
  await act(async () => undefined);
  mockDrawn.mockClear();
}

describe('which rows are drawn again', () => {
  it.each<[string, () => Promise<void>, string[]]>([
    ['typing in the composer', async () => fireEvent.changeText(composerInput(), 'Hello'), []],
    [
      'opening a message menu and starting an edit',
      async () => {
        await menuAction('b', t.thread.edit);
        fireEvent.changeText(composerInput(), 'New text');
      },
      [],
    ],
    [
      'an edit shown before its answer',
      async () => {
        await menuAction('b', t.thread.edit);
        fireEvent.changeText(composerInput(), 'New text');
        // Drops the draws of opening the edit and typing, leaving only those of the send.
        mockDrawn.mockClear();
        fireEvent.press(screen.getByTestId('composer-send'));
        await waitFor(() => expect(within(row('b')).getByText('New text')).toBeTruthy());
      },
      ['b'],
    ],
    [
      "closing a comment's replies",
      async () => fireEvent.press(within(row('a')).getByText(t.thread.hideReplies)),
      ['a'],
    ],
    [
      'a spoiler revealed',
      async () => {
        fireEvent.press(within(row('s')).getByText(t.feed.spoilerVeil));
        await waitFor(() => expect(within(row('s')).getByText('The twist')).toBeTruthy());
      },
      ['s'],
    ],
  ])('%s draws only the rows it changes', async (_case, change, expected) => {
    await settledPage();
    await change();
    // Late updates must be drawn before the comparison, or a case expecting no rows could pass too
    // early.
    await act(async () => undefined);
    expect(redrawn()).toEqual(expected);
  });
});
