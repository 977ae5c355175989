/*
 * Checks how the composer's comments, replies and edits appear at once and how they settle with
 * the server's answer. A sent comment is drawn under a temporary id and counted, then gives way to
 * the refreshed thread or is taken back out, its text returned to the composer. To look at the
 * moment in between, a test holds the answer with `deferred` or with a promise that does not
 * settle. The group with the server down makes the refresh fail as well, so what it sees undone is
 * undone by the page itself.
 */
import '../__fixtures__/pageModules';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ThreadMessage, ThreadVisibility } from '@vortle/domain';

import { getLastVisibility, setLastVisibility } from '@/features/shared';
import { t } from '@/i18n';
import { Refusal } from '@/services/__fixtures__/fakeServer';
import { deferred } from '@/ui/__fixtures__/deferred';

import {
  composerInput,
  menuAction,
  openedPage,
  pageToast,
  row,
  rowIds,
  send,
  server,
  serveThread,
  setUpPage,
  threadInputs,
} from '../__fixtures__/page';
import { messageOf, openPage, UNIT_ID } from '../__fixtures__/thread';

setUpPage();

const sendButton = () => screen.getByTestId('composer-send');
const spoilerSwitch = () => screen.getByLabelText(t.thread.spoilerToggle);
const placeholder = () => composerInput().props.placeholder as string;
const reply = (id: string) => fireEvent.press(within(row(id)).getByRole('button', { name: t.feed.reply }));

/** An own message still within its edit window. */
const ownMessage = (id: string, change: Partial<ThreadMessage> = {}) =>
  messageOf(id, { own: true, createdAt: new Date(Date.now() - 60_000).toISOString(), ...change });

describe('posting a comment', () => {
  it('shows it at once at the top, counted, empties the composer, and gives way to the refreshed thread', async () => {
    // Holds the post open, so the pending comment can be examined before any answer or refresh.
    const answer = deferred<{ id: string }>();
    server.handlers['threads.post'] = () => answer.promise;
    serveThread({ '': openPage([messageOf('a')], { count: 7 }) });
    await openedPage();
    expect(screen.getByText(t.thread.commentsTitle(7))).toBeTruthy();

    // The spaces and the line break around the text are there to be trimmed: the row and the
    // request both hold 'Nice episode'.
    send('  Nice episode \n');
    await waitFor(() => expect(rowIds()[0]).toMatch(/^temp-\d+$/));
    const pending = row(rowIds()[0]!);
    expect(within(pending).getByText('Nice episode')).toBeTruthy();
    // The pending row names its author from the loaded profile, not from the server's answer,
    // which has not come.
    expect(within(pending).getByText('Bo')).toBeTruthy();
    expect(rowIds().slice(1)).toEqual(['a']);
    // The title counts one more than the served total, 7 + 1 = 8, although only two rows are on
    // screen.
    expect(screen.getByText(t.thread.commentsTitle(8))).toBeTruthy();
    expect(composerInput().props.value).toBe('');
    expect(server.inputsOf('threads.post')).toEqual([
      { unitId: UNIT_ID, body: 'Nice episode', spoilerManual: false, visibility: 'public' },
    ]);

    // One request at a time: a new draft cannot be sent while it runs.
    fireEvent.changeText(composerInput(), 'Another');
    // The draft has text, so it is the running request that disables the button.
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });

    // Has to be in place before the post is answered, since the refresh follows the answer and
    // would otherwise bring a thread without 'new'.
    serveThread({ '': openPage([messageOf('new'), messageOf('a')], { count: 8 }) });
    await act(async () => answer.resolve({ id: 'new' }));
    // The exact list shows that the temporary row is gone, not standing beside the real one.
    await waitFor(() => expect(rowIds()).toEqual(['new', 'a']));
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  // Each row says how the held post ends and which messages the server then lists. The page must
  // show those and no temporary row, whichever way it ended.
  it.each([
    ['answered', (answer: ReturnType<typeof deferred<{ id: string }>>) => answer.resolve({ id: 'new' }), ['new', 'a']],
    ['refused', (answer: ReturnType<typeof deferred<{ id: string }>>) => answer.reject(new Error('down')), ['a']],
  ])('leaves no pending comment behind when the page closes before the post is %s', async (...cases) => {
    const [, settle, shown] = cases;
    const answer = deferred<{ id: string }>();
    server.handlers['threads.post'] = () => answer.promise;
    serveThread({ '': openPage([messageOf('a')]) });
    const view = await openedPage();
    send('Bye');
    await waitFor(() => expect(rowIds()[0]).toMatch(/^temp-/));
    // The post settles only after the page is closed, so the clean-up cannot depend on the page
    // being mounted.
    view.close();
    serveThread({ '': openPage(shown.map((id) => messageOf(id))) });
    await act(async () => settle(answer));
    view.reopen();
    await waitFor(() => expect(rowIds()).toEqual(shown));
  });

  it('draws a comment posted before the profile has come as from a deleted account', async () => {
    // Answered in the same batch as the thread, the profile can only fail to come, not be late.
    server.handlers['auth.me.get'] = () => {
      throw new Error('down');
    };
    // Without an answer there is no refresh to replace the pending row, so its author can be read
    // at leisure.
    server.handlers['threads.post'] = () => new Promise(() => undefined);
    await openedPage();
    send('Early bird');
    await waitFor(() => expect(rowIds()[0]).toMatch(/^temp-/));
    expect(within(row(rowIds()[0]!)).getByText(t.deletedAccount)).toBeTruthy();
  });

  // A refusal whose message the app knows is explained in its own words; another error gets the
  // general failure text.
  it.each([
    ['a known refusal', () => new Refusal('BAD_REQUEST', 'BANNED_WORDS'), () => t.common.bannedWords],
    ['any other failure', () => new Error('down'), () => t.thread.sendFailed],
  ])('after %s, puts the reply back in the composer and says why', async (_case, failure, text) => {
    server.handlers['threads.post'] = () => {
      throw failure();
    };
    serveThread({ '': openPage([messageOf('a')]) });
    await openedPage();
    // The reply's target, the spoiler switch and the text are all set here, because each of the
    // three must come back after the failure.
    reply('a');
    fireEvent.press(spoilerSwitch());
    send('My reply');
    await waitFor(() => expect(pageToast()).toHaveTextContent(text()));
    expect(composerInput().props.value).toBe('My reply');
    expect(placeholder()).toBe(t.thread.replyPlaceholder('Ana'));
    expect(spoilerSwitch().props.accessibilityState).toMatchObject({ checked: true });
    // The refresh follows a refusal too.
    await waitFor(() => expect(threadInputs().length).toBeGreaterThan(1));
  });
});

