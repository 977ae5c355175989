/*
 * Renders the whole feed screen over a fake server and checks what it shows, what it asks and
 * where its taps lead. A test first sets the server's handlers or pages, then shows the feed and
 * acts on it, and last reads the screen, the recorded requests and the calls to the router's push.
 * Handlers are looked up as requests come in, so replacing one in mid-test changes the next
 * answer. Where the order of events matters, a deferred promise holds an answer back until the
 * test lets it go. The module mocks have to be imported first, ahead of the screen they act on.
 */
import '../__fixtures__/homeModules';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Activity, Paginated } from '@vortle/domain';

import { t } from '@/i18n';
import { Refusal } from '@/services/__fixtures__/fakeServer';
import { aProfile } from '@/services/__fixtures__/profiles';
import { hapticReaction } from '@/services/haptics';
import { deferred } from '@/ui/__fixtures__/deferred';
import { showToast } from '@/ui/toast';

import {
  heart,
  heartDisabled,
  pageOf,
  pull,
  reachEnd,
  refreshing,
  sentTo,
  server,
  serveFeed,
  settle,
  setUpFeed,
  shownFeed,
  startPull,
} from '../__fixtures__/feed';
import { push, refocus } from '../__fixtures__/homeMocks';
import {
  activityOf,
  ANA,
  commentOf,
  MEDIA_ID,
  releaseOf,
  reviewActivityOf,
  UNIT_ID,
  weeklyOf,
} from '../__fixtures__/records';
import { calendarRange, localMidnight } from '../homeRules';

setUpFeed();

const unitPage = (params: Record<string, string>) => ({ pathname: '/media/[id]/unit/[unitId]', params });
/**
 * The ids run from a0 to one below the count, so events(5) ends with a4.
 */
const events = (count: number) => Array.from({ length: count }, (_, i) => activityOf(`a${i}`));
/**
 * Reads a heart as it is drawn: filled comes from the selected accessibility state, the number
 * from a text made of digits alone. A heart without such a text reads as 0, so one that nobody has
 * given is { filled: false, count: 0 }.
 */
const heartOf = (activityId: string) => {
  const node = heart(activityId);
  const count = within(node).queryByText(/^\d+$/);
  return {
    filled: node.props.accessibilityState?.selected === true,
    count: count === null ? 0 : Number(count.props.children),
  };
};
/**
 * Stands in as a handler whose request fails with a plain error. The heart tests reject with a
 * Refusal instead, the server's own way of saying no.
 */
const fail = () => {
  throw new Error('down');
};

describe('the header', () => {
  // The badge holds one digit at most: 12 pending still reads 9, with no plus sign, and 0 draws no
  // badge instead of a zero. The text is compared strictly, so it has to be a string and not a
  // number.
  it.each([
    { pending: 12, badge: '9' },
    { pending: 9, badge: '9' },
    { pending: 2, badge: '2' },
    { pending: 0, badge: null },
  ])('shows $pending pending requests as $badge on the crew', async ({ pending, badge }) => {
    server.handlers['friends.pendingCount'] = () => ({ count: pending });
    await shownFeed();
    const shown = screen.queryByTestId('feed-crew-badge');
    expect(shown === null ? null : within(shown).getByText(/\d/).props.children).toBe(badge);
  });

  it.each([
    { unread: 3, dot: true },
    { unread: 0, dot: false },
  ])('puts the dot on the bell with $unread unread', async ({ unread, dot }) => {
    server.handlers['notifications.unreadCount'] = () => ({ count: unread });
    await shownFeed();
    expect(screen.queryByTestId('feed-bell-dot') !== null).toBe(dot);
  });

  // A count that fails is treated like a count of 0, and the feed around it still comes up.
  it('shows neither mark when the counts fail', async () => {
    server.handlers['friends.pendingCount'] = fail;
    server.handlers['notifications.unreadCount'] = fail;
    await shownFeed();
    expect(screen.queryByTestId('feed-crew-badge')).toBeNull();
    expect(screen.queryByTestId('feed-bell-dot')).toBeNull();
  });

  // Showing the screen is also its first focus, so a count of 1 proves that the two together ask
  // once and not twice. Later focuses renew the two counts alone: the feed stays at one request
  // throughout, which keeps the list still when the reader comes back from another screen.
  it('asks both counts once as it first shows, and once again each time it comes back into view', async () => {
    const view = await shownFeed();
    const counts = () => [sentTo('friends.pendingCount'), sentTo('notifications.unreadCount')];
    expect(counts()).toEqual([1, 1]);
    act(() => refocus());
    await waitFor(() => expect(counts()).toEqual([2, 2]));
    act(() => refocus());
    await waitFor(() => expect(counts()).toEqual([3, 3]));
    expect(sentTo('feed.home')).toBe(1);

    // Shown anew over answers still fresh: its first focus asks nothing.
    view.close();
    view.reopen();
    await settle();
    expect(counts()).toEqual([3, 3]);
  });

  it.each([
    {
      button: 'the bell',
      // The targets in this table are functions because the table is built before anything is
      // rendered, and a direct query would find no screen.
      target: () => screen.getByRole('button', { name: t.notifications.title }),
      to: '/feed/notifications',
    },
    { button: 'the crew', target: () => screen.getByRole('button', { name: t.friends.title }), to: '/feed/friends' },
    { button: 'the releases strip', target: () => screen.getByTestId('feed-releases'), to: '/feed/releases' },
  ])('opens $to from $button', async ({ target, to }) => {
    await shownFeed();
    fireEvent.press(target());
    // Comparing the whole list of calls also catches a tap that navigates twice.
    expect(push.mock.calls).toEqual([[to]]);
  });
});

