/*
 * Renders the whole episode head with real texts and child components, and checks what a viewer
 * reads and which callback each press reaches. Only the language, the browser and the preferred
 * edition are replaced. The props are controlled: a press merely records a call, and a test that
 * needs the outcome passes new props itself. The open or closed state of the score row is the
 * exception, as it lives inside the component.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { EditionCode, UnitDetail } from '@vortle/domain';

import { openInBrowser } from '@/services/browser';
import { WEB_SEARCH_URL } from '@/services/config';

import { edition, unitDetail, volumeDetail } from '../__fixtures__/unitDetail';
import { EpisodeHead } from '../EpisodeHead';

// Pins the language and locale, since the assertions compare English texts and dates; the rest of
// the module stays real.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));
// Lets a press on the watch link be recorded without opening anything.
jest.mock('@/services/browser', () => ({ openInBrowser: jest.fn(async () => true) }));

/**
 * The "mock" prefix is required: Jest hoists jest.mock above this declaration and rejects
 * factories that refer to other outside variables.
 */
let mockPreferred: EditionCode = 'en';
jest.mock('@/features/library', () => ({
  ...jest.requireActual<object>('@/features/library'),
  // Reads the variable at each render, not when the factory runs, so a test can set the preference
  // just before drawing.
  useVolumeEdition: () => mockPreferred,
}));

type Props = ComponentProps<typeof EpisodeHead>;

/**
 * Shared by all tests; the calls are cleared before each one, so counts start from zero.
 */
const callbacks = {
  onSort: jest.fn(),
  onMark: jest.fn(),
  onRate: jest.fn(),
  onEnterAnyway: jest.fn(),
};

/**
 * The figures add up in the teaser: of 3 comments, 2 are from the crew, two writers are named and
 * the one left over becomes "+1".
 */
const veiledSummary = { locked: false, count: 3, bandCount: 2, participants: ['Ana', 'Bo'], othersCount: 1 };

/**
 * The defaults describe a seen unit whose thread is open, with nothing in progress. The change
 * comes last, so it can also replace a shared callback.
 */
function props(change: Partial<Props> = {}): Props {
  return {
    detail: unitDetail(),
    veiled: null,
    sort: 'top',
    count: 4,
    marking: false,
    markFailure: null,
    rating: false,
    ...callbacks,
    ...change,
  };
}

function draw(change: Partial<Props> = {}) {
  return render(<EpisodeHead {...props(change)} />);
}

/**
 * Throws while the score row is closed, because the cells are not mounted then; press the score
 * line first.
 */
function cell(score: number) {
  return screen.getByTestId(`unit-score-${score}`);
}

// Clearing wipes the recorded calls but keeps the implementations, so the browser mock still
// resolves to true afterwards.
beforeEach(() => {
  mockPreferred = 'en';
  jest.clearAllMocks();
});

describe('EpisodeHead headline', () => {
  it('shows the code, the title and the meta line of a seen episode, without badge', () => {
    // Noon UTC falls on March 5 in nearly every time zone, which keeps the expected date
    // independent of the machine.
    draw({ detail: unitDetail({ number: 9, airDate: '2020-03-05T12:00:00Z' }) });
    expect(screen.getByText('E09')).toBeOnTheScreen();
    expect(screen.getByText('Aura the Guillotine')).toBeOnTheScreen();
    expect(screen.getByText('24 MIN · OUT ON MARCH 5')).toBeOnTheScreen();
    expect(screen.queryByText('NOT WATCHED')).not.toBeOnTheScreen();
  });

  it.each<[string, UnitDetail, string, string]>([
    ['an episode', unitDetail({ seen: false, veiled: true }), 'E09', 'TITLE HIDDEN, VISIBLE AFTER WATCHING'],
    ['a volume', volumeDetail({ seen: false, veiled: true }), 'V.09', 'TITLE HIDDEN, VISIBLE AFTER READING'],
  ])('veils the title of %s not yet seen, with the badge', (_case, detail, code, note) => {
    draw({ detail });
    expect(screen.getByText(code)).toBeOnTheScreen();
    expect(screen.getByText('NOT WATCHED')).toBeOnTheScreen();
    expect(screen.getByText(note)).toBeOnTheScreen();
    // The title must be absent from the tree altogether, not merely covered.
    expect(screen.queryByText('Aura the Guillotine')).not.toBeOnTheScreen();
  });

  it('leaves the meta line out when neither duration nor date is known', () => {
    draw({ detail: unitDetail({ avgDurationMin: null, airDate: null }) });
    // One pattern covers the duration and both wordings of the date, so a line with any of them
    // left in fails.
    expect(screen.queryByText(/MIN|OUT ON|COMING/)).not.toBeOnTheScreen();
  });
});

