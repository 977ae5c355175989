/*
 * Renders the two sheets with English texts and fake timers, then checks which rows they offer and
 * which handler each tap reaches. `messageOf` and `handlers` supply the props, `rows` reduces the
 * menu to comparable data, and `settle` runs the sheet's timers after a rerender opens or closes
 * it.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ThreadMessage } from '@vortle/domain';

import { messageOf as threadMessage } from '@/services/__fixtures__/threads';
import { colors } from '@/ui/theme';

import { MessageMenu, ReportSheet } from '..';

// Pins the language, since the expectations below are literal English texts; the rest of the
// module stays real.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));
// Jest hoists this call above the imports, so the factory has to require the mock itself.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The fake clock starts at the current time and moves only when advanced, so message ages stay
// exact within a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ANA = { userId: '7c9e6679-7425-40de-944b-e07fc1f90ae7', username: 'ana', displayName: 'Ana', avatarUrl: null };

/**
 * Another person's message by default, one minute old; `change` is spread last, so a test can
 * override any of these fields.
 */
function messageOf(change: Partial<ThreadMessage> = {}): ThreadMessage {
  return threadMessage('3b241101-e2bb-4255-8caf-4136c566a962', {
    author: ANA,
    body: 'That ending!',
    createdAt: new Date(Date.now() - 60_000).toISOString(),
    ...change,
  });
}

/**
 * Fresh mocks for each call, so no count carries over from one test to the next.
 */
function handlers() {
  return { onClose: jest.fn(), onEdit: jest.fn(), onDelete: jest.fn(), onReport: jest.fn(), onBlock: jest.fn() };
}

/** Lets a sheet asked to open bring its window up, past any other sheet's exit. */
function settle() {
  // `act` flushes the state updates those timers cause before the next assertion reads the tree.
  act(() => jest.advanceTimersByTime(5_000));
}

/** Each row's label, hint when it has one, glyph, and whether it is drawn as destructive. */
function rows() {
  // The result follows this list of ids, not the position on screen; absent rows are dropped.
  return ['menu-edit', 'menu-delete', 'menu-report', 'menu-block']
    .map((id) => screen.queryByTestId(id))
    .filter((row) => row !== null)
    .map((row) => {
      // Matches host nodes by type name, so a component wrapping a `Text` does not count the same
      // text twice.
      const texts = row.findAll((node) => String(node.type) === 'Text');
      // The label is the first text of a row, and its colour alone tells whether the row is
      // destructive.
      const label = texts[0]!;
      return {
        id: row.props.testID as string,
        texts: texts.map((text) => text.props.children as string),
        destructive: StyleSheet.flatten(label.props.style).color === colors.accent,
      };
    });
}

const YOUR_COMMENT = 'YOUR COMMENT';

