/*
 * Renders LibraryRow for one work at different positions and checks what it shows and which of its
 * three callbacks a press reaches. The draw helper fills in what a test leaves out, and barFill
 * finds the progress bar by its style. The callbacks are shared mocks cleared before each test, so
 * call counts start from zero. The language cases overwrite the shared catalogue and must put
 * English back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { MediaSummary } from '@vortle/domain';

import { t } from '@/i18n';
import { en } from '@/i18n/en';
import { fr } from '@/i18n/fr';
import { media, mediaId } from '@/services/__fixtures__/libraryItems';
import { colors } from '@/ui/theme';

import { LibraryRow } from '../LibraryRow';

const ID = mediaId(1);
const onPress = jest.fn();
const onAdvance = jest.fn();
const onResume = jest.fn();

type Options = {
  work?: MediaSummary;
  position?: number;
  airedCount?: number;
  /**
   * Null draws the row with nothing left to log; leaving it out passes undefined instead.
   */
  nextNumber?: number | null;
  dormant?: boolean;
};

/**
 * Defaults replace undefined only, so an explicit null for nextNumber still reaches the row as
 * null.
 */
function draw({ work = media(1), position = 4, airedCount = 12, nextNumber, dormant }: Options = {}) {
  render(
    <LibraryRow
      media={work}
      position={position}
      airedCount={airedCount}
      nextNumber={nextNumber}
      dormant={dormant}
      onPress={onPress}
      onAdvance={onAdvance}
      onResume={onResume}
    />,
  );
}

/** The fill of the 3-point progress bar: the view of that height whose width is a share. */
function barFill() {
  const row = screen.getByTestId(`library-row-${ID}`);
  // The search meets components as well as the host views they render; a string type keeps the
  // host views. The percentage test passes over a 3-point view sized in any other way.
  const [bar] = row.findAll((node) => {
    const style = StyleSheet.flatten(node.props.style);
    return typeof node.type === 'string' && style?.height === 3 && String(style.width).endsWith('%');
  });
  // Without a match this flattens undefined, and the assertion on the result fails.
  return StyleSheet.flatten(bar?.props.style);
}

beforeEach(() => {
  onPress.mockClear();
  onAdvance.mockClear();
  onResume.mockClear();
});

describe('LibraryRow', () => {
  it('shows the title in capitals, the meta line with the unit out in the accent, and the counter', () => {
    draw({ nextNumber: 5 });
    expect(screen.getByText('WORK 1').props.numberOfLines).toBe(1);
    // The separator belongs to the accent text, so it is coloured with it; the whole line is
    // matched separately below.
    const out = screen.getByText(' · E05 OUT NOW');
    expect(StyleSheet.flatten(out.props.style).color).toBe(colors.accent);
    expect(screen.getByText('ANIME · 2024 · E05 OUT NOW')).toBeTruthy();
    expect(screen.getByText('E04/12')).toBeTruthy();
    // Four of 12 is 33.33…%, so the expected width is computed the same way instead of being typed
    // out rounded.
    expect(barFill()).toMatchObject({ width: `${(4 / 12) * 100}%`, backgroundColor: colors.accent });
  });

  it('logs with the filled button and opens the work from anywhere else', () => {
    draw({ nextNumber: 5 });
    const log = screen.getByTestId(`library-advance-${ID}`);
    expect(log).toHaveAccessibleName(t.library.logNext);
    expect(screen.getByText(t.library.advance)).toBeTruthy();
    fireEvent.press(log);
    expect(onAdvance).toHaveBeenCalledTimes(1);
    // A press on the button must not reach the row's own handler as well.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('WORK 1'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onAdvance).toHaveBeenCalledTimes(1);
  });

  it('offers no log when nothing is out: an outlined, disabled ✓ and a faint bar', () => {
    // Position 12 of the default 12 aired units gives the full bar expected below.
    draw({ nextNumber: null, position: 12 });
    const done = screen.getByTestId(`library-advance-${ID}`);
    expect(done).toHaveAccessibleName(t.library.doneHint);
    expect(done).toBeDisabled();
    expect(screen.getByText(t.library.done)).toBeTruthy();
    fireEvent.press(done);
    expect(onAdvance).not.toHaveBeenCalled();
    expect(screen.queryByText(/OUT NOW/)).toBeNull();
    expect(barFill()).toMatchObject({ width: '100%', backgroundColor: colors.textFaint });
  });

  it('shows Resume in place of the log button on a dormant row', () => {
    // A next unit is given on purpose: the dormant flag alone has to take the log button away.
    draw({ nextNumber: 5, dormant: true });
    expect(screen.queryByTestId(`library-advance-${ID}`)).toBeNull();
    const resume = screen.getByTestId(`library-resume-${ID}`);
    expect(resume).toHaveTextContent(t.common.resume);
    fireEvent.press(resume);
    expect(onResume).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The counter keeps the true position while the bar stays within its track: 14 of 12 would be
  // about 117%, yet the width is 100%. With nothing aired, 0 / 0 would be NaN, and the row has to
  // give 0%.
  it.each<[string, Options, string, string]>([
    ['a position past the aired units', { position: 14, airedCount: 12 }, 'E14/12', '100%'],
    ['nothing aired yet', { position: 0, airedCount: 0 }, 'E00/0', '0%'],
  ])('%s', (_label, options, counter, width) => {
    draw(options);
    expect(screen.getByText(counter)).toBeTruthy();
    expect(barFill().width).toBe(width);
  });

  it('adds the hiatus to the meta line and leaves out a missing year', () => {
    // With no year and no next unit, the kind is followed directly by the hiatus, with no empty
    // separator between them.
    draw({ work: media(1, { kind: 'manga', status: 'hiatus', seasonYear: null }) });
    expect(screen.getByText(`MANGA · ${t.library.hiatusJp}`)).toBeTruthy();
  });

  describe.each([
    ['English', en, 'V.5 OUT NOW', 'V.5/12'],
    ['French', fr, 'T.5 DISPO', 'T.5/12'],
  ])('a manga in %s', (_language, catalogue, out, counter) => {
    // Components read their texts from this same object, so copying a catalogue into it switches
    // the language in place. Without the copy back, later tests would run in French.
    beforeEach(() => Object.assign(t, catalogue));
    afterEach(() => Object.assign(t, en));

    it(`shows ${out} and ${counter}`, () => {
      // A one-digit number shows that volumes are not padded: V.5 here, where an episode reads
      // E05.
      draw({ work: media(1, { kind: 'manga' }), position: 5, nextNumber: 5 });
      expect(screen.getByText(` · ${out}`)).toBeTruthy();
      expect(screen.getByText(counter)).toBeTruthy();
    });
  });

  it("offers the row's action to a screen reader, which takes the row as one button", () => {
    draw({ nextNumber: 5 });
    const row = screen.getByTestId(`library-row-${ID}`);
    expect(row.props.accessibilityActions).toEqual([{ name: 'advance', label: t.library.logNext }]);
    // The action is sent to the row by name, without touching the inner button, and has to end in
    // the same callback.
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'advance' } });
    expect(onAdvance).toHaveBeenCalledTimes(1);
  });
});
