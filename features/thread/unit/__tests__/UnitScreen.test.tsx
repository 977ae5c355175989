/*
 * Opens the unit page against a fake server and checks both what it asks for and what it shows,
 * from the first load to the veil, the scroll to a focused message and the new-comments pill. A
 * test sets `routeParams` and the server's answers first, opens the page, acts on it, then reads
 * the rows on screen and the inputs the server received. The live watch is a mock that keeps the
 * page's latest subscription in `signals.last`, so a signal is raised by calling the stored
 * callback. Delays are stepped with jest's timers, and scrolls are caught by spies on `FlatList`.
 */
import '../__fixtures__/pageModules';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { ThreadList } from '@vortle/domain';

import { requestUnitFocus } from '@/features/thread/unit/focusRequests';
import { frameTexts, t } from '@/i18n';
import { deferred } from '@/ui/__fixtures__/deferred';

import {
  composerInput,
  openedPage,
  renderPage,
  row,
  rowIds,
  server,
  serveThread,
  setUpPage,
  threadInputs,
} from '../__fixtures__/page';
import { route, routeParams, signals } from '../__fixtures__/pageMocks';
import { messageOf, openPage, UNIT_ID, unitOf, veiledPage } from '../__fixtures__/thread';

setUpPage();

describe('UnitScreen before the page is there', () => {
  it('says the unit is not there, with no retry, for a malformed unit id, and sends nothing', async () => {
    routeParams.unitId = '../../etc';
    renderPage();
    // Lets pending promises settle, so that the empty input lists below mean that nothing was
    // sent, not that nothing was sent yet.
    await act(async () => undefined);
    expect(screen.getByText(frameTexts.notFoundTitle)).toBeTruthy();
    expect(screen.queryByRole('button', { name: t.state.retry })).toBeNull();
    expect(server.inputsOf('media.unit')).toEqual([]);
    expect(threadInputs()).toEqual([]);
  });

  it('shows the error when the thread fails, and its retry asks for the unit and the thread again', async () => {
    server.handlers['threads.list'] = () => {
      throw new Error('down');
    };
    renderPage();
    expect(await screen.findByText(t.state.errorTitle)).toBeTruthy();
    // The working answer has to be in place before the press, since the retry asks at once.
    serveThread({ '': openPage([messageOf('a')]) });
    fireEvent.press(screen.getByRole('button', { name: t.state.retry }));
    expect(await screen.findByTestId('message-a')).toBeTruthy();
    // Two of each: the first load and the retry. The unit had not failed, yet it is asked again
    // with its thread.
    expect(threadInputs()).toHaveLength(2);
    expect(server.inputsOf('media.unit')).toHaveLength(2);
  });
});

