/*
 * Runs the whole list screen over a fake server and a fake clock, and checks what it shows and
 * what it asks for. Each test sets the handlers it needs, renders, then waits on answered() before
 * reading the rows, the title or the recorded inputs. Deferred promises hold an answer back where
 * the state before it matters. The server and the route params are shared, so the params and the
 * work's handler are set again before each test.
 */
import '@/features/reviews/__fixtures__/modules';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { ReviewListInput } from '@vortle/domain';

import { params, push } from '@/features/reviews/__fixtures__/navigation';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';
import { MEDIA_ID, reviewOf, reviewPage } from '@/services/__fixtures__/reviews';
import { answered, renderOverServer } from '@/services/__fixtures__/screenOverServer';
import { work } from '@/services/__fixtures__/work';
import { deferred } from '@/ui/__fixtures__/deferred';

import { MediaReviewsScreen } from '../MediaReviewsScreen';

const server = createFakeServer();
installFakeServer(server);
installFakeClock();

/**
 * Ids count up from the given number: reviews('r', 0, 20) gives r0 to r19.
 */
const reviews = (prefix: string, from: number, count: number) =>
  Array.from({ length: count }, (_, index) => reviewOf(`${prefix}${from + index}`));
/**
 * A row's testID is "review-" and its id, and slice(7) cuts that prefix. The lookahead leaves out
 * the menu, heart and action buttons, whose testIDs start the same way, so a fixture id must not
 * begin with those words.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^review-(?!menu-|heart-|action-)/).map((node) => String(node.props.testID).slice(7));
const list = () => screen.getByTestId('media-reviews-list');
/**
 * Calls the list's handler directly, as no real scrolling happens in a test.
 */
const reachEnd = () =>
  act(() => {
    list().props.onEndReached?.({ distanceFromEnd: 0 });
  });
/**
 * A first page has no cursor, which is written as null so that each request reads as a pair, such
 * as ['top', null].
 */
const asked = () =>
  server.inputsOf('log.review.list').map(({ sort, cursor }: ReviewListInput) => [sort, cursor ?? null]);

beforeEach(() => {
  params.id = MEDIA_ID;
  push.mockReset();
  server.handlers['media.get'] = () => work({ units: [], position: 4 });
});

