/*
 * Pins the public surface of the UI kit: the entry module must export exactly the listed names,
 * each with a value. Adding, removing or renaming an export therefore means changing this list as
 * well.
 */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

describe('kit entry', () => {
  it('offers exactly the kit names', () => {
    // Loaded as a plain object so that its keys can be listed. Exported types don't exist at run
    // time and need no entry here.
    const kit = require('../index') as Record<string, unknown>;
    // Both sides are sorted, so the order of the list doesn't matter, while a missing or an extra
    // name fails.
    expect(Object.keys(kit).sort()).toEqual(
      [
        'ActionHeader',
        'ActionSheet',
        'Avatar',
        'Button',
        'Card',
        'CoverImage',
        'Text',
        'Sheet',
        'StepStage',
        'SHEET_EXIT_MS',
        'useSheetContentMax',
        'Toast',
        'ToastHost',
        'OfflineBanner',
        'useNetworkBridge',
        'QueryState',
        'InlineNotice',
        'EmptyState',
        'TextField',
        'RevealToggle',
        'RuleChip',
        'Screen',
        'TitleBlock',
        'TitleHeader',
        'HalftoneBand',
        'HalftoneFill',
        'VeiledBlock',
        'moveScreenReaderFocus',
        'HeartButton',
        'HeartShape',
        'Chip',
        'Segmented',
        'Grabber',
        'SquareButton',
        'CalendarGlyph',
        'SearchGlyph',
        'Collapsible',
        'Marquee',
        'AuthHeader',
        'FooterLink',
        'KeyboardAvoid',
        'FormScroll',
        'StickyFooter',
        'useFormKeyboard',
      ].sort(),
    );
    // A name can be among the keys and still give undefined, for instance when it is re-exported
    // from a module that no longer has it; the comparison of names alone would let that pass.
    for (const value of Object.values(kit)) expect(value).toBeDefined();
  });
});
