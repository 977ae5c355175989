/*
 * Renders the list against a fake server and checks what a row shows, where its taps lead, how a
 * spoiler is revealed, what the menu offers and how a heart spreads through the query cache. A
 * test sets a handler on `server` where it needs one, renders through `renderOverCache`, presses,
 * then reads the screen, the requests or the cached data. Where the moment between a request and
 * its answer matters, the handler returns a deferred promise that the test settles itself.
 */
import '../__fixtures__/modules';

import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Review, ReviewListPage } from '@vortle/domain';

import { t } from '@/i18n';
import { en } from '@/i18n/en';
import { fr } from '@/i18n/fr';
import { Refusal } from '@/services/__fixtures__/fakeServer';
import { ANA_ID, MEDIA_ID, reviewDetailOf, reviewOf, reviewPage } from '@/services/__fixtures__/reviews';
import { useApi } from '@/services/api';
import { deferred } from '@/ui/__fixtures__/deferred';
import { showToast } from '@/ui/toast';

import {
  heart,
  heartDisabled,
  lastToast,
  listOf,
  menuAction,
  renderOverCache,
  server,
  setUpList,
} from '../__fixtures__/list';
import { push } from '../__fixtures__/navigation';
import { ReviewList } from '../ReviewList';

setUpList();

/**
 * The pressable block of a review, from the written-at line to the score; the avatar, the name,
 * the menu and the heart lie outside it.
 */