describe('replying', () => {
  // Each row gives the parent and the composer opposite visibilities. The one sent can then only
  // have come from the parent.
  it.each<[string, ThreadVisibility, ThreadVisibility]>([
    ['a crew-only comment', 'bande', 'public'],
    ['a public comment', 'public', 'bande'],
  ])("sends a reply to %s with the comment's own visibility, whatever the composer's", async (...cases) => {
    const [, parentVisibility, composerVisibility] = cases;
    // Set before the page opens, as a composer starts from the last visibility chosen.
    setLastVisibility(composerVisibility);
    server.handlers['threads.post'] = () => ({ id: 'new' });
    serveThread({ '': openPage([messageOf('a', { visibility: parentVisibility })]) });
    await openedPage();
    reply('a');
    send('Agreed');
    await waitFor(() => expect(server.inputsOf('threads.post')).toHaveLength(1));
    expect(server.inputsOf('threads.post')[0]).toEqual({
      unitId: UNIT_ID,
      body: 'Agreed',
      spoilerManual: false,
      visibility: parentVisibility,
      parentId: 'a',
    });
  });

  it('adds the reply at once after the loaded replies, counted on its parent, and keeps the replies open', async () => {
    // The post stays unanswered, so everything below is what the page adds on its own.
    server.handlers['threads.post'] = () => new Promise(() => undefined);
    server.handlers['threads.replies'] = () => ({ items: [messageOf('r1', { parentId: 'a' })] });
    serveThread({ '': openPage([messageOf('a', { replyCount: 1 }), messageOf('b')]) });
    await openedPage();
    fireEvent.press(within(row('a')).getByText(t.thread.replies(1)));
    await waitFor(() => expect(rowIds()).toEqual(['a', 'r1', 'b']));

    reply('a');
    send('Me too');
    await waitFor(() => expect(rowIds()).toHaveLength(4));
    // The new reply comes after 'r1' and before the next comment: 'a', 'r1', the temporary row,
    // 'b'.
    expect(rowIds()[2]).toMatch(/^temp-/);
    expect(within(row(rowIds()[2]!)).getByText('Me too')).toBeTruthy();
    // The parent's own count goes from 1 to 2 with the pending reply.
    expect(within(row('a')).getByText('2')).toBeTruthy();
    expect(within(row('a')).getByText(t.thread.hideReplies)).toBeTruthy();
    // Sending drops the reply's target at once, so the next text would be a plain comment again.
    expect(placeholder()).toBe(t.thread.placeholder);
  });

  it("opens the parent's closed replies, which asks for them", async () => {
    server.handlers['threads.post'] = () => ({ id: 'new' });
    serveThread({ '': openPage([messageOf('a', { replyCount: 3 })]) });
    await openedPage();
    reply('a');
    send('Hello');
    // The replies had not been opened before, so this single request comes from sending the reply.
    await waitFor(() =>
      expect(server.inputsOf('threads.replies')).toEqual([{ messageId: 'a', acknowledgeSpoilers: false }]),
    );
    expect(within(row('a')).getByText(t.thread.hideReplies)).toBeTruthy();
  });

  it('shows the replies it opened as soon as they come, while the reply is still being sent', async () => {
    server.handlers['threads.post'] = () => new Promise(() => undefined);
    server.handlers['threads.replies'] = () => ({ items: [messageOf('r1', { parentId: 'a' })] });
    serveThread({ '': openPage([messageOf('a', { replyCount: 1 })]) });
    await openedPage();
    reply('a');
    send('Hello');
    // The fetched replies are shown without waiting for the post. At this point the reply being
    // sent shows in the parent's count, 1 + 1 = 2, and not as a row.
    await waitFor(() => expect(rowIds()).toEqual(['a', 'r1']));
    expect(within(row('a')).getByText('2')).toBeTruthy();
  });

  it('keeps the typed text when the reply is cancelled, and empties it when an edit is', async () => {
    serveThread({ '': openPage([messageOf('a'), ownMessage('mine', { body: 'Old text', spoilerManual: true })]) });
    await openedPage();
    reply('a');
    fireEvent.changeText(composerInput(), 'Half a reply');
    // Cancelling a reply drops its target and leaves the words, which may still serve as a
    // comment.
    fireEvent.press(screen.getByLabelText(t.common.cancel));
    expect(composerInput().props.value).toBe('Half a reply');
    expect(placeholder()).toBe(t.thread.placeholder);

    // The edit replaces the half-written reply with the message's own text and spoiler setting.
    // Cancelling it then empties the composer instead of bringing the earlier draft back.
    await menuAction('mine', t.thread.edit);
    expect(composerInput().props.value).toBe('Old text');
    expect(spoilerSwitch().props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByLabelText(t.common.cancel));
    expect(composerInput().props.value).toBe('');
    expect(screen.getByTestId('composer-input')).toBeTruthy();
    expect(screen.queryByText(t.thread.editingShort)).toBeNull();
  });
});

