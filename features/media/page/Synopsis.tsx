/*
 * Shows a text cut to a few lines, with a toggle when there is more to read. An invisible full
 * copy, placed outside the flow, reports the whole height, which sets how far the fold opens and
 * whether the toggle is drawn.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { t } from '@/i18n';
import { Text } from '@/ui';
import { Collapsible } from '@/ui/motion';
import { colors, layout, textVariants } from '@/ui/theme';

const LINES = 3;
/**
 * Derived from the text style so that the fold ends on a line's edge: a line height of 20 would
 * give 60, and the toggle would need a measured height above 61.
 */
const SYNOPSIS_COLLAPSED = LINES * textVariants.body.lineHeight;
const SYNOPSIS_MS = 240;
// Sub-point jitter between layouts must not start a new measure.
const MEASURE_EPSILON = 0.5;

/** The work's synopsis, folded to three lines until the person asks for the rest. */
export function Synopsis({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  const [clamped, setClamped] = useState(true);
  // Zero means not measured yet: the fold gets a null open height and no toggle is drawn.
  const [height, setHeight] = useState(0);

  const measure = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    // Returning the old value keeps the state unchanged: after 80, a layout of 80.3 is ignored and
    // 81 is stored.
    setHeight((before) => (Math.abs(next - before) < MEASURE_EPSILON ? before : next));
  };
  const toggle = () => {
    // The cut goes before the fold opens, so the full text is there to uncover. On closing it
    // comes back only through `onClosed`; restoring it here would drop the lower lines while the
    // fold is still moving.
    if (!expanded) setClamped(false);
    setExpanded(!expanded);
  };

  return (
    <View style={styles.block}>
      <Text
        onLayout={measure}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        pointerEvents="none"
        style={styles.measure}
      >
        {text}
      </Text>
      <Collapsible
        testID="synopsis"
        open={expanded}
        collapsedHeight={SYNOPSIS_COLLAPSED}
        openHeight={height === 0 ? null : height}
        duration={SYNOPSIS_MS}
        onClosed={() => setClamped(true)}
      >
        <Text numberOfLines={clamped ? LINES : undefined}>{text}</Text>
      </Collapsible>
      {height > SYNOPSIS_COLLAPSED + 1 ? (
        <Pressable
          testID="synopsis-toggle"
          accessibilityRole="button"
          aria-expanded={expanded}
          onPress={toggle}
          style={styles.toggle}
        >
          <Text variant="label" color={colors.accent}>
            {expanded ? t.mediaFiche.collapseSynopsis : t.mediaFiche.expandSynopsis}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: layout.gutter, marginTop: 18 },
  measure: { position: 'absolute', left: layout.gutter, right: layout.gutter, opacity: 0 },
  toggle: { alignSelf: 'flex-start', paddingVertical: 8 },
});
