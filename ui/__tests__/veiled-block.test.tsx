/*
 * Renders VeiledBlock and checks its height, its two drawn paths and its response to width
 * changes. The test renderer does no layout, so each test supplies a width by firing the layout
 * event itself. The drawn paths are then compared with what inkFor returns for the same numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inkFor } from '../veil';
import { VeiledBlock } from '../veiled-block';

function block() {
  return screen.getByTestId('veil');
}

function paths() {
  // Host nodes have their native name as type, so this finds the drawn paths and not the library
  // components wrapping them.
  return screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGPath');
}

function layout(width: number) {
  fireEvent(block(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });
}

describe('VeiledBlock', () => {
  // With no line height given it is 1.5 × the font size: 3 × 19 × 1.5 = 85.5. The defaults give
  // one line of 14 × 1.5 = 21.
  it.each([
    [{}, 21],
    [{ lines: 3, fontSize: 19 }, 85.5],
    [{ lines: 1, fontSize: 15, lineHeight: 21 }, 21],
  ])('takes lines × line height (%p) and draws nothing before a width is known', (props, height) => {
    render(<VeiledBlock testID="veil" {...props} />);
    expect(StyleSheet.flatten(block().props.style).height).toBe(height);
    expect(paths()).toHaveLength(0);
  });

  it('draws the geometry from the block corner inside a canvas reaching the blur margin', () => {
    render(<VeiledBlock testID="veil" lines={2} fontSize={14.5} blur={5} />);
    act(() => layout(300));
    const margin = 12.5;
    const ink = inkFor(2, 14.5, 21.75, 300, margin, margin);
    expect(paths().map((p) => p.props.d)).toEqual([ink.body, ink.strokes]);
    const canvas = screen.UNSAFE_root.find((node) => String(node.type) === 'RNSVGSvgView');
    expect(canvas.props.pointerEvents).toBe('none');
    // The canvas moves out by the margin and the ink moves in by it, so the two cancel and the ink
    // starts at the block's corner.
    expect(StyleSheet.flatten(canvas.props.style)).toMatchObject({ top: -margin, left: -margin });
    const filter = screen.UNSAFE_root.find((node) => String(node.type) === 'RNSVGFilter');
    expect(filter.props.name).toBe('veil-5');
  });

  it('redraws for a new width and ignores zero', () => {
    render(<VeiledBlock testID="veil" />);
    act(() => layout(200));
    const first = paths()[0]!.props.d;
    act(() => layout(0));
    expect(paths()[0]!.props.d).toBe(first);
    act(() => layout(320));
    expect(paths()[0]!.props.d).toBe(inkFor(1, 14, 21, 320, 12.5, 12.5).body);
  });

  it('lets the caller style override its height', () => {
    render(<VeiledBlock testID="veil" style={{ height: 40 }} />);
    expect(StyleSheet.flatten(block().props.style).height).toBe(40);
  });
});
