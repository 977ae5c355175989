import { renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { seasonOf } from '@vortle/domain';

import { cacheEntries } from '@/services/__fixtures__/appShell';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { aProfile } from '@/services/__fixtures__/profiles';
import { clearSessionToken, saveSessionToken } from '@/services/session';

// The screens that need a session, each opened by its address with a stored token. A browser cannot
// hold one across a page load yet, so this is where their own titles are checked.

const ID = '6f1c2d3e-4a5b-4c6d-8e7f-9a0b1c2d3e4f';
const UNIT = '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';
const NOW = seasonOf(new Date());
// The season browser opens on the clock's season: "Fall 2026".
const SEASON_TITLE = `${NOW.season[0]!.toUpperCase()}${NOW.season.slice(1)} ${NOW.year}`;

jest.mock('@/services/shell/fonts', () => ({ useAppFonts: () => [true, null] }));

const server = createFakeServer();
installFakeServer(server);

beforeAll(async () => {
  await saveSessionToken('stored-token');
});

beforeEach(() => {
  cacheEntries.clear();
  // The gate's profile as onboarded, and an empty feed, should a request leave before a title is drawn.
  server.handlers['auth.me.get'] = () => aProfile();
  server.handlers['feed.home'] = () => ({ items: [], nextCursor: null });
});

afterAll(async () => {
  await clearSessionToken();
  jest.useRealTimers();
});

// [URL, the title its screen shows]
const SESSION_SCREENS: readonly [string, string][] = [
  ['/username', 'Pick your username.'],
  ['/import?from=settings&source=mal', 'Already have a list? We will bring it over.'],
  ['/cold-start', 'What are you watching right now?'],
  ['/spoiler-mode', "We'll protect your eyes. How much?"],
  ['/find-friends', "Without your crew, it's just a tracker."],
  ['/notifications', "We'll ping you when it matters."],
  ['/qr', 'Follow someone'],
  ['/feed', 'Add your shows to see your releases here'],
  ['/feed/notifications', 'Notifications'],
  ['/feed/releases', 'Releases'],
  ['/feed/friends', 'Your crew'],
  ['/feed/friends/qr', 'Follow someone'],
  ['/feed/friends/scan', 'Follow someone'],
  ['/library', 'Shows'],
  ['/discover', 'Discover'],
  ['/discover/search', 'Search'],
  ['/discover/season', SEASON_TITLE],
  ['/profile', 'Profile'],
  ['/profile/edit', 'Your profile'],
  // The recap's title names its season, which nobody answers here: its share button tells the screen.
  ['/profile/recap', 'Share to story'],
  ['/profile/stats', 'Your stats'],
  ['/profile/account', 'Account & security'],
  ['/profile/data', 'Import / export'],
  ['/profile/password', 'Password'],
  ['/profile/platforms', 'My platforms'],
  ['/profile/settings', 'Settings'],
  ['/calendar', 'Calendar'],
  ['/verify-email', 'Confirm your email'],
  ['/list/create', 'New list'],
  ['/log', 'What did you watch?'],
  ['/log/add', 'Add a show'],
  [`/log/progress/${ID}`, 'Where are you at?'],
  [`/media/${ID}/episodes`, 'Episodes'],
  [`/media/${ID}/mapping`, 'Anime ↔ Manga'],
  [`/media/${ID}/reviews`, 'Reviews · 0'],
  // Until its review has loaded, the page draws only its way back.
  [`/review/${ID}`, '←'],
  [`/user/connections?id=${ID}&kind=following`, 'Following'],
];

/** The texts drawn outside the tab bar, whose labels repeat the tab titles, spaces collapsed. */
function drawnTexts(): string[] {
  const tabTexts = screen.queryAllByRole('tab').flatMap((tab) => within(tab).queryAllByText(/./));
  return screen
    .queryAllByText(/./)
    .filter((node) => !tabTexts.includes(node))
    .map((node) => [node.props.children].flat().join('').replace(/\s+/g, ' ').trim());
}

it.each(SESSION_SCREENS)('%s, opened with a session, shows "%s"', async (url, title) => {
  const view = renderRouter('./routes', { initialUrl: url });
  await waitFor(() => expect(drawnTexts()).toContain(title));
  expect(view.getPathname()).toBe(new URL(url, 'http://app').pathname);
  expect(screen.queryByTestId('expo-router-unmatched')).toBeNull();
  expect(screen.queryByText('Page not found')).toBeNull();
});

// Until its unit's recap arrives, the seen step draws only the sheet and its placeholder.
it('opens the seen step of the log sheet by its address', async () => {
  const view = renderRouter('./routes', { initialUrl: `/log/logged/${UNIT}` });
  expect(await screen.findByLabelText('Loading')).toBeTruthy();
  expect(view.getPathname()).toBe(`/log/logged/${UNIT}`);
});

// Until their record arrives, the work page, the unit page, an activity, a list, the review editor, the resume and
// recall screens, a person's profile and reviews draw only their placeholder;
// the older thread address leads to the unit page.
it.each([
  [`/activity/${ID}`, `/activity/${ID}`],
  [`/list/${ID}`, `/list/${ID}`],
  [`/media/${ID}/review`, `/media/${ID}/review`],
  [`/media/${ID}/recall`, `/media/${ID}/recall`],
  [`/media/${ID}/resume`, `/media/${ID}/resume`],
  [`/media/${ID}`, `/media/${ID}`],
  [`/media/${ID}/unit/${UNIT}`, `/media/${ID}/unit/${UNIT}`],
  [`/media/${ID}/unit/${UNIT}/thread`, `/media/${ID}/unit/${UNIT}`],
  [`/user/${ID}`, `/user/${ID}`],
  [`/user/reviews?id=${ID}`, '/user/reviews'],
])('opens %s as %s', async (url, pathname) => {
  const view = renderRouter('./routes', { initialUrl: url });
  expect(await screen.findByLabelText('Loading')).toBeTruthy();
  expect(view.getPathname()).toBe(pathname);
  expect(screen.queryByTestId('expo-router-unmatched')).toBeNull();
});

// Until its work arrives, the position screen draws only its placeholder, with no title.
it('opens the position screen by its address', async () => {
  const view = renderRouter('./routes', { initialUrl: `/media/${ID}/position?queue=&next=/spoiler-mode` });
  expect(await screen.findByLabelText('Loading')).toBeTruthy();
  expect(view.getPathname()).toBe(`/media/${ID}/position`);
  expect(screen.queryByTestId('expo-router-unmatched')).toBeNull();
});
