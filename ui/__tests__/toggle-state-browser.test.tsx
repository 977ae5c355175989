import { renderToStaticMarkup } from 'react-dom/server';

// The kit as a browser draws it: react-native-web turns the props into the page's attributes.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-svg', () => ({ __esModule: true, default: () => null, Path: () => null }));

// Loaded after the stand-ins above, so that they draw with react-native-web.
const kit = () => ({
  ...jest.requireActual<typeof import('../chips')>('../chips'),
  ...jest.requireActual<typeof import('../hearts')>('../hearts'),
  ...jest.requireActual<typeof import('../segmented')>('../segmented'),
  ...jest.requireActual<typeof import('../settings-rows')>('../settings-rows'),
});

/** The aria attributes of the element whose label or test id is given. */
function ariaOf(markup: string, marker: string) {
  const tag = markup.match(new RegExp(`<[^>]*(?:data-testid|aria-label)="${marker}"[^>]*>`))?.[0];
  if (tag === undefined) throw new Error(`nothing marked ${marker}`);
  return Object.fromEntries(
    [...tag.matchAll(/(aria-(?!label)[a-z]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
  );
}

describe('toggles in a browser', () => {
  it('say whether they are selected, checked or disabled', () => {
    const { Chip, HeartButton, Segmented, Toggle } = kit();
    const markup = renderToStaticMarkup(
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
    expect(
      ['heart-on', 'heart-off', 'chip-on', 'chip-off', 'seg-a', 'seg-b', 'Spoilers', 'Replies'].map((marker) => [
        marker,
        ariaOf(markup, marker),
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
