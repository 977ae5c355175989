/*
 * Exercises the notifications step of onboarding against a fake server, with the push permission
 * and the navigation mocked. renderStep answers the trending request from the shared trending
 * variable, so a test sets that variable before rendering. Completions and permission asks each
 * park a promise in a queue, and the test releases them with settleCompletion or settle; this lets
 * it look at the screen between the press, the permission answer and the completion. beforeEach
 * empties both queues and puts the held-open handlers back.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import type { MediaSummary } from '@vortle/domain';

import { t } from '@/i18n';
import { createFakeServer, installFakeServer, type ProcedureOutput, Refusal } from '@/services/__fixtures__/fakeServer';
import { renderOverServer } from '@/services/__fixtures__/screenOverServer';
import { colors } from '@/ui/theme';

import { OnboardingNotificationsScreen } from '../OnboardingNotificationsScreen';

/**
 * The two ends of a promise the test holds open: T is void for a completion and boolean for a
 * permission answer.
 */
type Pending<T> = { resolve: (value: T) => void; reject: (error: Error) => void };

/**
 * jest.mock calls are hoisted above these declarations, and Jest lets a factory use an outer
 * variable only if its name starts with mock. The factories wrap both in arrows, so they are read
 * when called, after they have been assigned.
 */
const mockEnablePush = jest.fn<Promise<boolean>, []>();
const mockReplace = jest.fn();

jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
jest.mock('@/services/push', () => ({ enablePush: () => mockEnablePush() }));
jest.mock('expo-router', () => ({ router: { replace: (href: string) => mockReplace(href) }, useRouter: () => ({}) }));
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

/**
 * n becomes the last digit of the id, so it must stay a single digit for the id to keep its UUID
 * length. It also marks the cover paths, which is how a test tells whose card image is shown.
 */
const work = (n: number): MediaSummary => ({
  id: `0b5c6f0e-8d7a-4a51-9c3e-1f2a3b4c5d6${n}`,
  kind: 'anime',
  title: `Work ${n}`,
  status: 'releasing',
  format: 'TV',
  season: 'spring',
  seasonYear: 2025,
  episodesTotal: 12,
  volumesTotal: null,
  cover: {
    thumb: `https://img.example/${n}/thumb.jpg`,
    card: `https://img.example/${n}/card.jpg`,
    full: `https://img.example/${n}/full.jpg`,
    blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
    color: '#223344',
  },
  platforms: [],
  worldScore: null,
  followers: 10,
});

const completions: Pending<void>[] = [];
const pushAsks: Pending<boolean>[] = [];

const server = createFakeServer();
installFakeServer(server);

/**
 * Either a real answer or one of two markers: 'pending' leaves the request unanswered, 'failed'
 * makes the handler throw.
 */
type Trending = ProcedureOutput<'media.trending'> | 'pending' | 'failed';
let trending: Trending = { items: [] };

const completed = () => server.inputsOf('auth.me.completeOnboarding').length;

let client: QueryClient;

/** Renders the step once the trending works are answered, unless they are still pending. */
async function renderStep() {
  server.handlers['media.trending'] = () => {
    if (trending === 'failed') throw new Error('down');
    return trending === 'pending' ? new Promise<never>(() => undefined) : trending;
  };
  const view = renderOverServer(<OnboardingNotificationsScreen />);
  client = view.queryClient;
  await waitFor(() => expect(server.inputsOf('media.trending')).toHaveLength(1));
  // A request that never answers would keep isFetching above 0 and time this wait out, so the
  // pending case stops once the request has been sent.
  if (trending !== 'pending') await waitFor(() => expect(client.isFetching()).toBe(0));
  return view;
}

const enableButton = () => screen.getByRole('button', { name: t.onboarding.enableNotifications });
const declineButton = () => screen.getByRole('button', { name: t.onboarding.declineNotifications });
/**
 * Only expo-image elements count here, so the plain boxes and the gradient avatar add nothing, and
 * the list is empty when no cover is drawn.
 */
const shownCovers = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
const boxes = () => screen.queryAllByTestId('notify-thumb-box').map((box) => StyleSheet.flatten(box.props.style));

/**
 * Releases the oldest waiting promise, first waiting for one to be queued if the press has not got
 * that far. An Error rejects it, any other value resolves it, and act flushes the updates that
 * follow.
 */
async function settle<T>(queue: Pending<T>[], outcome: T | Error) {
  await waitFor(() => expect(queue.length).toBeGreaterThan(0));
  const pending = queue.shift()!;
  await act(async () => (outcome instanceof Error ? pending.reject(outcome) : pending.resolve(outcome)));
}

/** Answers the completion waiting first, and lets the screen hear of it. */
async function settleCompletion(outcome: undefined | Error) {
  await settle(completions, outcome);
  // isMutating falls to 0 only when the mutation is over, so assertions after this see the
  // screen's reaction and not the moment before it.
  await waitFor(() => expect(client.isMutating()).toBe(0));
}