describe('EpisodeHead editions', () => {
  it('lists a volume’s editions with the preferred one first, and dates the meta line by it', () => {
    // The preferred edition is second in the list below, so finding it first proves a reordering
    // and not just the received order.
    mockPreferred = 'vo';
    const editions = [
      edition('fr', '2024-06-12', { isbn: '978-2-505-12345-6' }),
      edition('vo', '2023-01-04'),
      edition('en', null, { unconfirmed: true }),
    ];
    draw({ detail: volumeDetail({ editions, chapterFrom: 41, chapterTo: 49 }) });
    expect(screen.getByText('VO ON JAN 4, 2023')).toBeOnTheScreen();
    expect(screen.getByText('Chapters 41 to 49')).toBeOnTheScreen();
    // Matches come back in tree order, so comparing the whole array checks the order on screen: vo
    // moves up, fr and en keep their places.
    const rows = screen.getAllByTestId(/^unit-edition-/).map((row) => row.props.testID);
    expect(rows).toEqual(['unit-edition-vo', 'unit-edition-fr', 'unit-edition-en']);
    // Scoped to one row, because several rows carry the same kind of text.
    const french = within(screen.getByTestId('unit-edition-fr'));
    expect(french.getByText('French')).toBeOnTheScreen();
    expect(french.getByText('Out on Jun 12, 2024')).toBeOnTheScreen();
    expect(french.getByText('ISBN 978-2-505-12345-6')).toBeOnTheScreen();
    const english = within(screen.getByTestId('unit-edition-en'));
    expect(english.getByText('UNCONFIRMED')).toBeOnTheScreen();
    expect(english.getByText('Date unknown')).toBeOnTheScreen();
  });

  it('reads "Date unknown" on every undated edition and puts no date in the meta line, air date or not', () => {
    const editions = [edition('fr', null), edition('en', null)];
    // The air date is given on purpose: once a volume has editions, it no longer stands in, even
    // if none of them is dated. A range from 7 to 7 reads as a single chapter.
    draw({ detail: volumeDetail({ editions, airDate: '2020-03-05T12:00:00Z', chapterFrom: 7, chapterTo: 7 }) });
    expect(screen.getAllByText('Date unknown')).toHaveLength(2);
    expect(screen.getByText('Chapter 7')).toBeOnTheScreen();
    expect(screen.queryByText(/OUT ON/)).not.toBeOnTheScreen();
  });

  // The two ways the air date comes into use: a volume with no editions at all, and an episode,
  // whose editions are ignored.
  it.each<[string, UnitDetail]>([
    ['a volume without editions', volumeDetail({ airDate: '2020-03-05T12:00:00Z' })],
    ['an episode carrying editions', unitDetail({ airDate: '2020-03-05T12:00:00Z', editions: [edition('en', null)] })],
  ])('shows no editions block for %s, and dates it by its air date', (_case, detail) => {
    draw({ detail });
    expect(screen.queryByText('EDITIONS')).not.toBeOnTheScreen();
    // Anchored at the end only, because the episode's line has its duration in front of the date.
    expect(screen.getByText(/OUT ON MARCH 5$/)).toBeOnTheScreen();
  });
});

