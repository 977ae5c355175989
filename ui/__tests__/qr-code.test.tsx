/*
 * Renders QR codes and inspects the native SVG nodes they end up as. A helper gathers drawn nodes
 * by type from the JSON tree, and the tests read size, colours and path data from their props.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { QrCode } from '../qr-code';
import { colors } from '../theme';

type Node = ReactTestRendererJSON;

/** Every drawn node of a type, searched through the rendered tree. */
function nodes(type: string): Node[] {
  const found: Node[] = [];
  const visit = (node: Node | Node[] | string | null) => {
    // The tree can be null when nothing is drawn, an array when there are several roots, and a
    // string for text.
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(visit);
    if (node.type === type) found.push(node);
    (node.children ?? []).forEach(visit);
  };
  visit(screen.toJSON() as Node | Node[] | null);
  return found;
}

/**
 * Takes the first path drawn and gives undefined when there is none.
 */
const modulesPath = () => nodes('RNSVGPath')[0]?.props as { d: string; stroke: { payload: number } } | undefined;

describe('QrCode', () => {
  it('draws the text as dark ink modules on paper, at the size asked', () => {
    render(<QrCode testID="code" value="payload-one" size={220} />);
    expect(nodes('RNSVGSvgView')[0]?.props).toMatchObject({ width: 220, height: 220 });
    // SVG props carry colours as processed numbers, so the theme colour is converted before
    // comparing.
    expect(modulesPath()?.stroke.payload).toBe(processColor(colors.paperInk));
    expect(nodes('RNSVGRect')[0]?.props.fill.payload).toBe(processColor(colors.paper));
    const first = modulesPath()?.d;
    screen.rerender(<QrCode testID="code" value="payload-two" size={220} />);
    expect(modulesPath()?.d).not.toBe(first);
  });

  it('keeps a blank paper square of its size for a text too long for any code', () => {
    // A QR code holds fewer than 3000 characters of this kind, so 8000 cannot be encoded at any
    // version.
    render(<QrCode testID="code" value={'x'.repeat(8000)} size={220} />);
    expect(nodes('RNSVGSvgView')).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByTestId('code').props.style)).toMatchObject({
      width: 220,
      height: 220,
      backgroundColor: colors.paper,
    });
  });
});
