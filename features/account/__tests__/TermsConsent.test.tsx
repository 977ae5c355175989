/*
 * Renders the consent row and the standalone notice, and checks how they look, what they announce
 * to a screen reader and what a press does. Toggling is reported through the onToggle prop, while
 * the terms open through the mocked openInBrowser, so the two effects can be counted apart. Exact
 * call lists are compared, which relies on the browser mock being cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { openInBrowser } from '@/services/browser';
import { colors } from '@/ui/theme';

import { MINIMUM_AGE, TERMS_URL } from '../legal';
import { TermsConsent, TermsNotice } from '../TermsConsent';

jest.mock('@/services/browser', () => ({ openInBrowser: jest.fn(async () => true) }));

const open = jest.mocked(openInBrowser);

// mockClear forgets the calls but keeps the implementation, so openInBrowser still resolves to
// true in later tests.
beforeEach(() => open.mockClear());

describe('TermsConsent', () => {
  it.each([false, true])('checked %p is announced as a checkbox in that state, with the full label', (checked) => {
    render(<TermsConsent checked={checked} onToggle={jest.fn()} />);
    const box = screen.getByRole('checkbox', { name: t.auth.consentLabel(MINIMUM_AGE) });
    expect(box.props.accessibilityState).toEqual({ checked });
    expect(box.props.hitSlop).toBe(6);
    // Compares presence with the prop, so the one line covers both rows: the tick must be there
    // for true and absent for false.
    expect(screen.queryByText('✓') !== null).toBe(checked);
  });

  it('draws a 22-point box, outlined when unchecked and filled with a bg-coloured tick when checked', () => {
    const { rerender } = render(<TermsConsent checked={false} onToggle={jest.fn()} />);
    // The box is found by its width of 22, taking the first match in tree order. It is a function
    // so that the tree is searched again after rerender. Nodes without a style flatten to
    // undefined, hence the optional access.
    const box = () => screen.UNSAFE_root.findAll((node) => StyleSheet.flatten(node.props.style)?.width === 22)[0]!;
    expect(StyleSheet.flatten(box().props.style)).toMatchObject({ height: 22, borderRadius: 6 });
    expect(StyleSheet.flatten(box().props.style).backgroundColor).toBeUndefined();
    rerender(<TermsConsent checked onToggle={jest.fn()} />);
    expect(StyleSheet.flatten(box().props.style).backgroundColor).toBe(colors.accent);
    expect(StyleSheet.flatten(screen.getByText('✓').props.style).color).toBe(colors.bg);
  });

  it('toggles from the row, and opens the terms from the link without toggling', () => {
    const onToggle = jest.fn();
    render(<TermsConsent checked={false} onToggle={onToggle} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('link', { name: t.auth.consentLink }));
    expect(open.mock.calls).toEqual([[TERMS_URL]]);
    // Still 1 from the row press above: following the link must not change the consent.
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('offers a screen reader the toggle and the terms as actions of the checkbox', () => {
    render(<TermsConsent checked={false} onToggle={jest.fn()} />);
    // The order and the exact entries matter here. The custom openTerms action carries a label for
    // the screen reader to speak; the standard activate action goes without one.
    expect(screen.getByRole('checkbox').props.accessibilityActions).toEqual([
      { name: 'activate' },
      { name: 'openTerms', label: t.auth.consentLink },
    ]);
  });

  // The columns are the action name, the expected toggles and the expected browser calls. The
  // magicTap row covers an action the checkbox does not list: it must neither toggle nor open
  // anything.
  it.each([
    ['activate', 1, []],
    ['openTerms', 0, [[TERMS_URL]]],
    ['magicTap', 0, []],
  ])('on the screen reader action %s toggles %i time(s) and opens %j', (actionName, toggles, opened) => {
    const onToggle = jest.fn();
    render(<TermsConsent checked={false} onToggle={onToggle} />);
    // React Native delivers the chosen action as nativeEvent.actionName, so the event is built in
    // that shape.
    fireEvent(screen.getByRole('checkbox'), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onToggle).toHaveBeenCalledTimes(toggles);
    expect(open.mock.calls).toEqual(opened);
  });

  it('reads the prefix and the underlined link as one paragraph', () => {
    render(<TermsConsent checked={false} onToggle={jest.fn()} />);
    const link = screen.getByText(t.auth.consentLink);
    expect(StyleSheet.flatten(link.props.style).textDecorationLine).toBe('underline');
    // The joined string matches when the prefix and the link belong to one text element. Nothing
    // is inserted between them, so any space has to come from the translated strings.
    expect(screen.getByText(`${t.auth.consentPrefix(MINIMUM_AGE)}${t.auth.consentLink}`)).toBeOnTheScreen();
  });
});

describe('TermsNotice', () => {
  it('is one centred faint paragraph whose link opens the terms', () => {
    render(<TermsNotice />);
    // As in the consent row, one match on the joined text shows that the link is nested in the
    // paragraph and not laid out beside it.
    const paragraph = screen.getByText(`${t.auth.socialConsentPrefix(MINIMUM_AGE)}${t.auth.consentLink}`);
    expect(StyleSheet.flatten(paragraph.props.style)).toMatchObject({ textAlign: 'center', color: colors.textFaint });
    fireEvent.press(screen.getByRole('link', { name: t.auth.consentLink }));
    expect(open.mock.calls).toEqual([[TERMS_URL]]);
  });
});