describe('EpisodeHead action block', () => {
  it.each<[string, UnitDetail, string]>([
    ['an episode', unitDetail({ seen: false }), '✓ I watched it'],
    ['a volume', volumeDetail({ seen: false }), '✓ I read it'],
  ])('offers the mark button for %s not yet seen, and no score line', (_case, detail, label) => {
    // Press and label are checked on the same button; only the wording differs between the kinds.
    draw({ detail });
    fireEvent.press(screen.getByTestId('unit-mark'));
    expect(within(screen.getByTestId('unit-mark')).getByText(label)).toBeOnTheScreen();
    expect(callbacks.onMark).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('unit-score-line')).not.toBeOnTheScreen();
  });

  it('disables the mark button while marking and shows the failure under it', () => {
    draw({ detail: unitDetail({ seen: false }), marking: true, markFailure: 'Not logged. Try again.' });
    // The press is sent to a disabled button, so it must not reach the callback; this guards
    // against logging twice while a request is under way.
    fireEvent.press(screen.getByTestId('unit-mark'));
    expect(callbacks.onMark).not.toHaveBeenCalled();
    expect(screen.getByTestId('unit-mark')).toBeDisabled();
    expect(screen.getByText('Not logged. Try again.')).toBeOnTheScreen();
  });

  // Unlike the other states, opening the row needs no new props: the component is drawn once and
  // toggles itself.
  it('opens and closes the score row from the score line of a seen unit, with no mark button', () => {
    draw();
    expect(screen.queryByTestId('unit-mark')).not.toBeOnTheScreen();
    const line = screen.getByTestId('unit-score-line');
    expect(within(line).getByText('Rate this episode ▾')).toBeOnTheScreen();
    expect(line).toBeCollapsed();
    expect(screen.queryByTestId('unit-score-1')).not.toBeOnTheScreen();

    fireEvent.press(line);
    expect(line).toBeExpanded();
    expect(within(line).getByText('Rate this episode ▴')).toBeOnTheScreen();
    // The digits in the pattern keep the score line itself, whose test ID shares the prefix, out
    // of the match. What remains must be ten cells, 1 to 10 in order.
    expect(screen.getAllByTestId(/^unit-score-\d+$/).map((node) => node.props.testID)).toEqual(
      Array.from({ length: 10 }, (_, index) => `unit-score-${index + 1}`),
    );

    fireEvent.press(line);
    expect(screen.queryByTestId('unit-score-1')).not.toBeOnTheScreen();
  });

  // 7.5 lies between two cells, so neither 7 nor 8 may light up through rounding, although the
  // line shows the exact score.
  it('selects no cell for a decimal score, and sends the pressed value', () => {
    draw({ detail: unitDetail({ ownScore: 7.5 }) });
    fireEvent.press(screen.getByTestId('unit-score-line'));
    expect(screen.getByText('Your rating · 7.5 ▴')).toBeOnTheScreen();
    for (const score of [7, 8]) expect(cell(score)).not.toBeSelected();
    fireEvent.press(cell(8));
    expect(callbacks.onRate).toHaveBeenLastCalledWith(8);
  });

  it('clears the score from its own cell and keeps the row open when the score changes', () => {
    const view = draw({ detail: unitDetail({ ownScore: 8 }) });
    fireEvent.press(screen.getByTestId('unit-score-line'));
    expect(cell(8)).toBeSelected();
    // Pressing the selected cell means clearing: the callback gets null, not 8 again.
    fireEvent.press(cell(8));
    expect(callbacks.onRate).toHaveBeenLastCalledWith(null);

    // A rerender keeps the same component instance and with it the open row; a second draw would
    // mount a new one with the row closed.
    view.rerender(<EpisodeHead {...props({ detail: unitDetail({ ownScore: 3 }) })} />);
    expect(cell(3)).toBeSelected();
    expect(cell(8)).not.toBeSelected();
  });

  // The row can still be opened during sending; only the cells are blocked. Both ends and the
  // current score stand for the ten, the last because its press would clear the score.
  it('disables every cell while a rating is sent', () => {
    draw({ detail: unitDetail({ ownScore: 8 }), rating: true });
    fireEvent.press(screen.getByTestId('unit-score-line'));
    for (const score of [1, 8, 10]) {
      expect(cell(score)).toBeDisabled();
      fireEvent.press(cell(score));
    }
    expect(callbacks.onRate).not.toHaveBeenCalled();
  });

  it.each<[string, boolean]>([
    ['seen', true],
    ['not seen', false],
  ])('opens the search for the work on its first platform when %s', (_case, seen) => {
    // With null addresses on both entries, the link can rest on the name alone. Only the first
    // platform counts.
    const platforms = [
      { name: 'Crunchyroll', url: null },
      { name: 'Netflix', url: null },
    ];
    draw({ detail: unitDetail({ seen, platforms, mediaTitle: 'Frieren & co' }) });
    const link = screen.getByTestId('unit-watch');
    expect(within(link).getByText('Watch on Crunchyroll →')).toBeOnTheScreen();
    fireEvent.press(link);
    // The ampersand of the title must arrive as %26; left bare, it would end the query after
    // "Frieren ".
    expect(openInBrowser).toHaveBeenCalledWith(`${WEB_SEARCH_URL}/search?q=Frieren%20%26%20co%20Crunchyroll`);
  });

  // Run for both states, since the action block differs between a seen and an unseen unit and
  // neither may show a link without a target.
  it.each<[string, boolean]>([
    ['seen', true],
    ['not seen', false],
  ])('has no watch link without a platform when %s', (_case, seen) => {
    draw({ detail: unitDetail({ seen, platforms: [] }) });
    expect(screen.queryByTestId('unit-watch')).not.toBeOnTheScreen();
  });
});

