/*
 * Draws the season switcher over a small franchise and checks its title, when it can be pressed,
 * what the sheet lists and what a tap hands over. The sheet is swapped for a plain one that holds
 * its content only while visible, so finding no `sheet` means that it is closed. The tests share
 * one `onSelect` mock and find the button and the rows by test id, the latter built from the
 * work's number.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { MediaDetail, MediaKind } from '@vortle/domain';

import { franchiseItem, mediaId } from '@/features/media/__fixtures__/detail';
import { motionWithPlainSheet as mockMotionWithPlainSheet } from '@/ui/__fixtures__/plainSheet';

import { SeasonSwitcher } from '../SeasonSwitcher';

// Fixes the texts and the upper-casing to English, so that names such as "Season 1" and "MOVIES"
// match on any machine.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));
// The sheet moves on the display thread; here it only shows its content while visible.
jest.mock('@/ui/motion', () => mockMotionWithPlainSheet());

type Franchise = NonNullable<MediaDetail['franchise']>;

const onSelect = jest.fn();
// Without this, a call made in one test would still be counted in the next.
beforeEach(() => onSelect.mockClear());

const FILM = { format: 'MOVIE', episodesTotal: 1 } as const;
/**
 * `as const` keeps "manga" a literal; widened to a string, it would no longer fit the summary's
 * `kind`.
 */
const MANGA = { kind: 'manga', format: 'MANGA', episodesTotal: null, volumesTotal: 27 } as const;

/** Two seasons (1 in the library at E05, 2 planned), a film (3), an OVA (4) and a manga (5). */
const FRANCHISE: Franchise = {
  anime: [
    franchiseItem(1, { title: 'Title' }, { entry: { status: 'watching', position: 5 } }),
    franchiseItem(2, { title: 'Title Season 2' }, { entry: { status: 'planned', position: 0 } }),
  ],
  films: [franchiseItem(3, { title: 'Title: The Movie', ...FILM }, { startYear: 2021 })],
  bonus: [franchiseItem(4, { title: 'Title OVA', format: 'OVA', episodesTotal: 2 })],
  manga: [franchiseItem(5, { title: 'Title', ...MANGA }, { entry: { status: 'completed', position: 27 } })],
};

/**
 * Each kind gets its own fallback, so "Episodes" or "Volumes" on the button shows that the current
 * work was found in no section.
 */
function draw(franchise: Franchise | undefined, currentId: string, kind: MediaKind = 'anime') {
  const fallback = kind === 'anime' ? 'Episodes' : 'Volumes';
  render(
    <SeasonSwitcher franchise={franchise} currentId={currentId} kind={kind} fallback={fallback} onSelect={onSelect} />,
  );
}

const button = () => screen.getByTestId('season-switcher');
const row = (n: number) => screen.getByTestId(`season-row-${mediaId(n)}`);
/**
 * Reads the state that Pressable fills from the row's `aria-selected`, so the test follows what
 * assistive technology is told and not the border.
 */
const selectedRows = () =>
  screen
    .getAllByTestId(/^season-row-/)
    .filter((node) => node.props.accessibilityState?.selected === true)
    .map((node) => node.props.testID as string);

describe('SeasonSwitcher', () => {
  // Every case counts fewer than two works. The last franchise holds four, but a manga page counts
  // only manga, of which it has none, so the total is 0.
  it.each<[string, Franchise | undefined, string, string]>([
    ['no franchise', undefined, mediaId(1), 'Episodes'],
    ['a single work, the current one', { anime: [franchiseItem(1)], films: [], manga: [] }, mediaId(1), 'Season 1'],
    ['a single work, another one', { anime: [], films: [franchiseItem(2, FILM)], manga: [] }, mediaId(1), 'Episodes'],
    ['a manga page, counting no anime', { ...FRANCHISE, manga: [] }, mediaId(5), 'Volumes'],
  ])('with %s: a disabled button without glyph', (_case, franchise, currentId, title) => {
    draw(franchise, currentId, currentId === mediaId(5) ? 'manga' : 'anime');
    expect(button()).toBeDisabled();
    // The exact match is also the check for the missing glyph: a trailing "▾" would fail it.
    expect(button()).toHaveTextContent(title, { exact: true });
    expect(button()).toHaveAccessibleName('Choose season');
    fireEvent.press(button());
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it("reads Movies on a film's page and lists the anime, film and bonus groups in order", () => {
    // Work 3 is the film, so the title names its section and not a season. Two seasons, a film and
    // an OVA make four listed works, enough for the glyph.
    draw(FRANCHISE, mediaId(3));
    expect(button()).toHaveTextContent('Movies▾');
    expect(button()).toHaveAccessibleName('Choose season');
    fireEvent.press(button());
    const sheet = within(screen.getByTestId('sheet'));
    // The pattern includes MANGA so that its heading would be caught if it were drawn; the
    // expected list leaves it out.
    expect(sheet.getAllByText(/^(ANIME|MOVIES|BONUS|MANGA)$/).map((node) => node.props.children)).toEqual([
      'ANIME',
      'MOVIES',
      'BONUS',
    ]);
    expect(selectedRows()).toEqual([`season-row-${mediaId(3)}`]);
    // The seasons are named by number although their titles are "Title" and "Title Season 2"; the
    // film and the OVA keep their own titles.
    expect(within(row(1)).getByText('Season 1')).toBeTruthy();
    expect(within(row(1)).getByText('SERIES · 2024 · 12 EP.')).toBeTruthy();
    // Watching at position 5 reads "E05", while the planned season at position 0 gets words
    // instead of a number.
    expect(within(row(1)).getByText('E05')).toBeTruthy();
    expect(within(row(2)).getByText('Season 2')).toBeTruthy();
    expect(within(row(2)).getByText('TO WATCH')).toBeTruthy();
    expect(within(row(3)).getByText('Title: The Movie')).toBeTruthy();
    expect(within(row(3)).getByText('MOVIE · 2021')).toBeTruthy();
    expect(within(row(4)).getByText('Title OVA')).toBeTruthy();
  });

  it("names the current season on an anime's page", () => {
    draw(FRANCHISE, mediaId(2));
    expect(button()).toHaveTextContent('Season 2▾');
  });

  it('gives the fallback when the work is in no listed section, and still lists every work, none selected', () => {
    // Work 7 is in neither section, so the title falls back, yet the two manga still make a choice
    // and the button opens.
    draw({ ...FRANCHISE, manga: [franchiseItem(5, MANGA), franchiseItem(6, MANGA)] }, mediaId(7), 'manga');
    expect(button()).toHaveTextContent('Volumes▾');
    fireEvent.press(button());
    expect(screen.getAllByTestId(/^season-row-/).map((node) => node.props.testID)).toEqual([
      `season-row-${mediaId(5)}`,
      `season-row-${mediaId(6)}`,
    ]);
    expect(selectedRows()).toEqual([]);
  });

  it("only closes on a tap on the current work's row", () => {
    draw(FRANCHISE, mediaId(1));
    fireEvent.press(button());
    fireEvent.press(row(1));
    expect(screen.queryByTestId('sheet')).toBeNull();
    // The current work closes the sheet like any other row, but its id must not reach the caller.
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('closes and hands over the work of another row', () => {
    draw(FRANCHISE, mediaId(1));
    fireEvent.press(button());
    // The OVA sits in another group than the current work, so this also shows that a pick may
    // cross sections.
    fireEvent.press(row(4));
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(mediaId(4));
  });
});
