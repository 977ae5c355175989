import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, Pressable } from 'react-native';

import type { MediaDetail } from '@vortle/domain';

import { entry, mediaDetail } from '@/features/media/__fixtures__/detail';
import type { StatusChoice } from '@/features/media/queries';
import { Refusal } from '@/services/__fixtures__/fakeServer';
import { track } from '@/services/analytics';
import { copyText } from '@/services/clipboard';
import { shareText } from '@/services/share';
import { deferred } from '@/ui/__fixtures__/deferred';
import { showToast } from '@/ui/toast';

import {
  changesSent,
  renderWithWork,
  served,
  refetchWork,
  server,
  setUpServer,
  untilFetched,
  untilIdle,
} from '../__fixtures__/page';
import { useMediaSheets } from '../useMediaSheets';

// The assertions compare visible English words such as 'Link copied', so the language is fixed;
// the rest of the module stays real.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// No stored token and no session events: `onSessionChange` still returns a function, because
// subscribers expect an unsubscribe to call.
jest.mock('@/services/session', () => ({
  secureStore: () => null,
  getCachedSessionToken: () => null,
  onSessionChange: () => () => undefined,
}));
jest.mock('@/services/analytics', () => ({ track: jest.fn() }));
jest.mock('@/services/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('@/services/share', () => ({ shareText: jest.fn() }));
jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), showToast: jest.fn() }));

// What the stand-in status sheet hands back on Save.
let mockChoice: StatusChoice = { status: 'watching', score: null };

type MockSheetProps = {
  visible: boolean;
  busy: boolean;
  onSave: (choice: StatusChoice) => void;
  onRemove: () => void;
  onClose: () => void;
};

// A stand-in that shows what the page passes and lets the test press Save, the removal row and close.
jest.mock('@/features/media/status/StatusSheet', () => {
  // Loaded inside the factory because Jest lifts `jest.mock` above the imports and refuses outside
  // variables there, except those whose names start with `mock`, as `mockChoice` does.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable: Press, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Nothing is rendered while `visible` is false, so finding the `status-sheet` id means the
    // hook holds the sheet open.
    StatusSheet: ({ visible, busy, onSave, onRemove, onClose }: MockSheetProps) =>
      visible
        ? createElement(
            View,
            { testID: 'status-sheet' },
            createElement(Press, {
              testID: 'status-save',
              disabled: busy,
              accessibilityState: { disabled: busy },
              // `mockChoice` is read at the press, not at the render, so a test may set it after
              // the sheet has opened.
              onPress: () => onSave(mockChoice),
            }),
            createElement(Press, { testID: 'status-remove', onPress: onRemove }),
            createElement(Press, { testID: 'status-close', onPress: onClose }),
          )
        : null,
  };
});

setUpServer();

const LINK = `vortle://media/${mediaDetail().id}`;

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so the refusal one test gives the
  // clipboard would leak into the next without this.
  jest.mocked(copyText).mockResolvedValue(true);
  mockChoice = { status: 'watching', score: null };
});

/**
 * Takes the work as a prop, so a refetch re-renders the same hook instance with the new entry
 * while its open flags live on.
 */
function Sheets({ detail }: { detail: MediaDetail }) {
  const { openOptions, openStatus, sheets } = useMediaSheets(detail);
  return (
    <>
      <Pressable testID="open-options" onPress={openOptions} />
      <Pressable testID="open-status" onPress={openStatus} />
      {sheets}
    </>
  );
}

/**
 * The work is put on the server before rendering, as the first fetch already reads it. That fetch
 * counts as number 1 in the tests that wait for a second.
 */
async function draw(detail: MediaDetail) {
  served.detail = detail;
  renderWithWork((work) => <Sheets detail={work} />);
  await screen.findByTestId('open-options');
}

/**
 * Waits for the share item because it is listed with or without an entry, unlike the status and
 * reminders items.
 */
async function openOptions() {
  fireEvent.press(screen.getByTestId('open-options'));
  await screen.findByTestId('options-share');
}

/**
 * Needs a work that has an entry; without one the sheet is never mounted and the wait fails.
 */
async function openStatus() {
  fireEvent.press(screen.getByTestId('open-status'));
  await screen.findByTestId('status-sheet');
}

/**
 * The anchored pattern leaves out the host's own `open-options` button, and the ids come back in
 * the order they are drawn.
 */
const optionIds = () => screen.queryAllByTestId(/^options-/).map((node) => node.props.testID as string);
const optionsShown = () => screen.queryByTestId('options-share') !== null;
/** The options sheet's window reporting that it has gone. */
const finishClosing = () =>
  act(() => {
    screen.UNSAFE_getByType(Modal).props.onDismiss();
  });
