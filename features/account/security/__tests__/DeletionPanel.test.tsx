import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { exportOf } from '@/services/__fixtures__/answers';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { answered, renderOverServer } from '@/services/__fixtures__/screenOverServer';
import { handOverFile } from '@/services/share';

import { DeletionPanel } from '../DeletionPanel';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.mock('@/services/analytics', () => ({ track: jest.fn() }));
jest.mock('@/services/auth', () => ({ signOut: () => Promise.resolve() }));
jest.mock('@/services/files', () => ({
  writeCacheText: jest.fn(async () => 'file:///data/cache/vortle-export.json'),
  removeCacheFile: jest.fn(async () => true),
  removeCacheText: jest.fn(async () => true),
}));
jest.mock('@/services/share', () => ({ handOverFile: jest.fn() }));

const server = createFakeServer();
installFakeServer(server);
installFakeClock();

beforeEach(() => {
  server.handlers['account.export'] = () => exportOf();
});

it('runs one export for two presses that land before the button is drawn disabled', async () => {
  let closeSheet!: () => void;
  jest.mocked(handOverFile).mockReturnValue(new Promise((done) => (closeSheet = () => done('shared'))));
  const onExported = jest.fn();
  renderOverServer(<DeletionPanel onClose={jest.fn()} onExported={onExported} />);
  // The second press comes before the running flag has reached the button.
  fireEvent.press(screen.getByText(t.account.exportCta));
  fireEvent.press(screen.getByText(t.account.exportCta));
  await answered();
  // A second export would rewrite the one file under the open sheet, then remove it when its own sheet fails.
  expect(handOverFile).toHaveBeenCalledTimes(1);
  await act(async () => closeSheet());
  await answered();
  expect(onExported).toHaveBeenCalledTimes(1);
  // Once the first has finished, the button exports again.
  fireEvent.press(screen.getByText(t.account.exportCta));
  await answered();
  expect(handOverFile).toHaveBeenCalledTimes(2);
});
