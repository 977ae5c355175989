/*
 * Renders the whole media screen against a fake server and checks what appears, which requests are
 * sent and which router calls follow. A test sets `served.detail`, `reviews` or `mapping` before
 * it calls `draw`, because the handlers read the last two at the time of a request. `beforeEach`
 * puts those two back to an empty teaser and a missing mapping. Many tests end with `untilIdle`,
 * so that requests still under way settle before the next one starts.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Mapping, MediaDetail, ReviewListPage } from '@vortle/domain';

import { entry, franchiseItem, mediaDetail, mediaId } from '@/features/media/__fixtures__/detail';
import { renderWithServer, server, setUpServer, served, untilIdle } from '@/features/media/progress/__fixtures__/page';
import { frameTexts } from '@/i18n';
import { Refusal } from '@/services/__fixtures__/fakeServer';
import { aProfile } from '@/services/__fixtures__/profiles';
import { reviewOf, reviewPage } from '@/services/__fixtures__/reviews';
import { deferred } from '@/ui/__fixtures__/deferred';

import { MediaScreen } from '../MediaScreen';

// The hook returns the very object that is exported as `router`, so calls made either way reach
// the same mocks. It is built inside the factory because Jest hoists `jest.mock` above the
// imports.
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), setParams: jest.fn() };
  return { router, useRouter: () => router };
});
// Fixes the language, so English texts such as "Reviews · 0" match whatever the machine's locale;
// the rest of the module stays real.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// Stands for a state without a stored token. `onSessionChange` must still return a function, since
// callers may use it to unsubscribe.
jest.mock('@/services/session', () => ({
  secureStore: () => null,
  getCachedSessionToken: () => null,
  onSessionChange: () => () => undefined,
}));

setUpServer();

const RETRY = 'Try again';
const MANGA = { kind: 'manga', format: 'MANGA', episodesTotal: null, volumesTotal: 14 } as const;

/** Work 1, the first of two seasons, with a film (3), a manga (4) and a universe work (5). */
function inFranchise(extra: Partial<MediaDetail> = {}): MediaDetail {
  // `extra` is spread last, so a test can replace the entry, the id or even the franchise.
  return mediaDetail({
    franchise: {
      anime: [franchiseItem(1), franchiseItem(2, { title: 'Work 2' }, { saison: 2 })],
      films: [franchiseItem(3, { format: 'MOVIE', title: 'The Movie' })],
      manga: [franchiseItem(4, { ...MANGA, title: 'The Manga' })],
      univers: {
        nom: 'Big',
        oeuvre: 'Work',
        autres: [{ nom: 'Side Story', type: 'roman', media: franchiseItem(5).media }],
      },
    },
    ...extra,
  });
}

/**
 * `total` is given apart from `items`, so a test can claim more reviews than the list holds:
 * `teaser(1)` is one review with no item.
 */
function teaser(total: number, items: ReviewListPage['items'] = []): ReviewListPage {
  return { items, nextCursor: null, total, mine: null };
}

/**
 * A `Refusal` stored in either variable is thrown by its handler instead of returned, which is how
 * a test makes that request fail.
 */
let reviews: ReviewListPage | Refusal = teaser(0);
let mapping: Mapping | Refusal = new Refusal('NOT_FOUND', 'NOT_FOUND');

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations; otherwise a push from an earlier test
  // would break the checks that `router.push` was not called.
  jest.clearAllMocks();
  reviews = teaser(0);
  mapping = new Refusal('NOT_FOUND', 'NOT_FOUND');
  server.handlers['log.review.list'] = () => {
    if (reviews instanceof Refusal) throw reviews;
    return reviews;
  };
  server.handlers['mapping.get'] = () => {
    if (mapping instanceof Refusal) throw mapping;
    return mapping;
  };
  server.handlers['media.watch'] = () => ({ country: 'FR', providers: [], page: null });
  server.handlers['auth.me.get'] = () => aProfile();
});

/**
 * `page: false` skips the wait for the title, which would time out in tests where the work fails
 * or is still pending.
 */
async function draw(id = served.detail.id, { page = true } = {}) {
  renderWithServer(<MediaScreen mediaId={id} />);
  // The hero and the sticky bar both carry the title.
  if (page) await screen.findAllByText(served.detail.title);
}

