import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import type { MediaDetail } from '@vortle/domain';

import { mediaDetail, mediaId } from '@/features/media/__fixtures__/detail';
import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { deferred } from '@/ui/__fixtures__/deferred';

import { useLogFlow, type LogStep } from '../flow';
import { LogFlow } from '../LogFlow';
import { StepHeader } from '../StepHeader';

// By default there is a screen to go back to; the test for landing home overrides this for one
// call.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: jest.fn(),
}));

jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));

const server = createFakeServer();
installFakeServer(server);
installFakeClock();

const WORK = mediaId(1);

// The sheet and the stage move on the display thread; here they only show what the flow decides.
jest.mock('@/ui', () => {
  const actual = jest.requireActual<typeof import('@/ui')>('@/ui');
  // Required inside the factory because jest.mock is hoisted above the imports, and its factory
  // may not use the imported Pressable and View.
  const { Pressable: Press, View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...actual,
    // Children vanish as soon as visible is false, but LogFlow itself stays mounted, so its exit
    // timer still runs.
    Sheet: ({ visible, onClose, children }: { visible: boolean; onClose: () => void; children: React.ReactNode }) =>
      visible ? (
        <Box>
          <Press testID="backdrop" onPress={onClose} />
          {children}
        </Box>
      ) : null,
    StepStage: ({ animateIn, children }: { animateIn: boolean; children: React.ReactNode }) => (
      <Box testID={animateIn ? 'slides-in' : 'no-slide'}>{children}</Box>
    ),
  };
});

const mockCallback = jest.fn();

// Each step shows its kind and offers the flow's controls.
jest.mock('../StepContent', () => ({
  StepContent: ({ step }: { step: LogStep }) => <MockStep step={step} />,
}));

/**
 * The name must begin with mock, in either case: the hoisted factory above may refer only to outer
 * variables named so.
 */
function MockStep({ step }: { step: LogStep }) {
  const { push, close } = useLogFlow();
  // The known work gets a readable label, while another id would be printed as it is and fail the
  // title lookup.
  const label =
    step.kind === 'progress' ? `progress of ${step.mediaId === WORK ? 'the work' : step.mediaId}` : step.kind;
  return (
    <View>
      <StepHeader title={label} />
      <Pressable accessibilityRole="button" onPress={() => void push({ kind: 'progress', mediaId: WORK })}>
        <Text>push</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => close(mockCallback)}>
        <Text>close with mockCallback</Text>
      </Pressable>
    </View>
  );
}

const flow = () => render(<LogFlow initial={{ kind: 'panel' }} />, { wrapper: apiProviders().wrapper });

/** Lets every request sent so far be answered, and those the answers lead to. */
async function settle() {
  // Wrapped in act so that the state changes caused by the answers are rendered before the next
  // expectation. The async timer call also lets promise callbacks run, which a push needs to get
  // past its awaited query.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}
const title = (text: string) => screen.getByRole('header', { name: text });

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so canGoBack goes on answering true.
  jest.clearAllMocks();
  server.handlers['media.get'] = () => mediaDetail();
});

describe('LogFlow', () => {
  it('shows only the first of two quick pushes, once its query is prepared', async () => {
    // Holding the answer keeps the first push in its preparing phase while the second press
    // arrives.
    const work = deferred<MediaDetail>();
    server.handlers['media.get'] = () => work.promise;
    flow();
    fireEvent.press(screen.getByText('push'));
    fireEvent.press(screen.getByText('push'));
    await settle();
    // The second press returned early, so one request went out, and the panel stays on show until
    // the answer comes.
    expect(server.inputsOf('media.get')).toEqual([{ mediaId: WORK }]);
    expect(title('panel')).toBeTruthy();
    work.resolve(mediaDetail());
    await settle();
    expect(title('progress of the work')).toBeTruthy();
    expect(screen.getByTestId('slides-in')).toBeTruthy();
  });

  it('offers back only above the first step, and the first step comes in without a slide', async () => {
    flow();
    expect(screen.getByTestId('no-slide')).toBeTruthy();
    expect(screen.queryByLabelText('Go back')).toBeNull();
    fireEvent.press(screen.getByText('push'));
    await settle();
    // Going back needs no query, so the panel is expected at once, without settling.
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(title('panel')).toBeTruthy();
    expect(screen.queryByLabelText('Go back')).toBeNull();
    // Returned to, the first step slides in like any other.
    expect(screen.getByTestId('slides-in')).toBeTruthy();
  });

  it('leaves the route and only then runs the close callback, once the sheet has slid away', () => {
    flow();
    fireEvent.press(screen.getByText('close with mockCallback'));
    // One millisecond short of the exit delay nothing has happened yet; the single millisecond
    // added below completes the 300 and fires the timer.
    act(() => jest.advanceTimersByTime(299));
    expect(router.back).not.toHaveBeenCalled();
    expect(mockCallback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(mockCallback).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the smaller number is the earlier
    // call.
    expect(jest.mocked(router.back).mock.invocationCallOrder[0]).toBeLessThan(
      mockCallback.mock.invocationCallOrder[0]!,
    );
  });

  it('runs no callback when the sheet itself is dismissed, and lands home with nothing beneath', () => {
    // With nothing to go back to, leaving must replace the route with the home path instead of
    // calling back.
    jest.mocked(router.canGoBack).mockReturnValueOnce(false);
    flow();
    fireEvent.press(screen.getByTestId('backdrop'));
    act(() => jest.advanceTimersByTime(300));
    expect(router.replace).toHaveBeenCalledWith('/');
    expect(mockCallback).not.toHaveBeenCalled();
  });

  it('cancels the leaving when the flow goes away first', () => {
    const view = flow();
    fireEvent.press(screen.getByText('close with mockCallback'));
    // The unmount runs the effect's cleanup, so even 1000 ms, well past the 300 of the exit,
    // brings no navigation and no callback.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(router.back).not.toHaveBeenCalled();
    expect(mockCallback).not.toHaveBeenCalled();
  });

  it('closes from the header without a callback', () => {
    flow();
    // The header calls close with no argument, which stores null as the callback, so only the
    // route is left.
    fireEvent.press(screen.getByLabelText('Close'));
    act(() => jest.advanceTimersByTime(300));
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(mockCallback).not.toHaveBeenCalled();
  });
});

describe('outside a flow', () => {
  it.each([
    ['useLogFlow', () => useLogFlow()],
    ['StepHeader', () => StepHeader({ title: 'x' })],
  ])('%s raises', (_name, use) => {
    // Hooks may run only while a component renders, so each case is called from inside this one.
    // StepHeader is called as a plain function, and its first hook is the one that raises.
    function Outside() {
      use();
      return null;
    }
    // React reports an error thrown during rendering on the console; the expected one is kept out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Outside />)).toThrow('useLogFlow hors de LogFlow');
  });
});
