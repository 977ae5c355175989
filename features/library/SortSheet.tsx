/*
 * Renders a sheet for picking one library sort and two filters. Presses change a draft held in
 * SortSheet, and the rows keep no state of their own: they are redrawn from that draft. Visibility
 * belongs to the parent, which has to flip it after a close and after an apply alike.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LIBRARY_SORTS, type LibrarySort } from '@vortle/domain';

import { labels, t } from '@/i18n';
import { Button, Grabber, Sheet, SquareButton, Text } from '@/ui';
import { colors, contentBox, fonts, radii } from '@/ui/theme';

import { ToggleRow } from './ToggleRow';

/** The sort and the two filters chosen in the sort sheet. */
export type LibrarySortChoice = { sort: LibrarySort; hideHiatus: boolean; availableOnly: boolean };

type SortSheetProps = {
  visible: boolean;
  /**
   * The applied choice; it is copied when the sheet opens, so a new value arriving while it is
   * open does not overwrite the edits.
   */
  value: LibrarySortChoice;
  onClose: () => void;
  /**
   * Receives the whole draft, edited or not; hiding the sheet afterwards is left to the parent.
   */
  onApply: (choice: LibrarySortChoice) => void;
};

/**
 * The ring's width and height are both worked out from this and the border width, so it stays
 * round when either changes.
 */
const RADIO = 18;
const RADIO_BORDER = 1.5;
const DOT = 6;
/**
 * A minimum, not an addition: an inset of 34 gives a padding of 34, not 54.
 */
const BOTTOM_SPACE = 20;

type RadioRowProps = { sort: LibrarySort; selected: boolean; last: boolean; onSelect: (sort: LibrarySort) => void };

/**
 * Reports its own sort and waits for the parent to send `selected` back. The last row goes without
 * a rule because the filters block below draws its own top border.
 */
function RadioRow({ sort, selected, last, onSelect }: RadioRowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={() => onSelect(sort)}
      style={[styles.radioRow, last ? undefined : styles.divided]}
    >
      <Text variant="inherit" style={[styles.radioLabel, selected ? styles.radioLabelOn : undefined]}>
        {labels.librarySort[sort]}
      </Text>
      <View style={[styles.radio, selected ? styles.radioOn : undefined]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
}

/** The library's sort and filters, edited on a working copy that only "Apply" hands back. */
export function SortSheet({ visible, value, onClose, onApply }: SortSheetProps) {
  // Laid over the sheet's own bottom padding, so it keeps the home indicator's inset when that is deeper.
  const bottom = { paddingBottom: Math.max(BOTTOM_SPACE, useSafeAreaInsets().bottom) };
  // The argument counts on the first render only; later values get in through the reset below.
  const [draft, setDraft] = useState(value);
  // The visibility seen by the previous render, kept so that a change can be noticed while
  // rendering.
  const [wasVisible, setWasVisible] = useState(visible);
  // Each opening starts again from the applied choice.
  if (visible !== wasVisible) {
    // Setting state while rendering makes React run this component again before drawing its
    // children, so an opening sheet does not flash the old draft. It has to happen on closing too:
    // otherwise the condition would stay true on each pass and React would stop with a re-render
    // error.
    setWasVisible(visible);
    if (visible) setDraft(value);
  }

  return (
    <Sheet visible={visible} onClose={onClose} style={bottom}>
      <Grabber />
      <View style={styles.header}>
        <Text variant="displaySm" accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {t.common.sortTitle}
        </Text>
        <SquareButton testID="sort-close" glyph="✕" label={t.common.close} onPress={() => onClose()} />
      </View>
      <Text variant="label" style={styles.section}>
        {t.common.sortBy}
      </Text>
      <View accessibilityRole="radiogroup">
        {LIBRARY_SORTS.map((sort, index) => (
          <RadioRow
            key={sort}
            sort={sort}
            selected={draft.sort === sort}
            last={index === LIBRARY_SORTS.length - 1}
            onSelect={(chosen) => setDraft((current) => ({ ...current, sort: chosen }))}
          />
        ))}
      </View>
      <View style={styles.filters}>
        <Text variant="label" style={styles.section}>
          {t.common.filters}
        </Text>
        <ToggleRow
          label={t.common.hideHiatus}
          value={draft.hideHiatus}
          bordered
          onToggle={() => setDraft((current) => ({ ...current, hideHiatus: !current.hideHiatus }))}
        />
        <ToggleRow
          label={t.common.availableOnly}
          value={draft.availableOnly}
          onToggle={() => setDraft((current) => ({ ...current, availableOnly: !current.availableOnly }))}
        />
      </View>
      <Button label={t.common.apply} size="ctaCompact" block onPress={() => onApply(draft)} style={styles.apply} />
    </Sheet>
  );
}

/**
 * The flexible title and label take the spare width, which pushes the close button and the ring to
 * the far end of their rows.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 14, paddingBottom: 6 },
  title: { flex: 1 },
  section: { paddingTop: 16, paddingBottom: 4 },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  divided: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  radioLabel: { flex: 1, fontFamily: fonts.body.medium, fontSize: 14, color: colors.textSoft },
  radioLabelOn: { fontFamily: fonts.body.bold, color: colors.text },
  radio: {
    width: contentBox(RADIO, RADIO_BORDER),
    height: contentBox(RADIO, RADIO_BORDER),
    borderRadius: radii.pill,
    borderWidth: RADIO_BORDER,
    borderColor: colors.borderSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.accent, backgroundColor: colors.accent },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.bg },
  filters: { marginTop: 6, borderTopWidth: 1, borderTopColor: colors.border },
  apply: { marginTop: 16 },
});
