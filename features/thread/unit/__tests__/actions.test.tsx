/*
 * Drives the actions on a message (delete with Undo, heart, reveal, report, block, open the
 * author) and checks the requests sent, the rows left and the page's toast. A delete is held on
 * the client: the row goes at once, and the request follows when the toast ends, the page closes,
 * or another toast takes its place. Most tests therefore step the clock with `advance` and compare
 * `deletes()` before and after. The first group seeds the query cache instead, to see which
 * answers of other screens an action marks stale.
 */
import '../__fixtures__/pageModules';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createTRPCOptionsProxy } from '@trpc/tanstack-react-query';

import type { AppRouter } from '@vortle/contract';
import type { ThreadMessage } from '@vortle/domain';

import { t } from '@/i18n';
import { Refusal } from '@/services/__fixtures__/fakeServer';
import { apiClient } from '@/services/api';
import { hapticReaction } from '@/services/haptics';
import { deferred } from '@/ui/__fixtures__/deferred';

import {
  menuAction,
  send,
  openedPage,
  pageToast,
  row,
  rowIds,
  server,
  serveThread,
  setUpPage,
  threadInputs,
} from '../__fixtures__/page';
import { push } from '../__fixtures__/pageMocks';
import { FRIEND_ID, MEDIA_ID, messageOf, openPage, UNIT_ID } from '../__fixtures__/thread';

setUpPage();

// The haptics mock is made once for the whole file, so its calls would add up from test to test
// and upset the counts in the hearts tests.
beforeEach(() => jest.mocked(hapticReaction).mockClear());