const block = (id: string) => screen.getByTestId(`review-${id}`);
/**
 * The extra second puts the age just past the full minute: 5 gives 301,000 ms, which reads as "5
 * min".
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000 - 1_000).toISOString();

describe('a review row', () => {
  it('shows the author, the handle line, the crew pill, the written-at line, the text and the score', () => {
    renderOverCache(listOf([reviewOf('r', { visibility: 'bande', createdAt: minutesAgo(5), score: 8 })]));
    expect(screen.getByRole('button', { name: 'Ana' })).toBeTruthy();
    expect(screen.getByText('@ana · 5 min')).toBeTruthy();
    expect(screen.getByText(t.feed.band)).toBeTruthy();
    expect(within(block('r')).getByText('Written at E04')).toBeTruthy();
    expect(within(block('r')).getByText('Text of r')).toBeTruthy();
    expect(within(block('r')).getByText('★ 8')).toBeTruthy();
    expect(screen.getByTestId('review-menu-r').props.accessibilityLabel).toBe(t.review.menuTitle);
    expect(block('r').props.accessibilityHint).toBe(t.review.open);
  });

  it('names the author by handle without a display name, and draws no pill or score it has not', () => {
    const anon = reviewOf('r', { author: { userId: ANA_ID, username: 'ana', displayName: null, avatarUrl: null } });
    renderOverCache(listOf([{ ...anon, score: null }]));
    expect(screen.getByRole('button', { name: 'ana' })).toBeTruthy();
    expect(screen.queryByText(t.feed.band)).toBeNull();
    expect(screen.queryByText(/★/)).toBeNull();
  });

  it.each([
    { compact: true, lines: 3 },
    { compact: false, lines: undefined },
  ])('limits the text to $lines lines when compact is $compact', ({ compact, lines }) => {
    renderOverCache(listOf([reviewOf('r')], { compact }));
    expect(screen.getByText('Text of r').props.numberOfLines).toBe(lines);
  });

  it.each([
    { press: 'the block', target: () => block('r'), to: { pathname: '/review/[id]', params: { id: 'r' } } },
    {
      press: 'the avatar',
      target: () => screen.getByRole('button', { name: 'Ana' }),
      to: { pathname: '/user/[id]', params: { id: ANA_ID } },
    },
    {
      press: 'the name',
      target: () => screen.getByText('Ana'),
      to: { pathname: '/user/[id]', params: { id: ANA_ID } },
    },
  ])('opens the right screen from $press', ({ target, to }) => {
    renderOverCache(listOf([reviewOf('r')]));
    fireEvent.press(target());
    // Comparing the whole list of calls also proves that one tap pushes one screen: pressing the
    // name doesn't open the review as well.
    expect(push.mock.calls).toEqual([[to]]);
  });

  // Position 0 is a real value and must not be taken for a missing one; the unit is padded to two
  // digits.
  it.each([
    { isAnime: true, line: 'Written at E00' },
    { isAnime: false, line: 'Written at V.00' },
  ])('writes position 0 as "$line"', ({ isAnime, line }) => {
    renderOverCache(listOf([reviewOf('r', { writtenAtPosition: 0 })], { isAnime }));
    expect(screen.getByText(line)).toBeTruthy();
  });

  describe('in French', () => {
    // The texts live in one shared object that the components read as they render, so it is
    // overwritten in place, and English must be put back or the tests that follow would run in
    // French.
    beforeEach(() => Object.assign(t, fr));
    afterEach(() => Object.assign(t, en));

    it('writes the score as a plain number and the volume letter of the language', () => {
      renderOverCache(listOf([reviewOf('r', { score: 7.5, writtenAtPosition: 12 })], { isAnime: false }));
      expect(screen.getByText('★ 7.5')).toBeTruthy();
      expect(screen.getByText('Écrit à T.12')).toBeTruthy();
    });
  });

  it('shows a review written further than the viewer as such: no text, no veil, no heart, yet it opens', () => {
    // Veiled and spoiler are both set to check the order of the cases: the notice of being ahead
    // wins over the spoiler veil.
    renderOverCache(listOf([reviewOf('v', { veiled: true, body: null, spoiler: true, writtenAtPosition: 9 })]));
    expect(within(block('v')).getByText('Written at E09')).toBeTruthy();
    expect(within(block('v')).getByText(t.feed.reviewAhead('E09'))).toBeTruthy();
    expect(screen.queryByText(t.feed.spoilerVeil)).toBeNull();
    expect(heartDisabled('v')).toBe(true);
    fireEvent.press(block('v'));
    expect(push).toHaveBeenCalledWith({ pathname: '/review/[id]', params: { id: 'v' } });
  });
});

describe('revealing a spoiler', () => {
  // A null body with the spoiler flag is what makes the row draw its veil; a text in `change`
  // removes the veil.
  const spoiler = (change: Partial<Review> = {}) => reviewOf('s', { body: null, spoiler: true, ...change });
  const veil = () => screen.queryByText(t.feed.spoilerVeil);
  const reveals = () => server.inputsOf('log.review.reveal');

  it('keeps the veil when nothing or a failure comes back, asks again on each press, and shows a text in its place', async () => {
    const answer = deferred<{ body: string | null }>();
    server.handlers['log.review.reveal'] = () => answer.promise;
    renderOverCache(listOf([spoiler()]));
    fireEvent.press(veil()!);
    // The first press has already disabled the veil while the answer is pending, so this one sends
    // nothing and a single request is expected below.
    fireEvent.press(veil()!);
    await waitFor(() => expect(reveals()).toEqual([{ reviewId: 's' }]));
    await act(async () => answer.resolve({ body: null }));
    expect(veil()).toBeTruthy();

    server.handlers['log.review.reveal'] = () => {
      throw new Error('down');
    };
    fireEvent.press(veil()!);
    await waitFor(() => expect(reveals()).toHaveLength(2));
    // Lets the failed request settle in the row; the veil must be enabled again before the next
    // press can count.
    await act(async () => undefined);
    expect(veil()).toBeTruthy();

    server.handlers['log.review.reveal'] = () => ({ body: 'The twist' });
    fireEvent.press(veil()!);
    expect(await screen.findByText('The twist')).toBeTruthy();
    expect(veil()).toBeNull();
    expect(reveals()).toHaveLength(3);
  });

  it('keeps the revealed text across a new answer for the same review, unless that answer carries a text', async () => {
    server.handlers['log.review.reveal'] = () => ({ body: 'The twist' });
    const view = renderOverCache(listOf([spoiler()]));
    fireEvent.press(veil()!);
    await screen.findByText('The twist');
    // The same id gives the row the same key, so it stays mounted and keeps its revealed text
    // though the review object is new.
    view.update(listOf([spoiler({ hearts: 4 })]));
    expect(screen.getByText('The twist')).toBeTruthy();
    view.update(listOf([spoiler({ body: 'The twist, rewritten' })]));
    expect(screen.getByText('The twist, rewritten')).toBeTruthy();
    expect(screen.queryByText('The twist')).toBeNull();
  });
});

describe('the menu', () => {
  // The names come out in the order of this fixed array, so the comparisons below check which
  // items are there, not their order on the screen.
  const items = () =>
    ['edit', 'delete', 'spoiler', 'abuse'].filter((name) => screen.queryByTestId(`review-action-${name}`) !== null);

  it("offers Edit and Delete on one's own review, and Edit opens the review editor of the work", async () => {
    renderOverCache(listOf([reviewOf('mine', { own: true })]));
    fireEvent.press(screen.getByTestId('review-menu-mine'));
    await screen.findByText(t.review.menuTitle);
    expect(items()).toEqual(['edit', 'delete']);
    fireEvent.press(screen.getByText(t.review.edit));
    expect(push).toHaveBeenCalledWith({ pathname: '/media/[id]/review', params: { id: MEDIA_ID } });
    expect(items()).toEqual([]);
  });

  // The labels are functions, so the text is read when the test runs and not when the table is
  // built.
  it.each([
    { label: () => t.review.reportSpoiler, reason: 'spoiler' },
    { label: () => t.review.reportAbuse, reason: 'abuse' },
  ])("offers only the two reports on somebody else's review, and sends one for $reason", async ({ label, reason }) => {
    server.handlers['moderation.report'] = () => ({ reported: true, masked: false });
    renderOverCache(listOf([reviewOf('r')]));
    fireEvent.press(screen.getByTestId('review-menu-r'));
    await screen.findByText(t.review.menuTitle);
    expect(items()).toEqual(['spoiler', 'abuse']);
    fireEvent.press(screen.getByText(label()));
    await waitFor(() => expect(lastToast()).toEqual({ text: t.review.reported, tone: 'neutral' }));
    expect(server.inputsOf('moderation.report')).toEqual([{ subjectType: 'review', subjectId: 'r', reason }]);
  });

  it.each([
    {
      failure: 'a refusal the app knows',
      error: () => new Refusal('TOO_MANY_REQUESTS', 'slow'),
      text: () => t.common.tooManyRequests,
    },
    { failure: 'any other failure', error: () => new Error('down'), text: () => t.review.reportFailed },
  ])('tells $failure of a report in an error toast', async ({ error, text }) => {
    server.handlers['moderation.report'] = () => {
      throw error();
    };
    renderOverCache(listOf([reviewOf('r')]));
    await menuAction('r', t.review.reportAbuse);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith({ text: text(), tone: 'error' }));
    // The success toast must not have appeared at any point, not merely not last.
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ text: t.review.reported }));
  });
});

describe('the heart', () => {
  // The two queries differ by `limit`, so they have separate cache keys and a heart has to be
  // patched in both.
  const TEASER = { mediaId: MEDIA_ID, sort: 'top', limit: 3 } as const;
  const ALL = { mediaId: MEDIA_ID, sort: 'top' } as const;

  /** The media page's block over its cached teaser. */
  function CachedTeaser() {
    const api = useApi();
    // Disabled, the query doesn't fetch by itself: it draws what the cache holds and draws again
    // when that data is patched.
    const { data } = useQuery({ ...api.log.review.list.queryOptions(TEASER), enabled: false });
    return <ReviewList mediaId={MEDIA_ID} items={data?.items ?? []} isAnime compact />;
  }

  /** The teaser drawn, the all-reviews pages and the detail cached, each holding review "r" with one heart. */
  function heartedCache() {
    const keys = (api: ReturnType<typeof useApi>) => ({
      teaser: api.log.review.list.queryKey(TEASER),
      pages: api.log.review.list.infiniteQueryKey(ALL),
      detail: api.log.review.get.queryKey({ reviewId: 'r' }),
    });
    // Review "r" sits first in the teaser but on the second of the two pages, so a patch that
    // stopped at the first page would be caught.
    const view = renderOverCache(<CachedTeaser />, (cache, api) => {
      const key = keys(api);
      cache.setQueryData(key.teaser, reviewPage([reviewOf('r'), reviewOf('b')]));
      cache.setQueryData(key.pages, {
        pages: [reviewPage([reviewOf('a')]), reviewPage([reviewOf('r')])],
        pageParams: [null, 'c1'],
      });
      cache.setQueryData(key.detail, reviewDetailOf('r'));
    });
    const { queryClient } = view;
    const key = keys(view.api);
    // Gives a pair of count and own heart for the teaser, the pages and the detail, in that order;
    // an entry that is missing gives undefined twice and fails the comparison.
    const counts = () => {
      const teaser = queryClient.getQueryData<ReviewListPage>(key.teaser);
      const pages = queryClient.getQueryData<{ pages: ReviewListPage[] }>(key.pages);
      const detail = queryClient.getQueryData<Review>(key.detail);
      const inPages = pages?.pages.flatMap((page) => page.items).find((review) => review.id === 'r');
      return [teaser?.items[0], inPages, detail].map((review) => [review?.hearts, review?.ownHeart]);
    };
    return { ...view, counts };
  }

  // One more heart, now the viewer's own, in all three places: 1 becomes 2 and false becomes true.
  const given = [
    [2, true],
    [2, true],
    [2, true],
  ];
  const before = [
    [1, false],
    [1, false],
    [1, false],
  ];

  it('changes every cached list and the record at once, and puts them all back with a toast when refused', async () => {
    const answer = deferred<null>();
    server.handlers['log.review.react'] = () => answer.promise;
    const { counts } = heartedCache();
    fireEvent.press(heart('r'));
    await waitFor(() => expect(server.inputsOf('log.review.react')).toEqual([{ reviewId: 'r' }]));
    // The server hasn't answered yet, so these counts come from the optimistic patch alone.
    expect(counts()).toEqual(given);
    expect(heart('r').props.accessibilityState?.selected).toBe(true);
    expect(within(heart('r')).getByText('2')).toBeTruthy();

    await act(async () => answer.reject(new Error('down')));
    await waitFor(() => expect(counts()).toEqual(before));
    expect(lastToast()).toEqual({ text: t.review.likeFailed, tone: 'error' });
    await waitFor(() => expect(heart('r').props.accessibilityState?.selected).toBe(false));
  });

  it('disables every heart until the feed has been fetched again, and leaves the reviews as patched', async () => {
    server.handlers['log.review.react'] = () => null;
    const { queryClient, counts } = heartedCache();
    const feedDone = deferred();
    // Replaces the refetch with a promise the test controls, which stretches the moment between
    // the server's answer and the end of the feed's refetch. Nothing is truly invalidated, so the
    // counts read at the end are the patched ones.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(() => feedDone.promise);
    fireEvent.press(heart('r'));
    await waitFor(() => expect(invalidate).toHaveBeenCalled());
    // A single call, for the feed; the cached reviews aren't invalidated.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([[['feed']]]);
    expect([heartDisabled('r'), heartDisabled('b')]).toEqual([true, true]);
    // The heart of "b" is disabled too, so this press must not reach the server: the count of
    // requests stays at 1.
    fireEvent.press(heart('b'));
    expect(server.inputsOf('log.review.react')).toHaveLength(1);

    await act(async () => feedDone.resolve());
    await waitFor(() => expect(heartDisabled('b')).toBe(false));
    expect(counts()).toEqual(given);
    expect(showToast).not.toHaveBeenCalled();
  });
});
