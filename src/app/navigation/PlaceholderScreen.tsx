import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { placeholderMoves } from './placeholderMoves';

/** Stands in for a screen of the app that is still being built: its name, a way back and the ways on. */
export function PlaceholderScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const moves = placeholderMoves[route.name] ?? [];
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {route.name}
        </Text>
        <Text style={styles.note}>This screen is coming soon.</Text>
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.button}>
          <Text style={styles.buttonText}>BACK</Text>
        </Pressable>
        {moves.map((move) => (
          <Pressable
            key={move.route}
            accessibilityRole="button"
            // The map is walked by name; the typed routes are checked where real screens navigate.
            onPress={() => navigation.navigate(...([move.route, move.params] as unknown as [never]))}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{`Open ${move.route}`}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  content: { padding: 24, gap: 12 },
  title: { color: '#FFF', fontSize: 22, fontWeight: 'bold' },
  note: { color: '#AAA', fontSize: 14, marginBottom: 12 },
  button: {
    borderColor: '#555',
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  buttonText: { color: '#FFF', fontSize: 16 },
});

export default PlaceholderScreen;
