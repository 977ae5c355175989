/*
 * Runs the resume screen against a fake server, with the router mocked and the clock faked. Each
 * case sets the handlers through renderResume, then checks the texts shown, the routes opened and
 * the requests sent. The second group swaps handlers after the first load, to hold or refuse what
 * the restart and drop buttons send. The mocks and the server are shared by the whole file, so the
 * order of setup within a case matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Recall, ResumeInfo } from '@vortle/domain';

import { frameTexts, t } from '@/i18n';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';
import { media, mediaId } from '@/services/__fixtures__/libraryItems';
import { answered, renderOverServer } from '@/services/__fixtures__/screenOverServer';
import { deferred } from '@/ui/__fixtures__/deferred';

import { ResumeScreen } from '../ResumeScreen';

/**
 * The mock prefix is required: Jest lifts jest.mock calls above these declarations and lets their
 * factories refer to outer variables just when named so.
 */
const mockPush = jest.fn();
const mockReplace = jest.fn();
const mockBack = jest.fn();
/**
 * Reassigned by renderResume before rendering; the mocked hook reads the variable at call time, so
 * it sees the new value.
 */
let mockParams: Record<string, string | undefined> = {};

jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// The router's methods wrap the mocks in arrow functions, since the factory can run during the
// imports, before the mock constants are initialised. They are looked up when called.
jest.mock('expo-router', () => {
  const router = {
    push: (...args: unknown[]) => mockPush(...args),
    replace: (...args: unknown[]) => mockReplace(...args),
    back: () => mockBack(),
    canGoBack: () => true,
  };
  return { router, useRouter: () => router, useLocalSearchParams: () => mockParams };
});
// Fixes the language, as several cases compare with literal English texts.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

installFakeClock();
const server = createFakeServer();
installFakeServer(server);

const ID = mediaId(7);
const FRIEND_ID = '6f1c2e0b-8d3a-4c55-9e7f-1a2b3c4d5e6f';

/**
 * A manga stopped at volume 30 of 38, 120 days ago, which the screen words as 4 months. The date
 * is computed per call, from the same clock the screen reads.
 */
const infoOf = (extra: Partial<ResumeInfo> = {}): ResumeInfo => ({
  media: media(7, {
    kind: 'manga',
    title: 'Hunter x Hunter',
    volumesTotal: 38,
    platforms: [{ name: 'Manga Plus', url: null }],
  }),
  position: 30,
  total: 38,
  lastActivityAt: new Date(Date.now() - 120 * 86_400_000).toISOString(),
  releasedSince: 0,
  next: { id: 'unit-31', number: 31, airDate: null },
  waitingFriend: { userId: FRIEND_ID, username: 'moreau', displayName: 'Léa Moreau', avatarUrl: null },
  ...extra,
});

const recallOf = (extra: Partial<Recall> = {}): Recall => ({
  mediaId: ID,
  uptoUnitNumber: 30,
  position: 30,
  paragraphs: ['Gon meets Ging at the top of the World Tree.'],
  keyPoints: [],
  contributions: 3,
  readingMinutes: 6,
  ...extra,
});

const restartButton = () => screen.getByRole('button', { name: t.resume.restart });
const dropButton = () => screen.getByRole('button', { name: t.resume.drop });

/**
 * Handlers are set before rendering because the screen queries as soon as it mounts. Passing null
 * for the recall means the server has none; leaving it out gives the default recap. The word
 * 'failed' makes the resume query refuse with NOT_FOUND.
 */
async function renderResume(info: ResumeInfo | 'failed' = infoOf(), recall: Recall | null = recallOf(), id = ID) {
  mockParams = { id };
  server.handlers['library.resume'] = () => {
    if (info === 'failed') throw new Refusal('NOT_FOUND', 'No such entry.');
    return info;
  };
  server.handlers['recall.get'] = () => recall;
  server.handlers['library.list'] = () => ({ items: [], nextCursor: null, counts: {} });
  const view = renderOverServer(<ResumeScreen />);
  await answered();
  return view;
}

// The router mocks outlive a case, so their calls are cleared to keep counts such as "gone back
// once" true per case.
beforeEach(() => {
  mockPush.mockReset();
  mockReplace.mockReset();
  mockBack.mockReset();
});

