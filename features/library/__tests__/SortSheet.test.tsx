/*
 * Presses its way through SortSheet and ToggleRow and checks the draft, the values given to the
 * callbacks and the rules between rows. The real Sheet is swapped for a box that holds its
 * children only while visible, so hiding it removes the content but leaves SortSheet and its state
 * mounted. After a reopening, then, only the component's own reset can bring the applied choice
 * back. Rows are found by role and accessible name, as a screen reader would name them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { labels, t } from '@/i18n';

import { SortSheet, type LibrarySortChoice } from '../SortSheet';
import { ToggleRow } from '../ToggleRow';

// The tests render without a SafeAreaProvider, and the real inset hook throws when it has none
// above it.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The sheet moves on the display thread; here it only shows its content while visible.
jest.mock('@/ui', () => {
  // Keeps the module's other exports real, so the buttons, texts and grabber are the ones the app
  // uses.
  const actual = jest.requireActual<typeof import('@/ui')>('@/ui');
  // Jest lifts this factory above the imports, so View has to be required in here and not taken
  // from the top of the file.
  const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...actual,
    Sheet: ({ visible, children }: { visible: boolean; children: React.ReactNode }) =>
      visible ? <Box testID="sheet">{children}</Box> : null,
  };
});

/**
 * The two filters differ, so a mix-up between them would show.
 */
const APPLIED: LibrarySortChoice = { sort: 'score', hideHiatus: true, availableOnly: false };
const onClose = jest.fn();
const onApply = jest.fn();

/**
 * The returned show changes the visibility alone; the value stays the same object across renders.
 */
function draw(visible = true, value = APPLIED) {
  const element = (shown: boolean) => <SortSheet visible={shown} value={value} onClose={onClose} onApply={onApply} />;
  const view = render(element(visible));
  return { show: (shown: boolean) => view.rerender(element(shown)) };
}

const radio = (label: string) => screen.getByRole('radio', { name: label });
const toggle = (label: string) => screen.getByRole('switch', { name: label });
/**
 * Uses nameOf from further down, which works because it runs only once the tests do. It returns a
 * list, so two checked rows would be caught.
 */
const checkedSort = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked === true)
    .map(nameOf);
/**
 * The pattern matches any non-empty text, and the query throws on several matches, so a row has to
 * hold exactly one text.
 */
const nameOf = (row: ReturnType<typeof radio>) => within(row).getByText(/./).props.children as string;

beforeEach(() => {
  onClose.mockClear();
  onApply.mockClear();
});

describe('SortSheet', () => {
  it('lists the sorts in their order, the applied one selected, and rules between all but the last', () => {
    draw();
    const rows = screen.getAllByRole('radio');
    // Written out, not read from the labels, so a change of order or wording fails here.
    expect(rows.map(nameOf)).toEqual(['Last activity', 'Next release', 'Your score', 'Alphabetical']);
    expect(checkedSort()).toEqual([labels.librarySort.score]);
    // The last row sets no border width, and the fallback turns that into 0: four rows, three
    // rules.
    expect(rows.map((row) => StyleSheet.flatten(row.props.style).borderBottomWidth ?? 0)).toEqual([1, 1, 1, 0]);
    expect(toggle(t.common.hideHiatus)).toBeChecked();
    expect(toggle(t.common.availableOnly)).not.toBeChecked();
  });

  it('applies the edited working copy, leaving the value it was given alone', () => {
    draw();
    fireEvent.press(radio(labels.librarySort.title));
    fireEvent.press(toggle(t.common.hideHiatus));
    fireEvent.press(toggle(t.common.availableOnly));
    expect(checkedSort()).toEqual([labels.librarySort.title]);
    fireEvent.press(screen.getByRole('button', { name: t.common.apply }));
    expect(onApply).toHaveBeenCalledWith({ sort: 'title', hideHiatus: false, availableOnly: true });
    // The tests share this object, so changing it in place would spoil the ones that follow as
    // well.
    expect(APPLIED).toEqual({ sort: 'score', hideHiatus: true, availableOnly: false });
  });

  it('drops the edits when closed, and opens again on the value', () => {
    const { show } = draw();
    fireEvent.press(radio(labels.librarySort.recent));
    fireEvent.press(toggle(t.common.availableOnly));
    // The mocked onClose hides nothing; the sheet stays open until show(false) below.
    fireEvent.press(screen.getByRole('button', { name: t.common.close }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sort-close')).toHaveAccessibleName(t.common.close);
    // Both steps are needed, since the draft is reset on the change from hidden to visible and not
    // on closing.
    show(false);
    show(true);
    expect(checkedSort()).toEqual([labels.librarySort.score]);
    expect(toggle(t.common.availableOnly)).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: t.common.apply }));
    expect(onApply).toHaveBeenCalledWith(APPLIED);
  });

  it('starts from the value it holds when it opens, not the one it was first drawn with', () => {
    const element = (visible: boolean, value: LibrarySortChoice) => (
      <SortSheet visible={visible} value={value} onClose={onClose} onApply={onApply} />
    );
    // First drawn hidden with one choice, then opened with another in a single step; a draft kept
    // from the first render would still say score.
    const view = render(element(false, APPLIED));
    view.rerender(element(true, { sort: 'nextRelease', hideHiatus: false, availableOnly: true }));
    expect(checkedSort()).toEqual([labels.librarySort.nextRelease]);
    expect(toggle(t.common.availableOnly)).toBeChecked();
  });
});

describe('ToggleRow', () => {
  it('is one switch with its state, flipped by a tap anywhere on it, the pill included', () => {
    const onToggle = jest.fn();
    const { rerender } = render(<ToggleRow label="Hide" value={false} onToggle={onToggle} />);
    // The pill is a switch too, but its wrapper is hidden from accessibility, so the query passes
    // over it.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    const row = toggle('Hide');
    expect(row).not.toBeChecked();
    fireEvent.press(screen.getByText('Hide'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // With hidden elements included, the row comes first and the pill second; the leading comma
    // skips the row.
    const [, pill] = screen.getAllByRole('switch', { includeHiddenElements: true });
    fireEvent.press(pill!);
    // Going from 1 to 2 shows that the press on the pill counted once, not for both the pill and
    // the row.
    expect(onToggle).toHaveBeenCalledTimes(2);
    // The presses alone left the row unchecked, as it draws only the value it is given.
    rerender(<ToggleRow label="Hide" value onToggle={onToggle} />);
    expect(toggle('Hide')).toBeChecked();
    expect(StyleSheet.flatten(toggle('Hide').props.style).borderBottomWidth).toBeUndefined();
  });

  it('draws a rule under itself when bordered', () => {
    render(<ToggleRow label="Hide" value={false} bordered onToggle={jest.fn()} />);
    expect(StyleSheet.flatten(toggle('Hide').props.style).borderBottomWidth).toBe(1);
  });
});
