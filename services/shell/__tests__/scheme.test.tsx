import { extractExpoPathFromURL } from 'expo-router/build/fork/extractPathFromURL';
import { act, renderRouter, waitFor } from 'expo-router/testing-library';

import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { secureStoreDouble } from '@/services/__fixtures__/stores';
import { clearSessionToken, saveSessionToken } from '@/services/session';

const ID = '0f8fad5b-d9cb-4e1b-a8f3-5e5b3b0c8b3f';

const { module: mockSecureStore } = secureStoreDouble();

jest.mock('expo-secure-store', () => mockSecureStore);
jest.mock('expo-updates', () => {
  throw new Error('not in this build');
});
jest.mock('@/services/realtime', () => ({ useRealtime: jest.fn(), forgetWatchedUnit: jest.fn() }));

// The entry route beneath a linked screen asks for the profile; with no handler, every call fails.
const server = createFakeServer();
installFakeServer(server);

beforeEach(async () => {
  await saveSessionToken('stored-token');
});

afterEach(async () => {
  await clearSessionToken();
});

it.each([
  [`vortle://user/${ID}`, `/user/${ID}`],
  [`vortle://media/${ID}`, `/media/${ID}`],
  [`vortle://activity/${ID}`, `/activity/${ID}`],
  // The return address of a password-reset e-mail.
  ['vortle://reset-password?token=abc', '/reset-password'],
])('opens %s on its route', async (link, pathname) => {
  // extractExpoPathFromURL is what the native app runs on an incoming link before it routes.
  const view = renderRouter('./routes', { initialUrl: `/${extractExpoPathFromURL([], link)}` });
  await waitFor(() => expect(view.getPathname()).toBe(pathname));
  // let the navigator's settling updates land inside act
  await act(async () => undefined);
  expect(view.getPathname()).toBe(pathname);
});
