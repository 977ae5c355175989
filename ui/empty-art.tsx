/*
 * Draws two static illustrations for empty states from plain views and text, without props, state
 * or image files. Both are rows whose later children are shifted by margins, and they share one
 * style sheet.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from './text';
import { colors, contentBox, fonts } from './theme';

/** Over an empty state of people: two faces and a plus. */
export function PeopleArt() {
  // Later discs paint over earlier ones, and their background-coloured border cuts a visible ring
  // into the disc beneath. With a 14 overlap the row is 59 + 45 + 45 = 149 wide.
  return (
    <View style={styles.art}>
      <View style={[styles.disc, { backgroundColor: colors.textFaint }]} />
      <View style={[styles.disc, styles.discOverlap, { backgroundColor: colors.textDim }]} />
      <View style={[styles.disc, styles.discOverlap, styles.discPlus]}>
        <View style={styles.plusBar} />
        <View style={[styles.plusBar, styles.plusBarCross]} />
      </View>
    </View>
  );
}

/** Over an empty state of works: two empty covers and a guessed one. */
export function CoversArt() {
  // Top margins of 0, 10 and 20 make the covers step down from left to right.
  return (
    <View style={[styles.art, styles.covers]}>
      <View style={styles.cover} />
      <View style={[styles.cover, { marginTop: 10 }]} />
      <View style={[styles.cover, styles.coverMystery]}>
        <Text variant="inherit" style={styles.coverMark}>
          ?
        </Text>
      </View>
    </View>
  );
}

const DISC = 59;
/**
 * Used for both the size and the border width, so the two stay in step. The guessed cover drops
 * its border but keeps the same outer size.
 */
const COVER_BORDER = 1.5;

const styles = StyleSheet.create({
  art: { flexDirection: 'row', justifyContent: 'center' },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, borderWidth: 4, borderColor: colors.bg },
  discOverlap: { marginLeft: -14 },
  discPlus: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  plusBar: { position: 'absolute', width: 13, height: 2.5, backgroundColor: colors.bg },
  plusBarCross: { transform: [{ rotate: '90deg' }] },
  covers: { gap: 8, alignItems: 'flex-start' },
  cover: {
    width: contentBox(56, COVER_BORDER),
    height: contentBox(80, COVER_BORDER),
    borderRadius: 6,
    borderWidth: COVER_BORDER,
    borderStyle: 'dashed',
    borderColor: colors.borderSoft,
  },
  coverMystery: {
    marginTop: 20,
    borderWidth: 0,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverMark: { fontFamily: fonts.body.bold, fontSize: 24, color: colors.bg },
});