describe('the thread asked for', () => {
  const FOCUS = 'e9d8c7b6-a5f4-4e3d-9c2b-1a0f9e8d7c6b';
  const REQUESTED = '5d4c3b2a-1f0e-4d9c-8b7a-6f5e4d3c2b1a';
  const OTHER_UNIT = '9a1f0c3e-6b2d-4c8e-9f7a-1d2e3f4a5b6c';

  // Each row holds the case's name, the unit, the route's focus, whether a focus request is made
  // first, and the fields expected beyond the usual three. The last row has a unit of its own,
  // because a request left on `UNIT_ID` would override the route's focus in later tests.
  it.each([
    ['without a focus', UNIT_ID, undefined, false, {}],
    ["with the route's focus", UNIT_ID, FOCUS, false, { focus: FOCUS }],
    ['dropping a malformed focus', UNIT_ID, 'nope', false, {}],
    ["with the unit's focus request over the route's", OTHER_UNIT, FOCUS, true, { focus: REQUESTED }],
  ])('%s: the unit, the sort and the acknowledgement, never a language or a page size', async (...cases) => {
    const [, unitId, focus, requested, extra] = cases;
    if (requested) requestUnitFocus(unitId, REQUESTED);
    Object.assign(routeParams, { unitId, focus });
    await openedPage();
    // `toEqual` compares the whole input, so an added language or page size would fail here. It
    // ignores undefined fields, so a `focus` key without a value would still pass.
    expect(threadInputs()[0]).toEqual({ unitId, sort: 'top', acknowledgeSpoilers: false, ...extra });
  });

  it('asks the next page with the last cursor when the end of the list comes near', async () => {
    serveThread({ '': openPage([messageOf('a')], { nextCursor: 'c2' }), c2: openPage([messageOf('b')]) });
    await openedPage();
    fireEvent(screen.getByTestId('unit-list'), 'onEndReached');
    await waitFor(() => expect(rowIds()).toEqual(['a', 'b']));
    expect(threadInputs()[1]).toMatchObject({ cursor: 'c2' });
    // The last page has no next one.
    fireEvent(screen.getByTestId('unit-list'), 'onEndReached');
    await act(async () => undefined);
    expect(threadInputs()).toHaveLength(2);
  });

  it('waits for a pull under way before it asks the next page, so the pulled rows stay', async () => {
    serveThread({ '': openPage([messageOf('a')], { nextCursor: 'c2' }), c2: openPage([messageOf('b')]) });
    await openedPage();
    const pulled = deferred<ThreadList>();
    // From here a request without a cursor waits on `pulled`, which keeps the pull under way for
    // as long as the test needs, while the second page would be answered at once.
    serveThread((input) => (input.cursor ? openPage([messageOf('b')]) : pulled.promise));
    act(() => {
      screen.getByTestId('unit-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(threadInputs()).toHaveLength(2));
    // The end is reached while the pull is still unanswered. Had the next page been joined to the
    // old rows, 'new' would be lost from the list checked below.
    fireEvent(screen.getByTestId('unit-list'), 'onEndReached');
    await act(async () => pulled.resolve(openPage([messageOf('new'), messageOf('a')], { nextCursor: 'c2' })));
    await waitFor(() => expect(rowIds()).toEqual(['new', 'a', 'b']));
    // The first load, the pull, then the next page. A request without a cursor is read as null so
    // that the three can be compared in order.
    expect(threadInputs().map((input) => input.cursor ?? null)).toEqual([null, null, 'c2']);
  });
});

describe('a veiled thread', () => {
  it('shows the teaser alone until "Enter anyway", then asks the thread acknowledged and opens it', async () => {
    // The answer depends on the acknowledgement sent, so the thread can open only if the second
    // request really carries it.
    serveThread((input) => (input.acknowledgeSpoilers ? openPage([messageOf('a')]) : veiledPage()));
    await openedPage();
    expect(rowIds()).toEqual([]);
    expect(screen.queryByTestId('composer-input')).toBeNull();
    // The mock overwrites `signals.last` on each render, so this reads the options of the latest
    // one: no live watch behind the veil.
    expect(signals.last?.options.active).toBe(false);

    fireEvent.press(screen.getByText(t.thread.enterAnyway));
    // Read straight after the press, before the acknowledged answer has come.
    expect(screen.getByLabelText(t.state.loading)).toBeTruthy();
    expect(await screen.findByTestId('message-a')).toBeTruthy();
    expect(threadInputs()[1]).toMatchObject({ acknowledgeSpoilers: true });
    expect(composerInput()).toBeTruthy();
    expect(signals.last?.options).toEqual({ active: true, acknowledged: true });
  });

  it('offers no way in while locked', async () => {
    serveThread({ '': veiledPage({ locked: true }) });
    await openedPage();
    expect(screen.getByText(t.thread.locked)).toBeTruthy();
    expect(screen.queryByText(t.thread.enterAnyway)).toBeNull();
    expect(screen.queryByTestId('composer-input')).toBeNull();
  });
});

/** A unit of its own for each test that leaves a focus request: requests stay for the whole run. */
const REQUEST_UNIT = '2b3c4d5e-6f7a-4b8c-9d0e-1f2a3b4c5d6e';

describe('the focus', () => {
  const parent = messageOf('a', { replyCount: 2 });
  const answeredAt: number[] = [];
  // Reassigned before each test, while `answeredAt` is emptied in place. Both must start empty, as
  // the tests read their first entries and count the scrolls.
  let scrolledAt: { at: number; params: unknown }[] = [];

  beforeEach(() => {
    answeredAt.length = 0;
    scrolledAt = [];
    // Notes the time of each scroll beside its target, so that a test can measure how long the
    // page waited after the thread's answer.
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation((params) => {
      scrolledAt.push({ at: Date.now(), params });
    });
    jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  });

  // Puts the real `FlatList` methods back. They are spied on the prototype, which every list in
  // this file shares.
  afterEach(() => jest.restoreAllMocks());

  it("puts a focused reply's parent first with its replies open and the reply marked, then scrolls to it", async () => {
    routeParams.focus = 'e9d8c7b6-a5f4-4e3d-9c2b-1a0f9e8d7c6b';
    serveThread(() => {
      answeredAt.push(Date.now());
      // The server lists 'b' before the parent and names the parent again in `focus`. The page
      // must move it to the front without showing it twice: 'b', 'a' becomes 'a', its replies,
      // then 'b'.
      return openPage([messageOf('b'), parent], { focus: { message: parent, replyId: 'r2' } });
    });
    server.handlers['threads.replies'] = () => ({ items: [messageOf('r1'), messageOf('r2')] });
    await openedPage();
    await waitFor(() => expect(rowIds()).toEqual(['a', 'r1', 'r2', 'b']));
    expect(server.inputsOf('threads.replies')).toEqual([{ messageId: 'a', acknowledgeSpoilers: false }]);
    expect(screen.getAllByTestId('message-highlight')).toHaveLength(1);
    // With the single highlight counted above, this proves that the reply is marked and its parent
    // is not.
    expect(within(row('r2')).getByTestId('message-highlight')).toBeTruthy();

    await waitFor(() => expect(scrolledAt).toHaveLength(1));
    // The scroll aims at the parent's item, index 0, although the marked reply is the third row
    // shown. A `viewPosition` of 0.2 leaves the item a little below the top edge instead of flush
    // with it.
    expect(scrolledAt[0]!.params).toEqual({ index: 0, viewPosition: 0.2, animated: true });
    // The scroll must not come sooner than 250 ms after the first answer. This is a lower bound
    // only.
    expect(scrolledAt[0]!.at - answeredAt[0]!).toBeGreaterThanOrEqual(250);
    // The parent's replies can still be folded away.
    fireEvent.press(within(row('a')).getByText(t.thread.hideReplies));
    expect(rowIds()).toEqual(['a', 'b']);
  });

  it('follows a focus request made while the page is open, and scrolls again only for another target', async () => {
    routeParams.unitId = REQUEST_UNIT;
    serveThread((input) =>
      input.focus === 'n'
        ? openPage([messageOf('a'), messageOf('n')], { focus: { message: messageOf('n'), replyId: null } })
        : openPage([messageOf('a')]),
    );
    await openedPage();
    expect(scrolledAt).toEqual([]);
    // A requested focus goes to the server as given: 'n' is no well-formed id, yet it is not
    // dropped as the route's 'nope' is.
    act(() => requestUnitFocus(REQUEST_UNIT, 'n'));
    await waitFor(() => expect(rowIds()).toEqual(['n', 'a']));
    expect(within(row('n')).getByTestId('message-highlight')).toBeTruthy();
    await waitFor(() => expect(scrolledAt).toHaveLength(1));

    // The same target brought again by a refresh is not scrolled to twice.
    act(() => {
      screen.getByTestId('unit-list').props.refreshControl.props.onRefresh();
    });
    // The first load, the one for the requested focus, and the refresh.
    await waitFor(() => expect(threadInputs()).toHaveLength(3));
    // Runs the clock well past the delay before a scroll, so that a second one would have been
    // recorded by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(scrolledAt).toHaveLength(1);
  });

  it('scrolls to a focus whose thread came before the unit once the page shows', async () => {
    routeParams.focus = 'e9d8c7b6-a5f4-4e3d-9c2b-1a0f9e8d7c6b';
    // Only the unit fails. The thread arrives with its focus while the error stands in place of
    // the list, so there is nothing to scroll yet.
    server.handlers['media.unit'] = () => {
      throw new Error('down');
    };
    serveThread({ '': openPage([messageOf('b'), parent], { focus: { message: parent, replyId: null } }) });
    renderPage();
    expect(await screen.findByText(t.state.errorTitle)).toBeTruthy();
    // Uses up any scroll delay begun when the thread came. The scroll seen later must then be
    // started by the page's appearance.
    act(() => jest.advanceTimersByTime(1000));

    server.handlers['media.unit'] = () => unitOf();
    fireEvent.press(screen.getByRole('button', { name: t.state.retry }));
    await screen.findByTestId('unit-list');
    await waitFor(() => expect(scrolledAt).toHaveLength(1));
    expect(scrolledAt[0]!.params).toEqual({ index: 0, viewPosition: 0.2, animated: true });
  });

  it('reaches a row not laid out yet by its estimated offset, then aims at it again 200 ms later', async () => {
    await openedPage();
    const list = screen.getByTestId('unit-list');
    act(() => {
      // Plays the list's report that row 3 lies beyond the last measured row, 1. The estimate is
      // the index times the average height: 3 × 80 = 240.
      list.props.onScrollToIndexFailed({ index: 3, averageItemLength: 80, highestMeasuredFrameIndex: 1 });
    });
    expect(FlatList.prototype.scrollToOffset).toHaveBeenCalledWith({ offset: 240, animated: true });
    // At 199 ms nothing may have been aimed yet; one more millisecond brings the second attempt.
    act(() => jest.advanceTimersByTime(199));
    expect(scrolledAt).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(scrolledAt.map((scroll) => scroll.params)).toEqual([{ index: 3, viewPosition: 0.2, animated: true }]);
  });
});

describe('the new-comments pill', () => {
  // Raises several signals within one act, so the page does not render between them. For
  // `signal(3)` to show 3, each call must add to the count left by the one before, not to the
  // count last rendered.
  const signal = (times: number) =>
    act(() => {
      for (let i = 0; i < times; i += 1) signals.last!.onSignal();
    });

  beforeEach(() => {
    jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('watches the unit only while the page is focused and open', async () => {
    // Set before the page opens, because the mocked `useIsFocused` reads this flag during a render
    // and a later change would not cause one.
    route.focused = false;
    await openedPage();
    expect(signals.last).toEqual({
      unitId: UNIT_ID,
      options: { active: false, acknowledged: false },
      onSignal: expect.any(Function),
    });
  });

  it('counts the signals, goes on a change of sort, and on a tap scrolls up and asks the thread again', async () => {
    await openedPage();
    expect(screen.queryByTestId('unit-pill')).toBeNull();
    signal(3);
    expect(screen.getByTestId('unit-pill')).toHaveTextContent('3 new comments ↑');

    fireEvent.press(screen.getByTestId('unit-sort-recent'));
    await screen.findByTestId('unit-list');
    expect(screen.queryByTestId('unit-pill')).toBeNull();
    expect(threadInputs().at(-1)).toMatchObject({ sort: 'recent' });

    signal(1);
    // Taken before the tap, so the check below asks for at least one request more than the load
    // and the change of sort have made.
    const asked = threadInputs().length;
    fireEvent.press(screen.getByTestId('unit-pill'));
    expect(screen.queryByTestId('unit-pill')).toBeNull();
    expect(FlatList.prototype.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    await waitFor(() => expect(threadInputs().length).toBeGreaterThan(asked));
  });

  it('goes on a pull to refresh, which fetches the unit and the thread again together', async () => {
    await openedPage();
    signal(2);
    act(() => {
      screen.getByTestId('unit-list').props.refreshControl.props.onRefresh();
    });
    expect(screen.queryByTestId('unit-pill')).toBeNull();
    await waitFor(() => expect(threadInputs()).toHaveLength(2));
    // The first load and the pull, for the unit as for the thread.
    expect(server.inputsOf('media.unit')).toHaveLength(2);
  });
});
