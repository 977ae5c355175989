import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { ActivityIndicator, Linking } from 'react-native';

import { t } from '@/i18n';
import { STORE_URL } from '@/services/config';

import { retryRequiredUpdate } from '../service';
import { setUpdateState, type UpdateState } from '../state';
import { UpdateOverlay } from '../UpdateOverlay';

jest.mock('../service', () => ({ retryRequiredUpdate: jest.fn() }));

function show(state: Partial<UpdateState>) {
  act(() => setUpdateState({ phase: 'idle', progress: null, ...state }));
}

afterEach(() => show({}));

it('draws nothing while idle, and appears as soon as the phase changes', () => {
  render(<UpdateOverlay />);
  expect(screen.toJSON()).toBeNull();
  show({ phase: 'downloading' });
  expect(screen.getByText(t.update.downloadingTitle)).toBeTruthy();
  expect(screen.getByText(t.update.downloadingBody)).toBeTruthy();
});

it('shows a spinner until progress is reported, then a bar with the rounded percentage', () => {
  show({ phase: 'downloading' });
  render(<UpdateOverlay />);
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#e8322e');
  show({ phase: 'downloading', progress: 0.456 });
  expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 46 });
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
});

it('offers a retry after a failed required update', () => {
  show({ phase: 'failed' });
  render(<UpdateOverlay />);
  expect(screen.getByText(t.update.failedTitle)).toBeTruthy();
  fireEvent.press(screen.getByText(t.update.retry));
  expect(retryRequiredUpdate).toHaveBeenCalledTimes(1);
});

it('opens the store listing when only a new install helps', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  show({ phase: 'store' });
  render(<UpdateOverlay />);
  expect(screen.getByText(t.update.storeBodyAndroid)).toBeTruthy();
  fireEvent.press(screen.getByText(t.update.storeButtonAndroid));
  expect(openURL).toHaveBeenCalledWith(STORE_URL);
});
