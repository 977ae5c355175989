/*
 * Draws one row of the platform list and keeps no state of its own. The parent passes in whether
 * the platform is chosen and gets a bare call back on a press, so the row changes only when new
 * props arrive.
 */
import { StyleSheet, View } from 'react-native';

import type { StreamingPlatform } from '@vortle/domain';

import { Card, Text } from '@/ui';
import { Toggle } from '@/ui/settings-rows';
import { colors, fonts } from '@/ui/theme';

/**
 * `onToggle` carries neither the platform nor the new value: the caller binds the first and works
 * out the second. `disabled` reaches the switch alone and does not dim the card.
 */
type PlatformCardProps = {
  platform: StreamingPlatform;
  chosen: boolean;
  disabled: boolean;
  onToggle: () => void;
};

/** One platform: its badge in its own colour, its name, and the switch that chooses it. */
export function PlatformCard({ platform, chosen, disabled, onToggle }: PlatformCardProps) {
  return (
    <Card testID={`platform-${platform.id}`} style={[styles.card, chosen ? undefined : styles.dimmed]}>
      <View testID={`platform-${platform.id}-badge`} style={[styles.badge, { backgroundColor: platform.color }]}>
        <Text variant="inherit" numberOfLines={1} style={styles.badgeText}>
          {platform.short}
        </Text>
      </View>
      <Text variant="sectionTitle" numberOfLines={1} style={styles.name}>
        {platform.name}
      </Text>
      <Toggle on={chosen} onToggle={onToggle} label={platform.name} disabled={disabled} />
    </Card>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets a long name shrink and be cut to one line instead of pushing
 * the switch out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dimmed: { opacity: 0.75 },
  badge: { width: 40, height: 40, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontFamily: fonts.display.bold, fontSize: 12, color: colors.text },
  name: { flex: 1, minWidth: 0 },
});