describe('MessageMenu', () => {
  it('offers Edit and Delete on one’s own message within 15 minutes, each handing the message on', () => {
    // 14 minutes is inside the 15 minute window, and the frozen clock keeps it there until the
    // render.
    const message = messageOf({ own: true, createdAt: new Date(Date.now() - 14 * 60_000).toISOString() });
    const on = handlers();
    render(<MessageMenu message={message} {...on} />);
    expect(screen.getByText(YOUR_COMMENT)).toBeTruthy();
    expect(rows()).toEqual([
      { id: 'menu-edit', texts: ['Edit', '✎'], destructive: false },
      { id: 'menu-delete', texts: ['Delete', '✕'], destructive: true },
    ]);
    fireEvent.press(screen.getByTestId('menu-edit'));
    fireEvent.press(screen.getByTestId('menu-delete'));
    expect(on.onEdit).toHaveBeenCalledWith(message);
    expect(on.onDelete).toHaveBeenCalledWith(message);
    // Picking a row does not close the menu by itself: the parent does that by passing a null
    // message. This is also why Delete can be pressed right after Edit here.
    expect(on.onClose).not.toHaveBeenCalled();
  });

  // The table is built as the tests are collected, before the fake clock starts, so the first
  // message is 15 minutes old or slightly more at render. Either way it is past the exclusive
  // limit.
  it.each([
    { case: 'sent 15 minutes ago', change: { createdAt: new Date(Date.now() - 15 * 60_000).toISOString() } },
    { case: 'masked', change: { masked: true } },
  ])('keeps Edit shut on one’s own message $case, and Delete open', ({ change }) => {
    const on = handlers();
    render(<MessageMenu message={messageOf({ own: true, ...change })} {...on} />);
    // The hint sits between label and glyph, and its presence is what sets this row apart from an
    // open Edit.
    expect(rows()[0]).toEqual({
      id: 'menu-edit',
      texts: ['Edit', 'EDITABLE FOR 15 MIN AFTER SENDING', '✎'],
      destructive: false,
    });
    fireEvent.press(screen.getByTestId('menu-edit'));
    expect(on.onEdit).not.toHaveBeenCalled();
    // The shut row stays up after the tap, which reaches no handler.
    expect(screen.getByTestId('menu-edit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-delete'));
    expect(on.onDelete).toHaveBeenCalledTimes(1);
  });

  // A null author changes both the title and the rows: the name falls back to the deleted account
  // text, and Block goes.
  it.each([
    { case: 'a named author', author: ANA, title: 'ANA’S COMMENT', ids: ['menu-report', 'menu-block'] },
    { case: 'a deleted account', author: null, title: 'DELETED ACCOUNT’S COMMENT', ids: ['menu-report'] },
  ])('titles another’s message by $case and offers $ids', ({ author, title, ids }) => {
    const on = handlers();
    const message = messageOf({ author });
    render(<MessageMenu message={message} {...on} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(rows().map((row) => row.id)).toEqual(ids);
    expect(rows()[0]).toEqual({ id: 'menu-report', texts: ['Report', '⚑'], destructive: true });
    fireEvent.press(screen.getByTestId('menu-report'));
    expect(on.onReport).toHaveBeenCalledWith(message);
  });

  // The default message is another's and has an author, so row 0 is Report and row 1 is Block.
  it('blocks in two taps, the first turning the row into the confirmation without closing', () => {
    const on = handlers();
    const message = messageOf();
    render(<MessageMenu message={message} {...on} />);
    expect(rows()[1]).toEqual({ id: 'menu-block', texts: ['Block', '⊘'], destructive: false });
    fireEvent.press(screen.getByTestId('menu-block'));
    expect(on.onBlock).not.toHaveBeenCalled();
    expect(on.onClose).not.toHaveBeenCalled();
    // Same id, new content: the second tap goes to the row that replaced the first one in place.
    expect(rows()[1]).toEqual({
      id: 'menu-block',
      texts: ['Confirm block', 'YOU WON’T SEE ANYTHING FROM EACH OTHER ANYMORE', '⊘'],
      destructive: true,
    });
    fireEvent.press(screen.getByTestId('menu-block'));
    expect(on.onBlock).toHaveBeenCalledWith(message);
  });

  // Reopening on the same message is the harder case, as its id ends where it began; the null step
  // in between is what resets the confirmation.
  it.each([
    { case: 'the same message', next: (message: ThreadMessage) => message },
    { case: 'another message', next: () => messageOf({ id: '6f1e2d3c-4b5a-4968-8776-5a4b3c2d1e0f' }) },
  ])('starts again at Block when closed and opened on $case', ({ next }) => {
    const on = handlers();
    const message = messageOf();
    const view = render(<MessageMenu message={message} {...on} />);
    fireEvent.press(screen.getByTestId('menu-block'));
    expect(screen.getByText('Confirm block')).toBeTruthy();
    // Closing is a rerender, not a new mount, so the component's state would survive without its
    // own reset.
    view.rerender(<MessageMenu message={null} {...on} />);
    settle();
    expect(screen.queryByTestId('menu-block')).toBeNull();
    view.rerender(<MessageMenu message={next(message)} {...on} />);
    settle();
    expect(screen.getByText('Block')).toBeTruthy();
    expect(screen.queryByText('Confirm block')).toBeNull();
    // One more tap proves the state was reset and not just the label: a confirmation still armed
    // would call `onBlock` here.
    fireEvent.press(screen.getByTestId('menu-block'));
    expect(on.onBlock).not.toHaveBeenCalled();
  });

  it('closes from its cancel row, and draws nothing without a message', () => {
    const on = handlers();
    const view = render(<MessageMenu message={messageOf()} {...on} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(on.onClose).toHaveBeenCalledTimes(1);
    // Cancel only reported the wish to close; the sheet goes once the parent passes null and the
    // timers have run.
    view.rerender(<MessageMenu message={null} {...on} />);
    settle();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });
});

describe('ReportSheet', () => {
  it('lists the reasons in order and hands the tapped one on', () => {
    const onReason = jest.fn();
    const onClose = jest.fn();
    render(<ReportSheet target={messageOf()} onReason={onReason} onClose={onClose} />);
    expect(screen.getByText('WHY ARE YOU REPORTING THIS?')).toBeTruthy();
    // Spelled out instead of taken from `REPORT_REASONS`, so a change of the list or its order
    // fails here.
    const reasons = ['spoiler', 'abuse', 'spam', 'other'];
    expect(reasons.map((reason) => screen.getByTestId(`report-${reason}`).props.accessibilityRole)).toEqual(
      reasons.map(() => 'button'),
    );
    // `getAllByRole` returns matches in tree order, so this equality checks the order of the rows
    // as well as their labels.
    expect(
      screen.getAllByRole('button', { name: /^(Unmarked spoiler|Insults or harassment|Spam|Something else)$/ }),
    ).toEqual(reasons.map((reason) => screen.getByTestId(`report-${reason}`)));
    fireEvent.press(screen.getByText('Spam'));
    expect(onReason).toHaveBeenCalledWith('spam');
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Cancel must not count as a reason: the one call is still the tap on Spam.
    expect(onReason).toHaveBeenCalledTimes(1);
  });

  it('stays down without a target', () => {
    render(<ReportSheet target={null} onReason={jest.fn()} onClose={jest.fn()} />);
    expect(screen.queryByText('Spam')).toBeNull();
  });
});