describe('ResumeScreen', () => {
  it('shows where the reader stopped, what is waiting, the recap and the friend', async () => {
    await renderResume();
    expect(await screen.findByText('HUNTER X HUNTER')).toBeTruthy();
    expect(screen.getByText('MANGA · 38 VOL. · MANGA PLUS')).toBeTruthy();
    expect(screen.getByTestId('resume-position')).toHaveTextContent('V.30/38');
    expect(screen.getByText('STOPPED 4 MONTHS AGO')).toBeTruthy();
    expect(
      screen.getByText('Nothing new since, but you can pick up where you left off. V.31 is waiting for you.'),
    ).toBeTruthy();
    expect(screen.getByText('Gon meets Ging at the top of the World Tree.')).toBeTruthy();
    fireEvent.press(screen.getByText('Read the full recap (6 min) →'));
    // The route pattern and its id are passed apart, so the id is not spliced into a path.
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/media/[id]/recall', params: { id: ID } });
    fireEvent.press(screen.getByText('Léa Moreau'));
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/user/[id]', params: { id: FRIEND_ID } });
  });

  it('leaves out what the answer does not have: the next unit, the total, a recap, a friend', async () => {
    await renderResume(infoOf({ next: null, total: null, position: 0, waitingFriend: null }), null);
    // Position 0 is padded to two digits, and a null total drops the slash along with the number.
    expect(await screen.findByTestId('resume-position')).toHaveTextContent('V.00');
    expect(screen.getByText('Nothing new since, but you can pick up where you left off.')).toBeTruthy();
    expect(screen.queryByText(/^Resume at/)).toBeNull();
    expect(screen.queryByText(t.resume.recallLabel)).toBeNull();
    expect(screen.queryByTestId('resume-friend')).toBeNull();
  });

  it('opens the next unit in place of the screen, and sends nothing', async () => {
    await renderResume();
    fireEvent.press(await screen.findByRole('button', { name: 'Resume at V.31' }));
    expect(mockReplace).toHaveBeenCalledWith({
      pathname: '/media/[id]/unit/[unitId]',
      params: { id: ID, unitId: 'unit-31' },
    });
    // Opening the next unit is navigation alone: the reader's position must not move because of
    // it.
    expect(server.sent.map((request) => request.path)).not.toContain('library.setPosition');
  });

  it('says a malformed or unknown id names nothing', async () => {
    const malformed = await renderResume(infoOf(), null, '../settings');
    expect(screen.getByText(frameTexts.notFoundTitle)).toBeTruthy();
    // The malformed id is caught before any request: the not-found text shows without the server
    // being asked.
    expect(server.inputsOf('library.resume')).toHaveLength(0);
    // Unmounted first, so that the same text found next can come just from the second render.
    malformed.unmount();
    await renderResume('failed');
    expect(await screen.findByText(frameTexts.notFoundTitle)).toBeTruthy();
    // Trying again cannot make an unknown entry exist, so no retry is offered.
    expect(screen.queryByRole('button', { name: t.state.retry })).toBeNull();
  });
});

describe('ResumeScreen starting over and dropping', () => {
  it('refuses both choices from a tap until it has gone back, once, after the refetch', async () => {
    await renderResume();
    // Holds the restart's request open, so that the next two taps land while it is pending.
    const sent = deferred();
    server.handlers['library.setPosition'] = () => sent.promise;
    // The refetch of this work's resume is held: the screen waits for it before going back.
    const refetched = deferred<ResumeInfo>();
    // Swapped in after the first load was answered, so it is the refetch alone that hangs.
    server.handlers['library.resume'] = () => refetched.promise;
    server.handlers['library.setStatus'] = () => undefined;
    // The first tap sends the restart; the second restart and the drop after it must both be
    // ignored.
    fireEvent.press(await screen.findByRole('button', { name: t.resume.restart }));
    fireEvent.press(restartButton());
    fireEvent.press(dropButton());
    expect(restartButton()).toBeDisabled();
    expect(dropButton()).toBeDisabled();
    // Lets the restart succeed, which starts the held refetch; the screen must still be waiting.
    await act(async () => {
      sent.resolve();
      await jest.runOnlyPendingTimersAsync();
    });
    // Still refused while the refetch runs.
    fireEvent.press(dropButton());
    expect(dropButton()).toBeDisabled();
    expect(mockBack).not.toHaveBeenCalled();
    await act(async () => {
      refetched.resolve(infoOf({ position: 0 }));
      await jest.runOnlyPendingTimersAsync();
    });
    await waitFor(() => expect(mockBack).toHaveBeenCalledTimes(1));
    // Three taps on two buttons led to one request, and starting over means position 0.
    expect(server.inputsOf('library.setPosition')).toEqual([{ mediaId: ID, absoluteNumber: 0 }]);
    expect(server.inputsOf('library.setStatus')).toHaveLength(0);
    // The buttons stay refused even after going back, so a tap during the closing transition sends
    // nothing.
    expect(restartButton()).toBeDisabled();
  });

  it('offers both again after a failed drop, and stays', async () => {
    await renderResume();
    // Replaced after the load, so that the drop alone is refused.
    server.handlers['library.setStatus'] = () => {
      throw new Refusal('BAD_REQUEST', 'Refused.');
    };
    fireEvent.press(await screen.findByRole('button', { name: t.resume.drop }));
    await answered();
    expect(server.inputsOf('library.setStatus')).toEqual([{ mediaId: ID, status: 'dropped' }]);
    // A failure must release the shared busy flag: both buttons work again, and the reader stays
    // to choose.
    expect(dropButton()).toBeEnabled();
    expect(restartButton()).toBeEnabled();
    expect(mockBack).not.toHaveBeenCalled();
  });
});
