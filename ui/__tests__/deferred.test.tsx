/*
 * Checks components that are fetched on first use: they render nothing until the load finishes,
 * then show the real part with its props. The loader is a mock that each test controls, which lets
 * a test hold the result back, deliver it at once or make it fail. Its call count shows that the
 * parts of one set share a single fetch and that a failed one may be repeated.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferComponents } from '../deferred';

/**
 * A type-only import is erased at run time, so the real parts aren't loaded by this line.
 */
type Parts = typeof import('../motion-parts');
const NAMES = ['Collapsible', 'Marquee', 'Sheet', 'StepStage', 'Toast'] as const;
const deferParts = (load: () => Promise<Parts>) => deferComponents(load, NAMES);

/** Stand-ins for the moving parts, each showing its name and a prop. */
function fakeParts(): Parts {
  const part = (name: string) =>
    function Part({ text }: { text?: string }) {
      return <Text>{`${name}: ${text ?? ''}`}</Text>;
    };
  // StepStage is left out, as no test here renders it; the cast through unknown is what lets the
  // incomplete object pass as the full set.
  return {
    Collapsible: part('collapsible'),
    Marquee: part('marquee'),
    Sheet: part('sheet'),
    Toast: part('toast'),
  } as unknown as Parts;
}

describe('components fetched with their first use', () => {
  it('show nothing until fetched, then each part with its props, fetched once for all', async () => {
    // Assigned only when the loader runs, so it can't be called until a part has been rendered.
    let arrive!: (parts: Parts) => void;
    const load = jest.fn(() => new Promise<Parts>((resolve) => (arrive = resolve)));
    const { Marquee, Sheet, Toast } = deferParts(load);
    render(
      <>
        <Sheet visible onClose={jest.fn()} />
        <Toast text="Saved" />
        <Marquee distance={1224} durationMs={55636} />
      </>,
    );
    expect(screen.toJSON()).toBeNull();
    // The async act waits for the promise callbacks and the renders they cause; a plain call would
    // leave the tree empty at the next line.
    await act(async () => arrive(fakeParts()));
    expect(screen.getByText('toast: Saved')).toBeTruthy();
    // The part renders 'sheet: ' with a trailing space, which the text query trims before it
    // compares.
    expect(screen.getByText('sheet:')).toBeTruthy();
    expect(screen.getByText('marquee:')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('render at once once fetched, without fetching again', async () => {
    const load = jest.fn(async () => fakeParts());
    const { Collapsible, Toast } = deferParts(load);
    const { unmount } = render(<Toast text="One" />);
    // An empty async act gives the already resolved load time to reach the component.
    await act(async () => undefined);
    unmount();
    render(<Collapsible open collapsedHeight={null} duration={200} />);
    // There is no waiting before this check: a different part of the same set must appear in its
    // very first render.
    expect(screen.getByText('collapsible:')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('try the fetch again with the next part to render once one has failed', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(fakeParts());
    const { Toast } = deferParts(load);
    const { unmount } = render(<Toast text="Lost" />);
    await act(async () => undefined);
    // A failed load leaves the place empty and doesn't throw into the tree.
    expect(screen.toJSON()).toBeNull();
    unmount();
    render(<Toast text="Back" />);
    await act(async () => undefined);
    expect(screen.getByText('toast: Back')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
