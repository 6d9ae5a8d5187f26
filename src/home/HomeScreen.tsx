/*
 * Shows the header and the tiles, and turns a tile press into a store change followed by
 * navigation. A kind's tile replaces the current workout with that kind's initial record, while
 * the custom tile switches composer mode on. The saved workouts tile and the header buttons only
 * navigate. Gaining focus switches composer mode off again, so the mode lasts only until this
 * screen is next in view.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { endComposer, startComposer } from '@/composer/state/composerActions';
import { usePlatform } from '@/platform/PlatformContext';
import { setWorkout } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import { initialWorkout } from '@/workout/initialRecords';
import { HomeHeader } from './HomeHeader';
import { HomeTileCard } from './HomeTileCard';
import { customTile, kindTiles, myWorkoutsTile, type HomeTile } from './homeTiles';

/** The first screen: pick a kind of timer, the log or the settings. */
export function HomeScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const tablet = usePlatform().device.isTablet();

  // Coming back here from anywhere ends composer mode, so a single workout is logged on its own.
  useFocusEffect(
    useCallback(() => {
      // useFocusEffect runs again when its callback changes while the screen has focus, so
      // useCallback keeps this to one dispatch per visit rather than one per render.
      dispatch(endComposer());
    }, [dispatch]),
  );

  const open = (tile: HomeTile) => {
    // The store is set before navigating, so the opened stack finds its workout or composer mode
    // in place. AMRAP, for example, stores its initial record and then opens Main at Amrap. The
    // custom branch leaves the current workout untouched.
    if (tile.mode === 'custom') dispatch(startComposer());
    else dispatch(setWorkout(initialWorkout(tile.mode)));
    navigation.navigate('Main', { screen: tile.route });
  };

  return (
    <SafeAreaView style={styles.screen}>
      <HomeHeader
        tablet={tablet}
        onSettings={() => navigation.navigate('Settings')}
        onLog={() => navigation.navigate('WorkoutLog')}
      />
      <ScrollView contentContainerStyle={styles.tiles}>
        <View style={styles.row}>
          <HomeTileCard tile={customTile} onPress={() => open(customTile)} />
        </View>
        <View style={styles.row}>
          <HomeTileCard
            tile={myWorkoutsTile}
            onPress={() => navigation.navigate('Main', { screen: 'MyWorkouts' })}
          />
        </View>
        {kindTiles.map((row) => (
          <View key={row[0].title} style={styles.row}>
            {row.map((tile) => (
              <HomeTileCard key={tile.title} tile={tile} onPress={() => open(tile)} />
            ))}
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  tiles: { flexGrow: 1, justifyContent: 'center', padding: 4 },
  row: { flexDirection: 'row' },
});
