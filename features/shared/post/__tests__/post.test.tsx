/*
 * Renders the shared post pieces and checks what a reader sees and can press. PostActions is drawn
 * through one helper that fills in quiet defaults, and its tables walk through the heart's states
 * and the combinations of reply count and reply button. The glyphs carry no text, so they are
 * found by their path data, while buttons are found by role and name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

import { BandPill, PostActions, SpoilerVeil } from '..';

// Pins the language, so that names such as "Like" and "CREW" are found whatever the locale of the
// machine running the tests.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));

/**
 * The same path data as in ReplyGlyph. It tells the reply glyph from the heart, so the two strings
 * have to change together.
 */
const REPLY_PATH = 'M4 5h16v11H9l-5 4z';

/**
 * The search also visits component nodes that carry the same props; asking for the host type
 * counts each glyph once.
 */
function replyGlyphs() {
  return screen.UNSAFE_root.findAll(
    (node) => String(node.type) === 'RNSVGPath' && node.props.d === REPLY_PATH && node.props.stroke !== undefined,
  );
}

type Actions = Parameters<typeof PostActions>[0];

/**
 * A test names only the properties it is about. The props are returned so that it can check the
 * mocks it did not create itself.
 */
function drawActions(change: Partial<Actions> = {}) {
  const props: Actions = { liked: false, likes: 0, onLike: jest.fn(), replyCount: null, ...change };
  render(<PostActions {...props} />);
  return props;
}

describe('PostActions', () => {
  // A count of 0 shows no digit even on a liked heart; from 1 on, the digit takes the heart's
  // tint.
  it.each([
    { liked: false, likes: 0, digits: null, tint: colors.textMute },
    { liked: true, likes: 0, digits: null, tint: colors.accent },
    { liked: true, likes: 7, digits: '7', tint: colors.accent },
    { liked: false, likes: 2, digits: '2', tint: colors.textMute },
  ])('draws a heart liked=$liked with $likes likes', ({ liked, likes, digits, tint }) => {
    drawActions({ liked, likes });
    const heart = screen.getByRole('button', { name: 'Like' });
    expect(heart.props.accessibilityState).toMatchObject({ selected: liked });
    expect(screen.queryByText(/\d/)?.props.children ?? null).toBe(digits);
    // No reply count is given here, so the path left is the heart's. The search throws unless
    // exactly one node matches.
    const path = screen.UNSAFE_root.find((node) => String(node.type) === 'RNSVGPath' && node.props.d !== REPLY_PATH);
    // Filled: a fill and no outline; hollow: an outline and no fill.
    if (liked) expect([path.props.fill, path.props.stroke]).toEqual([expect.anything(), undefined]);
    else expect(path.props.fill).toBeNull();
    if (digits !== null) expect(StyleSheet.flatten(screen.getByText(digits).props.style).color).toBe(tint);
  });

  // The reply group and the reply button answer to different properties.
  it.each([
    { replyCount: null, onReply: false, glyph: false, count: null, button: false },
    { replyCount: null, onReply: true, glyph: false, count: null, button: true },
    { replyCount: 0, onReply: false, glyph: true, count: null, button: false },
    { replyCount: 0, onReply: true, glyph: true, count: null, button: true },
    { replyCount: 4, onReply: false, glyph: true, count: '4', button: false },
    { replyCount: 4, onReply: true, glyph: true, count: '4', button: true },
  ])(
    'with replyCount $replyCount and onReply $onReply: glyph $glyph, count $count, button $button',
    ({ replyCount, onReply, glyph, count, button }) => {
      // A missing handler has to be undefined: that is what PostActions compares with before it
      // leaves the button out.
      drawActions({ replyCount, onReply: onReply ? jest.fn() : undefined });
      expect(replyGlyphs()).toHaveLength(glyph ? 1 : 0);
      expect(screen.queryByText(/\d/)?.props.children ?? null).toBe(count);
      expect(screen.queryByRole('button', { name: 'Reply' }) !== null).toBe(button);
    },
  );

  it('calls onLike and onReply, and ignores the heart while likeDisabled', () => {
    const props = drawActions({ likes: 3, replyCount: 1, onReply: jest.fn() });
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reply' }));
    expect(props.onLike).toHaveBeenCalledTimes(1);
    expect(props.onReply).toHaveBeenCalledTimes(1);

    // The first row is taken down before the disabled one is drawn, so there is one heart to
    // press.
    screen.unmount();
    const disabled = drawActions({ likes: 3, likeDisabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(disabled.onLike).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Like' }).props.accessibilityState).toMatchObject({ disabled: true });
  });

  // Leaving compact out means false, hence 9 for both; true lays actionsCompact over the row and
  // its margin of 7 wins.
  it.each([
    [undefined, 9],
    [false, 9],
    [true, 7],
  ])('with compact %p sits %d points below the content', (compact, gap) => {
    drawActions({ compact, heartTestID: 'heart' });
    // Component nodes lie between the heart and the row, so the walk goes up to the nearest host
    // View, which carries the margin.
    let row = screen.getByTestId('heart').parent;
    while (row && String(row.type) !== 'View') row = row.parent;
    expect(StyleSheet.flatten(row?.props.style).marginTop).toBe(gap);
  });
});

describe('SpoilerVeil', () => {
  it('reads as one button with its hint, and calls onPress', () => {
    const onPress = jest.fn();
    render(<SpoilerVeil onPress={onPress} />);
    // The name joins the nested texts in order, and the hint is the same text as the name's last
    // part, with its leading separator.
    const veil = screen.getByRole('button', { name: '◍ Spoiler for what’s next · tap to read' });
    expect(veil.props.accessibilityHint).toBe(' · tap to read');
    fireEvent.press(veil);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('looks the same while disabled and ignores taps', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SpoilerVeil onPress={onPress} />);
    // Read before the rerender, as the same query afterwards finds the disabled veil.
    const enabledStyle = StyleSheet.flatten(screen.getByRole('button').props.style);
    rerender(<SpoilerVeil disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toEqual(enabledStyle);
  });
});

describe('BandPill', () => {
  it('labels the crew in the accent', () => {
    render(<BandPill />);
    expect(StyleSheet.flatten(screen.getByText('CREW').props.style).color).toBe(colors.accent);
  });
});