const mediaGets = () => server.inputsOf('media.get').length;

describe('the options sheet', () => {
  it.each([
    ['with an entry, reminders on', entry(3, { notifyReleases: true }), ['status', 'reminders', 'share', 'copy']],
    ['without an entry', null, ['share', 'copy']],
  ])('lists its items %s', async (_, owned, items) => {
    await draw(mediaDetail({ entry: owned }));
    await openOptions();
    expect(optionIds()).toEqual(items.map((item) => `options-${item}`));
    if (owned) expect(screen.getByTestId('options-reminders')).toHaveTextContent('Release reminders: on✓');
  });

  it('turns reminders off from on, closing first, and refetches the work', async () => {
    server.handlers['library.setReminders'] = () => undefined;
    await draw(mediaDetail({ entry: entry(3, { notifyReleases: true }) }));
    await openOptions();
    fireEvent.press(screen.getByTestId('options-reminders'));
    // Checked with no wait after the press, so the sheet has to hide in the handler itself and not
    // after the server's answer.
    expect(optionsShown()).toBe(false);
    // The first fetch drew the page; the second can only come from the refresh that follows an
    // accepted change.
    await untilFetched(2);
    // The entry had reminders on, so the request carries the opposite value, `enabled: false`.
    expect(server.inputsOf('library.setReminders')).toEqual([{ mediaId: served.detail.id, enabled: false }]);
  });

  it('hands over to the status sheet, closing itself first', async () => {
    await draw(mediaDetail({ entry: entry(3) }));
    await openOptions();
    fireEvent.press(screen.getByTestId('options-status'));
    expect(optionsShown()).toBe(false);
    expect(await screen.findByTestId('status-sheet')).toBeOnTheScreen();
  });

  it('shares only once the sheet has fully closed', async () => {
    await draw(mediaDetail());
    await openOptions();
    fireEvent.press(screen.getByTestId('options-share'));
    expect(optionsShown()).toBe(false);
    // The sheet is hidden but has not reported its end, so the share action is still only stored.
    expect(track).not.toHaveBeenCalled();
    expect(shareText).not.toHaveBeenCalled();
    // The stored action starts synchronously inside this call, so the expectations after it need
    // no wait.
    finishClosing();
    expect(track).toHaveBeenCalledWith('share', { target: 'media' });
    expect(shareText).toHaveBeenCalledWith(LINK);
    // The stored action runs once.
    finishClosing();
    expect(shareText).toHaveBeenCalledTimes(1);
  });

  it('copies the link, reports it, closes and shows the toast', async () => {
    await draw(mediaDetail());
    await openOptions();
    fireEvent.press(screen.getByTestId('options-copy'));
    // The sheet closes only after the clipboard has answered, hence a wait here where the other
    // items are checked at once.
    await waitFor(() => expect(optionsShown()).toBe(false));
    expect(copyText).toHaveBeenCalledWith(LINK);
    expect(track).toHaveBeenCalledWith('link_copied', { target: 'media' });
    expect(showToast).toHaveBeenCalledWith({ text: 'Link copied', tone: 'neutral', durationMs: 2500 });
  });

  it('keeps the sheet open, with no report and no toast, when the clipboard refuses', async () => {
    jest.mocked(copyText).mockResolvedValue(false);
    await draw(mediaDetail());
    await openOptions();
    fireEvent.press(screen.getByTestId('options-copy'));
    // Checking that nothing happened means little until the clipboard's answer has been handled,
    // so the test settles first.
    await untilIdle();
    expect(copyText).toHaveBeenCalledTimes(1);
    expect(optionsShown()).toBe(true);
    expect(track).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the status sheet', () => {
  // The starting point for the save cases: status 'watching' and score 6. A choice is measured
  // against these two values.
  const inLibrary = () => mediaDetail({ entry: entry(3, { status: 'watching', score: 6 }) });

  it('is not there outside the library', async () => {
    await draw(mediaDetail());
    fireEvent.press(screen.getByTestId('open-status'));
    // Lets pending updates land, so the absence checked next is not just a sheet that has yet to
    // appear.
    await act(async () => undefined);
    expect(screen.queryByTestId('status-sheet')).not.toBeOnTheScreen();
  });

  // Each row gives a choice and the requests it should cause from 'watching' and 6. With 'paused'
  // and 8 both values differ, so two requests go out, status first; a null score differs from 6
  // and is sent as a change; 'watching' and 6 send nothing.
  it.each<[string, StatusChoice, string[]]>([
    ['only the score changed', { status: 'watching', score: 8 }, ['library.setScore']],
    ['the score cleared', { status: 'watching', score: null }, ['library.setScore']],
    ['both changed, status first', { status: 'paused', score: 8 }, ['library.setStatus', 'library.setScore']],
    ['nothing changed', { status: 'watching', score: 6 }, []],
  ])('saves with %s, then closes and refreshes', async (_, choice, sent) => {
    server.handlers['library.setStatus'] = () => undefined;
    server.handlers['library.setScore'] = () => undefined;
    await draw(inLibrary());
    await openStatus();
    mockChoice = choice;
    fireEvent.press(screen.getByTestId('status-save'));
    await waitFor(() => expect(screen.queryByTestId('status-sheet')).not.toBeOnTheScreen());
    // The refetch is expected in every row, even the one that sends no change, since the save
    // refreshes whatever it sent.
    await untilFetched(2);
    // `changesSent` is compared as an ordered list, which is what proves that the status goes
    // before the score.
    expect(changesSent()).toEqual(sent);
    expect(server.inputsOf('library.setScore')).toEqual(
      sent.includes('library.setScore') ? [{ mediaId: served.detail.id, score: choice.score }] : [],
    );
  });

  it('sends the score only once the status has come back', async () => {
    // Holds the status request open, so the test can look at the sheet and the requests while the
    // save is halfway.
    const status = deferred();
    server.handlers['library.setStatus'] = () => status.promise;
    server.handlers['library.setScore'] = () => undefined;
    await draw(inLibrary());
    await openStatus();
    mockChoice = { status: 'completed', score: 9 };
    fireEvent.press(screen.getByTestId('status-save'));
    await waitFor(() => expect(changesSent()).toEqual(['library.setStatus']));
    // The pending status mutation reaches the sheet as `busy`, which blocks a second save.
    expect(screen.getByTestId('status-save')).toBeDisabled();
    // Closing meanwhile does not stop the save.
    fireEvent.press(screen.getByTestId('status-close'));
    expect(screen.queryByTestId('status-sheet')).not.toBeOnTheScreen();
    // Only now may the save go on: 9 differs from 6, so the score follows, and then the refetch.
    status.resolve();
    await untilFetched(2);
    expect(changesSent()).toEqual(['library.setStatus', 'library.setScore']);
  });

  it('stays open with Save usable when the status is refused, and sends nothing more', async () => {
    server.handlers['library.setStatus'] = () => {
      throw new Refusal('BAD_REQUEST', 'nope');
    };
    server.handlers['library.setScore'] = () => undefined;
    await draw(inLibrary());
    await openStatus();
    mockChoice = { status: 'paused', score: 8 };
    fireEvent.press(screen.getByTestId('status-save'));
    // Waiting for the request first matters: Save is also enabled before the save begins, so the
    // next check alone could pass too early.
    await waitFor(() => expect(changesSent()).toEqual(['library.setStatus']));
    await waitFor(() => expect(screen.getByTestId('status-save')).toBeEnabled());
    expect(screen.getByTestId('status-sheet')).toBeOnTheScreen();
    // Still only the opening fetch, because the refusal leaves the save before its refresh.
    expect(mediaGets()).toBe(1);
    expect(changesSent()).toEqual(['library.setStatus']);
  });

  it('removes the work at once, then closes, and stays closed when the work comes back', async () => {
    // Changes the served work as well, so the refetch after the removal brings it back without an
    // entry.
    server.handlers['library.remove'] = () => {
      served.detail = { ...served.detail, entry: null };
    };
    await draw(inLibrary());
    await openStatus();
    fireEvent.press(screen.getByTestId('status-remove'));
    await waitFor(() => expect(server.inputsOf('library.remove')).toEqual([{ mediaId: served.detail.id }]));
    await untilFetched(2);
    expect(screen.queryByTestId('status-sheet')).not.toBeOnTheScreen();
    await openOptions();
    // The status and reminders items are gone, which shows that the refetched work has reached the
    // hook.
    expect(optionIds()).toEqual(['options-share', 'options-copy']);
    // With an entry again the sheet is mounted anew; it would rise by itself had the removal left
    // the open flag set.
    served.detail = inLibrary();
    await refetchWork();
    expect(screen.queryByTestId('status-sheet')).not.toBeOnTheScreen();
  });

  it('stays open without a refresh when the removal is refused', async () => {
    server.handlers['library.remove'] = () => {
      throw new Refusal('FORBIDDEN', 'no');
    };
    await draw(inLibrary());
    await openStatus();
    fireEvent.press(screen.getByTestId('status-remove'));
    // The count stays at the opening fetch: a refused removal throws before both the closing
    // callback and the refresh.
    await untilFetched(1);
    expect(server.inputsOf('library.remove')).toHaveLength(1);
    expect(screen.getByTestId('status-sheet')).toBeOnTheScreen();
  });
});
