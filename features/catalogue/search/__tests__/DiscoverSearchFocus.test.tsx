import { act, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { renderOverServer } from '@/services/__fixtures__/screenOverServer';

import { DiscoverSearchScreen } from '../DiscoverSearchScreen';

// Apart from the screen's other tests: every field's focus is counted, so nothing else may be drawn.
const mockTransitionEnds: ((event: { data: { closing: boolean } }) => void)[] = [];
// One navigation object for the screen's life, as the stack gives it.
const mockNavigation = {
  addListener: (_name: string, listener: (event: { data: { closing: boolean } }) => void) => {
    mockTransitionEnds.push(listener);
    return () => mockTransitionEnds.splice(mockTransitionEnds.indexOf(listener), 1);
  },
};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
  useNavigation: () => mockNavigation,
}));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

installFakeServer(createFakeServer());
installFakeClock();

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('DiscoverSearchScreen', () => {
  // The root puts the keyboard away on each new address, right after the screen's first focus.
  it('focuses the field again at once after it mounts, and once more when the push has slid in', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    renderOverServer(<DiscoverSearchScreen />);
    expect(screen.getByTestId('discover-search-field')).toHaveProp('autoFocus', true);
    await wait(0);
    expect(focus).toHaveBeenCalledTimes(1);
    mockTransitionEnds.forEach((end) => end({ data: { closing: true } }));
    expect(focus).toHaveBeenCalledTimes(1);
    mockTransitionEnds.forEach((end) => end({ data: { closing: false } }));
    expect(focus).toHaveBeenCalledTimes(2);
    await wait(5000);
    expect(focus).toHaveBeenCalledTimes(2);
    screen.unmount();

    // No end of the slide heard: once more a while after.
    focus.mockClear();
    renderOverServer(<DiscoverSearchScreen />);
    await wait(5000);
    expect(focus).toHaveBeenCalledTimes(2);
    focus.mockRestore();
  });
});
