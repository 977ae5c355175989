import { StyleSheet, View } from 'react-native';

import type { ActivityThread } from '@vortle/domain';

import { Avatar } from '@/ui';
import { colors } from '@/ui/theme';

type Face = ActivityThread['faces'][number];

const SIZE = 14;
const RING = 2;

/** Small overlapping faces of the people talking about a unit, set on the line of text they open. */
export function Faces({ faces }: { faces: readonly Face[] }) {
  return (
    <View style={styles.group}>
      {faces.map((face, index) => (
        <View key={`${face.userId}-${index}`} style={[styles.ring, index > 0 ? styles.overlap : undefined]}>
          <Avatar testID={`face-${face.userId}`} uri={face.avatarUrl} seed={face.userId} size={SIZE} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', transform: [{ translateY: 3 }] },
  ring: { borderWidth: RING, borderColor: colors.bg, borderRadius: SIZE / 2 + RING },
  overlap: { marginLeft: -6 },
});