describe('a work’s reviews', () => {
  it('titles itself with the count and the work, and says so when there are none', async () => {
    server.handlers['log.review.list'] = () => reviewPage([]);
    renderOverServer(<MediaReviewsScreen />);
    // Read before any answer: the title already stands, with a count of 0.
    expect(screen.getByText('Reviews · 0')).toBeTruthy();
    await answered();
    expect(screen.getByText('Frieren')).toBeTruthy();
    expect(screen.getByText('No reviews yet.')).toBeTruthy();
    // No limit: pages come in the server's own size.
    const [input] = server.inputsOf('log.review.list');
    expect(input).toMatchObject({ mediaId: MEDIA_ID, sort: 'top' });
    expect(input).not.toHaveProperty('limit');
  });

  it('pages on by the cursor, saying so under the list, with the first page’s count and each review once', async () => {
    // Holds the second page back so that the loading text can be seen under the list.
    const second = deferred();
    server.handlers['log.review.list'] = async ({ cursor }) => {
      if (!cursor) return reviewPage(reviews('r', 0, 20), { total: 22, nextCursor: 'c1' });
      await second.promise;
      // The order moved meanwhile: r19 comes again, after the new ones.
      return reviewPage([reviewOf('r20'), reviewOf('r19'), reviewOf('r21')], { total: 30 });
    };
    renderOverServer(<MediaReviewsScreen />);
    await answered();
    expect(rowIds()).toHaveLength(20);
    expect(list().props.onEndReachedThreshold).toBe(0.5);
    reachEnd();
    await answered();
    expect(screen.getByText('Loading…')).toBeTruthy();
    second.resolve();
    await answered();
    expect(screen.queryByText('Loading…')).toBeNull();
    // r19 keeps its first place and its repeat is dropped, so 20 rows and 3 more make 22, not 23.
    expect(rowIds().slice(-4)).toEqual(['r18', 'r19', 'r20', 'r21']);
    expect(rowIds()).toHaveLength(22);
    // The second page says 30, but the title keeps the first page's 22.
    expect(screen.getByText('Reviews · 22')).toBeTruthy();
    // The second page was given no next cursor, so reaching the end again must send nothing.
    reachEnd();
    await answered();
    expect(asked()).toEqual([
      ['top', null],
      ['top', 'c1'],
    ]);
  });

  it('keeps the loaded reviews and says nothing when a next page fails', async () => {
    server.handlers['log.review.list'] = ({ cursor }) => {
      if (cursor) throw new Refusal('INTERNAL_SERVER_ERROR', 'down');
      return reviewPage(reviews('r', 0, 20), { nextCursor: 'c1' });
    };
    renderOverServer(<MediaReviewsScreen />);
    await answered();
    reachEnd();
    await answered();
    expect(rowIds()).toHaveLength(20);
    // The error state is for a list with nothing loaded; here the 20 rows stay and the foot is
    // quiet.
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.queryByText('Loading…')).toBeNull();
  });

  it('moves to the recent order, then back to the cached popular one without asking again', async () => {
    server.handlers['log.review.list'] = ({ sort }) => reviewPage(reviews(sort === 'recent' ? 'new' : 'top', 0, 2));
    renderOverServer(<MediaReviewsScreen />);
    await answered();
    const popular = screen.getByRole('tab', { name: 'Popular' });
    // The selected state may come as accessibilityState or as aria-selected, so either is read.
    expect(popular.props.accessibilityState?.selected ?? popular.props['aria-selected']).toBe(true);
    // Pressing the tab already selected must not ask again.
    fireEvent.press(popular);
    await answered();
    expect(asked()).toEqual([['top', null]]);

    fireEvent.press(screen.getByRole('tab', { name: 'Recent' }));
    await answered();
    expect(rowIds()).toEqual(['new0', 'new1']);
    fireEvent.press(screen.getByRole('tab', { name: 'Popular' }));
    // Read before waiting: the popular rows come from the cache in the same step as the press.
    expect(rowIds()).toEqual(['top0', 'top1']);
    await answered();
    expect(asked()).toEqual([
      ['top', null],
      ['recent', null],
    ]);
  });

  // The code's form depends on the work's kind. Anything but 'manga' counts as anime, including a
  // work that never loaded, so a failed load still gives E04, where a manga gives V.04.
  it.each([
    { case: 'once the manga has loaded', media: () => work({ units: [], position: 4, kind: 'manga' }), code: 'V.04' },
    {
      case: 'when the work fails to load',
      media: () => {
        throw new Refusal('INTERNAL_SERVER_ERROR', 'down');
      },
      code: 'E04',
    },
  ])('writes where a review was written $case', async ({ media, code }) => {
    server.handlers['media.get'] = media;
    server.handlers['log.review.list'] = () => reviewPage([reviewOf('r')]);
    renderOverServer(<MediaReviewsScreen />);
    await answered();
    expect(screen.getByText(`Written at ${code}`)).toBeTruthy();
  });

  it('shows the error with its retry when the first page fails, and pulls the pages again', async () => {
    let calls = 0;
    server.handlers['log.review.list'] = () => {
      calls += 1;
      // Only the first call fails. The retry button then shows without a second call, so this list
      // is not asked again on its own.
      if (calls === 1) throw new Refusal('INTERNAL_SERVER_ERROR', 'down');
      return reviewPage([reviewOf('r')]);
    };
    renderOverServer(<MediaReviewsScreen />);
    await answered();
    fireEvent.press(screen.getByText('Try again'));
    await answered();
    expect(rowIds()).toEqual(['r']);
    act(() => {
      (list().props.refreshControl as ReactElement<RefreshControlProps>).props.onRefresh?.();
    });
    await answered();
    // One failure, one retry and one pull.
    expect(calls).toBe(3);
  });

  it('shows a heart in the pages before the server has answered', async () => {
    // Keeps the reaction unanswered, so what shows below can't come from the server's reply.
    const held = deferred();
    server.handlers['log.review.list'] = () => reviewPage([reviewOf('r', { hearts: 2 })]);
    server.handlers['log.review.react'] = async () => {
      await held.promise;
      return null;
    };
    renderOverServer(<MediaReviewsScreen />);
    await answered();
    fireEvent.press(screen.getByTestId('review-heart-r'));
    await answered();
    expect(server.inputsOf('log.review.react')).toEqual([{ reviewId: 'r' }]);
    expect(screen.getByTestId('review-heart-r').props.accessibilityState).toEqual({ disabled: true, selected: true });
    // The cached 2 plus the person's own heart, while the button is disabled until the call ends.
    expect(screen.getByText('3')).toBeTruthy();
    // Lets the call finish inside the test, so no work is left pending after it.
    held.resolve();
    await answered();
  });
});