describe('editing', () => {
  it('shows the new text at once, marked edited, and sends the edit', async () => {
    // The edit is not answered, so the new text and its mark below are drawn before the server has
    // agreed.
    server.handlers['threads.edit'] = () => new Promise(() => undefined);
    serveThread({ '': openPage([ownMessage('mine', { body: 'Old text' })]) });
    await openedPage();
    await menuAction('mine', t.thread.edit);
    expect(screen.getByText(t.thread.editingShort)).toBeTruthy();
    send('New text');
    await waitFor(() => expect(within(row('mine')).getByText('New text')).toBeTruthy());
    // The mark is matched as a part of a longer text, so a regular expression is used instead of
    // the exact words.
    expect(within(row('mine')).getByText(new RegExp(t.thread.edited))).toBeTruthy();
    expect(server.inputsOf('threads.edit')).toEqual([{ messageId: 'mine', body: 'New text', spoilerManual: false }]);
    expect(composerInput().props.value).toBe('');
  });

  it('puts the edit back in the composer when refused, and says it did not work', async () => {
    server.handlers['threads.edit'] = () => {
      // A refusal with a message the app has no words for: the toast shows the general text, not
      // the server's.
      throw new Refusal('BAD_REQUEST', 'Texte trop long');
    };
    serveThread({ '': openPage([ownMessage('mine', { body: 'Old text' })]) });
    await openedPage();
    await menuAction('mine', t.thread.edit);
    send('New text');
    await waitFor(() => expect(pageToast()).toHaveTextContent(t.thread.actionFailed));
    expect(composerInput().props.value).toBe('New text');
    // The composer is still editing 'mine', so sending again would try the same edit and not post
    // a new comment.
    expect(screen.getByText(t.thread.editingShort)).toBeTruthy();
  });
});