describe('the releases strip', () => {
  it('asks the week from local midnight, and tells today’s releases without asking the overview', async () => {
    // The first release airs a minute after midnight and the second one millisecond past the next
    // midnight, so just the first belongs to today and the strip has to say 1, not 2.
    const midnight = localMidnight(Date.now());
    const earlyToday = new Date(midnight + 60_000).toISOString();
    server.handlers['library.calendar'] = () => ({
      items: [releaseOf('u1', earlyToday), releaseOf('u2', new Date(midnight + 86_400_000 + 1).toISOString())],
    });
    await shownFeed();
    expect(server.inputsOf('library.calendar')).toEqual([calendarRange(midnight)]);
    expect(within(screen.getByTestId('feed-releases')).getByText(t.feed.releasesToday(1))).toBeTruthy();
    // The overview is a fallback for a week without releases. Here the calendar has some, so
    // asking for it would be a wasted request.
    expect(sentTo('feed.releasesOverview')).toBe(0);
  });

  it('asks the overview for a week without releases and reads it', async () => {
    server.handlers['feed.releasesOverview'] = () => ({ following: 0, next: null, airing: [] });
    await shownFeed();
    expect(await screen.findByText(t.feed.releasesNone)).toBeTruthy();
    // The hint is matched as a pattern, because it may be part of a longer text.
    expect(screen.getByText(new RegExp(t.feed.releasesNoneHint))).toBeTruthy();
  });

  // A failed calendar is not an empty week: the overview is then not asked at all. In the second
  // case the calendar answers with no releases, so the overview is asked once and fails. Both
  // paths end in the same neutral text rather than an error.
  it.each([
    { failing: 'the calendar', path: 'library.calendar', overviewAsked: 0 },
    { failing: 'the overview', path: 'feed.releasesOverview', overviewAsked: 1 },
  ] as const)('reads the empty text when $failing fails', async ({ path, overviewAsked }) => {
    server.handlers[path] = fail;
    await shownFeed();
    expect(screen.getByText(t.feed.releasesEmpty)).toBeTruthy();
    expect(sentTo('feed.releasesOverview')).toBe(overviewAsked);
  });
});

describe('the e-mail banner', () => {
  // The banner needs two separate answers to agree: the account is unconfirmed and the server can
  // send mail. Without mail delivery, asking for a confirmation would lead nowhere.
  it.each([
    { case: 'an unconfirmed address the server can mail', verified: false, delivery: true, shown: true },
    { case: 'a confirmed address', verified: true, delivery: true, shown: false },
    { case: 'a server that sends no mail', verified: false, delivery: false, shown: false },
  ])('shows itself for $case: $shown', async ({ verified, delivery, shown }) => {
    server.handlers['auth.me.get'] = () => aProfile({ userId: 'me', username: 'bo', emailVerified: verified });
    server.handlers['system.authMethods'] = () => ({ emailDelivery: delivery });
    await shownFeed();
    expect(screen.queryByTestId('feed-verify-email') !== null).toBe(shown);
  });

  // An unknown delivery setting counts as no delivery, so the banner stays away until the answer
  // is there, even though the address is known to be unconfirmed.
  it('shows nothing while the server’s methods fail, and opens the confirmation once shown', async () => {
    server.handlers['auth.me.get'] = () => aProfile({ userId: 'me', username: 'bo', emailVerified: false });
    server.handlers['system.authMethods'] = fail;
    const view = await shownFeed();
    expect(screen.queryByTestId('feed-verify-email')).toBeNull();

    server.handlers['system.authMethods'] = () => ({ emailDelivery: true });
    // The refetch is started but not awaited inside act; settle then lets the answers reach the
    // screen. The screen stays mounted, so the banner has to appear through the renewed answer
    // alone.
    act(() => void view.queryClient.refetchQueries());
    await settle();
    fireEvent.press(await screen.findByTestId('feed-verify-email'));
    expect(screen.getByText(t.verifyEmail.bannerStrong)).toBeTruthy();
    expect(push.mock.calls).toEqual([['/verify-email']]);
  });
});

