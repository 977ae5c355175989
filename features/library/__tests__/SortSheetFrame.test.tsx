/*
 * Renders SortSheet inside a real SafeAreaProvider with chosen insets and measures the padding
 * that ends up below the Apply button. This file puts no mock in place of the sheet.
 */
import 'react-native-gesture-handler/jestSetup';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { t } from '@/i18n';

import { SortSheet } from '../SortSheet';

type Node = ReturnType<typeof screen.getByRole>;

/** The padding under the sheet's content: the nearest view above Apply that sets one. */
function paddingUnderApply(): number | undefined {
  let node: Node | null = screen.getByRole('button', { name: t.common.apply });
  while (node !== null) {
    const padding = StyleSheet.flatten(node.props.style)?.paddingBottom;
    // Only host views count, because a component may be handed a style without drawing it itself.
    if (typeof node.type === 'string' && typeof padding === 'number') return padding;
    node = node.parent;
  }
  return undefined;
}

describe('SortSheet in its frame', () => {
  // The columns are the inset and the padding it should give, which is the larger of the inset and
  // 20.
  it.each([
    ['a phone without a bottom inset', 0, 20],
    ['a home indicator deeper than its own margin', 34, 34],
  ])('keeps Apply clear of the bottom edge on %s', (_label, bottom, padding) => {
    // Given its metrics up front, the provider draws its children at once instead of waiting for a
    // native measurement.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, bottom, left: 0, right: 0 },
        }}
      >
        <SortSheet
          visible
          value={{ sort: 'recent', hideHiatus: false, availableOnly: false }}
          onClose={jest.fn()}
          onApply={jest.fn()}
        />
      </SafeAreaProvider>,
    );
    expect(paddingUnderApply()).toBe(padding);
  });
});
