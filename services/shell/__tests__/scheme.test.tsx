import { extractExpoPathFromURL } from 'expo-router/build/fork/extractPathFromURL';
import { act, renderRouter, waitFor } from 'expo-router/testing-library';
// What the native app runs on an incoming link before it routes.

const ID = '0f8fad5b-d9cb-4e1b-a8f3-5e5b3b0c8b3f';

jest.mock('expo-updates', () => {
  throw new Error('not in this build');
});
jest.mock('@/services/realtime', () => ({ useRealtime: jest.fn() }));

it.each([
  [`vortle://user/${ID}`, `/user/${ID}`],
  [`vortle://media/${ID}`, `/media/${ID}`],
  [`vortle://activity/${ID}`, `/activity/${ID}`],
])('opens %s on its route', async (link, pathname) => {
  const view = renderRouter('./routes', { initialUrl: `/${extractExpoPathFromURL([], link)}` });
  await waitFor(() => expect(view.getPathname()).toBe(pathname));
  // let the navigator's settling updates land inside act
  await act(async () => undefined);
});
