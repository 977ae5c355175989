/*
 * Renders the composer with a fixed set of props and checks what it shows and which callbacks it
 * fires. Most cases go through one helper that fills in default props and hands back its mocks.
 * Since those mocks feed nothing back, the props stay as given after a tap or a typed text, and a
 * test sees the request to the owner rather than its result. Elements are found by role and
 * English label where possible, which covers the accessibility names too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { ThreadComposer, type ComposerHandle, type ComposerMode } from '..';

// Pins the language, as the tests look for English text. Jest hoists this call above the imports,
// so the strings are already picked in English when the composer loads; the rest of the module
// stays real.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

/**
 * The modes differ just enough to tell cases apart: `CREW_REPLY` is `REPLY` with another
 * visibility, and `EDIT` is 'bande' although its line of context does not say so.
 */
const COMMENT: ComposerMode = { kind: 'comment' };
const REPLY: ComposerMode = { kind: 'reply', parentId: 'p1', name: 'Ana', visibility: 'public' };
const CREW_REPLY: ComposerMode = { ...REPLY, visibility: 'bande' };
const EDIT: ComposerMode = { kind: 'edit', messageId: 'm1', visibility: 'bande' };

/**
 * Taken from the component itself, so a new required prop fails the type check in `draw` until it
 * gets a default.
 */
type Props = Parameters<typeof ThreadComposer>[0];

/**
 * Creates new mocks on each call, so call counts do not leak between cases. `change` is spread
 * last and wins over the defaults.
 */
function draw(change: Partial<Props> = {}) {
  const props: Props = {
    mode: COMMENT,
    draft: '',
    onDraft: jest.fn(),
    visibility: 'public',
    onVisibility: jest.fn(),
    spoiler: false,
    onSpoiler: jest.fn(),
    busy: false,
    onSend: jest.fn(),
    onCancelMode: jest.fn(),
    ...change,
  };
  render(<ThreadComposer {...props} />);
  return props;
}

/**
 * Functions rather than values, so each use queries the screen as it is after the latest render.
 */
const input = () => screen.getByTestId('composer-input');
const send = () => screen.getByTestId('composer-send');
/**
 * A query by role passes over elements hidden from accessibility, so a folded row counts as not
 * shown even if it is still rendered.
 */
const optionsShown = () => screen.queryByRole('switch', { name: 'Contains a spoiler' }) !== null;

