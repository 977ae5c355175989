/*
 * Drives the options sheet of the activity page through the rendered screen, against a fake server
 * whose handlers each test swaps. Opening the page performs the first reads, so later request
 * counts start from one feed read, and a second one means the feed was invalidated. Answers held
 * back by deferred promises let a test look at the page while a request is still running. Hiding
 * and muting leave the page, whereas copying and reporting stay on it.
 */
import '../__fixtures__/pageModules';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { t } from '@/i18n';
import { Refusal } from '@/services/__fixtures__/fakeServer';
import { track } from '@/services/analytics';
import { copyText } from '@/services/clipboard';
import { deferred } from '@/ui/__fixtures__/deferred';
import { showToast } from '@/ui/toast';

import { changesSent, openedPage, server, setUpPage, untilIdle } from '../__fixtures__/page';
import { ACTIVITY_ID, COMMENT_ID, UNIT_ID } from '../__fixtures__/records';
import { navigation } from '../__fixtures__/router';

setUpPage();

/**
 * The copy row stands for the whole sheet: it is listed with or without a unit, and the plain
 * sheet draws its content only while visible.
 */
const sheetShown = () => screen.queryByTestId('activity-option-copy') !== null;
const row = (name: string) => screen.getByTestId(`activity-option-${name}`);

/**
 * The page is idle before the press, so the first feed read has already been answered when a test
 * swaps the feed's handler afterwards.
 */
async function openOptions() {
  await openedPage();
  fireEvent.press(screen.getByTestId('activity-options'));
}

it('names the options button after its sheet, whose rows speak of the unit', async () => {
  await openOptions();
  expect(screen.getByTestId('activity-options')).toHaveAccessibleName('ANA’S ACTIVITY · E05');
  expect(screen.getByText('ANA’S ACTIVITY · E05')).toBeOnTheScreen();
  expect(screen.getByText('Stop seeing E05 in your feed')).toBeOnTheScreen();
});

describe('copy link', () => {
  it('copies the activity’s link, then tells it, closes the sheet and shows a 2.5 s toast', async () => {
    await openOptions();
    fireEvent.press(row('copy'));
    // Copying is asynchronous, so the closing is waited for. The tracking and the toast are then
    // checked without another wait and must have happened by that time.
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(copyText).toHaveBeenCalledWith(`vortle://activity/${ACTIVITY_ID}`);
    expect(track).toHaveBeenCalledWith('link_copied', { target: 'activity' });
    expect(showToast).toHaveBeenCalledWith({ text: t.options.copied, tone: 'neutral', durationMs: 2500 });
  });

  it('does nothing more when the clipboard refuses', async () => {
    // Replaces the true that the shared setup gives before each test.
    jest.mocked(copyText).mockResolvedValue(false);
    await openOptions();
    fireEvent.press(row('copy'));
    await untilIdle();
    expect(copyText).toHaveBeenCalledTimes(1);
    expect(sheetShown()).toBe(true);
    expect(track).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe.each([
  ['hide', 'moderation.hideActivity', { activityId: ACTIVITY_ID, hidden: true }],
  ['mute', 'moderation.muteUnit', { unitId: UNIT_ID, muted: true }],
] as const)('the %s row', (name, path, input) => {
  it('sends once for a double tap, closes on the answer, and goes back only once the feed is fetched again', async () => {
    const answer = deferred();
    server.handlers[path] = () => answer.promise;
    await openOptions();
    // Swapped in only after the page has opened: the first feed read got its empty page, and this
    // promise holds back the one that follows the change.
    const feed = deferred<{ items: never[]; nextCursor: null }>();
    server.handlers['feed.home'] = () => feed.promise;

    fireEvent.press(row(name));
    // Waiting for the disabled state makes the second press land on a row already drawn as busy.
    await waitFor(() => expect(row(name)).toBeDisabled());
    fireEvent.press(row(name));
    answer.resolve();
    await waitFor(() => expect(sheetShown()).toBe(false));
    // One read on opening and one after the change. The second is still held here, which is why
    // going back must not have happened yet.
    await waitFor(() => expect(server.inputsOf('feed.home')).toHaveLength(2));
    expect(navigation.back).not.toHaveBeenCalled();

    // Without this answer the feed would stay in flight and untilIdle would never see a count of
    // zero.
    feed.resolve({ items: [], nextCursor: null });
    await untilIdle();
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(server.inputsOf(path)).toEqual([input]);
  });

  it('stays, with the sheet open, when refused', async () => {
    server.handlers[path] = () => {
      throw new Refusal('TOO_MANY_REQUESTS', 'slow down');
    };
    await openOptions();
    fireEvent.press(row(name));
    await untilIdle();
    expect(sheetShown()).toBe(true);
    expect(row(name)).toBeEnabled();
    expect(navigation.back).not.toHaveBeenCalled();
    // Still the single read from opening: a refusal does not invalidate the feed.
    expect(server.inputsOf('feed.home')).toHaveLength(1);
  });
});

it.each([
  ['hide', 'mute'],
  ['mute', 'hide'],
])('while the %s row runs, the %s row waits too, so the page is left once', async (first, second) => {
  // Both handlers share one answer, so if the second press did get through, its request would be
  // answered too and would show up in the list of changes and in the count of back calls.
  const answer = deferred();
  server.handlers['moderation.hideActivity'] = () => answer.promise;
  server.handlers['moderation.muteUnit'] = () => answer.promise;
  await openOptions();
  fireEvent.press(row(first));
  await waitFor(() => expect(row(second)).toBeDisabled());
  fireEvent.press(row(second));
  expect(row('report')).toBeEnabled();
  answer.resolve();
  await untilIdle();
  expect(changesSent()).toEqual([first === 'hide' ? 'moderation.hideActivity' : 'moderation.muteUnit']);
  expect(navigation.back).toHaveBeenCalledTimes(1);
});

describe('the report row', () => {
  it('reports the comment as a spoiler once for a double tap, then closes, says so and stays', async () => {
    const answer = deferred<{ reported: boolean; masked: boolean }>();
    server.handlers['moderation.report'] = () => answer.promise;
    await openOptions();
    fireEvent.press(row('report'));
    await waitFor(() => expect(row('report')).toBeDisabled());
    fireEvent.press(row('report'));
    // The confirmation must wait for the server's answer, not for the press.
    expect(screen.queryByText(t.options.reported)).toBeNull();

    answer.resolve({ reported: true, masked: false });
    expect(await screen.findByText(t.options.reported)).toBeOnTheScreen();
    expect(sheetShown()).toBe(false);
    await untilIdle();
    expect(server.inputsOf('moderation.report')).toEqual([
      { subjectType: 'message', subjectId: COMMENT_ID, reason: 'spoiler' },
    ]);
    // Opening plus one refetch: a report refreshes the feed as hiding does, but the page stays.
    expect(server.inputsOf('feed.home')).toHaveLength(2);
    expect(navigation.back).not.toHaveBeenCalled();
  });

  it('says nothing and keeps the sheet when refused', async () => {
    server.handlers['moderation.report'] = () => {
      throw new Error('down');
    };
    await openOptions();
    fireEvent.press(row('report'));
    await untilIdle();
    expect(changesSent()).toEqual(['moderation.report']);
    expect(sheetShown()).toBe(true);
    expect(screen.queryByText(t.options.reported)).toBeNull();
  });
});