describe('EpisodeHead thread head', () => {
  // Either side of the switch to short counts: 999 is written out, 1234 becomes 1.2k.
  it.each<[number, string]>([
    [999, 'Comments · 999'],
    [1234, 'Comments · 1.2k'],
  ])('titles %i comments %s', (count, title) => {
    draw({ count });
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  // A press on the sort already in use is reported too, so the parent has to cope with receiving
  // the value it holds.
  it('marks the current sort and reports every press, the current one included', () => {
    draw({ sort: 'recent' });
    expect(screen.getByTestId('unit-sort-recent')).toBeSelected();
    expect(screen.getByTestId('unit-sort-top')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('unit-sort-recent'));
    fireEvent.press(screen.getByTestId('unit-sort-top'));
    expect(callbacks.onSort.mock.calls).toEqual([['recent'], ['top']]);
  });

  it('shows the teaser in place of the comments head, with the way in', () => {
    // The count of 0 shows which source the teaser uses: its 3 comes from the veiled summary.
    draw({ veiled: veiledSummary, count: 0 });
    expect(screen.queryByTestId('unit-sort-top')).not.toBeOnTheScreen();
    expect(screen.queryByText(/^Comments/)).not.toBeOnTheScreen();
    expect(screen.getByText('3 comments, 2 from your crew: Ana, Bo +1.')).toBeOnTheScreen();
    expect(screen.getByText("Opens once you've watched it. Zero spoilers until then.")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('unit-enter-anyway'));
    expect(callbacks.onEnterAnyway).toHaveBeenCalledTimes(1);
  });

  it('offers no way in to a locked thread', () => {
    // Locking swaps the button for a line of text, so the callback has nothing left to trigger it.
    // The volume also switches the note from watching to reading.
    draw({ detail: volumeDetail(), veiled: { ...veiledSummary, locked: true } });
    expect(screen.getByText('STRICT MODE: LOG IT TO OPEN.')).toBeOnTheScreen();
    expect(screen.getByText("Opens once you've read it. Zero spoilers until then.")).toBeOnTheScreen();
    expect(screen.queryByTestId('unit-enter-anyway')).not.toBeOnTheScreen();
  });
});
