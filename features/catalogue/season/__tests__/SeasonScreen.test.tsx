/*
 * Runs the season screen against a fake server and a fake clock. A test fills answers by season,
 * opens the screen at an instant, then presses the picker and reads what is on screen and which
 * seasons were asked for. The handler looks answers up when a request comes, so a test can change
 * a season's entry between two steps to make its refetch hold, fail or bring more.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { MediaSummary, SeasonRef } from '@vortle/domain';

import { t } from '@/i18n';
import { serving, type Served } from '@/services/__fixtures__/answers';
import { installFakeClock } from '@/services/__fixtures__/fakeClock';
import { createFakeServer, installFakeServer } from '@/services/__fixtures__/fakeServer';
import { media } from '@/services/__fixtures__/libraryItems';
import { answered, renderOverServer } from '@/services/__fixtures__/screenOverServer';

import { SeasonScreen } from '../SeasonScreen';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true } }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

const KAIJU = media(1, { title: 'Kaiju No. 8', platforms: [{ name: 'Crunchyroll', url: null }] });
const KAGURABACHI = media(2, { kind: 'manga', title: 'Kagurabachi', platforms: [] });
const ONE_PIECE = media(3, { title: 'One Piece', platforms: [{ name: 'ADN', url: null }] });

const server = createFakeServer();
installFakeServer(server);
installFakeClock();

/** Each season's answer by "year season"; a season not listed answers empty. */
let answers: Record<string, Served<{ items: MediaSummary[] }>> = {};
/**
 * Must build the same key the tests write by hand, such as "2026 winter"; a mismatch would quietly
 * answer empty.
 */
const keyOf = ({ year, season }: SeasonRef) => `${year} ${season}`;

// Emptying answers and resetting the push mock keeps one test's seasons and presses out of the
// next.
beforeEach(() => {
  answers = {};
  jest.mocked(router.push).mockReset();
  server.handlers['media.season'] = (input) => serving(() => answers[keyOf(input)] ?? { items: [] })();
});

const asked = () => server.inputsOf('media.season');
const next = () => screen.getByRole('button', { name: t.discover.nextSeason });
const previous = () => screen.getByRole('button', { name: t.discover.previousSeason });

async function openAt(instant: string) {
  // The clock must be set before rendering, because the screen picks its season in its first
  // render.
  jest.setSystemTime(Date.parse(instant));
  renderOverServer(<SeasonScreen />);
  await answered();
}

describe('SeasonScreen', () => {
  it('opens on the season of the UTC date, the last minutes of March still in winter', async () => {
    answers = { '2026 winter': { items: [KAIJU, KAGURABACHI] } };
    // At 22:30 UTC a zone two hours ahead already reads April 1, a spring date; the UTC date keeps
    // winter.
    await openAt('2026-03-31T22:30:00.000Z');
    expect(screen.getByText('Winter 2026')).toBeTruthy();
    expect(asked()).toEqual([{ year: 2026, season: 'winter' }]);
    expect([screen.getByText('◂ FALL'), screen.getByText('WINTER'), screen.getByText('SPRIN ▸')]).toHaveLength(3);

    expect(screen.getByText('Kaiju No. 8')).toBeTruthy();
    expect(screen.getByText('CRUNCHYROLL')).toBeTruthy();
    // Kagurabachi has no platform, so its card shows the fallback text.
    expect(screen.getByText(t.discover.noPlatform)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`season-card-${KAIJU.id}`));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/media/[id]', params: { id: KAIJU.id } });
  });

  it('steps into the next year and back, the season seen before showing at once', async () => {
    answers = { '2026 fall': { items: [KAIJU, ONE_PIECE] }, '2027 winter': 'held' };
    await openAt('2026-12-20T12:00:00.000Z');
    expect(screen.getByText('Fall 2026')).toBeTruthy();

    fireEvent.press(next());
    await answered();
    expect(screen.getByText('Winter 2027')).toBeTruthy();
    expect(asked().at(-1)).toEqual({ year: 2027, season: 'winter' });
    // While the first answer is awaited nothing stands under the picker: neither the last cards nor a note.
    expect(screen.queryByText('Kaiju No. 8')).toBeNull();
    expect(screen.queryByText(t.discover.seasonEmpty)).toBeNull();
    expect(screen.queryByText(t.state.errorTitle)).toBeNull();

    // With fall now held, a refetch cannot answer, so the cards seen right after the press can
    // only come from the cache.
    answers['2026 fall'] = 'held';
    fireEvent.press(previous());
    expect(screen.getByText('Fall 2026')).toBeTruthy();
    expect(screen.getByText('Kaiju No. 8')).toBeTruthy();
  });

  it('says so when a season answers empty', async () => {
    await openAt('2026-07-02T12:00:00.000Z');
    expect(screen.getByText('Summer 2026')).toBeTruthy();
    expect(screen.getByText(t.discover.seasonEmpty)).toBeTruthy();
  });

  it('shows the error alone for a failed first answer, and above the held cards for a failed refetch', async () => {
    answers = { '2026 fall': { items: [KAIJU] }, '2027 winter': 'failed' };
    await openAt('2026-12-20T12:00:00.000Z');

    fireEvent.press(next());
    await answered();
    // Nothing is held for winter 2027, and a failed answer is not an empty one, so the error
    // stands without the note.
    expect(screen.getByText(t.state.errorTitle)).toBeTruthy();
    expect(screen.queryByText(t.discover.seasonEmpty)).toBeNull();

    // Fall already has its cards; failing it now makes the refetch on the way back fail while they
    // are held.
    answers['2026 fall'] = 'failed';
    fireEvent.press(previous());
    await answered();
    expect(screen.getByText(t.state.errorTitle)).toBeTruthy();
    expect(screen.getByText('Kaiju No. 8')).toBeTruthy();

    answers['2026 fall'] = { items: [KAIJU, ONE_PIECE] };
    fireEvent.press(screen.getByRole('button', { name: t.state.retry }));
    await answered();
    expect(screen.queryByText(t.state.errorTitle)).toBeNull();
    expect(screen.getByText('One Piece')).toBeTruthy();
  });

  it.each([
    ['the last fall it knows', '2100-11-01T12:00:00.000Z', 'Fall 2100', next, previous],
    ['the first winter it knows', '1960-02-01T12:00:00.000Z', 'Winter 1960', previous, next],
  ])('offers no step out of the years the list takes, from %s', async (_, instant, title, shut, open) => {
    await openAt(instant);
    expect(screen.getByText(title)).toBeTruthy();
    expect(shut()).toBeDisabled();
    expect(open()).toBeEnabled();
    // A press on the shut side must change nothing: the title stays and the opening request
    // remains the only one. From fall 2100 the step would land in 2101, from winter 1960 in 1959.
    fireEvent.press(shut());
    await answered();
    expect(screen.getByText(title)).toBeTruthy();
    expect(asked()).toHaveLength(1);
  });
});