describe('with the server down', () => {
  const down = () => {
    throw new Error('down');
  };
  // Once the page is there, every request fails: the refresh that follows a refusal too.
  const goDown = () => {
    for (const path of ['threads.post', 'threads.edit', 'threads.list', 'threads.replies', 'media.unit'] as const) {
      server.handlers[path] = down;
    }
  };

  it('takes a refused comment and its count out at once', async () => {
    serveThread({ '': openPage([messageOf('a')], { count: 7 }) });
    await openedPage();
    goDown();
    send('Lost in the void');
    await waitFor(() => expect(pageToast()).toHaveTextContent(t.thread.sendFailed));
    // No refreshed thread can arrive to replace the list, so the temporary row has to be removed
    // by the page, and the count taken from 8 back to 7.
    await waitFor(() => expect(rowIds()).toEqual(['a']));
    expect(screen.getByText(t.thread.commentsTitle(7))).toBeTruthy();
    expect(composerInput().props.value).toBe('Lost in the void');
  });

  it("takes a refused reply out of its parent's replies and count", async () => {
    server.handlers['threads.replies'] = () => ({ items: [messageOf('r1', { parentId: 'a' })] });
    serveThread({ '': openPage([messageOf('a', { replyCount: 1 })]) });
    await openedPage();
    fireEvent.press(within(row('a')).getByText(t.thread.replies(1)));
    await waitFor(() => expect(rowIds()).toEqual(['a', 'r1']));
    // The replies are loaded before the server goes down, so there is a cached list for the
    // pending reply to join and to leave.
    goDown();
    reply('a');
    send('Me too');
    await waitFor(() => expect(pageToast()).toHaveTextContent(t.thread.sendFailed));
    await waitFor(() => expect(rowIds()).toEqual(['a', 'r1']));
    // The count went to 2 with the pending reply and is back at the served 1.
    expect(within(row('a')).getByText('1')).toBeTruthy();
  });

  it('puts a message back as it was when its edit is refused', async () => {
    serveThread({ '': openPage([ownMessage('mine', { body: 'Old text' })]) });
    await openedPage();
    await menuAction('mine', t.thread.edit);
    // The edit is already open in the composer, so the failure falls on the sending and not on the
    // opening.
    goDown();
    send('New text');
    await waitFor(() => expect(pageToast()).toHaveTextContent(t.thread.actionFailed));
    await waitFor(() => expect(within(row('mine')).getByText('Old text')).toBeTruthy());
    // Both parts of the early change are undone: the old text is back and the edited mark is gone.
    expect(within(row('mine')).queryByText(new RegExp(t.thread.edited))).toBeNull();
  });
});

describe('the visibility of a new comment', () => {
  it('starts at the last one chosen, and a choice here is carried to the next composer', async () => {
    // Starts from the other value, so that 'public' below can only be the result of the press.
    setLastVisibility('bande');
    server.handlers['threads.post'] = () => ({ id: 'new' });
    await openedPage();
    fireEvent(composerInput(), 'focus');
    fireEvent.press(screen.getByTestId('composer-visibility-public'));
    // The choice is kept as soon as it is made, before anything is sent.
    expect(getLastVisibility()).toBe('public');
    send('For everyone');
    await waitFor(() => expect(server.inputsOf('threads.post')).toHaveLength(1));
    expect(server.inputsOf('threads.post')[0]).toMatchObject({ visibility: 'public' });
  });
});