const deletes = () => server.inputsOf('threads.delete');
const own = (id: string, change: Partial<ThreadMessage> = {}) => messageOf(id, { own: true, ...change });
/**
 * The act is async so that promises started by a timer, such as the request of a held delete, can
 * settle before the next check.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('the counts of the unit elsewhere', () => {
  const OTHER_WORK = '7c6b5a4f-3e2d-4c1b-8a9f-0e1d2c3b4a59';
  // The keys come from the tRPC proxy instead of being written by hand, so they have the same
  // shape as those of a real query for that work or unit.
  const keys = (queryClient: QueryClient) => {
    const api = createTRPCOptionsProxy<AppRouter>({ client: apiClient, queryClient });
    return {
      work: api.media.get.queryKey({ mediaId: MEDIA_ID }),
      recap: api.log.recap.queryKey({ unitId: UNIT_ID }),
      otherWork: api.media.get.queryKey({ mediaId: OTHER_WORK }),
    };
  };
  // What the person can go back to: the work page and the seen step, with another work beside them.
  const seed = (queryClient: QueryClient) => {
    // An entry must exist before it can be marked stale, since `getQueryState` gives undefined for
    // a key that the cache does not hold. The data itself does not matter, so an empty object
    // does.
    for (const key of Object.values(keys(queryClient))) queryClient.setQueryData<unknown>(key, {});
  };
  // Gives the names of the stale entries in the order of `keys`. A result of 'work', 'recap' thus
  // also says that 'otherWork' was left alone.
  const stale = (queryClient: QueryClient) =>
    Object.entries(keys(queryClient))
      .filter(([, key]) => queryClient.getQueryState(key)?.isInvalidated)
      .map(([name]) => name);

  beforeEach(() => {
    server.handlers['threads.post'] = () => ({ id: 'new' });
    server.handlers['threads.delete'] = () => null;
    serveThread({ '': openPage([own('a')]) });
  });

  it.each<[string, () => Promise<void>]>([
    ['a post', async () => send('One more')],
    [
      'a delete once sent',
      async () => {
        await menuAction('a', t.thread.delete);
        await advance(5000);
        await waitFor(() => expect(deletes()).toHaveLength(1));
      },
    ],
    [
      'an Undo',
      async () => {
        // Undo sends nothing to the server, yet the answers are still expected to be marked stale.
        await menuAction('a', t.thread.delete);
        fireEvent.press(within(pageToast()!).getByText(t.thread.undo));
      },
    ],
  ])("marks the work's and the seen step's answers stale after %s, no other work's", async (_case, act) => {
    const { queryClient } = await openedPage(seed);
    // A check that seeding and opening the page mark nothing, so that whatever is stale below
    // comes from the action.
    expect(stale(queryClient)).toEqual([]);
    await act();
    await waitFor(() => expect(stale(queryClient)).toEqual(['work', 'recap']));
  });
});

describe('deleting with undo', () => {
  beforeEach(() => {
    server.handlers['threads.delete'] = () => null;
    // 'a' and 'b' are the viewer's own and can be deleted; 'c' is someone else's and can be
    // reported.
    serveThread({ '': openPage([own('a', { replyCount: 1 }), own('b'), messageOf('c')]) });
  });

  it('takes the message out at once, and Undo brings it back with nothing ever sent', async () => {
    await openedPage();
    await menuAction('a', t.thread.delete);
    expect(rowIds()).toEqual(['b', 'c']);
    // The toast's words and its Undo label are read as one text, with nothing between them.
    expect(pageToast()).toHaveTextContent(`${t.thread.deleted}${t.thread.undo}`);
    fireEvent.press(within(pageToast()!).getByText(t.thread.undo));
    expect(rowIds()).toEqual(['a', 'b', 'c']);
    expect(pageToast()).toBeNull();
    // Twice the toast's life. A delete still held after the Undo would have been sent by then.
    await advance(10_000);
    expect(deletes()).toEqual([]);
  });

  it('sends the delete once when its toast ends after 5 s, then asks the thread again', async () => {
    await openedPage();
    await menuAction('a', t.thread.delete);
    // The limit is checked from both sides: nothing at 4999 ms, the request at 5000.
    await advance(4999);
    expect(deletes()).toEqual([]);
    await advance(1);
    expect(pageToast()).toBeNull();
    await waitFor(() => expect(deletes()).toEqual([{ messageId: 'a' }]));
    await waitFor(() => expect(threadInputs()).toHaveLength(2));
    // More time must not bring a second request, whether from a timer left running or from the
    // refresh.
    await advance(10_000);
    expect(deletes()).toHaveLength(1);
    // The refreshed answer served here still holds 'a', so the page itself has to keep the deleted
    // message out.
    expect(rowIds()).toEqual(['b', 'c']);
  });

  it('still sends the delete when the page closes within the 5 s', async () => {
    const view = await openedPage();
    await menuAction('a', t.thread.delete);
    // The clock is not stepped to 5 s here, so the request has to come from the closing and not
    // from the end of the toast.
    view.unmount();
    await waitFor(() => expect(deletes()).toEqual([{ messageId: 'a' }]));
  });

  it('sends the first delete at once when a second starts, and offers Undo for the second only', async () => {
    await openedPage();
    await menuAction('a', t.thread.delete);
    // A second delete settles the first: its request leaves without waiting for its 5 s, and the
    // toast now belongs to 'b'.
    await menuAction('b', t.thread.delete);
    await waitFor(() => expect(deletes()).toEqual([{ messageId: 'a' }]));
    fireEvent.press(within(pageToast()!).getByText(t.thread.undo));
    // Undo brings back 'b' alone. 'a' is already sent and stays out.
    expect(rowIds()).toEqual(['b', 'c']);
    await advance(10_000);
    expect(deletes()).toEqual([{ messageId: 'a' }]);
  });

  it('brings the message back with the failure toast when the delete is refused, which leaves after 5 s', async () => {
    server.handlers['threads.delete'] = () => {
      throw new Error('down');
    };
    await openedPage();
    await menuAction('b', t.thread.delete);
    // These 5 s end the hold and send the delete, which fails. The 5 s further down are the life
    // of the failure toast that follows.
    await advance(5000);
    await waitFor(() => expect(pageToast()).toHaveTextContent(t.thread.actionFailed));
    // 'b' returns to its old place between the others, not to the top or the end.
    expect(rowIds()).toEqual(['a', 'b', 'c']);
    await advance(5000);
    expect(pageToast()).toBeNull();
  });

  it('sends a held delete when a report shows its toast', async () => {
    server.handlers['moderation.report'] = () => ({ reported: true, masked: false });
    await openedPage();
    await menuAction('a', t.thread.delete);
    // The report's toast takes the place of the one offering Undo, so the delete of 'a' has to go
    // out then, with no step of the clock.
    await menuAction('c', t.options.report);
    fireEvent.press(await screen.findByText(t.thread.reportReasons.spam));
    await waitFor(() => expect(pageToast()).toHaveTextContent(t.options.reported));
    expect(server.inputsOf('moderation.report')).toEqual([{ subjectType: 'message', subjectId: 'c', reason: 'spam' }]);
    await waitFor(() => expect(deletes()).toEqual([{ messageId: 'a' }]));
  });
});

describe('hearts', () => {
  const heart = (id: string) => screen.getByTestId(`message-heart-${id}`);
  // Comparing with true turns an absent accessibility state into false, so the lists below hold
  // plain booleans.
  const heartDisabled = (id: string) => heart(id).props.accessibilityState?.disabled === true;

  beforeEach(() => {
    server.handlers['threads.replies'] = () => ({ items: [messageOf('r', { parentId: 'a' })] });
    serveThread({ '': openPage([messageOf('a', { replyCount: 1 }), messageOf('b')]) });
  });

  it('disables every heart of the page while one is sent, then feels it and asks the thread again', async () => {
    // Holds the answer back, so that the page can be looked at while the heart is on its way.
    const answer = deferred<null>();
    server.handlers['threads.react'] = () => answer.promise;
    await openedPage();
    fireEvent.press(within(row('a')).getByText(t.thread.replies(1)));
    await screen.findByTestId('message-r');

    fireEvent.press(heart('b'));
    await waitFor(() => expect(server.inputsOf('threads.react')).toEqual([{ messageId: 'b', kind: 'heart' }]));
    // Only 'b' was pressed, but the other comment's heart and that of the loaded reply are
    // disabled with it.
    expect(['a', 'b', 'r'].map(heartDisabled)).toEqual([true, true, true]);
    // A press on a disabled heart must send nothing, so the number of requests stays at one.
    fireEvent.press(heart('r'));
    expect(server.inputsOf('threads.react')).toHaveLength(1);

    await act(async () => answer.resolve(null));
    await waitFor(() => expect(heartDisabled('a')).toBe(false));
    expect(hapticReaction).toHaveBeenCalledTimes(1);
    // The first load and the refresh after the heart.
    expect(threadInputs()).toHaveLength(2);
  });

  // The error and its text are given as functions, so both are made when the test runs and not
  // when the table is built. A refusal the app knows has its own words; anything else gets the
  // general ones.
  it.each([
    ['a known refusal', () => new Refusal('TOO_MANY_REQUESTS', 'slow down'), () => t.common.tooManyRequests],
    ['any other failure', () => new Error('down'), () => t.thread.actionFailed],
  ])('tells %s in the page toast, without a haptic', async (_case, failure, text) => {
    server.handlers['threads.react'] = () => {
      throw failure();
    };
    await openedPage();
    fireEvent.press(heart('a'));
    await waitFor(() => expect(pageToast()).toHaveTextContent(text()));
    expect(hapticReaction).not.toHaveBeenCalled();
    expect(heartDisabled('a')).toBe(false);
  });
});

describe('revealing a hidden spoiler', () => {
  // Looks the veil up afresh at each call and throws if it is gone, so calling it is itself a
  // check that it still stands.
  const veil = () => within(row('s')).getByText(t.feed.spoilerVeil);

  beforeEach(() => {
    serveThread({ '': openPage([messageOf('s', { body: null, spoilerManual: true })]) });
  });

  it('asks the server each time and shows the text it gives', async () => {
    server.handlers['threads.reveal'] = () => ({ body: 'The twist' });
    await openedPage();
    fireEvent.press(veil());
    expect(await within(row('s')).findByText('The twist')).toBeTruthy();
    expect(server.inputsOf('threads.reveal')).toEqual([{ messageId: 's' }]);
  });

  it('leaves the veil to tap again when no text comes, and tells a failure', async () => {
    server.handlers['threads.reveal'] = () => ({ body: null });
    await openedPage();
    fireEvent.press(veil());
    await waitFor(() => expect(server.inputsOf('threads.reveal')).toHaveLength(1));
    // Lets the first, empty answer reach the page before the handler is changed and the veil
    // tapped again.
    await act(async () => undefined);
    server.handlers['threads.reveal'] = () => {
      throw new Error('down');
    };
    fireEvent.press(veil());
    await waitFor(() => expect(pageToast()).toHaveTextContent(t.thread.actionFailed));
    // Two taps, two requests: an answer without text must not use up the veil.
    expect(server.inputsOf('threads.reveal')).toHaveLength(2);
    expect(veil()).toBeTruthy();
  });
});

describe('blocking and the author', () => {
  it('blocks in two taps, tells it, and asks the thread again', async () => {
    server.handlers['friends.block'] = () => null;
    serveThread({ '': openPage([messageOf('a')]) });
    await openedPage();
    // The first tap opens the confirmation; the request belongs to the second one, below.
    await menuAction('a', t.thread.block);
    fireEvent.press(await screen.findByText(t.thread.blockConfirm));
    await waitFor(() => expect(pageToast()).toHaveTextContent(t.thread.blocked));
    expect(server.inputsOf('friends.block')).toEqual([{ userId: FRIEND_ID }]);
    await waitFor(() => expect(threadInputs()).toHaveLength(2));
  });

  it("opens another person's profile from a message, never one's own or a deleted account's", async () => {
    // Each author is still drawn as a button, even for one's own message and for a deleted
    // account. Pressing those two must add nothing to the single `push` made for 'a'.
    serveThread({ '': openPage([messageOf('a'), own('mine'), messageOf('gone', { author: null })]) });
    await openedPage();
    fireEvent.press(within(row('a')).getByRole('button', { name: 'Ana' }));
    expect(push).toHaveBeenCalledWith({ pathname: '/user/[id]', params: { id: FRIEND_ID } });
    fireEvent.press(within(row('mine')).getByRole('button', { name: 'Ana' }));
    fireEvent.press(within(row('gone')).getByRole('button', { name: t.deletedAccount }));
    expect(push).toHaveBeenCalledTimes(1);
  });
});