describe('the weekly digest', () => {
  const digest = { items: [weeklyOf('w1'), weeklyOf('w2', { top: null })] };
  // The digest has an answer ready in all of these tests, so when it is missing from the screen
  // the reason is the feed's state and not an empty reply.
  beforeEach(() => {
    server.handlers['feed.thisWeek'] = () => digest;
  });

  // The digest fills up a short feed, one with fewer than 5 activities and nothing more to load.
  // So 4 on the last page ask for it and 5 do not, and neither do 3 with a next page, since more
  // rows can still come.
  it.each([
    { feed: '4 activities on the last page', pages: { '': pageOf(events(4)) }, asked: true },
    { feed: '5 activities', pages: { '': pageOf(events(5)) }, asked: false },
    { feed: '3 activities and a next page', pages: { '': pageOf(events(3), 'p2') }, asked: false },
  ])('is asked for and shown under $feed: $asked', async ({ pages, asked }) => {
    serveFeed(pages);
    await shownFeed();
    expect(sentTo('feed.thisWeek')).toBe(asked ? 1 : 0);
    expect(screen.queryByText(t.feed.weeklyTitle) !== null).toBe(asked);
    expect(screen.queryByTestId('feed-weekly-w1') !== null).toBe(asked);
  });

  // The digest's answer is already in the cache here, so it is not enough to stop asking: the
  // screen must also hide what it holds. The fifth activity, a4, shows that the new page has
  // arrived before the digest is checked.
  it('goes once a pull brings the feed to 5 activities', async () => {
    serveFeed({ '': pageOf(events(4)) });
    await shownFeed();
    expect(await screen.findByTestId('feed-weekly-w1')).toBeTruthy();
    serveFeed({ '': pageOf(events(5)) });
    await pull();
    expect(screen.getByTestId('feed-event-a4')).toBeTruthy();
    expect(screen.queryByTestId('feed-weekly-w1')).toBeNull();
  });

  // No feed is served here, so the default answer leaves the list empty. The first item has a top
  // comment, whose message id becomes the focus; the second has none and opens its unit without
  // one.
  it('stands under the empty state, and its items open their unit, on the top comment when there is one', async () => {
    const top = { messageId: 'top-1', author: ANA, body: 'So good', hearts: 3 };
    server.handlers['feed.thisWeek'] = () => ({ items: [weeklyOf('w1', { top }), weeklyOf('w2')] });
    await shownFeed();
    expect(screen.getByText(t.feed.emptyTitle)).toBeTruthy();
    fireEvent.press(await screen.findByTestId('feed-weekly-w1'));
    fireEvent.press(screen.getByTestId('feed-weekly-w2'));
    expect(push.mock.calls).toEqual([
      [unitPage({ id: MEDIA_ID, unitId: 'w1', focus: 'top-1' })],
      [unitPage({ id: MEDIA_ID, unitId: 'w2' })],
    ]);
  });

  it('shows nothing when it fails', async () => {
    server.handlers['feed.thisWeek'] = fail;
    await shownFeed();
    // The request count shows that the digest was wanted and failed. Without it the test would
    // also pass if the digest were never asked for.
    expect(sentTo('feed.thisWeek')).toBe(1);
    expect(screen.queryByText(t.feed.weeklyTitle)).toBeNull();
  });
});

