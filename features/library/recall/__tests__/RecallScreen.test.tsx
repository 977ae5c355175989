/*
 * Renders the recap screen over a fake server and checks what the reader sees for each kind of
 * answer, then the life of a report. Each test goes through `renderRecall`, which sets the route
 * and the two query handlers before mounting. The report tests add their own handler afterwards,
 * since that request leaves on a press. Time is faked, so pending work moves when a test runs the
 * timers or awaits `answered`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MediaDetail, Recall } from '@vortle/domain';

import { t } from '@/i18n';
import { type Served, serving } from '@/services/__fixtures__/answers';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer, Refusal } from '@/services/__fixtures__/fakeServer';
import { media, mediaId } from '@/services/__fixtures__/libraryItems';
import { answered, renderOverServer } from '@/services/__fixtures__/screenOverServer';
import { detailOf } from '@/services/__fixtures__/work';
import { deferred } from '@/ui/__fixtures__/deferred';

import { RecallScreen } from '../RecallScreen';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outer
 * variables whose name starts with "mock". It is read at each call of `useLocalSearchParams`, so a
 * test can replace it before rendering.
 */
let mockParams: Record<string, string | undefined> = {};
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// The hook and the direct import share one router object, so both ways of navigating reach the
// same mocks.
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
  return { router, useRouter: () => router, useLocalSearchParams: () => mockParams };
});
// Fixes the language, because the tests compare against written-out English such as "RECAP UP TO
// E09".
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

installFakeClock();
const server = createFakeServer();
installFakeServer(server);

/**
 * The same number as `media(3)` below, so the route, the recap and the work agree.
 */
const ID = mediaId(3);
/**
 * The bound shows `position` as it is, while the key points' heading adds one to `uptoUnitNumber`:
 * here both come to 10.
 */
const recallOf = (extra: Partial<Recall> = {}): Recall => ({
  mediaId: ID,
  uptoUnitNumber: 9,
  position: 10,
  paragraphs: ['First part.', 'Second part.'],
  keyPoints: ['One thing.', 'Another.'],
  contributions: 1,
  readingMinutes: 4,
  ...extra,
});

/**
 * The params and handlers must stand before the render, as the queries start on mount. Either
 * answer can be 'failed' in place of a value.
 */
async function renderRecall(recall: Served<Recall | null>, work: Served<MediaDetail> = detailOf(media(3))) {
  mockParams = { id: ID };
  server.handlers['recall.get'] = serving(() => recall);
  server.handlers['media.get'] = serving(() => work);
  const view = renderOverServer(<RecallScreen />);
  await answered();
  return view;
}

describe('RecallScreen', () => {
  it('shows the whole recap with its bound, its key points numbered before the next unit, and its writers', async () => {
    await renderRecall(recallOf());
    expect(screen.getByText('WORK 3')).toBeTruthy();
    expect(screen.getByText('RECAP UP TO E09 · 4 MIN READ')).toBeTruthy();
    // A pattern, because a plain string would have to match the whole text of the bound.
    expect(screen.getByText(/STOPS AT YOUR POSITION \(E10\)/)).toBeTruthy();
    expect(screen.getByText(t.recall.title)).toBeTruthy();
    expect(screen.getByText('Second part.')).toBeTruthy();
    expect(screen.getByText('KEY POINTS BEFORE E10')).toBeTruthy();
    // The second key point: index 1, plus one, padded to two digits.
    expect(screen.getByText('02')).toBeTruthy();
    expect(screen.getByText('WRITTEN BY THE COMMUNITY · 1 CONTRIBUTION')).toBeTruthy();
  });

  // The recap must survive a failed work query: the title is blank and the letter falls back to
  // "V.". The empty key points also check that their heading goes with them.
  it('keeps the volume letter and no title when the work did not answer', async () => {
    await renderRecall(recallOf({ keyPoints: [] }), 'failed');
    expect(screen.getByText('RECAP UP TO V.09 · 4 MIN READ')).toBeTruthy();
    expect(screen.getByTestId('recall-title')).toHaveTextContent('');
    expect(screen.queryByText(/^KEY POINTS/)).toBeNull();
  });

  it('says there is no recap yet, without its bound, for a null answer', async () => {
    await renderRecall(null);
    expect(screen.getByText(t.recall.empty)).toBeTruthy();
    expect(screen.queryByText(/^RECAP UP TO/)).toBeNull();
    expect(screen.queryByTestId('recall-bounded')).toBeNull();
  });

  it('offers a retry that asks again when the recap failed', async () => {
    await renderRecall('failed');
    fireEvent.press(screen.getByRole('button', { name: t.state.retry }));
    await answered();
    expect(server.inputsOf('recall.get').length).toBeGreaterThan(1);
  });

  it('sends one report, refused while it runs and for good after it is sent', async () => {
    await renderRecall(recallOf());
    // Holds the server's answer back, so the test can look at the button while the report is still
    // running.
    const sent = deferred<{ reported: true }>();
    server.handlers['moderation.report'] = () => sent.promise as never;
    fireEvent.press(screen.getByText(t.recall.report));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByTestId('recall-report')).toBeDisabled();
    // The answer is released inside `act` so that the resulting render is done before the label is
    // read.
    await act(async () => {
      sent.resolve({ reported: true });
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByText(t.options.reported)).toBeTruthy();
    fireEvent.press(screen.getByTestId('recall-report'));
    // Comparing the whole list checks the payload and, with its single entry, that the second
    // press sent nothing.
    expect(server.inputsOf('moderation.report')).toEqual([{ subjectType: 'media', subjectId: ID, reason: 'other' }]);
  });

  // A refusal ends the pending state without setting `reported`, so the button is enabled and
  // keeps its label.
  it('offers the report again, unchanged, after a refusal', async () => {
    await renderRecall(recallOf());
    server.handlers['moderation.report'] = () => {
      throw new Refusal('TOO_MANY_REQUESTS', 'Slow down.');
    };
    fireEvent.press(screen.getByText(t.recall.report));
    await answered();
    expect(screen.getByTestId('recall-report')).toBeEnabled();
    expect(screen.getByText(t.recall.report)).toBeTruthy();
  });
});