describe('the page frame', () => {
  it('shows the error block for a work that fails to load, and asks again on retry', async () => {
    server.handlers['media.get'] = () => {
      throw new Error('down');
    };
    await draw(undefined, { page: false });
    fireEvent.press(await screen.findByText(RETRY));
    // The handler still fails after the press, so the test counts requests instead of waiting for
    // a page.
    await waitFor(() => expect(server.inputsOf('media.get').length).toBeGreaterThan(1));
  });

  // An undefined id selects the default in `draw`, so the server is asked once and refuses. The
  // malformed id must be stopped before a request is made, hence the expected count of 0.
  it.each([
    ['a work the server does not know', undefined],
    ['a malformed id, never sent', 'not-an-id'],
  ])('says %s is not there, with no retry', async (_case, id) => {
    server.handlers['media.get'] = () => {
      throw new Refusal('NOT_FOUND', 'NOT_FOUND');
    };
    await draw(id, { page: false });
    expect(await screen.findByText(frameTexts.notFoundTitle)).toBeOnTheScreen();
    // The absence of the retry button means something only once nothing is pending that could
    // still bring it up.
    await untilIdle();
    expect(screen.queryByText(RETRY)).toBeNull();
    expect(server.inputsOf('media.get')).toHaveLength(id === undefined ? 1 : 0);
  });

  it('asks for the reviews and the mapping while the work itself is still loading', async () => {
    // Holding `media.get` open shows that the other two requests do not wait for the work: all
    // three paths must be sent before the promise resolves.
    const work = deferred<MediaDetail>();
    server.handlers['media.get'] = () => work.promise;
    await draw(undefined, { page: false });
    await waitFor(() =>
      expect(server.sent.map((request) => request.path)).toEqual(
        expect.arrayContaining(['media.get', 'log.review.list', 'mapping.get']),
      ),
    );
    expect(screen.queryByText(served.detail.title)).not.toBeOnTheScreen();
    work.resolve(served.detail);
    await screen.findAllByText(served.detail.title);
    await untilIdle();
  });

  it('prefetches the works around this one in its franchise', async () => {
    served.detail = inFranchise();
    await draw();
    // `arrayContaining` ignores order and further entries, so the request for the work itself may
    // be in the list too.
    await waitFor(() =>
      expect(server.inputsOf('media.get')).toEqual(
        expect.arrayContaining([{ mediaId: mediaId(2) }, { mediaId: mediaId(3) }, { mediaId: mediaId(4) }]),
      ),
    );
    await untilIdle();
  });
});

describe('switching in place', () => {
  // `setParams` changes the id of the route already open, whereas a push would stack one more page
  // for each work visited.
  it.each<[string, string, string]>([
    ['the counterpart button', 'See the manga', mediaId(4)],
    ['a film tile', 'The Movie', mediaId(3)],
    ['a universe tile', 'Side Story', mediaId(5)],
  ])('%s sets the route id instead of pushing', async (_, label, target) => {
    served.detail = inFranchise();
    await draw();
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(router.setParams).toHaveBeenCalledWith({ id: target });
    expect(router.push).not.toHaveBeenCalled();
    await untilIdle();
  });

  it('offers the next season once the work is completed', async () => {
    // Work 1 is followed by work 2 in the anime list, and that item has `saison` 2, so the card
    // reads "Season 2" rather than its title "Work 2".
    served.detail = inFranchise({ entry: entry(12, { status: 'completed' }) });
    await draw();
    fireEvent.press(await screen.findByTestId('next-season'));
    expect(router.setParams).toHaveBeenCalledWith({ id: mediaId(2) });
    expect(screen.getByText('Season 2')).toBeTruthy();
    await untilIdle();
  });

  it('shows no “What’s next” for a completed last season whose mapping has nothing ahead', async () => {
    // Work 2 is the last season, so there is no next one, and `ahead` is null, so there is no
    // volume to resume at. Both must be missing for the section to vanish.
    const detail = inFranchise({ id: mediaId(2), entry: entry(12, { status: 'completed' }) });
    served.detail = detail;
    mapping = {
      anime: null,
      manga: null,
      segments: [
        {
          season: 2,
          episodeFrom: 1,
          episodeTo: 12,
          volumeFrom: 5,
          volumeTo: 8,
          chapterFrom: null,
          chapterTo: null,
          note: null,
        },
      ],
      youAreHere: null,
      ahead: null,
    };
    await draw();
    // Waiting for this sentence first proves that the mapping has arrived, so the missing section
    // below is not just a matter of timing.
    expect(await screen.findByText('Season 2 adapts volumes 5 → 8.')).toBeTruthy();
    expect(screen.queryByText('What’s next?')).not.toBeOnTheScreen();
    await untilIdle();
  });
});

describe('the reviews block', () => {
  const three = reviewPage([reviewOf(mediaId(11)), reviewOf(mediaId(12)), reviewOf(mediaId(13))]);
  // After the answer come the heading, whether the empty note shows, and the link's text. The link
  // needs a total above the number of items: 1 over 0 and 5 over 3 draw it, 3 over 3 does not. A
  // failed teaser also reads 0 in the heading, but must not claim that there are no reviews.
  it.each<[string, ReviewListPage | Refusal, string, boolean, string | null]>([
    ['no review yet', teaser(0), 'Reviews · 0', true, null],
    ['one review the teaser cannot show', teaser(1), 'Reviews · 1', false, 'See review →'],
    ['three reviews, all in the teaser', three, 'Reviews · 3', false, null],
    ['more reviews than the teaser holds', { ...three, total: 5 }, 'Reviews · 5', false, 'See all 5 reviews →'],
    ['a failed teaser', new Refusal('INTERNAL_SERVER_ERROR', 'boom'), 'Reviews · 0', false, null],
  ])('%s', async (_, answer, title, emptyNote, link) => {
    reviews = answer;
    await draw();
    await untilIdle();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText('No reviews yet.') !== null).toBe(emptyNote);
    if (link === null) expect(screen.queryByTestId('reviews-all')).not.toBeOnTheScreen();
    else expect(screen.getByTestId('reviews-all')).toHaveTextContent(link);
  });

  it('opens the editor without a review of one’s own, and the review with one', async () => {
    // `mine` is set while the total is 0, which shows that the action depends on `mine` alone.
    reviews = { ...teaser(0), mine: { id: mediaId(9), score: 7.5 } };
    await draw();
    fireEvent.press(await screen.findByText('Your review ★ 7.5 →'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/review/[id]', params: { id: mediaId(9) } });
  });
});
