/*
 * Lists the workout tiles between a header and a link to the clock preview. Pressing a tile
 * prepares the store first and then navigates, so the stack that opens works from the state chosen
 * here. Returning to the screen undoes composer mode, which makes Home the point where a custom
 * session ends.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { endComposer, setWorkout, startComposer } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { initialWorkout } from '../workout/initialRecords';
import { homeTiles, type HomeTile } from './homeTiles';

/** The first screen: pick a kind of timer, the log or the settings. */
export function HomeScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Selecting only the mode keeps other edits to the workout from rendering this screen again.
  const currentMode = useAppSelector((state) => state.main.workout.mode);

  // Coming back here from anywhere ends composer mode, so a single workout is logged on its own.
  useFocusEffect(
    useCallback(() => {
      // useFocusEffect runs again when its callback changes while the screen is focused, so the
      // callback is memoized; otherwise a mere re-render could end a composer that a tile has just
      // started.
      dispatch(endComposer());
    }, [dispatch]),
  );

  // For the FOR TIME tile this stores the initial 'fortime' record, replacing the workout that was
  // there, and then opens ForTime. The custom tile has no initial record, so it only starts the
  // composer.
  const open = (tile: HomeTile) => {
    // The comparison also narrows the type: in the else branch tile.mode can no longer be
    // 'custom', which leaves the InitialMode values.
    if (tile.mode === 'custom') dispatch(startComposer());
    else dispatch(setWorkout(initialWorkout(tile.mode)));
    // The tile's stack is nested in Main, so the target is named in two steps: the outer route,
    // then the screen inside it.
    navigation.navigate('Main', { screen: tile.route });
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Settings')}>
          <Text style={styles.headerButton}>SETTINGS</Text>
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          VORLAN
        </Text>
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('WorkoutLog')}>
          <Text style={styles.headerButton}>WOD LOG</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.tiles}>
        {homeTiles.map((tile) => (
          <Pressable
            key={tile.title}
            accessibilityRole="button"
            accessibilityLabel={tile.title}
            accessibilityHint={tile.subtitle}
            onPress={() => open(tile)}
            style={styles.tile}
          >
            <Text style={styles.tileTitle}>{tile.title}</Text>
            {tile.subtitle ? <Text style={styles.tileSubtitle}>{tile.subtitle}</Text> : null}
          </Pressable>
        ))}
        {currentMode ? <Text style={styles.current}>{`Current workout: ${currentMode}`}</Text> : null}
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('ClockPreview')}>
          <Text style={styles.current}>CLOCK PREVIEW</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * With flexGrow the tiles' container fills the scroll view, so a short list sits centred, while a
 * longer one still grows past the screen and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  header: {
    marginTop: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerButton: { color: '#FFF', fontSize: 12 },
  title: { color: '#FFF', fontSize: 35, fontWeight: 'bold' },
  tiles: { flexGrow: 1, justifyContent: 'center', padding: 4 },
  tile: { margin: 4, padding: 16, borderRadius: 5, backgroundColor: '#222' },
  tileTitle: { color: '#FFF', fontSize: 18, fontWeight: 'bold' },
  tileSubtitle: { color: '#FFF', fontSize: 14 },
  current: { color: '#888', fontSize: 12, textAlign: 'center', marginTop: 12 },
});