describe('without rows', () => {
  it('sends the empty feed to find friends or show the QR code', async () => {
    await shownFeed();
    expect(screen.getByText(t.feed.emptyBody)).toBeTruthy();
    expect(screen.getByText(t.feed.emptyNote)).toBeTruthy();
    // Both buttons can be pressed in a row because push is a mock: the feed stays on screen after
    // the first tap.
    fireEvent.press(screen.getByText(t.feed.emptyAddFriends));
    fireEvent.press(screen.getByText(t.feed.emptyShowQr));
    expect(push.mock.calls).toEqual([[{ pathname: '/feed/friends', params: { search: '1' } }], ['/feed/friends/qr']]);
  });

  // A feed that never answered must not look like a feed without activity, so the error takes the
  // place of the empty state. The digest waits too, since a missing answer says nothing about how
  // short the feed is.
  it('shows the failure with a retry that asks the feed again, and no digest meanwhile', async () => {
    server.handlers['feed.home'] = fail;
    await shownFeed();
    expect(screen.getByText(t.state.errorTitle)).toBeTruthy();
    expect(screen.queryByText(t.feed.emptyTitle)).toBeNull();
    expect(sentTo('feed.thisWeek')).toBe(0);

    serveFeed({ '': pageOf([commentOf('c1')]) });
    fireEvent.press(screen.getByText(t.state.retry));
    expect(await screen.findByTestId('feed-comment-c1')).toBeTruthy();
    expect(screen.queryByText(t.state.errorTitle)).toBeNull();
  });

  // One comment and no next page make a short feed, so the digest is shown at first. After the
  // failed pull the cached row stays, but the digest goes: the count is still 1, and it is the
  // failure that switches it off.
  it('keeps its rows, without a message, when a later fetch fails, and drops the digest', async () => {
    server.handlers['feed.thisWeek'] = () => ({ items: [weeklyOf('w1')] });
    serveFeed({ '': pageOf([commentOf('c1')]) });
    await shownFeed();
    expect(screen.getByTestId('feed-weekly-w1')).toBeTruthy();
    server.handlers['feed.home'] = fail;
    await pull();
    expect(screen.getByTestId('feed-comment-c1')).toBeTruthy();
    expect(screen.queryByText(t.state.errorTitle)).toBeNull();
    expect(screen.queryByTestId('feed-weekly-w1')).toBeNull();
  });
});

describe('paging', () => {
  it('asks the next page at the end of the list while there is one, and none after the last', async () => {
    serveFeed({
      '': pageOf([commentOf('c1')], 'p2'),
      p2: pageOf([commentOf('c2')]),
    });
    await shownFeed();
    reachEnd();
    expect(await screen.findByTestId('feed-comment-c2')).toBeTruthy();
    // The second page came without a next cursor, so reaching the end once more must leave the
    // list of requests at two.
    reachEnd();
    await settle();
    // The first request may leave its cursor out or send null. Both are turned into null, so that
    // the test does not depend on which one is used.
    const cursors = (server.inputsOf('feed.home') as { limit: number; cursor?: string | null }[]).map(
      ({ limit, cursor }) => ({ limit, cursor: cursor ?? null }),
    );
    expect(cursors).toEqual([
      { limit: 20, cursor: null },
      { limit: 20, cursor: 'p2' },
    ]);
  });

  // Loading a further page while the loaded ones are being renewed would mix two fetches of one
  // list. The end reached during the pull is therefore neither acted on at once nor forgotten.
  it('waits for a pull under way before it asks the next page', async () => {
    serveFeed({ '': pageOf([commentOf('c1')], 'p2'), p2: pageOf([commentOf('c2')]) });
    await shownFeed();
    const refetched = deferred<Paginated<Activity>>();
    // Just the first page is held back. Page p2 would answer at once, so a request sent too early
    // would show in the count.
    server.handlers['feed.home'] = ({ cursor }: { cursor?: string | null }) =>
      cursor === 'p2' ? pageOf([commentOf('c2')]) : refetched.promise;
    startPull();
    await waitFor(() => expect(sentTo('feed.home')).toBe(2));
    reachEnd();
    await settle();
    // One request for the first showing and one for the pull; the end of the list has added none
    // so far.
    expect(sentTo('feed.home')).toBe(2);
    await act(async () => refetched.resolve(pageOf([commentOf('c1')], 'p2')));
    // The test does not reach the end a second time, so c2 can appear only if the earlier wish was
    // kept until the pull had finished.
    expect(await screen.findByTestId('feed-comment-c2')).toBeTruthy();
  });
});

