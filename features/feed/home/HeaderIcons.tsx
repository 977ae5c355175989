import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { colors, fonts, radii, singleLine } from '@/ui/theme';

const FRAME = 41;
const FRAME_BORDER = 1.5;
const DOT = 14;
const BADGE = 20;
const DISC = 16;
// The badge never tells more than this: past it, the crew screen says the rest.
const BADGE_MAX = 9;

type BellIconProps = { hasUnread?: boolean };

/** A bell drawn from three plain shapes, with an accent dot while something is unread. */
export function BellIcon({ hasUnread = false }: BellIconProps) {
  return (
    <View style={styles.frame}>
      <View style={styles.bell}>
        <View style={styles.dome} />
        <View style={styles.bar} />
        <View style={styles.clapper} />
      </View>
      {hasUnread ? <View testID="feed-bell-dot" style={styles.dot} /> : null}
    </View>
  );
}

type FriendsIconProps = { pending?: number };

/** Two overlapping faces, with the number of pending requests on an accent badge. */
export function FriendsIcon({ pending = 0 }: FriendsIconProps) {
  return (
    <View style={styles.frame}>
      <View style={styles.faces}>
        <View style={[styles.disc, styles.discBack]} />
        <View style={[styles.disc, styles.discFront]} />
      </View>
      {pending > 0 ? (
        <View testID="feed-crew-badge" style={styles.badge}>
          <Text variant="inherit" style={styles.badgeText}>
            {String(Math.min(pending, BADGE_MAX))}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

// Positions inside the frame start within its border; the marks overhang its outer edge.
const outside = (overhang: number) => -overhang - FRAME_BORDER;

const styles = StyleSheet.create({
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: radii.md,
    borderWidth: FRAME_BORDER,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bell: { width: 16, height: 17, alignItems: 'center' },
  dome: {
    marginTop: 1,
    width: 12,
    height: 10,
    borderWidth: 2,
    borderBottomWidth: 0,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    borderColor: colors.text,
  },
  bar: { width: 16, height: 2, borderRadius: 1, backgroundColor: colors.text },
  clapper: { marginTop: 1, width: 4, height: 2.5, borderRadius: 1.25, backgroundColor: colors.text },
  dot: {
    position: 'absolute',
    top: outside(3),
    right: outside(3),
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    borderColor: colors.bg,
    backgroundColor: colors.accent,
  },
  faces: { flexDirection: 'row' },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2 },
  discBack: { backgroundColor: colors.textFaint },
  discFront: { marginLeft: -5, backgroundColor: colors.textDim },
  badge: {
    position: 'absolute',
    top: outside(4),
    right: outside(4),
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.body.bold, fontSize: 9, lineHeight: singleLine(9), color: colors.bg },
});
