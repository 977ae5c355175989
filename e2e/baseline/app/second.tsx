/*
 * Mirrors the first route with a text and a link back, giving the stack a second screen.
 */
import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

export default function Second() {
  return (
    <View style={styles.screen}>
      <Text>The second route.</Text>
      <Link href="/">Back to the first route</Link>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