describe('a pull', () => {
  // The overview has been asked once, since the week has no releases by default, and a pull leaves
  // it at 1 while the other five go to 2. The digest is renewed because the feed is still short
  // enough to show it.
  it('asks again the feed, both counts and the calendar, renews the digest, and leaves the overview', async () => {
    await shownFeed();
    const asked = () =>
      (
        [
          'feed.home',
          'friends.pendingCount',
          'notifications.unreadCount',
          'library.calendar',
          'feed.thisWeek',
          'feed.releasesOverview',
        ] as const
      ).map(sentTo);
    expect(asked()).toEqual([1, 1, 1, 1, 1, 1]);
    await pull();
    expect(asked()).toEqual([2, 2, 2, 2, 2, 1]);
  });

  it('asks every loaded page again, and shows the indicator until the last has answered', async () => {
    serveFeed({ '': pageOf([commentOf('c1')], 'p2'), p2: pageOf([commentOf('c2')], 'p3') });
    await shownFeed();
    reachEnd();
    await settle();
    const second = deferred<Paginated<Activity>>();
    // On the pull the first page answers at once and the second is held, which leaves the refetch
    // half done for as long as the test needs.
    server.handlers['feed.home'] = ({ cursor }: { cursor?: string | null }) =>
      cursor === 'p2' ? second.promise : pageOf([commentOf('c1')], 'p2');
    startPull();
    // Two requests loaded the two pages and two more renew them. The cursor p3 is never asked for,
    // because a pull renews what is loaded and does not go further.
    await waitFor(() => expect(sentTo('feed.home')).toBe(4));
    await settle();
    expect(refreshing()).toBe(true);
    await act(async () => second.resolve(pageOf([commentOf('c2b')])));
    await settle();
    expect(refreshing()).toBe(false);
    // The renewed second page holds c2b in place of c2, so finding it proves that the new answer
    // is shown and not the cached one.
    expect(screen.getByTestId('feed-comment-c2b')).toBeTruthy();
  });
});

describe('the rows’ taps', () => {
  const comment = commentOf('c1');
  const review = reviewActivityOf('r1');
  // The row stands for the thread on unit 9 and not for one message, so its tap opens the unit
  // without a focus.
  const veiled = activityOf('v1', {
    unitId: UNIT_ID,
    unitNumber: 9,
    veiled: true,
    thread: {
      unitId: UNIT_ID,
      unitNumber: 9,
      participants: [],
      othersCount: 0,
      faces: [],
      messageCount: 2,
      position: 4,
      airedCount: 9,
    },
  });
  const single = activityOf('e1', { unitNumber: 5, unitId: UNIT_ID });

  // A comment's text and its Reply lead to the same place, the unit focused on that message. The
  // author's button is looked up inside one row, because other rows can carry the same name.
  it.each([
    {
      tap: 'a comment’s text',
      target: () => screen.getByText('Comment c1'),
      to: unitPage({ id: MEDIA_ID, unitId: UNIT_ID, focus: 'message-c1' }),
    },
    {
      tap: 'a comment’s Reply',
      target: () => within(screen.getByTestId('feed-comment-c1')).getByText(t.feed.reply),
      to: unitPage({ id: MEDIA_ID, unitId: UNIT_ID, focus: 'message-c1' }),
    },
    {
      tap: 'a comment’s author',
      target: () => within(screen.getByTestId('feed-comment-c1')).getByRole('button', { name: 'Ana' }),
      to: { pathname: '/user/[id]', params: { id: ANA.userId } },
    },
    {
      tap: 'a review',
      target: () => screen.getByText('Review r1'),
      to: { pathname: '/review/[id]', params: { id: 'review-r1' } },
    },
    {
      tap: 'a veiled thread',
      target: () => screen.getByTestId('feed-veiled-v1'),
      to: unitPage({ id: MEDIA_ID, unitId: UNIT_ID }),
    },
    {
      tap: 'a single logged unit',
      target: () => screen.getByTestId('feed-event-e1'),
      to: unitPage({ id: MEDIA_ID, unitId: UNIT_ID }),
    },
  ])('opens the right screen from $tap', async ({ target, to }) => {
    // All four kinds of row are served together, so a tap has to find its own activity among the
    // others.
    serveFeed({ '': pageOf([comment, review, veiled, single]) });
    await shownFeed();
    fireEvent.press(target());
    expect(push.mock.calls).toEqual([[to]]);
  });

  // The units 7, 6 and 5 are merged into one row that goes by the id of the first, l7. A run has
  // no single unit to open, so the tap leads to the work, even though each activity here has a
  // unit id.
  it('opens the work from a run of logged units', async () => {
    const run = [7, 6, 5].map((number) => activityOf(`l${number}`, { unitNumber: number, unitId: UNIT_ID }));
    serveFeed({ '': pageOf(run) });
    await shownFeed();
    fireEvent.press(await screen.findByTestId('feed-event-l7'));
    expect(push.mock.calls).toEqual([[{ pathname: '/media/[id]', params: { id: MEDIA_ID } }]]);
  });
});

