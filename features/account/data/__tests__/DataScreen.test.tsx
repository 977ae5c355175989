/*
 * Renders the data screen over a fake server and checks its two imports and its export. Pressing
 * an import must push the import route with the matching source. An export runs from the server's
 * answer to `handOverFile`, and what that mock resolves to decides which text the screen ends on.
 * Router, analytics, file cache and share sheet are all mocked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { t } from '@/i18n';
import { exportOf } from '@/services/__fixtures__/answers';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { answered, renderOverServer } from '@/services/__fixtures__/screenOverServer';
import { handOverFile } from '@/services/share';

import { DataScreen } from '../DataScreen';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true } }));
jest.mock('@/services/analytics', () => ({ track: jest.fn() }));
jest.mock('@/services/files', () => ({
  writeCacheText: jest.fn(async () => 'file:///data/cache/vortle-export.json'),
  removeCacheFile: jest.fn(async () => true),
  removeCacheText: jest.fn(async () => true),
}));
jest.mock('@/services/share', () => ({ handOverFile: jest.fn() }));

const server = createFakeServer();
installFakeServer(server);
installFakeClock();

const ANSWER = exportOf();

// `mockReset` also drops results set or queued by an earlier test, which `mockClear` would keep,
// so the default 'shared' has to be set again each time.
beforeEach(() => {
  jest.mocked(router.push).mockClear();
  jest.mocked(handOverFile).mockReset().mockResolvedValue('shared');
  server.handlers['account.export'] = () => ANSWER;
});

it.each([
  [t.data.importMal, 'mal'],
  [t.data.importAnilist, 'anilist'],
])('opens the import on its own with the service tapped: %s', (label, source) => {
  renderOverServer(<DataScreen />);
  expect(screen.getAllByText(t.data.importAnilistHint)).toHaveLength(2);
  fireEvent.press(screen.getByText(label));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/(onboarding)/import', params: { from: 'settings', source } });
});

it('says it is exporting while the sheet is open, ignores presses meanwhile, then that the export is ready', async () => {
  // The promise's executor runs at once, so `closeSheet` is assigned before the screen renders.
  // The hand-over then stays pending until the test calls it.
  let closeSheet!: () => void;
  jest.mocked(handOverFile).mockReturnValue(new Promise((done) => (closeSheet = () => done('shared'))));
  renderOverServer(<DataScreen />);
  fireEvent.press(screen.getByText(t.data.exportLabel));
  await answered();
  expect(screen.getByText(t.data.exportRunning)).toBeTruthy();
  // Pressed while the hand-over is still pending: one hand-over now and one server request at the
  // end show that this press started nothing.
  fireEvent.press(screen.getByText(t.data.exportLabel));
  await answered();
  expect(handOverFile).toHaveBeenCalledTimes(1);
  await act(async () => closeSheet());
  await answered();
  expect(screen.getByText(t.data.exportHint)).toBeTruthy();
  expect(screen.getByText(t.data.exportDone)).toBeTruthy();
  expect(server.inputsOf('account.export')).toHaveLength(1);
});

it('says the export failed, and clears that notice when the next one starts', async () => {
  jest.mocked(handOverFile).mockResolvedValueOnce('failed');
  renderOverServer(<DataScreen />);
  fireEvent.press(screen.getByText(t.data.exportLabel));
  await answered();
  expect(screen.getByText(t.data.exportFailed)).toBeTruthy();
  // A promise that never settles holds the second export in its running state, so the failure text
  // can only have gone because a new export started, not because one succeeded.
  jest.mocked(handOverFile).mockReturnValueOnce(new Promise(() => undefined));
  fireEvent.press(screen.getByText(t.data.exportLabel));
  await answered();
  expect(screen.queryByText(t.data.exportFailed)).toBeNull();
  expect(screen.getByText(t.data.exportRunning)).toBeTruthy();
});
