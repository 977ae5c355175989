/*
 * Renders sheets beside a toast host and checks which native window the toast's text lands in.
 * Each test sets the toast and the sheets, then asks windowsShowing, which finds the text and
 * climbs to the Modal around it. The toast is kept outside the rendered tree, so it can be shown
 * before the first render and has to be cleared between tests. Timers are fake, so a sheet
 * finishes closing only when a test advances the clock.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Sheet } from '../sheet';
import { hideToast, showToast } from '../toast';
import { ToastHost } from '../toast-host';
import { TopLayer } from '../top-layer';

jest.mock('@/i18n', () => ({ t: { log: { close: 'Close' } } }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/** The sheet's window a text is drawn in, by the sheet's body text, or "main" outside every sheet. */
function windowOf(node: ReactTestInstance): string {
  let current: ReactTestInstance | null = node;
  while (current !== null && current.type !== Modal) current = current.parent;
  if (current === null) return 'main';
  // A Modal with no body text inside reads as "closing sheet", which is how the tests tell a
  // window that is still mounted from one whose sheet is open.
  const [body] = current.findAll((child) => child.type === Text && child.props.testID === 'body');
  return String(body?.props.children ?? 'closing sheet');
}

function windowsShowing(text: string): string[] {
  // Gives one entry per match, so comparing with a single-item array also proves the text is not
  // drawn twice.
  return screen.queryAllByText(text).map(windowOf);
}

function App({ a, logFlow = false }: { a: boolean; logFlow?: boolean }) {
  return (
    <>
      <Sheet visible={a} onClose={() => {}}>
        <Text testID="body">sheet A</Text>
      </Sheet>
      {/* Mounted open, as a route that is nothing but a sheet: it rises at once. */}
      {logFlow ? (
        <Sheet visible onClose={() => {}}>
          <Text testID="body">log flow</Text>
        </Sheet>
      ) : null}
      <ToastHost />
    </>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  act(() => hideToast());
});

afterEach(() => {
  // Pending timers have to run before the real ones return, or their state updates would be lost;
  // running only those pending keeps a timer that re-arms itself from looping.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the toast host over sheets', () => {
  it('draws the toast in the main window while no sheet is up', () => {
    render(<App a={false} />);
    act(() => showToast({ text: 'Link copied' }));
    expect(windowsShowing('Link copied')).toEqual(['main']);
  });

  it('draws the toast inside an open sheet, once, and back in the main window when the sheet has gone', () => {
    // The 10000 ms duration outlasts the 340 ms advanced below, so the toast cannot expire in the
    // middle of the test.
    act(() => showToast({ text: 'Banned words', tone: 'error', durationMs: 10000 }));
    render(<App a />);
    expect(windowsShowing('Banned words')).toEqual(['sheet A']);

    screen.rerender(<App a={false} />);
    // The closing window stays on top until it is taken down.
    expect(windowsShowing('Banned words')).toEqual(['closing sheet']);
    act(() => jest.advanceTimersByTime(340));
    expect(windowsShowing('Banned words')).toEqual(['main']);
  });

  it('follows the newest window when one comes up over another that is leaving', () => {
    act(() => showToast({ text: 'Saved', durationMs: 10000 }));
    render(<App a />);
    screen.rerender(<App a={false} />);
    // No time has passed since sheet A was told to close, so both windows are mounted here; A's
    // later removal must not pull the toast back to the main window.
    screen.rerender(<App a={false} logFlow />);
    expect(windowsShowing('Saved')).toEqual(['log flow']);
    act(() => jest.advanceTimersByTime(340));
    expect(windowsShowing('Saved')).toEqual(['log flow']);
  });

  it('keeps what it draws in mount order and drops what unmounts', () => {
    function Layers({ second }: { second: boolean }) {
      return (
        <>
          <Sheet visible onClose={() => {}}>
            <Text testID="body">sheet A</Text>
          </Sheet>
          <TopLayer>
            <Text>first</Text>
          </TopLayer>
          {second ? (
            <TopLayer>
              <Text>second</Text>
            </TopLayer>
          ) : null}
        </>
      );
    }
    render(<Layers second />);
    // Matches come back in tree order, so the array shows the drawing order as well as the window.
    const drawn = () =>
      screen.queryAllByText(/first|second/).map((node) => `${String(node.props.children)} in ${windowOf(node)}`);
    expect(drawn()).toEqual(['first in sheet A', 'second in sheet A']);
    screen.rerender(<Layers second={false} />);
    expect(drawn()).toEqual(['first in sheet A']);
  });
});