describe('revealing a spoiler', () => {
  const veil = () => screen.queryByText(t.feed.spoilerVeil);

  // The feed sends a spoiler with its text set to null, so the text has to be fetched on the tap.
  // Comments and reviews use different procedures, each with its own id.
  it.each([
    {
      post: 'a comment',
      activity: commentOf('c1', { reaction: null, spoiler: true }),
      path: 'threads.reveal',
      input: { messageId: 'message-c1' },
    },
    {
      post: 'a review',
      activity: reviewActivityOf('r1', { reaction: null, spoiler: true }),
      path: 'log.review.reveal',
      input: { reviewId: 'review-r1' },
    },
  ] as const)(
    'asks the server for $post each time, keeps the veil on a failure, and shows the text it gets',
    async ({ activity, path, input }) => {
      serveFeed({ '': pageOf([activity]) });
      server.handlers[path] = fail;
      await shownFeed();
      fireEvent.press(veil()!);
      await waitFor(() => expect(server.inputsOf(path)).toEqual([input]));
      // Lets the failure reach the screen first. Checked right after the request was sent, the
      // veil would still be there whatever the failure does to it.
      await act(async () => undefined);
      expect(veil()).toBeTruthy();

      server.handlers[path] = () => ({ body: 'The twist' });
      fireEvent.press(veil()!);
      expect(await screen.findByText('The twist')).toBeTruthy();
      // The second tap sends the same request again, so a failure is not remembered and does not
      // block another try.
      expect(server.inputsOf(path)).toEqual([input, input]);
    },
  );
});