beforeEach(() => {
  completions.length = 0;
  pushAsks.length = 0;
  trending = { items: [] };
  server.handlers['auth.me.completeOnboarding'] = () =>
    new Promise<void>((resolve, reject) => completions.push({ resolve, reject }));
  // mockReset removes the implementation along with the recorded calls, so the held-open one has
  // to be set again after it.
  mockEnablePush
    .mockReset()
    .mockImplementation(() => new Promise((resolve, reject) => pushAsks.push({ resolve, reject })));
  mockReplace.mockReset();
});

describe('OnboardingNotificationsScreen rows', () => {
  it('shows the first two trending covers, the release one tall and the thread one a disc, and the friend gradient', async () => {
    trending = { items: [work(1), work(2), work(3)] };
    await renderStep();
    expect(shownCovers()).toEqual(['https://img.example/1/card.jpg', 'https://img.example/2/card.jpg']);
    // The second cover is a disc because its radius, 20, is half of its 40 by 40 side; the first
    // stays 40 by 56 with a radius of 4.
    const covers = screen.getAllByTestId('notify-thumb-cover').map((cover) => StyleSheet.flatten(cover.props.style));
    expect(covers.map(({ width, height, borderRadius }) => [width, height, borderRadius])).toEqual([
      [40, 56, 4],
      [40, 40, 20],
    ]);
    expect(boxes()).toEqual([]);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#c98a5f', '#8a5432']);
    expect(screen.getByText('A release is waiting on your platform : your shows, release day')).toBeTruthy();
    expect(screen.getByText('Someone replies to you , and friend requests')).toBeTruthy();
  });

  it.each([
    ['nothing is loaded yet', 'pending', 2],
    ['the trending works fail', 'failed', 2],
    ['the list is empty', { items: [] }, 2],
    ['a single work is trending', { items: [work(1)] }, 1],
  ] satisfies [string, Trending, number][])(
    'draws plain boxes of the same shapes when %s; the friend row keeps its avatar',
    async (_case, data, missing) => {
      trending = data;
      await renderStep();
      const shapes = [
        { width: 40, height: 56, borderRadius: 4, backgroundColor: colors.surfaceRaised },
        { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.surfaceRaised },
      ];
      // Boxes are missing covers counted from the end: 2 gives slice(0), both boxes and no cover;
      // 1 gives slice(1), the disc alone, because the single work fills the tall release thumb.
      expect(boxes()).toEqual(shapes.slice(2 - missing));
      expect(shownCovers()).toHaveLength(2 - missing);
      expect(screen.getByTestId('notify-thumb-avatar')).toBeTruthy();
      expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#c98a5f', '#8a5432']);
    },
  );
});

describe('OnboardingNotificationsScreen ending', () => {
  it.each([
    ['granted', true],
    ['refused or unavailable', false],
  ])('turns push on, then completes and opens the feed with the permission %s', async (_case, granted) => {
    await renderStep();
    fireEvent.press(enableButton());
    await waitFor(() => expect(mockEnablePush).toHaveBeenCalledTimes(1));
    // Checked before the permission is answered: this is what proves the order, since the
    // completion must not leave earlier.
    expect(completed()).toBe(0);
    await settle(pushAsks, granted);
    await waitFor(() => expect(completed()).toBe(1));
    expect(enableButton()).toBeDisabled();
    expect(declineButton()).toBeDisabled();
    // Sending the completion is not enough to leave the step; the feed opens after its answer.
    expect(mockReplace).not.toHaveBeenCalled();
    await settleCompletion(undefined);
    expect(mockReplace).toHaveBeenCalledWith('/feed');
  });

  it('declines without asking for the permission and completes at once', async () => {
    await renderStep();
    fireEvent.press(declineButton());
    await waitFor(() => expect(completed()).toBe(1));
    expect(enableButton()).toBeDisabled();
    expect(declineButton()).toBeDisabled();
    await settleCompletion(undefined);
    expect(mockEnablePush).not.toHaveBeenCalled();
    expect(mockReplace).toHaveBeenCalledWith('/feed');
  });

  it('ignores a decline while the permission is being asked, and completes once', async () => {
    await renderStep();
    fireEvent.press(enableButton());
    // The permission ask is still open here, so this press must have no effect: a second
    // completion or a second replace would show in the counts below.
    fireEvent.press(declineButton());
    await settle(pushAsks, true);
    await settleCompletion(undefined);
    expect(completed()).toBe(1);
    expect(mockReplace).toHaveBeenCalledTimes(1);
  });

  it('stays on the step with both controls available again after a refused completion', async () => {
    await renderStep();
    fireEvent.press(declineButton());
    await settleCompletion(new Refusal('INTERNAL_SERVER_ERROR', 'down'));
    // Both buttons were locked by the press; finding them enabled shows that a refusal lifts the
    // lock, so the user can try either way out again.
    expect(enableButton()).toBeEnabled();
    expect(declineButton()).toBeEnabled();
    expect(mockReplace).not.toHaveBeenCalled();
  });
});
