/*
 * Checks what a screen shows while its data is loading, failed or empty, and the one-line notice
 * for a failed action. The texts are mocked, so lookups do not depend on the real wording. Loading
 * bars and alert lines have no text of their own to search by, so they are found through their
 * label or role.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EmptyState, InlineNotice, QueryState } from '../query-states';

jest.mock('@/i18n', () => ({
  t: {
    state: {
      loading: 'Loading',
      errorTitle: "Couldn't load.",
      errorBody: 'Check your connection, then try again.',
      retry: 'Try again',
    },
  },
}));

function bars() {
  // The bars are the direct children of the element labelled as loading; the filter drops plain
  // text.
  return screen.getByLabelText('Loading').children.filter((child) => typeof child !== 'string');
}

describe('QueryState', () => {
  // An undefined width means the bar sets none of its own. With a single line the only bar is also
  // the last, so it gets the 55%.
  it.each([
    [1, ['55%']],
    [3, [undefined, undefined, '55%']],
    [6, [undefined, undefined, undefined, undefined, undefined, '55%']],
  ])('pending with %d line(s): every bar spans the width but the last', (lines, widths) => {
    render(<QueryState status="pending" lines={lines} />);
    expect(bars().map((bar) => (typeof bar === 'string' ? bar : StyleSheet.flatten(bar.props.style).width))).toEqual(
      widths,
    );
  });

  it('pending draws three bars by default and no error text', () => {
    render(<QueryState status="pending" />);
    expect(bars()).toHaveLength(3);
    expect(screen.queryByText("Couldn't load.")).toBeNull();
  });

  it('error without onRetry shows title and body, no button', () => {
    render(<QueryState status="error" />);
    expect(screen.getByText("Couldn't load.")).toBeTruthy();
    expect(screen.getByText('Check your connection, then try again.')).toBeTruthy();
    // Without a callback a button would do nothing when pressed, so none is offered.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('error with onRetry offers a button that calls it', () => {
    const onRetry = jest.fn();
    render(<QueryState status="error" onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('InlineNotice', () => {
  it('draws nothing for null', () => {
    render(<InlineNotice text={null} />);
    expect(screen.toJSON()).toBeNull();
  });

  // An empty string still draws the line; only null, tested above, removes it.
  it.each(['', 'Could not log this episode.'])('draws %p as an alert line, caller style last', (text) => {
    render(<InlineNotice text={text} style={{ paddingVertical: 2 }} />);
    // Restricted to drawn nodes, so one notice counts as one match and not once per component
    // layer.
    const alert = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'alert',
    );
    expect(alert).toHaveLength(1);
    // Flattening lets the later style win, so 2 shows that the caller's padding comes after the
    // notice's own.
    expect(StyleSheet.flatten(alert[0]!.props.style).paddingVertical).toBe(2);
    // The empty case has no text to look for, so its check ends with the role and the style.
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('EmptyState', () => {
  const props = {
    title: 'Your library is empty',
    body: 'Import it or add a first work.',
    primaryLabel: 'Import',
    secondaryLabel: 'Add a work',
    note: 'You can do it later.',
  };

  it('draws every text and wires both buttons', () => {
    const onPrimary = jest.fn();
    const onSecondary = jest.fn();
    render(<EmptyState shape="covers" {...props} onPrimary={onPrimary} onSecondary={onSecondary} />);
    for (const text of [props.title, props.body, props.note]) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Import' }));
    expect(onPrimary).toHaveBeenCalledTimes(1);
    // Checked between the two presses, so crossed callbacks would show here.
    expect(onSecondary).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Add a work' }));
    expect(onSecondary).toHaveBeenCalledTimes(1);
  });

  // Only people leaves out the covers; an unknown shape such as anything falls back to them.
  it.each([
    ['people', false],
    ['covers', true],
    ['anything', true],
  ])('shape %p draws the covers illustration: %p', (shape, covers) => {
    render(<EmptyState shape={shape} {...props} onPrimary={jest.fn()} onSecondary={jest.fn()} />);
    // None of the passed texts is a lone question mark, so finding one means the covers
    // illustration was drawn.
    expect(screen.queryByText('?') !== null).toBe(covers);
  });
});