describe('ThreadComposer', () => {
  // A comment needs the focus or some visible text to open the row, and spaces or line breaks do
  // not count as text. A reply and an edit open it with neither.
  it.each([
    { mode: COMMENT, draft: '', focus: false, shown: false },
    { mode: COMMENT, draft: '  \n\t ', focus: false, shown: false },
    { mode: COMMENT, draft: '', focus: true, shown: true },
    { mode: COMMENT, draft: 'ok', focus: false, shown: true },
    { mode: REPLY, draft: '', focus: false, shown: true },
    { mode: EDIT, draft: '', focus: false, shown: true },
  ])(
    'in $mode.kind mode with draft $draft and focus $focus shows the options: $shown',
    ({ mode, draft, focus, shown }) => {
      draw({ mode, draft });
      if (focus) fireEvent(input(), 'focus');
      expect(optionsShown()).toBe(shown);
    },
  );

  it('folds the options away again when the empty input loses the focus', () => {
    draw();
    fireEvent(input(), 'focus');
    expect(optionsShown()).toBe(true);
    fireEvent(input(), 'blur');
    expect(optionsShown()).toBe(false);
  });

  // Fading follows the draft alone, while sending needs both a written draft and no send under
  // way. So 'Nice' while busy is disabled at full opacity, and an empty draft while busy is
  // disabled and faded.
  it.each([
    { text: 'empty', draft: '', busy: false, enabled: false, faded: true },
    { text: 'blank', draft: ' \n ', busy: false, enabled: false, faded: true },
    { text: 'written', draft: 'Nice', busy: false, enabled: true, faded: false },
    { text: 'written', draft: 'Nice', busy: true, enabled: false, faded: false },
    { text: 'empty', draft: '', busy: true, enabled: false, faded: true },
  ])('$text and busy $busy: send enabled $enabled, faded $faded', ({ draft, busy, enabled, faded }) => {
    const { onSend } = draw({ draft, busy });
    // The style may be nested arrays, hence the flattening; a style without an opacity counts as
    // 1. The 0.35 is the composer's `dimmedOpacity`.
    expect(StyleSheet.flatten(send().props.style).opacity ?? 1).toBe(faded ? 0.35 : 1);
    expect(send().props.accessibilityState).toMatchObject({ disabled: !enabled });
    fireEvent.press(send());
    expect(onSend).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  // The `toBe` on the button proves that the element named 'Send' is the very one with the test
  // ID, whichever glyph it shows.
  it.each([
    { mode: COMMENT, glyph: '↑', placeholder: 'Add a comment…' },
    { mode: REPLY, glyph: '↑', placeholder: 'Reply to Ana…' },
    { mode: EDIT, glyph: '✓', placeholder: 'Add a comment…' },
  ])('in $mode.kind mode sends with $glyph and asks for $placeholder', ({ mode, glyph, placeholder }) => {
    draw({ mode, draft: 'x' });
    expect(screen.getByRole('button', { name: 'Send' })).toBe(send());
    expect(screen.getByText(glyph)).toBeTruthy();
    expect(input().props.placeholder).toBe(placeholder);
  });

  // The pattern matches the accessible names of both segments, 'Visible to everyone' and 'Visible
  // to your crew only', so neither may be left beside the context line.
  it.each([
    { mode: REPLY, line: 'Replying to Ana' },
    { mode: CREW_REPLY, line: 'Replying to Ana · visible to their crew' },
    { mode: EDIT, line: 'Editing' },
  ])('in $mode.kind mode to $mode.visibility shows $line in place of the visibility', ({ mode, line }) => {
    const { onCancelMode, onVisibility } = draw({ mode });
    expect(screen.getByText(line).props.numberOfLines).toBe(1);
    expect(screen.queryByText('Visible to')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Visible to/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancelMode).toHaveBeenCalledTimes(1);
    expect(onVisibility).not.toHaveBeenCalled();
  });

  // Both segments are pressed whichever is selected, so one press lands on the current choice and
  // must be reported as well.
  it.each(['public', 'bande'] as const)('with %s chosen, selects it and reports every segment tapped', (visibility) => {
    const { onVisibility } = draw({ visibility, draft: 'x' });
    const everyone = screen.getByRole('button', { name: 'Visible to everyone' });
    const crew = screen.getByRole('button', { name: 'Visible to your crew only' });
    expect(screen.getByText('Everyone')).toBeTruthy();
    expect(screen.getByText('My crew')).toBeTruthy();
    expect([everyone.props.accessibilityState.selected, crew.props.accessibilityState.selected]).toEqual([
      visibility === 'public',
      visibility === 'bande',
    ]);
    fireEvent.press(everyone);
    fireEvent.press(crew);
    expect(jest.mocked(onVisibility).mock.calls).toEqual([['public'], ['bande']]);
  });

  // Runs in edit mode, where the row is open without focus or text. The callback must get the
  // opposite of the current value, not a bare event.
  it.each([false, true])('flips the spoiler switch from %p', (spoiler) => {
    const { onSpoiler } = draw({ mode: EDIT, spoiler });
    const toggle = screen.getByRole('switch', { name: 'Contains a spoiler' });
    expect(toggle.props.accessibilityState).toMatchObject({ checked: spoiler });
    expect(screen.getByText('◍ Spoiler')).toBeTruthy();
    fireEvent.press(toggle);
    expect(onSpoiler).toHaveBeenCalledWith(!spoiler);
  });

  // The value is still 'Hel' after the change because the mocked owner never passes the new text
  // back. The 500 comes from the domain's limit for a thread message.
  it('hands every change of text to the owner, and takes no more than 500 units', () => {
    const { onDraft } = draw({ draft: 'Hel' });
    fireEvent.changeText(input(), 'Hello\nthere');
    expect(onDraft).toHaveBeenCalledWith('Hello\nthere');
    expect(input().props).toMatchObject({ value: 'Hel', multiline: true, maxLength: 500 });
  });

  it('puts the caret in the input through its handle', () => {
    const handle = createRef<ComposerHandle>();
    render(
      <ThreadComposer
        ref={handle}
        mode={COMMENT}
        draft=""
        onDraft={jest.fn()}
        visibility="public"
        onVisibility={jest.fn()}
        spoiler={false}
        onSpoiler={jest.fn()}
        busy={false}
        onSend={jest.fn()}
        onCancelMode={jest.fn()}
      />,
    );
    // Clears earlier calls on the input's mocked `focus`, so the single call counted below is the
    // handle's.
    const field = screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock };
    field.focus.mockClear();
    handle.current?.focus();
    expect(field.focus).toHaveBeenCalledTimes(1);
  });
});