describe('hearts', () => {
  // The two kinds start on opposite sides: c1 has 2 hearts and none from the reader, so a tap
  // gives one, while r1 has 3 including the reader's own, so a tap takes it back. The others have
  // no count and serve as neighbours.
  const comments = [commentOf('c1', { reactions: { heart: 2 } }), commentOf('c2')];
  const reviews = [reviewActivityOf('r1', { reactions: { heart: 3 }, ownReaction: 'heart' }), reviewActivityOf('r2')];

  it.each([
    {
      kind: 'comment',
      id: 'c1',
      path: 'threads.react',
      input: { messageId: 'message-c1', kind: 'heart' },
      after: { filled: true, count: 3 },
    },
    {
      kind: 'review',
      id: 'r1',
      path: 'log.review.react',
      input: { reviewId: 'review-r1' },
      after: { filled: false, count: 2 },
    },
  ] as const)(
    'answers a $kind heart before the server does, then asks the feed again',
    async ({ id, path, input, after }) => {
      // With the server's answer held, a changed heart can come only from the screen's own update:
      // c1 goes from 2 to 3 and r1 from 3 to 2.
      const answer = deferred<null>();
      server.handlers[path] = () => answer.promise;
      serveFeed({ '': pageOf([...comments, ...reviews]) });
      await shownFeed();
      fireEvent.press(heart(id));
      await waitFor(() => expect(heartOf(id)).toEqual(after));
      expect(server.inputsOf(path)).toEqual([input]);
      // While the request runs there is no haptic and no new feed request; both wait for the
      // server's yes.
      expect(hapticReaction).not.toHaveBeenCalled();
      expect(sentTo('feed.home')).toBe(1);

      await act(async () => answer.resolve(null));
      await settle();
      // The heart is not read again after this, because the fixed page served here still carries
      // the old numbers.
      expect(sentTo('feed.home')).toBe(2);
      expect(hapticReaction).toHaveBeenCalledTimes(1);
    },
  );

  // Both kinds roll back to the state before the tap, but a toast is shown for a review alone; a
  // refused comment heart goes back silently.
  it.each([
    { kind: 'comment', id: 'c1', path: 'threads.react', before: { filled: false, count: 2 }, toast: false },
    { kind: 'review', id: 'r1', path: 'log.review.react', before: { filled: true, count: 3 }, toast: true },
  ] as const)(
    'puts a refused $kind heart back before the feed is asked again; a toast: $toast',
    async ({ id, path, before, toast }) => {
      const answer = deferred<null>();
      server.handlers[path] = () => answer.promise;
      serveFeed({ '': pageOf([...comments, ...reviews]) });
      await shownFeed();
      fireEvent.press(heart(id));
      // Waits until the heart has changed. Otherwise the later check for the old state could pass
      // before the tap had any effect, without a roll-back.
      await waitFor(() => expect(heartOf(id)).not.toEqual(before));

      // The feed's new answer is held, so that only the roll-back can bring the old heart back.
      const refetched = deferred<Paginated<Activity>>();
      server.handlers['feed.home'] = () => refetched.promise;
      await act(async () => answer.reject(new Refusal('BAD_REQUEST', 'nope')));
      await waitFor(() => expect(heartOf(id)).toEqual(before));
      // A refusal too is followed by a new feed request, so the screen ends up with the server's
      // numbers in either case.
      await waitFor(() => expect(sentTo('feed.home')).toBe(2));
      expect(jest.mocked(showToast).mock.calls).toEqual(toast ? [[{ text: t.review.likeFailed, tone: 'error' }]] : []);
      expect(hapticReaction).not.toHaveBeenCalled();
      // Lets the held request finish, so that none is left pending when the test ends.
      await act(async () => refetched.resolve(pageOf([...comments, ...reviews])));
    },
  );

  // The three taps go to two different hearts of one kind, and just the first may be sent. The
  // last repeats the first heart, which would otherwise undo it.
  it.each([
    { kind: 'comment', ids: ['c1', 'c2', 'c1'], path: 'threads.react', refused: false },
    { kind: 'review', ids: ['r1', 'r2', 'r1'], path: 'log.review.react', refused: true },
  ] as const)(
    'sends one $kind heart for taps quicker than the hearts are drawn disabled, and takes a tap again once it settles (refused: $refused)',
    async ({ ids, path, refused }) => {
      const answer = deferred<null>();
      server.handlers[path] = () => answer.promise;
      serveFeed({ '': pageOf([...comments, ...reviews]) });
      await shownFeed();
      // Nothing is awaited between the taps, so the lock cannot depend on the hearts having been
      // redrawn as disabled.
      for (const id of ids) fireEvent.press(heart(id));
      await settle();
      expect(server.inputsOf(path)).toHaveLength(1);

      await act(async () => (refused ? answer.reject(new Refusal('BAD_REQUEST', 'nope')) : answer.resolve(null)));
      await settle();
      // Taps the heart that was turned away before. It must work after a success as well as after
      // a refusal, or one failed request would lock the hearts for good.
      fireEvent.press(heart(ids[1]!));
      await settle();
      expect(server.inputsOf(path)).toHaveLength(2);
    },
  );

  // The lock is held per kind and not per row: a comment heart on its way disables c1 and c2,
  // while r1 and r2 stay open.
  it('holds every heart of one kind while its request runs, and leaves the other kind free', async () => {
    const answer = deferred<null>();
    server.handlers['threads.react'] = () => answer.promise;
    server.handlers['log.review.react'] = () => null;
    serveFeed({ '': pageOf([...comments, ...reviews]) });
    await shownFeed();
    fireEvent.press(heart('c1'));
    await waitFor(() => expect(heartDisabled('c2')).toBe(true));
    expect(heartDisabled('c1')).toBe(true);
    expect([heartDisabled('r1'), heartDisabled('r2')]).toEqual([false, false]);
    // This tap falls on a disabled heart. It must send nothing, which the list of requests at the
    // end confirms by naming c1 alone.
    fireEvent.press(heart('c2'));

    fireEvent.press(heart('r2'));
    // The review heart is answered while the comment's request is still held; r2 had no count, so
    // its first heart makes 1.
    await waitFor(() => expect(heartOf('r2')).toEqual({ filled: true, count: 1 }));
    await act(async () => answer.resolve(null));
    await waitFor(() => expect(heartDisabled('c2')).toBe(false));
    expect(server.inputsOf('threads.react')).toEqual([{ messageId: 'message-c1', kind: 'heart' }]);
    expect(server.inputsOf('log.review.react')).toEqual([{ reviewId: 'review-r2' }]);
  });
});
