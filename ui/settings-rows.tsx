/*
 * Provides the pieces of a settings list: rows, section headings and switches. They hold no state:
 * the caller passes the current values and changes them in its callbacks. A row becomes a button
 * only when it has an `onPress`, and the two switch components share one drawing so that they look
 * the same.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RowHint } from './row-hint';
import { Text } from './text';
import { colors, contentBox, fonts, letterSpacing, tracking } from './theme';

type SettingsRowProps = {
  label: string;
  /** How many lines the label may take before it is cut; one unless a row's label is a list. */
  labelLines?: number;
  /**
   * Null and undefined both leave the hint out; an empty string still mounts its line.
   */
  hint?: string | null;
  value?: string;
  /**
   * Colours only `value`, so it changes nothing on a row without one.
   */
  accent?: boolean;
  /**
   * Purely drawn: it does not make the row pressable.
   */
  arrow?: boolean;
  onPress?: () => void;
  /**
   * Counts only along with `onPress`, and does not dim the row.
   */
  disabled?: boolean;
  right?: ReactElement;
};

export function SettingsRow({
  label,
  labelLines = 1,
  hint,
  value,
  accent = false,
  arrow = false,
  onPress,
  disabled = false,
  right,
}: SettingsRowProps) {
  const row = (
    <View style={styles.row}>
      <View style={styles.labelColumn}>
        <Text numberOfLines={labelLines} ellipsizeMode="tail" style={styles.label}>
          {label}
        </Text>
        {hint != null ? <RowHint text={hint} /> : null}
      </View>
      {right}
      {value !== undefined ? (
        <Text style={[styles.value, accent ? styles.valueAccent : undefined]}>{value}</Text>
      ) : null}
      {arrow ? <Text style={styles.arrow}>→</Text> : null}
    </View>
  );
  // A row without a handler stays a plain view, not announced as a button. Adding or removing
  // `onPress` later changes the root element, so React remounts the row and any state inside
  // `right` is lost.
  if (!onPress) return row;
  return (
    <Pressable accessibilityRole="button" aria-disabled={disabled} disabled={disabled} onPress={onPress}>
      {row}
    </Pressable>
  );
}

type SettingsSectionProps = {
  label: string;
  first?: boolean;
};

/**
 * `first` removes the 20 points of space above the heading, for one that opens the list.
 */
export function SettingsSection({ label, first = false }: SettingsSectionProps) {
  return <Text style={[styles.section, first ? styles.sectionFirst : undefined]}>{label}</Text>;
}

type ToggleProps = {
  on: boolean;
  /**
   * Receives no value: the caller flips `on` itself, and the knob stays put until it does.
   */
  onToggle: () => void;
  label: string;
  disabled?: boolean;
};

export function Toggle({ on, onToggle, label, disabled = false }: ToggleProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={on}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onToggle}
      style={trackStyle(on)}
    >
      <View style={on ? styles.knobOn : styles.knobOff} />
    </Pressable>
  );
}

/** The drawn switch alone, for a larger press target that is the switch itself. */
export function SwitchTrack({ on }: { on: boolean }) {
  // Carries no role or checked state, so the press target around it must announce both.
  return (
    <View style={trackStyle(on)}>
      <View style={on ? styles.knobOn : styles.knobOff} />
    </View>
  );
}

const trackStyle = (on: boolean) => [styles.track, on ? styles.trackOn : styles.trackOff];

/**
 * The two knobs differ in size but share a centre height: 4 + 16 / 2 and 2.5 + 19 / 2 both give
 * 12. Change a knob's size and its `top` together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.dividerSoft,
  },
  labelColumn: { flex: 1, flexShrink: 1, minWidth: 0 },
  label: { fontFamily: fonts.body.bold, fontSize: 14, color: colors.text },
  value: { fontFamily: fonts.mono.medium, fontSize: 12, color: colors.textDim },
  valueAccent: { color: colors.accent },
  arrow: { fontFamily: fonts.body.bold, fontSize: 13, color: colors.textFaint },
  section: {
    fontFamily: fonts.mono.medium,
    fontSize: 10,
    letterSpacing: letterSpacing(tracking.labelWide, 10),
    color: colors.textMute,
    paddingTop: 20,
    paddingBottom: 4,
  },
  sectionFirst: { paddingTop: 0 },
  track: {
    width: contentBox(40, 1.5),
    height: contentBox(24, 1.5),
    borderRadius: 12,
    borderWidth: 1.5,
    flexShrink: 0,
  },
  trackOff: { borderColor: colors.borderSoft },
  trackOn: { borderColor: colors.accent, backgroundColor: colors.accent },
  knobOff: {
    position: 'absolute',
    top: 4,
    left: 3,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.textFaint,
  },
  knobOn: {
    position: 'absolute',
    top: 2.5,
    right: 3,
    width: 19,
    height: 19,
    borderRadius: 9.5,
    backgroundColor: colors.bg,
  },
});
