/*
 * Draws the kit's toggles through react-native-web and checks the aria attributes a browser page
 * would carry. Elements are found by test id or label, then reduced to their state attributes, so
 * one comparison covers hearts, chips, segments and switches together.
 */
import { render, screen } from '@testing-library/react-native';

import { Chip } from '../chips';
import { HeartButton } from '../hearts';
import { Segmented } from '../segmented';
import { Toggle } from '../settings-rows';

// The kit as a browser draws it, react-native-web turning props into the page's attributes;
// jest hoists these stand-ins above the imports.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The drawing library is replaced by components that render nothing, as only the controls'
// attributes matter here. The __esModule flag makes the default import resolve to `default`.
jest.mock('react-native-svg', () => ({ __esModule: true, default: () => null, Path: () => null }));

/** The aria attributes of the page's element whose label or test id is given. */
function ariaOf(marker: string) {
  // The first host element that matches is used, so a marker should be unique. Both hearts are
  // labelled "Like" and are therefore looked up by test id, while the switches are found by their
  // labels.
  const [element] = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' && (node.props['data-testid'] === marker || node.props['aria-label'] === marker),
  );
  if (element === undefined) throw new Error(`nothing marked ${marker}`);
  // As the page's attributes read: in words.
  return Object.fromEntries(
    Object.entries(element.props as Record<string, unknown>)
      .filter(([name, value]) => name.startsWith('aria-') && name !== 'aria-label' && value != null)
      .map(([name, value]) => [name, String(value)]),
  );
}

describe('toggles in a browser', () => {
  it('say whether they are selected, checked or disabled', () => {
    render(
      <>
        <HeartButton testID="heart-on" filled count={1} accessibilityLabel="Like" />
        <HeartButton testID="heart-off" filled={false} count={0} disabled accessibilityLabel="Like" />
        <Chip testID="chip-on" label="Watching" active />
        <Chip testID="chip-off" label="Paused" />
        <Segmented
          segments={[
            { value: 'a', label: 'A', testID: 'seg-a' },
            { value: 'b', label: 'B', testID: 'seg-b' },
          ]}
          value="b"
          onChange={() => {}}
        />
        <Toggle label="Spoilers" on onToggle={() => {}} />
        <Toggle label="Replies" on={false} disabled onToggle={() => {}} />
      </>,
    );
    // toEqual compares the whole set of attributes, so an enabled control must carry no
    // aria-disabled at all, not even "false". Hearts, chips and segments report selection, whereas
    // switches report being checked.
    expect(
      ['heart-on', 'heart-off', 'chip-on', 'chip-off', 'seg-a', 'seg-b', 'Spoilers', 'Replies'].map((marker) => [
        marker,
        ariaOf(marker),
      ]),
    ).toEqual([
      ['heart-on', { 'aria-selected': 'true' }],
      ['heart-off', { 'aria-selected': 'false', 'aria-disabled': 'true' }],
      ['chip-on', { 'aria-selected': 'true' }],
      ['chip-off', { 'aria-selected': 'false' }],
      ['seg-a', { 'aria-selected': 'false' }],
      ['seg-b', { 'aria-selected': 'true' }],
      ['Spoilers', { 'aria-checked': 'true' }],
      ['Replies', { 'aria-checked': 'false', 'aria-disabled': 'true' }],
    ]);
  });
});
