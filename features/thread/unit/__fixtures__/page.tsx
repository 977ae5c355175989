import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';

import type { ThreadList, ThreadListInput } from '@vortle/domain';

import { setLastVisibility } from '@/features/shared';
import { apiProviders } from '@/services/__fixtures__/apiProviders';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { aProfile } from '@/services/__fixtures__/profiles';
import { renderScreen } from '@/services/__fixtures__/renderScreen';

import { UnitScreen } from '../UnitScreen';
import { push, route, routeParams, signals } from './pageMocks';
import { MEDIA_ID, openPage, UNIT_ID, unitOf, VIEWER_ID } from './thread';

export const server = createFakeServer();
const viewer = aProfile({ userId: VIEWER_ID, username: 'bo', displayName: 'Bo' });

/** The page's thread inputs, without the direction the paging link adds to each. */
export const threadInputs = () =>
  (server.inputsOf('threads.list') as (ThreadListInput & { direction?: string })[]).map(
    ({ direction: _direction, ...input }) => input,
  );

/** Answers the thread with these pages, by cursor ("" for the first), or by a function of the input. */
export function serveThread(
  pages: Record<string, ThreadList> | ((input: ThreadListInput) => ThreadList | Promise<ThreadList>),
) {
  server.handlers['threads.list'] = (input) => {
    if (typeof pages === 'function') return pages(input);
    const page = pages[input.cursor ?? ''];
    if (page === undefined) throw new Error(`no page for ${input.cursor}`);
    return page;
  };
}

/** Puts the fake server, the clock and the route in place around every test of the file. */
export function setUpPage() {
  installFakeServer(server);
  installFakeClock();
  beforeEach(() => {
    for (const key of Object.keys(routeParams)) delete routeParams[key];
    Object.assign(routeParams, { id: MEDIA_ID, unitId: UNIT_ID });
    route.focused = true;
    signals.last = null;
    push.mockReset();
    setLastVisibility('public');
    server.handlers['media.unit'] = ({ unitId }: { unitId: string }) => unitOf({ id: unitId });
    server.handlers['auth.me.get'] = () => viewer;
    server.handlers['threads.replies'] = () => ({ items: [] });
    serveThread({ '': openPage([]) });
  });
}

/**
 * Renders the page over a cache `seed` may fill first; `close` takes it away and `reopen` opens it again
 * over the same query cache.
 */
export function renderPage(seed?: (queryClient: QueryClient) => void) {
  const { queryClient, wrapper: Providers } = apiProviders();
  seed?.(queryClient);
  const page = (shown: boolean) => <Providers>{shown ? <UnitScreen /> : null}</Providers>;
  const view = renderScreen(page(true));
  return {
    ...view,
    queryClient,
    close: () => view.rerender(page(false)),
    reopen: () => view.rerender(page(true)),
  };
}

export async function openedPage(seed?: (queryClient: QueryClient) => void) {
  const view = renderPage(seed);
  await screen.findByTestId('unit-list');
  return view;
}

export const row = (id: string) => screen.getByTestId(`message-${id}`);
/** The ids of the drawn messages, replies included, in screen order. */
export const rowIds = () =>
  screen
    .queryAllByTestId(/^message-(?!menu-|heart-|highlight)/)
    .map((node) => String(node.props.testID).slice('message-'.length));
export const pageToast = () => screen.queryByTestId('page-toast');
export const composerInput = () => screen.getByTestId('composer-input');

export function send(text: string) {
  fireEvent.changeText(composerInput(), text);
  fireEvent.press(screen.getByTestId('composer-send'));
}

/** Opens a message's "⋯" menu and taps the row with this label once the sheet has risen. */
export async function menuAction(messageId: string, label: string) {
  fireEvent.press(screen.getByTestId(`message-menu-${messageId}`));
  fireEvent.press(await screen.findByText(label));
}
