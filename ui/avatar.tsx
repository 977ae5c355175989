/*
 * Draws a round picture, or a gradient chosen from the seed when uri is null, undefined or empty.
 * The choice is computed from the seed alone, so a seed gets the same colours on each render
 * without anything being stored.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type ViewProps } from 'react-native';

type AvatarProps = Omit<ViewProps, 'children'> & {
  uri?: string | null;
  seed: string;
  size: number;
};

/**
 * Both the order and the length decide which pair a seed gets, so adding or moving an entry
 * recolours existing avatars.
 */
const gradients = [
  ['#c98a5f', '#8a5432'],
  ['#6a5a8e', '#443a5e'],
  ['#5f8ac9', '#325488'],
  ['#58a08a', '#2f6a58'],
  ['#c9645f', '#883a36'],
  ['#7a9b62', '#4e6a3e'],
  ['#8a7ac0', '#54487e'],
  ['#5b9ba8', '#37646e'],
  ['#b08f52', '#75592c'],
] as const;

/** Index of the gradient pair drawn for a user without a picture. */
export function avatarGradientIndex(seed: string): number {
  // Sums the character codes: "ab" gives 97 + 98 = 195, and 195 % 9 = 6. "ba" gives the same, and
  // an empty seed gives 0.
  let h = 0;
  for (let i = 0; i < seed.length; i += 1) {
    h = (h + seed.charCodeAt(i)) % 4096;
  }
  return h % gradients.length;
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', flexShrink: 0 },
});

export function Avatar({ uri, seed, size, style, ...rest }: AvatarProps) {
  const pair = gradients[avatarGradientIndex(seed)] ?? gradients[0];
  return (
    <View {...rest} style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }, style]}>
      {uri ? (
        <Image source={{ uri }} contentFit="cover" transition={null} style={StyleSheet.absoluteFill} />
      ) : (
        <LinearGradient
          colors={pair}
          start={{ x: 0.17, y: 0 }}
          end={{ x: 0.83, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}
