/*
 * Runs the review editor against a fake server and checks what it shows, what it sends and when it
 * closes. A test first sets the server's answers with answerWith, then renders, mostly through
 * renderEditor, which waits until all queries are idle; tests that hold an answer back or expect
 * no form at first render the screen directly. Replacing a handler after rendering changes only
 * the later answers, which is how refusals and slow refetches are staged. Leaving the screen is
 * observed through mockBack, and posts through the inputs the server recorded.
 */
import 'react-native-gesture-handler/jestSetup';

import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MediaDetail, ReviewDetail } from '@vortle/domain';

import { getLastVisibility, setLastVisibility } from '@/features/shared';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';
import { reviewDetailOf, reviewPage } from '@/services/__fixtures__/reviews';
import { renderOverServer } from '@/services/__fixtures__/screenOverServer';
import { MEDIA_ID, work } from '@/services/__fixtures__/work';
import { useApi } from '@/services/api';

import { ReviewEditorScreen } from '../ReviewEditorScreen';

const mockBack = jest.fn();
/**
 * Read each time the mocked hook runs, so a test can change the id before rendering. The "mock"
 * prefix matters: Jest lifts jest.mock calls above the imports and rejects factories that refer to
 * other outside variables.
 */
let mockId: string = MEDIA_ID;

// back calls mockBack through an arrow because this factory runs while the imports load, before
// mockBack has its value.
jest.mock('expo-router', () => ({
  router: { canGoBack: () => true, back: () => mockBack(), replace: jest.fn() },
  useLocalSearchParams: () => ({ id: mockId }),
}));
jest.mock('@/services/analytics', () => ({ track: jest.fn(), identifyUser: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Fixes the language, since the queries below look for English text and must not depend on the
// machine's locale.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const server = createFakeServer();
installFakeServer(server);

const MINE = '3f2e1d0c-9b8a-4c7d-8e6f-5a4b3c2d1e0f';

/** A promise the test settles when it chooses, standing for an answer still on its way. */
function later<T>() {
  // A Promise runs its executor at once, so settle already holds resolve when later returns; the
  // empty function only gives the variable a value the compiler accepts.
  let settle: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

const postButton = () => screen.getByRole('button', { name: 'Post' });
const bodyField = () => screen.getByPlaceholderText('What did you think?');
const cell = (n: number) => screen.getByRole('button', { name: String(n) });
const spoilerSwitch = () => screen.getByRole('switch', { name: '◍ Contains spoilers' });
const segment = (name: 'public' | 'bande') => screen.getByTestId(`review-visibility-${name}`);
/**
 * keys() yields 0 to 9, hence the shift to cells 1 to 10.
 */
const filledCells = () =>
  [...Array(10).keys()].map((i) => i + 1).filter((n) => screen.queryByTestId(`review-score-${n}-fill`) !== null);
/**
 * Gives indexes, not scores: a number drawn in cell 7 comes back as 6. It looks for drawn text, so
 * the accessibility label that each cell carries does not count.
 */
const numberedCells = () => [...Array(10).keys()].filter((i) => screen.queryByText(String(i + 1)) !== null);
const posts = () => server.inputsOf('log.review.upsert');

/** The feed as a screen beneath the editor keeps it, so that a post has something of it to fetch again. */
function FeedBeneath() {
  const api = useApi();
  useQuery(api.feed.releasesOverview.queryOptions());
  return null;
}

/**
 * Without existing, the viewer has no review and log.review.get gets no handler. Passing a promise
 * as existing makes the review's id known at once while its content is still on its way.
 */
function answerWith({
  detail = work({ units: [], position: 5 }),
  existing = null,
}: { detail?: MediaDetail; existing?: ReviewDetail | Promise<ReviewDetail> | null } = {}) {
  server.handlers['media.get'] = () => detail;
  // The draft takes only the id from mine and reads the rest through log.review.get, so the null
  // score here never reaches the form.
  server.handlers['log.review.list'] = () =>
    reviewPage([], { mine: existing === null ? null : { id: MINE, score: null } });
  if (existing !== null) server.handlers['log.review.get'] = () => existing;
  server.handlers['log.review.upsert'] = () => null;
  server.handlers['feed.releasesOverview'] = () => ({ items: [], total: 0 }) as never;
}

async function renderEditor() {
  const view = renderOverServer(
    <>
      <FeedBeneath />
      <ReviewEditorScreen />
    </>,
  );
  // The title appears as soon as the work is known, when the existing review may still be loading.
  // Waiting for idle queries as well lets that review fill the fields before a test looks at them
  // or changes them.
  await screen.findByText('Your review');
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  return view;
}

const mineOf = (change: Partial<ReviewDetail>) => reviewDetailOf(MINE, { own: true, ...change });

// The id and the last visibility outlive a test, so both are set back here; otherwise a test that
// chose 'bande' would change how the next one starts.
beforeEach(() => {
  mockId = MEDIA_ID;
  mockBack.mockReset();
  setLastVisibility('public');
});

describe('the review editor starting out', () => {
  it('starts empty without a review: no score, no text, spoiler off, the last visibility, Post disabled', async () => {
    setLastVisibility('bande');
    answerWith();
    await renderEditor();
    expect(screen.getByText('-/10')).toBeTruthy();
    expect(bodyField()).toHaveDisplayValue('');
    expect(spoilerSwitch()).not.toBeChecked();
    expect(segment('bande')).toBeSelected();
    expect(numberedCells()).toEqual([]);
    expect(postButton()).toBeDisabled();
    expect(screen.getByText("SERIES REVIEW · YOU'RE AT E05")).toBeTruthy();
    // Without an own review there is no id to ask for, so the full record is not requested.
    expect(server.inputsOf('log.review.get')).toHaveLength(0);
  });

  it('starts from the existing review; a score of 7.5 fills cells 1 to 7 and selects none', async () => {
    answerWith({ existing: mineOf({ score: 7.5, body: 'Quiet and sharp.', hasSpoilers: true, visibility: 'bande' }) });
    await renderEditor();
    expect(screen.getByText('7.5/10')).toBeTruthy();
    expect(bodyField()).toHaveDisplayValue('Quiet and sharp.');
    expect(spoilerSwitch()).toBeChecked();
    expect(segment('bande')).toBeSelected();
    expect(filledCells()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(numberedCells()).toEqual([]);
    // Cells are found by accessibility label, which works even though none of them shows a number
    // here.
    expect([...Array(10).keys()].some((i) => cell(i + 1).props.accessibilityState?.selected)).toBe(false);
    // 7 differs from 7.5, so this press selects the cell instead of clearing the score.
    fireEvent.press(cell(7));
    expect(screen.getByText('7/10')).toBeTruthy();
    expect(cell(7)).toBeSelected();
    // Index 6 stands for cell 7.
    expect(numberedCells()).toEqual([6]);
  });

  it('reads E00 for an anime outside the library, and the volume letter for a manga', async () => {
    // A null position is counted as 0, which the label writes as E00.
    answerWith({ detail: work({ units: [], position: null }) });
    const view = await renderEditor();
    expect(screen.getByText("SERIES REVIEW · YOU'RE AT E00")).toBeTruthy();
    // The footnote names the position twice; the pattern leaves the words in between open.
    expect(screen.getByText(/WRITTEN AT E00.*BEHIND E00/)).toBeTruthy();
    view.unmount();

    answerWith({ detail: work({ units: [], position: 3, kind: 'manga' }) });
    await renderEditor();
    expect(screen.getByText("SERIES REVIEW · YOU'RE AT V.03")).toBeTruthy();
  });

  it('lets an existing review arriving late fill only the fields still untouched', async () => {
    const record = later<ReviewDetail>();
    answerWith({ existing: record.promise });
    // renderEditor would not do here: it waits for idle queries, and the held-back record keeps
    // one fetching.
    renderOverServer(<ReviewEditorScreen />);
    await screen.findByText('Your review');
    fireEvent.changeText(bodyField(), 'My own words');
    // The first press sets 4 and the second clears it. That leaves a touched field holding null,
    // which differs from one never touched.
    fireEvent.press(cell(4));
    fireEvent.press(cell(4));
    await act(async () => {
      record.settle(mineOf({ score: 9, body: 'Former text', hasSpoilers: true, visibility: 'bande' }));
    });
    // Spoiler and visibility, untouched, take the review's; typed and cleared stay the person's.
    await waitFor(() => expect(spoilerSwitch()).toBeChecked());
    expect(bodyField()).toHaveDisplayValue('My own words');
    // The cleared score wins over the late 9 because the draft checks whether the field was
    // touched, not whether its value is null.
    expect(screen.getByText('-/10')).toBeTruthy();
    expect(segment('bande')).toBeSelected();
  });

  it('shows the form with its defaults when the existing review cannot be read', async () => {
    answerWith({ existing: mineOf({ body: 'Unreachable' }) });
    // Replaces the handler just set by answerWith. The list still names a review, so the editor
    // asks for it and is refused.
    server.handlers['log.review.get'] = () => {
      throw new Refusal('NOT_FOUND', 'Gone.');
    };
    await renderEditor();
    expect(bodyField()).toHaveDisplayValue('');
    expect(screen.getByText('-/10')).toBeTruthy();
  });
});

describe('the review editor posting', () => {
  it('sends the values shown, untouched ones included, the text trimmed with its inner line breaks', async () => {
    answerWith({ existing: mineOf({ score: 8, body: 'Old', hasSpoilers: true, visibility: 'public' }) });
    await renderEditor();
    // Trimming removes only the outer spaces and line breaks; the blank line between the two
    // sentences must survive.
    fireEvent.changeText(bodyField(), '\n  First line.\n\nSecond line.  \n ');
    fireEvent.press(postButton());
    await waitFor(() => expect(mockBack).toHaveBeenCalledTimes(1));
    // Only the text was changed here; score, spoiler and visibility come from the existing review.
    expect(posts()).toEqual([
      { mediaId: MEDIA_ID, score: 8, body: 'First line.\n\nSecond line.', hasSpoilers: true, visibility: 'public' },
    ]);
  });

  it('sends a cleared score as none, even over an existing one', async () => {
    answerWith({ existing: mineOf({ score: 6, body: 'Fine.' }) });
    await renderEditor();
    // 6 is the selected cell, so pressing it clears the score.
    fireEvent.press(cell(6));
    fireEvent.press(postButton());
    await waitFor(() => expect(mockBack).toHaveBeenCalled());
    expect(posts()[0]?.score).toBeNull();
  });

  it.each([
    ['empty', ''],
    ['spaces and line breaks only', '  \n\n  \t '],
  ])('keeps Post disabled for a text %s', async (_, body) => {
    answerWith({ existing: mineOf({ body: 'Something' }) });
    await renderEditor();
    fireEvent.changeText(bodyField(), body);
    expect(postButton()).toBeDisabled();
    // Even if the press reached publish, the empty trimmed text would make it return before
    // sending.
    fireEvent.press(postButton());
    expect(posts()).toHaveLength(0);
  });

  it('closes only once the reviews and the feed have been fetched again, Post disabled all along', async () => {
    answerWith();
    await renderEditor();
    fireEvent.changeText(bodyField(), 'Worth it.');
    // Both refetches are held back separately, so the test can let the reviews arrive first and
    // see that they alone do not close the editor.
    const feedAgain = later<never>();
    const reviewsAgain = later<ReturnType<typeof reviewPage>>();
    server.handlers['feed.releasesOverview'] = () => feedAgain.promise;
    server.handlers['log.review.list'] = () => reviewsAgain.promise;
    fireEvent.press(postButton());
    fireEvent.press(postButton());
    // The first request came from mounting FeedBeneath, the second from the refetch after the
    // post.
    await waitFor(() => expect(server.inputsOf('feed.releasesOverview')).toHaveLength(2));
    expect(postButton()).toBeDisabled();

    await act(async () => {
      reviewsAgain.settle(reviewPage([], { mine: { id: MINE, score: null } }));
    });
    // The post's promise is still waiting for the feed, so onDone has not run.
    expect(mockBack).not.toHaveBeenCalled();
    await act(async () => {
      feedAgain.settle({ items: [], total: 0 } as never);
    });
    await waitFor(() => expect(mockBack).toHaveBeenCalledTimes(1));
    expect(posts()).toHaveLength(1);
    // The mocked back leaves the editor mounted, which shows that publishing stays set after a
    // success.
    expect(postButton()).toBeDisabled();
  });

  it('keeps the draft and enables Post again when the post is refused', async () => {
    answerWith();
    await renderEditor();
    server.handlers['log.review.upsert'] = () => {
      throw new Refusal('BAD_REQUEST', 'Text not allowed.');
    };
    fireEvent.press(cell(9));
    fireEvent.changeText(bodyField(), 'Kept after a refusal');
    fireEvent.press(postButton());
    await waitFor(() => expect(posts()).toHaveLength(1));
    await waitFor(() => expect(postButton()).toBeEnabled());
    // A refusal resets only the sending state; the touched fields keep their values.
    expect(bodyField()).toHaveDisplayValue('Kept after a refusal');
    expect(screen.getByText('9/10')).toBeTruthy();
    expect(mockBack).not.toHaveBeenCalled();
  });

  it('remembers the visibility chosen here for the next composer of the run', async () => {
    answerWith();
    await renderEditor();
    fireEvent.press(segment('bande'));
    // The choice is stored at the press itself, with no post needed.
    expect(getLastVisibility()).toBe('bande');
    expect(segment('bande')).toBeSelected();
  });
});

describe('the review editor loading', () => {
  it('shows the error with its retry while the work cannot be had, then the form', async () => {
    answerWith();
    // The handler reads this flag on each call, so changing it later lets the next retry succeed.
    let down = true;
    const detail = work({ units: [], position: 5 });
    server.handlers['media.get'] = () => {
      if (down) throw new Error('down');
      return detail;
    };
    renderOverServer(<ReviewEditorScreen />);
    // This retry runs while the work is still down, so the error has to offer another one.
    fireEvent.press(await screen.findByText('Try again'));
    down = false;
    fireEvent.press(await screen.findByText('Try again'));
    await screen.findByText('Your review');
  });

  it('says a malformed id names nothing, and asks nothing of the server', async () => {
    mockId = 'not-an-id';
    // The answers are in place, so the empty list of requests below means that nothing was asked,
    // not that something failed.
    answerWith();
    renderOverServer(<ReviewEditorScreen />);
    expect(await screen.findByTestId('record-missing')).toBeTruthy();
    expect(server.sent).toHaveLength(0);
  });
});
